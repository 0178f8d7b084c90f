/*
 * Checks that a staff member's card shows its real likes and that unfit saves are refused. Each
 * test reads the card's content through the public route, changes the parsed list and posts it
 * back as a string. Sessions are issued straight from the server's state, so no sign-in is needed
 * first.
 */
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../../test-support'

const s = useTestServer()

const CARD = '/api/cms-center/app/cms/pageCard'
type Entry = { code: string; options: Record<string, unknown>; data?: unknown }
const as = (userId: string) => ({ token: s.state.issueToken(userId), userid: userId })
const call = async (method: string, path: string, body: unknown, headers: Record<string, string> = {}) =>
  (await (await s.request(method, path, method === 'GET' ? { headers } : { body, headers })).json()) as { code: string; msg: string; data: Record<string, unknown> | null }
/**
 * Without headers the card is read as a signed-out visitor. The content arrives as a JSON string,
 * so each call yields a fresh list that a test may change freely.
 */
const contentOf = async (headers: Record<string, string> = {}) =>
  JSON.parse(String((await call('GET', `${CARD}/getPageCard2DataByNo?pageNo=12`, {}, headers)).data!.content2Data)) as Entry[]

describe('the business card', () => {
  it('rebuilds the likers row from the card’s likes, whatever a save put there', async () => {
    const owner = as('10002')
    const list = await contentOf()
    const visitor = list.find((e) => e.code === 'card-visitor')!
    // The save drops this entry's `data`, and each read fills it from the recorded likes, so the
    // invented liker must not come back.
    visitor.data = { list: [{ thumbsUpUsers: [{ headImg: 'x', nickName: '假的' }], isThumbsUp: '1' }] }
    expect((await call('POST', `${CARD}/save2updateByUser`, { content: JSON.stringify(list), pageName: '名片', pageType: 'cust' }, owner)).code).toBe('0')
    await call('POST', '/api/basic-center/app/behavior/thumbsUp/save', { objNo: '12', objType: '37' }, as('10001'))

    const seenByLiker = (await contentOf(as('10001'))).find((e) => e.code === 'card-visitor')!
    expect(seenByLiker.data).toEqual({ list: [{ thumbsUpUsers: [{ headImg: '/img/avatar/u10001.jpg?a=200:200', nickName: '林知夏' }], isThumbsUp: '1' }] })
    // `isThumbsUp` depends on who reads: '1' for user 10001, who liked the card, and empty for a
    // signed-out visitor.
    expect((await contentOf()).find((e) => e.code === 'card-visitor')!.data).toMatchObject({ list: [{ isThumbsUp: '' }] })
  })

  it.each([
    ['a member', '10001', (list: Entry[]) => list, '你还不是员工'],
    [
      'a product sold elsewhere without a web address',
      '10002',
      (list: Entry[]) => {
        const shop = list.find((e) => e.code === 'shop-list')!
        ;(shop.options.list as Record<string, unknown>[]).push({ productNo: 'X', type: '3', thirdProductUrl: 'javascript:alert(1)' })
        return list
      },
      '站外商品地址必须以 http 或 https 开头',
    ],
  ])('refuses the save of %s', async (_case, userId, change, msg) => {
    const content = JSON.stringify(change(await contentOf()))
    expect(await call('POST', `${CARD}/save2updateByUser`, { content, pageName: '名片', pageType: 'cust' }, as(userId))).toMatchObject({ msg })
  })

  it('gives a member no card of their own', async () => {
    // Having no card is a normal answer with null data, not a refusal.
    expect((await call('GET', `${CARD}/getPageCard2DataByUser`, {}, as('10001'))).data).toBeNull()
  })
})
