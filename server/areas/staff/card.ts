/**
 * The staff's business cards: the owner's own card, a card by number for anyone, and the owner's
 * save. The likers row is rebuilt from the card's likes on every read, never taken from a save,
 * and a product sold elsewhere must have a web address.
 */
import { cards as seedCards, type CardFixture } from '../../fixtures/card'
import { behaviors, targetKey } from '../../behaviors'
import { fail, ok, type Router, type UserRecord } from '../../router'
import { companyOfStaff } from './crm'

/** Likes of a card are this object type, by the card's number. */
const CARD_LIKE = '37'

const isWeb = (address: unknown) => typeof address === 'string' && /^https?:\/\//i.test(address)

function parsed(content: string): Record<string, unknown>[] | undefined {
  try {
    const list: unknown = JSON.parse(content)
    return Array.isArray(list) && list.every((e) => e !== null && typeof e === 'object') ? (list as Record<string, unknown>[]) : undefined
  } catch {
    return undefined
  }
}

function withLikers(card: CardFixture, viewer: UserRecord | undefined): string {
  const likes = behaviors.likes.get(targetKey(CARD_LIKE, card.pageNo)) ?? []
  const list = parsed(card.content) ?? []
  for (const entry of list) {
    if (entry.code !== 'card-visitor') continue
    entry.data = {
      list: [
        {
          thumbsUpUsers: likes.map(({ headImg, nickName }) => ({ headImg, nickName })),
          isThumbsUp: viewer && likes.some((l) => l.userId === viewer.id) ? '1' : '',
        },
      ],
    }
  }
  return JSON.stringify(list)
}

/** Why a saved list is refused; undefined when it may be stored. */
function refusal(list: Record<string, unknown>[]): string | undefined {
  for (const entry of list) {
    const options = entry.options as Record<string, unknown> | undefined
    const goods = entry.code === 'shop-list' && Array.isArray(options?.list) ? (options.list as Record<string, unknown>[]) : []
    if (goods.some((g) => g?.type === '3' && !isWeb(g.thirdProductUrl))) return '站外商品地址必须以 http 或 https 开头'
  }
  return undefined
}

export default function register(router: Router): void {
  let cards = seedCards.map((c) => ({ ...c }))
  router.onReset(() => {
    cards = seedCards.map((c) => ({ ...c }))
  })

  router.get(
    'api/cms-center/app/cms/pageCard/getPageCard2DataByUser',
    ({ user }) => {
      const card = cards.find((c) => c.ownerId === user!.id)
      return ok(card ? { pageNo: card.pageNo, content2Data: withLikers(card, user) } : null)
    },
    { auth: true },
  )

  router.get('api/cms-center/app/cms/pageCard/getPageCard2DataByNo', ({ query, user }) => {
    const card = cards.find((c) => c.pageNo === query.pageNo)
    return card ? ok({ pageNo: card.pageNo, content2Data: withLikers(card, user) }) : fail('名片不存在')
  })

  router.post(
    'api/cms-center/app/cms/pageCard/save2updateByUser',
    ({ body, user }) => {
      if (!companyOfStaff(user!)) return fail('你还不是员工')
      const list = typeof body.content === 'string' ? parsed(body.content) : undefined
      if (!list) return fail('名片内容有误')
      const refused = refusal(list)
      if (refused) return fail(refused)
      for (const entry of list) if (entry.code === 'card-visitor') delete entry.data
      const content = JSON.stringify(list)
      const own = cards.find((c) => c.ownerId === user!.id)
      if (own) own.content = content
      else cards.push({ ownerId: user!.id, pageNo: String(100 + cards.length), content })
      return ok(null)
    },
    { auth: true },
  )
}
