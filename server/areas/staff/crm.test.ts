/*
 * Checks who may see and change customer data: staff reach their own customers and their company's
 * products, and members are turned away. Calls go through `call`, which opens a new session for
 * the given user each time, so a test switches roles by passing another id. Where a write matters,
 * the record is read back afterwards, because the edit itself returns no data.
 */
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../../test-support'

const s = useTestServer()

type Body = { code: string; msg: string; data: unknown }

const STAFF = '10002'
const MEMBER = '10001'
const session = (id: string) => ({ token: s.state.issueToken(id), userid: id })

async function call(method: string, path: string, body: Record<string, unknown>, as: string): Promise<Body> {
  const headers = session(as)
  // A GET carries the same fields in the query string, where every value becomes text.
  if (method === 'GET') return (await s.request('GET', `/${path}?${new URLSearchParams(body as Record<string, string>)}`, { headers })).json() as Promise<Body>
  return (await s.request(method, `/${path}`, { body, headers })).json() as Promise<Body>
}

const GET_CUST = 'api/crm-center/crm/mgr/cust/get'
const BY_USER = 'api/crm-center/crm/mgr/cust/getByUserId'
const ADD = 'api/crm-center/crm/mgr/cust/addByEmployee'
const EDIT = 'api/crm-center/crm/mgr/cust/edit'
const MY_CUSTOMERS = 'api/crm-center/app/crm/customer/queryCustMyUser'
const BROWSE_LOG = 'api/uba-center/app/uba/browseObjLog/queryBrowseObjLog'
const REFERRAL = 'api/shop-center/app/mall/order/queryOrderByReferral'
const PRODUCT = 'api/shop-center/app/prd/product/get'
const WIKI = 'api/cms-center/app/cms/wiki/query'

describe("staff see only their own customers", () => {
  // The browse log finds a customer by the record's `id` (591), while the lookup by user and the
  // orders go by the app user's id (20091).
  it.each([
    ['a customer of another staff member by number', 'GET', GET_CUST, { custNo: 'K3901' }],
    ['by app user', 'POST', BY_USER, { userId: 20091 }],
    ['their visits', 'POST', BROWSE_LOG, { userId: 591, page: 1, rows: 10 }],
    ['their orders', 'POST', REFERRAL, { userId: 20091, page: 1, rows: 10 }],
    ['an edit of them', 'POST', EDIT, { custNo: 'K3901', name: '改名' }],
  ])('%s is refused', async (_, method, path, body) => {
    // Customers are searched only among the caller's own, so a foreign one and one that does not
    // exist get the same answer.
    expect(await call(method, path, body, STAFF)).toMatchObject({ code: '-1', msg: '无权查看该客户' })
  })

  it("reads the materials of their company's products only", async () => {
    expect(((await call('POST', WIKI, { relId: 'P10001' }, STAFF)).data as unknown[]).length).toBeGreaterThan(0)
    expect(await call('POST', WIKI, { relId: 'P10002' }, STAFF)).toMatchObject({ code: '-1', msg: '无权查看该产品' })
    // This request bypasses `call`, which always sends a session; without one the answer is '-3',
    // not the '-1' of a refused user.
    expect((await s.request('POST', `/${WIKI}`, { body: { relId: 'P10001' } }).then((r) => r.json())) as Body).toMatchObject({ code: '-3' })
  })

  it.each([
    ['the customer list', 'POST', MY_CUSTOMERS, {}],
    ['a customer', 'GET', GET_CUST, { custNo: 'K3001' }],
    ['the clues', 'POST', BROWSE_LOG, { page: 1, rows: 20 }],
    ["a product's viewers", 'POST', BROWSE_LOG, { page: 1, rows: 10, relId: 'P10001', relIdType: '50', userId: 0 }],
    ['an added customer', 'POST', ADD, { name: '新客' }],
    ["a product's materials", 'POST', WIKI, { relId: 'P10001' }],
  ])('a member is refused %s', async (_, method, path, body) => {
    // The staff check comes before any look at the body, so even a customer or product that staff
    // may read gives this message.
    expect(await call(method, path, body, MEMBER)).toMatchObject({ code: '-1', msg: '你还不是员工' })
  })

  it('an added customer belongs to whoever added it, and an edit keeps who owns it and whom it is', async () => {
    // The form tries to choose the owner and an existing number. The server writes its own values
    // over both: the owner becomes 10002, the caller, and the number comes from a counter starting
    // at K4001.
    await call('POST', ADD, { name: '新客', saleUserId: 10009, custNo: 'K3001', userId: 0 }, STAFF)
    const list = (await call('POST', MY_CUSTOMERS, {}, STAFF)).data as Array<Record<string, unknown>>
    const added = list.find((c) => c.name === '新客')!
    expect(added).toMatchObject({ saleUserId: 10002, userId: 0 })
    expect(added.custNo).not.toBe('K3001')

    const stored = (await call('GET', GET_CUST, { custNo: 'K3001' }, STAFF)).data as Record<string, unknown>
    // `custNo` only selects the record. The edit copies the form over it and then restores
    // `custNo`, `id`, `userId` and `saleUserId`, so of these changes only the name remains.
    const edited = await call('POST', EDIT, { ...stored, name: '林夏', saleUserId: 10009, userId: 1, id: 1 }, STAFF)
    expect(edited.code).toBe('0')
    expect((await call('GET', GET_CUST, { custNo: 'K3001' }, STAFF)).data).toMatchObject({ name: '林夏', saleUserId: 10002, userId: 10001, id: 501 })
  })
})

describe('what only the staff of a product may see', () => {
  it("gives the cost price to staff tokens only", async () => {
    const asStaff = (await call('GET', PRODUCT, { productNo: 'P10001' }, STAFF)).data as Record<string, unknown>
    const asMember = (await call('GET', PRODUCT, { productNo: 'P10001' }, MEMBER)).data as Record<string, unknown>
    expect(asStaff.cost).toBe(7860)
    // The field must be absent altogether; a `cost` sent as null would still fail this check.
    expect(asMember).not.toHaveProperty('cost')
  })

  it("answers a product's viewers only for products of the caller's company", async () => {
    const viewers = (await call('POST', BROWSE_LOG, { page: 1, rows: 10, relId: 'P10001', relIdType: '50', userId: 0 }, STAFF)).data as { records: unknown[]; total: number }
    // Page 1 with 10 rows takes the first 10 of 12 viewers, while `total` counts them all before
    // the cut.
    expect([viewers.records.length, viewers.total]).toEqual([10, 12])
    expect(await call('POST', BROWSE_LOG, { page: 1, rows: 10, relId: 'P10031', relIdType: '50', userId: 0 }, STAFF)).toMatchObject({ code: '-1' })
  })
})
