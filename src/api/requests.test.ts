/** What the API modules put on the wire: address, method, query and body. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { configureHttp } from '@/platform/http'
import { codeCancel, loginByThird, logout } from '@/api/signIn'
import { getInfo } from '@/api/people'
import { getQueryCustMyUser, getPageCard2DataByUser, getMissionIssueList } from '@/api/staff'
import { getSysInfo, getUserInfo, postUserAddress } from '@/api/account'
import { deleteCollection, parameterGet, saveThumbsUp, updata, deteteCollected, getParameter, postThumbsUpSave } from '@/api/content'
import { getOrderNumStatistics, getQueryCouponConfig, sendOrderReturns } from '@/api/order'
import { getProductClassify } from '@/api/catalogue'
import { Allquery, Reccircle } from '@/api/community'
import { applyStatus, getProjectList, getServiceOption, pushOption } from '@/api/project'

/**
 * One recorded `fetch` call; `body` is undefined when the request carried none, which the GET
 * tests rely on.
 */
interface SentRequest {
  url: string
  method: string
  body: string | undefined
}

/**
 * Shared by the `fetch` stub, which appends to it, and by the tests, which read it. A test that
 * makes a second counted call has to empty it first.
 */
let sent: SentRequest[]

beforeEach(() => {
  sent = []
  configureHttp({ baseURL: 'http://h/' })
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      // A missing method would be recorded as the text "undefined", so it fails a comparison with
      // "GET" instead of passing as the default.
      sent.push({ url, method: String(init.method), body: init.body as string | undefined })
      // Each call gets its own `Response`, because a response body can be read only once.
      return new Response(JSON.stringify({ code: '0', data: null }), { status: 200 })
    }),
  )
})

afterEach(() => {
  vi.unstubAllGlobals()
})

/**
 * Runs one call and returns the single request it caused. The count covers everything recorded
 * since `sent` was last emptied, so zero requests or a leftover from an earlier call fail here; a
 * rejected call fails before the count.
 */
async function only(call: () => Promise<unknown>): Promise<SentRequest> {
  await call()
  expect(sent).toHaveLength(1)
  return sent[0]
}

describe('addresses', () => {
  it('reaches the same server path with and without a leading "/"', async () => {
    // Each entry holds the two calls to compare and the one address both must reach.
    const pairs: Array<[() => Promise<unknown>, () => Promise<unknown>, string]> = [
      [
        () => deteteCollected({ id: 7 }),
        () => deleteCollection({ id: 7 }),
        'http://h/api/basic-center/app/behavior/collection/delete?id=7',
      ],
      [
        () => postThumbsUpSave({ objNo: 'M1', objType: '38' }),
        () => saveThumbsUp({ objNo: 'M1', objType: '38' }),
        'http://h/api/basic-center/app/behavior/thumbsUp/save',
      ],
    ]
    for (const [withoutSlash, withSlash, address] of pairs) {
      // Without this the second pair would find four addresses instead of two.
      sent = []
      await withoutSlash()
      await withSlash()
      expect(sent.map((r) => r.url)).toEqual([address, address])
    }
  })

  it('keeps the coupon area and the courier path outside "api/"', async () => {
    expect((await only(() => getQueryCouponConfig({ productNo: 'P1', page: 1, rows: 20 }))).url).toBe(
      'http://h/act/app/op/coupon/queryCouponConfig',
    )
    // `only` counts the coupon request too, so a second use in the same test would see two
    // requests and fail.
    sent = []
    expect((await only(() => sendOrderReturns({ deliveryCorpName: '顺丰', trackingNo: 'SF1', sn: 'R1' }))).url).toBe(
      'http://h/shop/app/mall/orderAfterSale/sendOrderReturns',
    )
  })

  it('sends the blank that ends the account-closure path, encoded so that it survives', async () => {
    const req = await only(() => codeCancel({ mobile: '13800000000', vcode: '1234' }))
    expect(req.url).toBe('http://h/api/user-center/app/user/login/loginByMobile2CodeCancel%20')
    // Parsing the address again shows that "%20" survives, whereas the URL parser strips a bare
    // blank at the end.
    expect(new URL(req.url).pathname).toBe('/api/user-center/app/user/login/loginByMobile2CodeCancel%20')
    expect(req.method).toBe('POST')
    expect(JSON.parse(req.body ?? '')).toEqual({ mobile: '13800000000', vcode: '1234' })
  })
})

describe('fields', () => {
  it('sends GET fields as URL-encoded query parameters and no body', async () => {
    // Sent unencoded, the "&" would end the value early and "b=c?d" would become a second
    // parameter.
    const key = '开屏 a&b=c?d'
    const req = await only(() => getParameter({ key }))
    expect(req.method).toBe('GET')
    expect(req.body).toBeUndefined()
    const url = new URL(req.url)
    expect(url.pathname).toBe('/api/basic-center/app/base/parameter/get')
    // Catches a split value: the keys would then be `key` and `b`.
    expect([...url.searchParams.keys()]).toEqual(['key'])
    expect(url.searchParams.get('key')).toBe(key)
  })

  it('sends a POST record unchanged as the JSON body', async () => {
    // The blank, "&", "=" and quotes must arrive as typed, and `isDef` must stay the number 1, not
    // the text "1".
    const address = { addr: '上海市 徐汇区 & "龙腾"', houseNumber: '3号=A', linkManName: '张三', linkManMobile: '13800000000', isDef: 1 }
    const req = await only(() => postUserAddress(address))
    expect(req.method).toBe('POST')
    expect(req.url).toBe('http://h/api/user-center/app/cust/addr/save')
    expect(JSON.parse(req.body ?? '')).toEqual(address)
  })

  it('passes an optional record when the caller gives one', async () => {
    expect((await only(() => getProductClassify({ type: -1 }))).url).toBe(
      'http://h/api/shop-center/app/prd/category/tree?type=-1',
    )
    sent = []
    expect(JSON.parse((await only(() => getMissionIssueList({ page: 2, rows: 10 }))).body ?? '')).toEqual({ page: 2, rows: 10 })
  })
})

describe('exports that take no fields', () => {
  // Test name, call and expected address. The calls are wrapped in functions so that nothing is
  // sent until a test runs, after `beforeEach` has replaced `fetch`.
  const gets: Array<[string, () => Promise<unknown>, string]> = [
    ['getUserInfo', () => getUserInfo(), 'http://h/api/user-center/app/user/info/get'],
    ['getSysInfo', () => getSysInfo(), 'http://h/api/user-center/app/global/config/sysInfo'],
    ['getInfo of the signed-in user', () => getInfo({}), 'http://h/app_api/club/person/detail'],
    ['getPageCard2DataByUser', () => getPageCard2DataByUser(), 'http://h/api/cms-center/app/cms/pageCard/getPageCard2DataByUser'],
    ['getOrderNumStatistics', () => getOrderNumStatistics(), 'http://h/api/shop-center/app/mall/order/orderNumStatistics'],
    ['Reccircle', () => Reccircle(), 'http://h/app_api/club/circle'],
    ['Allquery without paging', () => Allquery(), 'http://h/app_api/club/all/query'],
    ['getProjectList', () => getProjectList(), 'http://h/app_api/project/list'],
    ['applyStatus', () => applyStatus(), 'http://h/app_api/project/apply/detailVto'],
    ['updata, whatever it is passed', () => updata({ vers: 9 }), 'http://h/app_api/project/jsPatch/detail'],
  ]
  it.each(gets)('%s sends a GET without query', async (_name, call, address) => {
    const req = await only(call)
    expect(req.method).toBe('GET')
    // Compares the whole address, so any query fails the test, including one built from the `vers`
    // that `updata` is given.
    expect(req.url).toBe(address)
  })

  const posts: Array<[string, () => Promise<unknown>, string]> = [
    ['getServiceOption', () => getServiceOption(), 'http://h/app_api/project/survey/list'],
    ['pushOption', () => pushOption(), 'http://h/app_api/project/push/list'],
    ['logout', () => logout({}), 'http://h/api/user-center/app/user/info/logout'],
    ['getQueryCustMyUser', () => getQueryCustMyUser(), 'http://h/api/crm-center/app/crm/customer/queryCustMyUser'],
  ]
  it.each(posts)('%s posts the empty record', async (_name, call, address) => {
    const req = await only(call)
    expect(req.method).toBe('POST')
    expect(req.url).toBe(address)
    // Compares the raw text, so a request without a body fails as well as one with fields.
    expect(req.body).toBe('{}')
  })
})

describe('replies', () => {
  it('hands the caller the envelope as the set-up gives it, reading nothing of it', async () => {
    const envelope = { code: '0', total: 2, list: [{ id: 1 }, { id: 2 }] }
    // Replaces the recording stub for this test, so `sent` stays empty and `only` cannot be used
    // here.
    vi.stubGlobal('fetch', vi.fn(async () => new Response(JSON.stringify(envelope), { status: 200 })))
    await expect(getProjectList()).resolves.toEqual(envelope)
    // `total` and `list` sit beside `code` with no `data` at all, and must still come through a
    // call with fields as well as one without.
    await expect(parameterGet({ key: 'ex-schedule' })).resolves.toEqual(envelope)
  })
})

describe('debug log of the chat-app sign-in', () => {
  it('keeps the code, the session key and the profile out of the log but sends them', async () => {
    // The empty implementation keeps the test output quiet while the spy still records the
    // arguments.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
    const record = { sessionKey: 'sk-9f8e', openId: 'o-1', thirdChannel: 2, mobile: '13800000000', vcode: '864209' }
    const req = await only(() => loginByThird(record))
    // Without this, the checks below would also pass if nothing were logged.
    expect(debug).toHaveBeenCalled()
    // Turning all recorded arguments into one text also finds values nested inside logged objects.
    const logged = JSON.stringify(debug.mock.calls)
    expect(logged).not.toContain('sk-9f8e')
    expect(logged).not.toContain('864209')
    expect(logged).not.toContain('13800000000')
    // The log gets a masked copy built by `loggable`; masking the record itself would send "***"
    // and fail here.
    expect(JSON.parse(req.body ?? '')).toEqual(record)
  })
})
