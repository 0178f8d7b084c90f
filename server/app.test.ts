import { createHash } from 'node:crypto'
import fs from 'node:fs'
import http from 'node:http'
import path from 'node:path'
import { createRequire } from 'node:module'
import zlib from 'node:zlib'
import sharp from 'sharp'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { isLoopbackAddress, maskedSecret, ok, type AreaRegister } from './app'
import { isIdentityNumber } from './mask'
import { RUN_COOKIE } from './runCookie'
import type { LoggedRequest } from './router'
import { ASSET_JS, ASSET_NAME, INDEX_HTML, startTestServer, TEST_CONTROL_KEY, useTestServer, type Answer, type RequestInit, type TestServer } from './test-support'

/**
 * An ES module has no require of its own; the icon tests need one to find the glyph files inside
 * the installed lucide-static package.
 */
const require = createRequire(import.meta.url)

/**
 * Registered twice below, with and without a trailing blank, so that a router which trimmed paths
 * would give both addresses the same answer and fail.
 */
const CANCEL = 'api/test/closing'

/**
 * These routes vary one thing at a time: a leading slash or none, a trailing blank, echoed input,
 * required sign-in, a long reply and a raw one. Routes that return ok() answer with an envelope
 * whose data field holds the value, while the teapot route sets its own status, body and content
 * type.
 */
const testArea: AreaRegister = (router) => {
  router.get('/api/test/lead', () => ok('lead'))
  router.get('api/test/bare', () => ok('bare'))
  router.post(`${CANCEL} `, () => ok('with blank'))
  router.post(CANCEL, () => ok('without blank'))
  router.get('api/test/echo', ({ query, body }) => ok({ query, body }))
  router.post('api/test/echo', ({ query, body }) => ok({ query, body }))
  router.get('api/test/mine', ({ user }) => ok(user?.nickName), { auth: true })
  // Thirty nearly identical rows make a reply that is long enough to be compressed and repetitive
  // enough to shrink below a quarter of its size, which the compression test asserts. The route
  // that answers "bare" serves as the short counterpart that stays uncompressed.
  router.get('api/test/rows', () => ok({ records: Array.from({ length: 30 }, (_, i) => ({ productNo: `P${i}`, name: '《春江水暖》布面油画' })) }))
  router.get('api/test/teapot', () => ({ status: 418, body: '茶壶', headers: { 'Content-Type': 'text/plain; charset=utf-8' } }))
}

const s = useTestServer([testArea])

/**
 * Unwraps the envelope after checking the HTTP status. The status alone does not prove success: a
 * refusal also arrives as 200, with code "-1" and no data, so here it comes back as undefined and
 * fails the caller's comparison.
 */
async function data(method: string, url: string, init?: Parameters<TestServer['request']>[2]): Promise<unknown> {
  const answer = await s.request(method, url, init)
  expect(answer.status).toBe(200)
  return (answer.json() as { data: unknown }).data
}

/**
 * Reads the log through its control endpoint. Control requests are not logged, so calling this
 * does not disturb the counts being asserted.
 */
async function log(): Promise<LoggedRequest[]> {
  return (await s.request('GET', '/__stand-in/requests')).json() as LoggedRequest[]
}

describe('routing', () => {
  // The first four rows show that one or two leading slashes, on either side, lead to the same
  // route. The last two show that a blank does count: %20 decodes to the blank in the registered
  // path, and leaving it off reaches the other handler.
  it.each([
    ['registered with "/", asked with "/"', 'GET', '/api/test/lead', 'lead'],
    ['registered with "/", asked with "//"', 'GET', '//api/test/lead', 'lead'],
    ['registered without "/", asked with "/"', 'GET', '/api/test/bare', 'bare'],
    ['registered without "/", asked with "//"', 'GET', '//api/test/bare', 'bare'],
    ['a trailing blank is its own route', 'POST', `/${CANCEL}%20`, 'with blank'],
    ['the same path without the blank', 'POST', `/${CANCEL}`, 'without blank'],
  ])('%s', async (_name, method, url, expected) => {
    expect(await data(method, url)).toBe(expected)
  })

  it('answers an unknown API path, or a known one with the wrong method, with 404 JSON', async () => {
    // The last pair is a path that exists for GET alone, and it gets the same 404 as an unknown
    // one. API prefixes must not fall through to the page fallback, which answers addresses such
    // as /about with index.html and status 200.
    for (const [method, url] of [
      ['GET', '/api/nowhere/at/all'],
      ['POST', '/app_api/nowhere'],
      ['POST', '/api/test/bare'],
    ]) {
      const answer = await s.request(method, url)
      expect(answer.status).toBe(404)
      expect(answer.headers['content-type']).toMatch(/^application\/json/)
      expect(answer.json()).toEqual({ code: '404', msg: '接口不存在' })
    }
  })

  it('sends another status and body when a route asks for it', async () => {
    const answer = await s.request('GET', '/api/test/teapot')
    expect([answer.status, answer.text]).toEqual([418, '茶壶'])
  })
})

describe('compressed replies', () => {
  const decoders: Record<string, (b: Buffer) => Buffer> = {
    br: (b) => zlib.brotliDecompressSync(b),
    gzip: (b) => zlib.gunzipSync(b),
    none: (b) => b,
  }

  // When both encodings are accepted br wins, even though it is listed last. In "br;q=0, identity"
  // the name br appears but is refused by its zero weight, so a plain search for the name would
  // choose wrongly. The last two rows accept compression and still get plain bytes.
  it.each([
    ['a page of rows', '/api/test/rows', 'gzip, deflate, br', 'br'],
    ['a page of rows', '/api/test/rows', 'gzip', 'gzip'],
    ['a page of rows', '/api/test/rows', 'br;q=0, identity', 'none'],
    ['a page of rows', '/api/test/rows', undefined, 'none'],
    ['a short reply', '/api/test/bare', 'gzip, br', 'none'],
    ['an unknown path', '/api/nowhere', 'gzip, br', 'none'],
  ])('%s (%s) asked with %s goes as %s', async (_name, url, accept, encoding) => {
    const answer = await s.request('GET', url, { headers: accept ? { 'Accept-Encoding': accept } : {} })
    expect(answer.headers['content-encoding']).toBe(encoding === 'none' ? undefined : encoding)
    // Vary is required on uncompressed replies too; without it a shared cache could hand a reply
    // stored for one Accept-Encoding to a client that sent another.
    expect(answer.headers.vary).toBe('Accept-Encoding')
    // Content-Length has to count the bytes sent, after compression. The body compared here is
    // still encoded, which is why the next check decodes it before setting it against the plain
    // reply.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length)
    const plain = await s.request('GET', url)
    expect(decoders[encoding](answer.body).toString('utf8')).toBe(plain.text)
    if (encoding !== 'none') expect(answer.body.length).toBeLessThan(plain.body.length / 4)
  })
})

describe('request log', () => {
  it('hands query fields and JSON bodies to the route and records them with the headers', async () => {
    const headers = { token: '', tenant: 'KVD', shareNo: 'S7K2QD', lbv: '1.0' }
    expect(await data('GET', '/api/test/echo?key=open-screen-advertising&name=%E6%9E%97', { headers })).toEqual({
      query: { key: 'open-screen-advertising', name: '林' },
      body: {},
    })
    expect(await data('POST', '/api/test/echo', { headers, body: { page: 1, rows: 10, name: '山水' } })).toEqual({
      query: {},
      body: { page: 1, rows: 10, name: '山水' },
    })
    // Cut-off JSON reaches the route as an empty object instead of causing an error, and the
    // request is still logged: it is the third of the four entries below.
    expect(await data('POST', '/api/test/echo', { body: '{"page": 1' })).toEqual({ query: {}, body: {} })
    await s.request('POST', `/${CANCEL}%20`, { body: { mobile: '13812345678' } })

    const entries = await log()
    // The log keeps two forms of the address. The path stays as it was sent, with its leading
    // slash and %20; decodedPath drops the slash and turns %20 into a real blank, which is the
    // form routes are named by.
    expect(entries.map((e) => [e.method, e.path, e.decodedPath])).toEqual([
      ['GET', '/api/test/echo', 'api/test/echo'],
      ['POST', '/api/test/echo', 'api/test/echo'],
      ['POST', '/api/test/echo', 'api/test/echo'],
      ['POST', `/${CANCEL}%20`, `${CANCEL} `],
    ])
    expect(entries[0].query).toEqual({ key: 'open-screen-advertising', name: '林' })
    // Node lowercases incoming header names, so shareNo is found as shareno. An empty token is
    // logged as an empty string, not as a fingerprint.
    expect(entries[0].headers).toMatchObject({ token: '', tenant: 'KVD', shareno: 'S7K2QD', lbv: '1.0' })
    expect(entries[1].body).toEqual({ page: 1, rows: 10, name: '山水' })
    expect(entries[3].body).toEqual({ mobile: '13812345678' })
  })

  it('leaves control, picture and app-file requests out', async () => {
    await s.request('GET', '/img/p/x.jpg')
    await s.request('GET', '/pages/home/home')
    await s.request('GET', `/${ASSET_NAME}`)
    await s.request('GET', '/__stand-in/requests')
    expect(await log()).toEqual([])
  })

  it('reset clears the log, the sessions and the overrides', async () => {
    // The token is issued directly in the server's state, so no sign-in request adds to the log.
    // Of the four requests that follow, the two control posts leave no trace and the echo makes
    // the single entry. After the reset the same token is unknown, hence code "-3" at the end.
    const token = s.state.issueToken('10001')
    await s.request('POST', '/__stand-in/params', { body: { key: 'is-open-payment', value: '{"isOpen":false}' } })
    await s.request('POST', '/__stand-in/version', { body: { vers: 101 } })
    await s.request('GET', '/api/test/echo')
    expect(await log()).toHaveLength(1)

    await s.request('POST', '/__stand-in/reset')
    expect(await log()).toEqual([])
    expect(s.state.overrides.params.size).toBe(0)
    expect(s.state.overrides.version).toEqual({})
    expect((await s.request('GET', '/api/test/mine', { headers: { token } })).json()).toMatchObject({ code: '-3' })
  })

  it("hears a page of the run the last reset began, and not a page of an earlier run", async () => {
    // A reset may name the run it begins. From then on a request whose run cookie carries another
    // name has its connection cut and is not logged, while one with the right name, found here
    // behind an unrelated cookie, or with no run cookie is served. That leaves two entries from
    // three requests.
    await s.request('POST', '/__stand-in/reset', { body: { run: 'run-2' } })
    const earlier = await s.request('GET', '/api/test/lead', { headers: { cookie: `${RUN_COOKIE}=run-1` } }).catch(() => 'cut')
    const current = await s.request('GET', '/api/test/lead', { headers: { cookie: `theme=dark; ${RUN_COOKIE}=run-2` } })
    const unmarked = await s.request('GET', '/api/test/lead')
    expect([earlier, current.status, unmarked.status]).toEqual(['cut', 200, 200])
    expect(await log()).toHaveLength(2)
  })

  it('leaves out a request whose body was still arriving when the reset came', async () => {
    const body = JSON.stringify({ page: 1, rows: 10 })
    // Content-Length promises the whole body while only five characters go out at first, so the
    // server is left waiting in the middle of the request. The error listener is needed as well:
    // Node throws a socket error that nobody listens for, which would end the test run instead of
    // resolving to "cut".
    const req = http.request({ port: s.port, method: 'POST', path: '/api/test/echo', headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body) } })
    const answered = new Promise<string>((resolve) => {
      req.on('response', () => resolve('answered'))
      req.on('error', () => resolve('cut'))
    })
    req.write(body.slice(0, 5))
    // Gives the headers and first bytes time to arrive before the reset. If the reset got there
    // first, the request would belong to the new run and be answered and logged.
    await new Promise((resolve) => setTimeout(resolve, 50))
    await s.request('POST', '/__stand-in/reset')
    req.end(body.slice(5))
    expect(await answered).toBe('cut')
    expect(await log()).toEqual([])
  })
})

describe('the log keeps no secrets', () => {
  it('fingerprints tokens, user signatures and identity numbers wherever they were sent', async () => {
    const token = s.state.issueToken('10001')
    // Secrets are placed in a header, the query, a nested object and a free-text field. The name
    // "note" gives no hint, so that identity number has to be recognised by its value. The order
    // number also has 18 digits, but digits 7 to 14 read 01123456, which is no date, so it must
    // stay readable.
    await s.request('POST', '/api/test/echo?userSig=sig-1', {
      headers: { token, 'x-stand-in-key': TEST_CONTROL_KEY },
      body: { identity: '11010519491231002X', card: { idCard: '440301199001010012' }, note: '110105198506151236', orderSn: '202701011234567890' },
    })
    const [entry] = await log()
    // Searching the serialised entry covers every depth and field at once, so a secret copied to
    // an unexpected place would also be found. The control key is included because it travels in a
    // header like the token.
    expect(JSON.stringify(entry)).not.toMatch(new RegExp(`${token}|sig-1|${TEST_CONTROL_KEY}|11010519491231002X|440301199001010012|110105198506151236`))
    expect(entry.headers.token).toBe(maskedSecret(token))
    expect(entry.query.userSig).toBe(maskedSecret('sig-1'))
    // an order number of the same length is no identity number
    expect(entry.body).toMatchObject({ orderSn: '202701011234567890' })
  })

  // The last character is a check on the 17 before it. For the first row their weighted sum is
  // 167, which leaves 2 when divided by 11 and calls for X, so the second row's 0 fails. The third
  // row's check digit is right (sum 173, remainder 8, digit 4), so its birth date, 30 February
  // 1949, is what rules it out.
  it.each([
    ['the checked form', '11010519491231002X', true],
    ['a wrong check character', '110105194912310020', false],
    ['an impossible birth date', '110105194902301234', false],
    ['too short', '11010519491231002', false],
  ])('%s of an identity number', (_, value, identity) => {
    expect(isIdentityNumber(value)).toBe(identity)
  })
})

describe('controls', () => {
  it.each([
    ['127.0.0.1', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    [undefined, false],
  ])('answer %s: %s', (address, local) => {
    expect(isLoopbackAddress(address)).toBe(local)
  })

  // The helper sends the control key unless controlKey is false. Rows that keep the key and still
  // get 403 show that it is not sufficient: Host, Origin and Sec-Fetch-Site are checked as well.
  // The text/plain row gets 415 because browsers send that type across origins without a
  // preflight. The last two rows sit under the same prefix but are used by the app itself, so they
  // must answer without a key.
  it.each<[string, string, string, RequestInit, number]>([
    ['the key', 'POST', '/__stand-in/reset', { body: {} }, 200],
    ['no key', 'POST', '/__stand-in/reset', { body: {}, controlKey: false }, 403],
    ['a wrong key', 'GET', '/__stand-in/requests', { controlKey: false, headers: { 'x-stand-in-key': `${TEST_CONTROL_KEY}x` } }, 403],
    ['another Host (DNS rebinding)', 'GET', '/__stand-in/requests', { headers: { host: 'rebound.example:80' } }, 403],
    ['another origin', 'POST', '/__stand-in/live/events', { headers: { origin: 'https://evil.example' }, body: {} }, 403],
    ['a cross-site fetch without Origin', 'GET', '/__stand-in/requests', { headers: { 'sec-fetch-site': 'cross-site' } }, 403],
    ['a plain-text form body', 'POST', '/__stand-in/fault', { headers: { 'content-type': 'text/plain' }, body: '{"path":"api/test/lead","mode":"drop"}' }, 415],
    ['an area control without the key', 'POST', '/__stand-in/chat-app', { body: { account: 'known' }, controlKey: false }, 403],
    ['an area control with the key', 'GET', '/__stand-in/chat-app', {}, 200],
    ['the app’s own chat-app call, no key', 'POST', '/__stand-in/chat-app/getProvider', { controlKey: false }, 200],
    ['the app’s media, no key', 'GET', '/__stand-in/media/feed.webm', { controlKey: false, headers: { origin: 'https://evil.example' } }, 200],
  ])('%s: %s %s answers %s', async (_name, method, url, init, status) => {
    expect((await s.request(method, url, init)).status).toBe(status)
  })

  it('refused controls change nothing: a forged fault leaves the route answering', async () => {
    // "null" is the Origin a browser sends for a page with an opaque origin, such as a sandboxed
    // frame, and it must be treated as foreign even when the key is present. If either post took
    // effect, the next read would have its connection dropped.
    await s.request('POST', '/__stand-in/fault', { body: { path: 'api/test/lead', mode: 'drop' }, headers: { origin: 'null' } })
    await s.request('POST', '/__stand-in/fault', { body: { path: 'api/test/lead', mode: 'drop' }, controlKey: false })
    expect(await data('GET', '/api/test/lead')).toBe('lead')
    // the page's own origin is no way in either: the app holds no key
    const sameOrigin = await s.request('POST', '/__stand-in/fault', { body: { path: 'api/test/lead', mode: 'drop' }, controlKey: false, headers: { origin: `http://localhost:${s.port}` } })
    expect(sameOrigin.status).toBe(403)
  })
})

describe('the body cap', () => {
  let small: TestServer
  beforeAll(async () => {
    // A server of its own, so that the 1024-byte cap does not touch the shared one.
    small = await startTestServer([testArea], { maxBodyBytes: 1024 })
  })
  afterAll(() => small.close())

  it.each([
    ['an API request', '/api/test/echo'],
    ['a control', '/__stand-in/params'],
  ])('answers 413 to %s above it and hears one at it', async (_name, url) => {
    // As JSON this body is 1122 bytes, above the cap of 1024; the one with 900 characters comes to
    // 922 and passes. The control is held to the same cap as the API route.
    const over = await small.request('POST', url, { body: { key: 'k', value: 'x'.repeat(1100) } })
    expect([over.status, over.json()]).toEqual([413, { code: '413', msg: '请求体过大' }])
    const at = await small.request('POST', url, { body: { key: 'k', value: 'x'.repeat(900) } })
    expect(at.status).toBe(200)
  })

  it('answers 413 to a body sent in chunks with no length', async () => {
    const answer = await new Promise<number>((resolve, reject) => {
      const req = http.request({ port: small.port, method: 'POST', path: '/api/test/echo', headers: { 'Content-Type': 'application/json' } }, (res) => {
        res.resume()
        resolve(res.statusCode ?? 0)
      })
      req.on('error', reject)
      // Writing before end() without a Content-Length makes Node send the body in chunks, so the
      // server cannot refuse it from its headers and has to count as it reads. The first chunk is
      // 806 bytes, under the cap, and the second brings the total to 1608.
      req.write('{"a":"' + 'x'.repeat(800))
      req.end('x'.repeat(800) + '"}')
    })
    expect(answer).toBe(413)
  })
})

describe('the failure switch', () => {
  // Sets a fault for one path. Leaving out times makes it last, leaving out mode clears it, and a
  // leading slash on the path makes no difference.
  const fault = (body: Record<string, unknown>) => s.request('POST', '/__stand-in/fault', { body })

  it.each([
    ['refuse', { msg: '库存不足' }, 200, { code: '-1', msg: '库存不足' }],
    ['-3', {}, 200, { code: '-3', msg: '您尚未登录，请先登录' }],
    ['status', { msg: '网关超时' }, 500, { code: '500', msg: '网关超时' }],
  ])('"%s" answers in place of the route, for as many requests as asked', async (mode, extra, status, body) => {
    // With times set to 1 the first request uses the fault up and the second reaches the route.
    // Both are logged, so a failed call can still be found afterwards. Note that "refuse" and "-3"
    // are failures inside a 200 reply, while "status" changes the HTTP status itself.
    await fault({ path: '/api/test/lead', mode, times: 1, ...extra })
    const failed = await s.request('GET', '/api/test/lead')
    expect([failed.status, failed.json()]).toEqual([status, body])
    expect(await data('GET', '/api/test/lead')).toBe('lead')
    expect(await log()).toHaveLength(2)
  })

  it('"drop" cuts the connection, "delay" answers late, and both last until reset or cleared', async () => {
    await fault({ path: 'api/test/bare', mode: 'drop' })
    // Asked twice because a fault without times must survive its first use.
    await expect(s.request('GET', '/api/test/bare')).rejects.toThrow()
    await expect(s.request('GET', '/api/test/bare')).rejects.toThrow()
    await fault({ path: 'api/test/bare' })
    expect(await data('GET', '/api/test/bare')).toBe('bare')

    await fault({ path: 'api/test/lead', mode: 'delay', ms: 300 })
    const started = Date.now()
    expect(await data('GET', '/api/test/lead')).toBe('lead')
    // The margin of 10 ms under the 300 asked for allows for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290)
    await s.request('POST', '/__stand-in/reset')
    expect(await data('GET', '/api/test/lead')).toBe('lead')
  })

  it('works on a path with its trailing blank, and refuses a body it cannot use', async () => {
    await fault({ path: `${CANCEL} `, mode: 'refuse' })
    expect((await s.request('POST', `/${CANCEL}%20`)).json()).toMatchObject({ code: '-1', msg: '服务繁忙，请稍后再试' })
    expect(await data('POST', `/${CANCEL}`)).toBe('without blank')
    // The first body lacks a path and the second names an unknown mode. A path without a mode is
    // not an error: it is the request that clears a fault.
    for (const body of [{ mode: 'refuse' }, { path: 'api/test/lead', mode: 'explode' }]) {
      expect((await fault(body)).status).toBe(400)
    }
  })
})

describe('sign-in guard', () => {
  // Headers are given as functions so that issueToken runs inside the test. Called in the table
  // itself, it would run while the tests are being collected, before the server is ready to issue
  // a token. A valid token sent with another user's id is refused with the same body as no token
  // at all, so the reply does not tell the cases apart.
  it.each([
    ['no token', '-3', () => ({})],
    ['an empty token', '-3', () => ({ token: '' })],
    ['an unknown token', '-3', () => ({ token: 'f00dfeedf00dfeedf00dfeedf00dfeed' })],
    ['an issued token', '0', () => ({ token: s.state.issueToken('10001') })],
    ['an issued token and its user id', '0', () => ({ token: s.state.issueToken('10001'), userId: '10001' })],
    ["an issued token and another user's id", '-3', () => ({ token: s.state.issueToken('10001'), userId: '10002' })],
  ])('%s answers code %s', async (_name, code, headers) => {
    const body = (await s.request('GET', '/api/test/mine', { headers: headers() })).json()
    expect(body).toMatchObject({ code })
    if (code === '0') expect(body).toMatchObject({ data: '林知夏' })
    else expect(body).toEqual({ code: '-3', msg: '您尚未登录，请先登录' })
  })
})

describe('the built app', () => {
  it.each(['/', '/pages/home/home?x=1', '/pages/product/detail/index?productNo=P10001&shareCode=S7K2QD', '/about'])(
    '%s opens index.html',
    async (url) => {
      const answer = await s.request('GET', url)
      expect(answer.status).toBe(200)
      expect(answer.headers['content-type']).toMatch(/^text\/html/)
      // The page may be stored but must be revalidated before use, so a new build is picked up;
      // the hashed assets it names are cached for a year instead.
      expect(answer.headers['cache-control']).toBe('no-cache')
      expect(answer.text).toBe(INDEX_HTML)
    },
  )

  it("serves a route's own page where the build made one, index.html elsewhere", async () => {
    const own = path.join(s.root, 'dist', 'pages', 'shop', 'index.html')
    fs.mkdirSync(path.dirname(own), { recursive: true })
    fs.writeFileSync(own, INDEX_HTML.replace('Velmora', 'shop'))
    try {
      expect((await s.request('GET', '/pages/shop/index?tab=1')).text).toContain('<title>shop</title>')
      expect((await s.request('GET', '/pages/shop/other')).text).toBe(INDEX_HTML)
    } finally {
      // Without this removal, later requests for /pages/shop/index would get this page instead of
      // index.html.
      fs.rmSync(path.join(s.root, 'dist', 'pages'), { recursive: true })
    }
  })

  it.each([
    ['gzip', 'gzip, deflate', (b: Buffer) => zlib.gunzipSync(b)],
    ['br', 'gzip, deflate, br', (b: Buffer) => zlib.brotliDecompressSync(b)],
    [undefined, 'br;q=0, identity', (b: Buffer) => b],
    [undefined, undefined, (b: Buffer) => b],
  ])('sends a hashed asset for good, encoded as %s when asked with %s', async (encoding, accept, decode) => {
    const answer = await s.request('GET', `/${ASSET_NAME}`, { headers: accept ? { 'Accept-Encoding': accept } : {} })
    expect(answer.status).toBe(200)
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable')
    expect(answer.headers['content-type']).toMatch(/^text\/javascript/)
    expect(answer.headers['content-encoding']).toBe(encoding)
    expect(decode(answer.body).toString('utf8')).toBe(ASSET_JS)
  })

  it('sends the deployment headers: the app page its policy and no framing, every file nosniff and the referrer policy', async () => {
    const page = await s.request('GET', '/pages/home/home')
    expect(page.headers['content-security-policy']).toContain("frame-ancestors 'none'")
    expect(page.headers['x-frame-options']).toBe('DENY')
    const asset = await s.request('GET', `/${ASSET_NAME}`)
    expect(asset.headers).toMatchObject({ 'x-content-type-options': 'nosniff', 'referrer-policy': 'strict-origin-when-cross-origin' })
    expect(asset.headers['content-security-policy']).toBeUndefined()
    // a shipped document is framed by the app, its inline script allowed by its hash
    fs.mkdirSync(path.join(s.root, 'dist/static/html'), { recursive: true })
    fs.writeFileSync(path.join(s.root, 'dist/static/html/doc.html'), '<p>x</p><script>fit()</script>')
    const doc = await s.request('GET', '/static/html/doc.html')
    // A policy hash covers the exact text between the script tags, here "fit()". A single added
    // space or line break would change it, and the browser would then refuse to run the script.
    const hash = createHash('sha256').update('fit()').digest('base64')
    expect(doc.headers['content-security-policy']).toContain(`script-src 'self' 'sha256-${hash}'`)
    expect(doc.headers['content-security-policy']).toContain("frame-ancestors 'self'")
    // A 304 updates the headers of the stored copy, so it has to carry the same policy as the full
    // reply.
    expect((await s.request('GET', '/static/html/doc.html', { headers: { 'If-None-Match': String(doc.headers.etag) } })).headers['content-security-policy']).toBe(
      doc.headers['content-security-policy'],
    )
  })

  it('revalidates by ETag: a matching If-None-Match answers 304 without a body, a changed file 200', async () => {
    const first = await s.request('GET', '/', { headers: { 'Accept-Encoding': 'gzip' } })
    const etag = String(first.headers.etag)
    expect(etag).toMatch(/^W\/".+"$/)
    // If-None-Match is compared weakly, so the tag matches with or without its W/ prefix, inside a
    // list, or as "*". The tag was taken from "/" and is tried on another page address, which
    // works because both send index.html. Both requests ask for gzip, so the returned tag is
    // compared for the same encoding.
    for (const ifNoneMatch of [etag, etag.slice(2), `"other", ${etag}`, '*']) {
      const again = await s.request('GET', '/pages/home/home', { headers: { 'If-None-Match': ifNoneMatch, 'Accept-Encoding': 'gzip' } })
      expect(again.status).toBe(304)
      expect(again.body.length).toBe(0)
      expect(again.headers.etag).toBe(etag)
      expect(again.headers['cache-control']).toBe('no-cache')
    }
    expect((await s.request('GET', '/', { headers: { 'If-None-Match': '"other"' } })).status).toBe(200)
    const asset = await s.request('GET', `/${ASSET_NAME}`)
    expect((await s.request('GET', `/${ASSET_NAME}`, { headers: { 'If-None-Match': String(asset.headers.etag) } })).status).toBe(304)

    const index = path.join(s.root, 'dist', 'index.html')
    fs.writeFileSync(index, INDEX_HTML.replace('Velmora', 'Velmora 2'))
    // Moves the modification time five seconds ahead, so the change is visible even where the file
    // system's clock is too coarse to separate two quick writes.
    fs.utimesSync(index, new Date(), new Date(Date.now() + 5000))
    try {
      const changed = await s.request('GET', '/', { headers: { 'If-None-Match': etag } })
      expect(changed.status).toBe(200)
      expect(changed.text).toContain('Velmora 2')
      expect(changed.headers.etag).not.toBe(etag)
    } finally {
      fs.writeFileSync(index, INDEX_HTML)
    }
  })

  it('answers 404 for a missing file and never serves one outside the app folder', async () => {
    // The file lies beside the app folder, one level above it. The slashes in the addresses are
    // sent as %2f so that the dots are not resolved away before they reach the server. Each
    // address must give 404, not the index page.
    fs.writeFileSync(path.join(s.root, 'secret.txt'), 'token=abc')
    for (const url of ['/assets/index-missing.js', '/..%2fsecret.txt', '/assets/..%2f..%2fsecret.txt']) {
      const answer = await s.request('GET', url)
      expect(answer.status).toBe(404)
      expect(answer.text).not.toContain('token=abc')
    }
  })
})

describe('pictures', () => {
  const viewBox = (svg: string) => /viewBox="([^"]+)"/.exec(svg)?.[1]
  const RESIZE_250 = 'x-oss-process=image/resize,w_250,m_lfit'

  // Fetches a picture and measures the bytes themselves with sharp, so the tables check what was
  // drawn and not what the address claims. An SVG comes back without measurements, and callers
  // read its viewBox instead.
  async function picture(url: string): Promise<{ answer: Answer; format?: string; width?: number; height?: number }> {
    const answer = await s.request('GET', url)
    expect(answer.status).toBe(200)
    expect(answer.headers['cache-control']).toMatch(/^public, max-age=\d+/)
    if (/^image\/svg\+xml/.test(String(answer.headers['content-type']))) return { answer }
    const { format, width, height } = await sharp(answer.body).metadata()
    // The type must follow the bytes, not the extension: a .png address that is drawn as JPEG has
    // to be sent as image/jpeg.
    expect(answer.headers['content-type']).toBe(`image/${format}`)
    return { answer, format, width, height }
  }

  // A bare ratio is drawn with its longer side at 1200, so 3:4 gives 900×1200, and resizing starts
  // from there: w_250 gives 250×333, as 250 × 1200 / 900 is 333.3. A 600×800 picture fitted into
  // 300×300 is scaled by the smaller factor, 0.375, giving 225×300, while m_fill and m_pad return
  // the full box. A width above the original's leaves it unchanged.
  it.each([
    ['the shape in "a"', '/img/product/p10001.jpg?a=600:800', 'jpeg', 600, 800],
    ['the shape in the file name', '/img/banner/home_w750h360.jpg', 'jpeg', 750, 360],
    ['"a" before the file name', '/img/banner/home_w750h360.jpg?a=1000:650', 'jpeg', 1000, 650],
    ['a bare ratio, at photo size', '/img/works/3.jpg?a=3:4', 'jpeg', 900, 1200],
    ['no shape', '/img/avatar/u1.jpg', 'jpeg', 400, 400],
    ['an unreadable shape', '/img/avatar/u1.jpg?a=bad', 'jpeg', 400, 400],
    ['a .png address', '/img/cms/icon-gallery.png?a=1:1', 'jpeg', 1200, 1200],
    ['a .webp address', '/img/p/x.webp?a=400:300', 'webp', 400, 300],
    ['a card thumbnail', `/img/works/3.jpg?a=3:4&${RESIZE_250}`, 'jpeg', 250, 333],
    ['a thumbnail of an unshaped picture ("?&")', `/img/works/17.jpg?&${RESIZE_250}`, 'jpeg', 250, 250],
    ['the longest side', '/img/cms/c.jpg?a=16:9&x-oss-process=image/resize,l_800', 'jpeg', 800, 450],
    ['the shortest side', '/img/cms/c.jpg?a=16:9&x-oss-process=image/resize,s_90', 'jpeg', 160, 90],
    ['never enlarged', '/img/p/x.jpg?a=200:100&x-oss-process=image/resize,w_300', 'jpeg', 200, 100],
    ['a box, fitted inside', '/img/p/x.jpg?a=600:800&x-oss-process=image/resize,w_300,h_300', 'jpeg', 225, 300],
    ['a box, filled and cropped', '/img/p/x.jpg?a=600:800&x-oss-process=image/resize,w_300,h_300,m_fill', 'jpeg', 300, 300],
    ['a box, padded', '/img/p/x.jpg?a=600:800&x-oss-process=image/resize,w_300,h_300,m_pad', 'jpeg', 300, 300],
    ["a video's still", '/img/video/13.mp4?a=9:16&x-oss-process=video/snapshot,t_0,f_jpg', 'jpeg', 675, 1200],
    ['a photograph of the app', '/img/assets/img/index/showroom-1.jpg?a=1000:650', 'jpeg', 1000, 650],
  ])('%s: %s is a %s of %i×%i', async (_name, url, format, width, height) => {
    expect(await picture(url)).toMatchObject({ format, width, height })
  })

  it('weighs what a photograph does, the thumbnail in proportion, and draws an address the same each time', async () => {
    const banner = (await picture('/img/activity/sketch-day.jpg?a=690:300')).answer.body
    expect(banner.length).toBeGreaterThan(40 * 1024)
    expect(banner.length).toBeLessThan(80 * 1024)
    const original = (await picture('/img/works/9.jpg?a=3:4')).answer.body
    const thumbnail = (await picture(`/img/works/9.jpg?a=3:4&${RESIZE_250}`)).answer.body
    expect(thumbnail.length).toBeGreaterThan(8 * 1024)
    expect(thumbnail.length).toBeLessThan(original.length / 5)
    const other = (await picture(`/img/works/10.jpg?a=3:4&${RESIZE_250}`)).answer.body
    expect(other.equals(thumbnail)).toBe(false)
    // Drawing the same address again must give identical bytes, while the neighbouring picture
    // number above must give different ones.
    expect((await picture(`/img/works/9.jpg?a=3:4&${RESIZE_250}`)).answer.body.equals(thumbnail)).toBe(true)
  })

  // An SVG takes the asked numbers directly as its viewBox, so 9:16 stays "0 0 9 16" and is not
  // scaled up to 675×1200 like the video's still.
  it.each([
    ['an .svg address', '/img/p/pic.svg?a=600:800', '0 0 600 800'],
    ['an .svg address with its shape in the name', '/img/banner/home_w750h360.svg', '0 0 750 360'],
    ['a video without a still', '/img/video/13.mp4?a=9:16', '0 0 9 16'],
    ['a drawing of the app other than an icon', '/img/assets/img/about/logo.png?a=500:180', '0 0 500 180'],
  ])('%s keeps the SVG placeholder: %s', async (_name, url, expected) => {
    const { answer } = await picture(url)
    expect(viewBox(answer.text)).toBe(expected)
  })

  it('escapes the file name it draws as a label', async () => {
    // The name decodes to a script tag, which would become markup inside the SVG if it were drawn
    // unescaped.
    const answer = await s.request('GET', '/img/x/%3Cscript%3E.svg')
    expect(answer.text).not.toContain('<script>')
  })
})

describe('fixed icons', () => {
  const viewBox = (svg: string) => /viewBox="([^"]+)"/.exec(svg)?.[1]
  /** The first shape of a glyph of the icon set, as its file has it. */
  const glyph = (name: string) => {
    const file = fs.readFileSync(require.resolve(`lucide-static/icons/${name}.svg`), 'utf8')
    // Skips the opening svg tag and takes the first self-closing shape, so the expected drawing
    // comes from the installed icon set and not from a copy kept here. If the file has no such
    // shape, indexing the null match throws and the test fails.
    return /<svg[^>]*>\s*(<[a-z]+ [^>]*\/>)/.exec(file)![1]
  }
  const icon = async (name: string) => {
    const answer = await s.request('GET', `/img/assets/img/${name}`)
    expect(answer.status).toBe(200)
    expect(answer.headers['content-type']).toMatch(/^image\/svg\+xml/)
    return answer.text
  }

  // These .png addresses are answered with SVG. The names home and home2 share a glyph and differ
  // in colour, but the suffix alone does not decide the colour: expo.png has none and is still
  // drawn in #B13046.
  it.each([
    ['index/home.png', 'house', '#7A7A7A'],
    ['index/home2.png', 'house', '#B13046'],
    ['index/horizon.png', 'compass', '#7A7A7A'],
    ['index/Art-scene2.png', 'palette', '#B13046'],
    ['index/mall.png', 'shopping-bag', '#7A7A7A'],
    ['index/user2.png', 'user', '#B13046'],
    ['index/expo.png', 'ticket', '#B13046'],
    ['index/merchant.png', 'store', '#B13046'],
    ['index/project.png', 'handshake', '#B13046'],
    ['index/community.png', 'users', '#B13046'],
    ['pointer/share.png', 'share-2', '#B13046'],
    ['pointer/company.png', 'landmark', '#B13046'],
    ['pointer/sign.png', 'calendar-check', '#B13046'],
    ['login/chat-app.png', 'message-circle', '#2E9E5B'],
  ])('%s is drawn as the "%s" glyph in %s', async (name, glyphName, colour) => {
    const svg = await icon(name)
    expect(viewBox(svg)).toBe('0 0 48 48')
    expect(svg).toContain(glyph(glyphName))
    expect(svg).toContain(`stroke="${colour}"`)
  })

  it('draws the empty state in its asked shape, and an unknown name as the neutral square', async () => {
    const empty = await icon('index/no-data.png?a=500:380')
    expect(viewBox(empty)).toBe('0 0 500 380')
    expect(empty).toContain(glyph('inbox'))
    for (const name of ['index/logo.png', 'login/popup-logo.png']) {
      const svg = await icon(name)
      expect(svg).toContain('rx="9"')
      expect(svg).not.toContain('<path')
    }
  })
})
