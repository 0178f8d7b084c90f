/** What the live rooms' own requests put on the wire. */
import { beforeEach, describe, expect, it } from 'vitest'
import { configureHttp } from '@/platform/http'
import { fakeServer, ok } from '@/testing/fakeServer'
import { followHost, genUserSig, getLiveGoods, getLiveInfo, getPersonDetail } from './live'

/**
 * Holds one more field than any request here may send, so a header that slips through shows up in
 * the exact comparisons.
 */
const SESSION = { token: 't0ken', tenant: 'KVD', shareNo: 'S1', lbv: '1.0', userId: '10001' }

describe('live requests', () => {
  let server: ReturnType<typeof fakeServer>
  // Server and session are set anew for each test: the tests read `server.requests` from its first
  // entry, and the signature test leaves a session with an empty token behind.
  beforeEach(() => {
    // The room look-up answers with a failing code on purpose, so the tests that call it also show
    // that such a reply resolves instead of rejecting.
    server = fakeServer({
      'GET app_api/live/info': { code: '-1', msg: '直播间不存在' },
      'GET app_api/live/product/list': ok([]),
      'GET app_api/live/genUserSig': ok('sig'),
      'GET app_api/club/person/detail': ok({ nickname: '林知夏' }),
    })
    configureHttp({ sessionHeaders: () => SESSION })
  })

  // The stream name with a space checks that the value survives being written into the query and
  // read back.
  it.each([
    ['getLiveInfo', () => getLiveInfo('http://stand-in.test/', { streamName: 'live-ink-0415' }), 'app_api/live/info', { streamName: 'live-ink-0415' }],
    ['getLiveGoods', () => getLiveGoods('http://stand-in.test/', { streamName: 'a b' }), 'app_api/live/product/list', { streamName: 'a b' }],
    ['getPersonDetail', () => getPersonDetail('http://stand-in.test/', { id: '10002' }), 'app_api/club/person/detail', { id: '10002' }],
  ])('%s: a GET to the base address with the form type and no sign-in headers', async (_name, call, path, query) => {
    await call()
    const [req] = server.requests
    expect([req.method, req.path, req.query]).toEqual(['GET', path, query])
    // An exact match on the headers: although a full session is configured, none of its fields may
    // appear.
    expect(req.headers).toEqual({ 'content-type': 'application/x-www-form-urlencoded' })
  })

  it('hands back the body whatever its code', async () => {
    expect(await getLiveInfo('http://stand-in.test/', { streamName: 'x' })).toEqual({ code: '-1', msg: '直播间不存在' })
  })

  it('the signature request carries the token alone, in a header, and only when there is one', async () => {
    await genUserSig('http://stand-in.test/', { id: '10001' })
    // An empty token must leave the header out altogether, not send it with an empty value.
    configureHttp({ sessionHeaders: () => ({ ...SESSION, token: '' }) })
    await genUserSig('http://stand-in.test/', { id: '0' })
    // Both requests are compared at once, in the order they were made: the first with the token,
    // the second without.
    expect(server.requests.map((r) => [r.query, r.headers])).toEqual([
      [{ id: '10001' }, { 'content-type': 'application/x-www-form-urlencoded', token: 't0ken' }],
      [{ id: '0' }, { 'content-type': 'application/x-www-form-urlencoded' }],
    ])
  })

  it('the follow posts JSON with token, tenant, userId and shareNo set by hand, and no lbv', async () => {
    // The shared set-up has no route for the follow, so it is added here before the call.
    server.on('POST app_api/coll/create', ok(null))
    await followHost('http://stand-in.test/', { type: 'user', pageUrl: '', resId: '20001' })
    const [req] = server.requests
    expect([req.method, req.path, req.body]).toEqual(['POST', 'app_api/coll/create', { type: 'user', pageUrl: '', resId: '20001' }])
    // The header names are compared in lower case, `userId` as `userid`, since HTTP header names
    // ignore case. An `lbv` of 1.0 would fail the match, as the session does hold one.
    expect(req.headers).toEqual({ 'content-type': 'application/json', token: 't0ken', tenant: 'KVD', userid: '10001', shareno: 'S1' })
  })
})
