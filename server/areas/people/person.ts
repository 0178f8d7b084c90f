/**
 * The people pages: a party's follow counts, a user's name and picture, the artists' new works
 * and an artist's page of works.
 */
import { positive, text } from '../../fields'
import { countOf, follows, has } from '../../clubState'
import { followedBy, followersOf } from '../../follows'
import { memberById } from '../../fixtures/club'
import { artistWorks, newWorks, seedFans, seedFocus } from '../../fixtures/people'
import { fail, ok, type Router, type StandInState } from '../../router'

const HOUR_MS = 60 * 60 * 1000

/** A member's standing among the community's follows, as a viewer sees it; the member page's profile reads it. */
export function memberStanding(viewerId: string | undefined, id: string) {
  return { fansNum: countOf(follows, id), recomNum: follows.get(id)?.size ?? 0, isRecom: has(follows, viewerId, id), isAuthor: viewerId === id }
}

export default function register(router: Router, state: StandInState): void {
  router.post('api/basic-center/app/behavior/data/follow/followDataStatic', ({ body }) => {
    const objType = text(body.objType)
    const objNo = text(body.objNo)
    if (objType === '' || objNo === '') return fail('缺少对象参数')
    return ok({
      focusQuantity: String(seedFocus(objType, objNo) + (objType === '20' ? followedBy(objNo) : 0)),
      concernedNum: String(seedFans(objType, objNo) + followersOf(objType, objNo)),
    })
  })

  router.get('api/user-center/app/user/info/getUserSimpleById', ({ query }) => {
    const id = text(query.id)
    const user = state.users.get(id)
    if (user) return ok({ nickName: user.nickName ?? '', headImg: user.headImg ?? '' })
    const member = memberById(id)
    return member ? ok({ nickName: member.nickname, headImg: member.avatar }) : fail('用户不存在')
  })

  router.get('app_api/club/product/recent', ({ query }) => {
    const page = positive(query.currentPage, 1, 10000)
    const size = positive(query.pageSize, 10)
    const now = Date.now()
    const list = newWorks.slice((page - 1) * size, page * size).map(({ hoursAgo, ...w }) => ({ ...w, imgUrls: [...w.imgUrls], ctime: now - hoursAgo * HOUR_MS }))
    return ok(null, { list, total: newWorks.length })
  })

  router.get('app_api/club/product/artist', ({ query }) => {
    const works = artistWorks(text(query.id))
    return works ? ok(works) : fail('艺术家不存在')
  })
}
