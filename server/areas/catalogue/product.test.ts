/*
 * Checks the product page's data together with the collecting and following that change what it
 * shows. Requests go through call, where leaving out the token means a visitor. A test saves or
 * deletes through the behavior endpoints and then reads the product or the follow flag again, as
 * the owner, as another user or as a visitor, so ownership is tested from several sides.
 */
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../../test-support'

const s = useTestServer()

interface Envelope<T = unknown> {
  code: string
  msg: string
  data: T
}

/**
 * One record serves both methods: a GET puts it in the query string, where numbers become text,
 * and a POST sends it as JSON, with {} when none is given. Without a token no session header is
 * sent at all.
 */
function call<T = unknown>(method: 'GET' | 'POST', path: string, body?: Record<string, unknown>, token?: string): Promise<Envelope<T>> {
  const query = method === 'GET' && body ? `?${new URLSearchParams(body as Record<string, string>)}` : ''
  return s
    .request(method, `/${path}${query}`, { headers: token ? { token } : {}, body: method === 'POST' ? (body ?? {}) : undefined })
    .then((a) => a.json() as Envelope<T>)
}

/**
 * Just the parts of the product that these tests read, not its full shape.
 */
interface Detail {
  skuItems: Array<{ skuNo: string; stockNum: number; items: Array<{ name: string; value: string }> }>
  specificationItems: Array<{ name: string; options: string[] }>
  behavior: { collectionSearchModel: { isCollected: string; collectId: string; count: number } }
}

const detail = (productNo: string, token?: string) => call<Detail>('GET', 'api/shop-center/app/prd/product/get', { productNo }, token)

describe('the product page’s records', () => {
  it('a framed work comes in four SKUs, one per pair of choices, listing its pairs in another order', async () => {
    const { data } = await detail('P10001')
    expect(data.specificationItems.map((s) => s.name)).toEqual(['尺寸', '装裱'])
    // The options are declared size first, but each SKU lists its frame first. A choice therefore
    // has to be matched to a SKU by the pair's name and not by its position.
    expect(data.skuItems.map((s) => s.items.map((p) => p.value).join('/'))).toEqual(['原框/30x40', '无框/30x40', '原框/40x30', '无框/40x30'])
    // A visitor still gets the whole model, with an empty collectId and not a missing one.
    expect(data.behavior.collectionSearchModel).toEqual({ isCollected: '0', collectId: '', count: 0 })
    expect((await detail('P99999')).code).not.toBe('0')
  })

  it('collecting needs a session, shows in the product and is undone only by its owner', async () => {
    const mine = s.state.issueToken('10001')
    const theirs = s.state.issueToken('10002')
    // The type is a number here while the product looks it up as '50'; the two must meet in the
    // same collection.
    const target = { objNo: 'P10001', objType: 50 }
    // Code -3 is the answer to a missing session, distinct from the -1 of an ordinary refusal.
    expect((await call('POST', 'api/basic-center/app/behavior/collection/save', target)).code).toBe('-3')
    const saved = await call<string>('POST', 'api/basic-center/app/behavior/collection/save', target, mine)
    // collectId must be the id the save returned, since the delete below needs it.
    expect((await detail('P10001', mine)).data.behavior.collectionSearchModel).toEqual({ isCollected: '1', collectId: saved.data, count: 1 })
    expect((await detail('P10001', theirs)).data.behavior.collectionSearchModel.isCollected).toBe('0')
    // The stranger's attempt comes first, while the collection still exists; after the owner's
    // delete it would fail for any user and prove nothing about ownership.
    expect((await call('GET', 'api/basic-center/app/behavior/collection/delete', { id: saved.data }, theirs)).code).not.toBe('0')
    expect((await call('GET', 'api/basic-center/app/behavior/collection/delete', { id: saved.data }, mine)).code).toBe('0')
    expect((await detail('P10001', mine)).data.behavior.collectionSearchModel.isCollected).toBe('0')
  })

  it('a follow needs a session and is then reported; a visitor follows nothing', async () => {
    const token = s.state.issueToken('10001')
    const artist = { objNo: 'A3001', objType: '80' }
    expect((await call('POST', 'api/basic-center/app/behavior/follow/save', artist)).code).toBe('-3')
    expect((await call('POST', 'api/basic-center/app/behavior/follow/save', artist, token)).code).toBe('0')
    expect((await call('POST', 'api/basic-center/app/behavior/follow/isFollow', artist, token)).data).toBe('1')
    // Another object stays unfollowed, so the '1' above is not just the answer for any signed-in
    // user.
    expect((await call('POST', 'api/basic-center/app/behavior/follow/isFollow', { objNo: 'C2001', objType: '21' }, token)).data).toBe('0')
    // The object followed above, asked without a token: isFollow answers '0' where the save gives
    // -3.
    expect((await call('POST', 'api/basic-center/app/behavior/follow/isFollow', artist)).data).toBe('0')
  })
})
