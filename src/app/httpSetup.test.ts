/*
 * Runs the HTTP set-up through the `http` client against a fake server and checks what a caller
 * gets back, what the user is shown, which headers go out and when a session ends. A case
 * registers replies under a method and path, sends a request, then reads the result, the toast
 * element, the store or the recorded `server.requests`. The hook before each test renews the
 * document, storage, store and set-up that the cases share. The cases on early replies depend on
 * order: `startEarly` has to run before the page's own request, or there is nothing to take.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { EARLY_REPLY_MS, http, HttpError, rawGet, startEarly, headerValue } from '@/platform/http'
import { answeredNotSignedIn, installHttpSetup, settleOutcome } from './httpSetup'
import { createMemoryStorage, setStorageBackend } from '@/platform/storage'
import { resetStoreForTests, store } from '@/store'
import { fakeServer, httpReply } from '@/testing/fakeServer'

/**
 * Gives '' when no toast element exists, so "nothing shown" can be compared like a text.
 */
const toastText = () => document.body.querySelector('.van-toast__text')?.textContent ?? ''

beforeEach(() => {
  // Removes a toast element left by an earlier case, which `toastText` would otherwise read.
  document.body.innerHTML = ''
  setStorageBackend(createMemoryStorage())
  resetStoreForTests()
  installHttpSetup('http://stand-in.test/')
})

describe('reply rule', () => {
  // The columns are the body, whether it is handed back, and the toast text. In the last row code
  // '1' alone would show its message; the match with `NOT_SIGNED_IN_MSG` is what keeps it silent.
  it.each([
    ['code "0" with null data', { code: '0', msg: '', data: null }, true, ''],
    ['code 0 as a number', { code: 0, data: { a: 1 } }, true, ''],
    ['a server failure', { code: '500', msg: '库存不足' }, false, '库存不足'],
    ['code "-3"', { code: '-3', msg: '请登录' }, false, ''],
    ['code -3 as a number', { code: -3, msg: '请登录' }, false, ''],
    ['the not-signed-in message with another code', { code: '1', msg: '您尚未登录，请先登录' }, false, ''],
  ])('%s', async (_, body, handsBack, toast) => {
    fakeServer({ 'GET a/b': body })
    const res = await http.get('a/b')
    expect(res).toEqual(handsBack ? body : undefined)
    // Gives rendering a turn of the event loop; without it the rows that expect '' could pass
    // before a toast had time to appear.
    await new Promise((r) => setTimeout(r, 0))
    expect(toastText()).toBe(toast)
  })

  it('a body that is not JSON hands back nothing and shows nothing', async () => {
    fakeServer({ 'GET a/b': httpReply(200, '<html>gateway</html>') })
    // `replyRule` answers undefined for a body that is not an object, so the caller sees a
    // refusal's result and no rejection.
    await expect(http.get('a/b')).resolves.toBeUndefined()
    expect(toastText()).toBe('')
  })

  it('an HTTP 500 rejects with the parsed body as data', async () => {
    fakeServer({ 'POST a/b': httpReply(500, { message: '服务器开小差了' }) })
    // The catch turns the rejection into a value, so its class and its data can both be checked; a
    // post that resolved would fail the class check.
    const err = await http.post('a/b', {}).catch((e: unknown) => e)
    expect(err).toBeInstanceOf(HttpError)
    expect((err as HttpError).data).toEqual({ message: '服务器开小差了' })
  })
})

describe('a session the server ended', () => {
  // Returns the store it has just reset and signed in, because the headers and `endRevokedSession`
  // read the current store.
  const signedIn = () => {
    const s = resetStoreForTests()
    s.signIn({ token: 'tok-old', user: { id: 7, mobile: '13800000000', nickName: '林' } })
    return s
  }

  // Either sign is enough: the first row has the code with another message, the second the message
  // with another code.
  it.each([
    ['code "-3"', { code: '-3', msg: '登录已失效' }],
    ['the not-signed-in message', { code: '401', msg: '您尚未登录，请先登录' }],
  ])('a not-signed-in answer (%s) to a request with the token ends it here, silently and without a server call', async (_, body) => {
    const server = fakeServer({ 'GET mine': body })
    const s = signedIn()
    await expect(http.get('mine')).resolves.toBeUndefined()
    // The request went out with 'tok-old' and the store still held it, so `endRevokedSession` went
    // on to `signOut`.
    expect([s.state_token, s.state_user]).toEqual(['', {}])
    await new Promise((r) => setTimeout(r, 0))
    expect(toastText()).toBe('')
    // The single path shows that signing out sent no request of its own.
    expect(server.requests.map((r) => r.path)).toEqual(['mine'])
  })

  it('a late not-signed-in answer to the old token leaves a newer session alone', async () => {
    // Stays a no-op until the server handler runs and puts the reply's resolver here.
    let answer: (body: unknown) => void = () => undefined
    const server = fakeServer({ 'GET mine': () => new Promise((resolve) => (answer = resolve)) })
    const s = signedIn()
    const pending = http.get('mine')
    // The request must have left with 'tok-old' before the next sign-in; otherwise there would be
    // no older session to answer for.
    await vi.waitFor(() => expect(server.requests).toHaveLength(1))
    s.signIn({ token: 'tok-new', user: { id: 8, mobile: '13900000000' } })
    answer({ code: '-3' })
    await pending
    // The refused token 'tok-old' differs from the stored 'tok-new', so `endRevokedSession`
    // returns before `signOut`.
    expect(s.state_token).toBe('tok-new')
  })

  it('a corrupt stored user id never breaks a request', async () => {
    const server = fakeServer({ 'GET x': { code: '0' } })
    // Converting this id to text throws, because its `toString` is not a function. `headerValue`
    // has to absorb that, and its '' makes `buildSessionHeaders` leave `userId` out.
    resetStoreForTests().setStateKey('state_user', { id: { toString: 1 } as unknown as string, mobile: '138' })
    await expect(http.get('x')).resolves.toEqual({ code: '0' })
    expect(server.requests[0].headers).not.toHaveProperty('userid')
  })
})

describe('headers', () => {
  it('a signed-out request carries an empty token and no userId', async () => {
    const server = fakeServer({ 'GET x': { code: '0' } })
    await http.get('x')
    // Recorded header names are in lower case, so `shareNo` is looked up as `shareno` and `userId`
    // as `userid`.
    expect(server.requests[0].headers).toMatchObject({ token: '', tenant: 'KVD', shareno: '', lbv: '1.0' })
    expect(server.requests[0].headers).not.toHaveProperty('userid')
  })

  it('reads the store at request time: a sign-in and a share code count from the next request', async () => {
    const server = fakeServer({ 'GET x': { code: '0' } })
    const s = resetStoreForTests()
    await http.get('x')
    s.setStateKey('state_token', 'tok-9')
    s.setStateKey('state_user', { id: 42, mobile: '139' })
    s.setStateKey('state_share_code', 'SH-1')
    await http.get('x')
    // The second request carries all three values set after the first, with the numeric id 42 sent
    // as the text '42'.
    expect(server.requests[1].headers).toMatchObject({ token: 'tok-9', userid: '42', shareno: 'SH-1' })
  })

  it('GET fields are URL-encoded and both path forms reach one address', async () => {
    const server = fakeServer({ 'GET api/q': { code: '0' } })
    await http.get('api/q', { name: '油画 & 水彩=1', page: 1 })
    await http.get('/api/q', { name: '' })
    expect(server.requests.map((r) => r.path)).toEqual(['api/q', 'api/q'])
    // The `&` and `=` inside the name would split it into further fields if they were not encoded;
    // the number 1 arrives as text.
    expect(server.requests[0].query).toEqual({ name: '油画 & 水彩=1', page: '1' })
  })
})

describe('header values', () => {
  // Plain text passes unchanged, Chinese text and line breaks are percent-encoded, a number
  // becomes text and undefined becomes ''. An encoded line break cannot end the header line:
  // 'a\r\nb' travels as 'a%0D%0Ab'.
  it.each([
    ['tok-9f8e', 'tok-9f8e'],
    ['', ''],
    ['分享码', encodeURIComponent('分享码')],
    ['a\r\nb', 'a%0D%0Ab'],
    [42, '42'],
    [undefined, ''],
  ])('%j travels as %j', (value, sent) => {
    expect(headerValue(value)).toBe(sent)
  })

  it('a share code from a link with Chinese text does not break later requests', async () => {
    const server = fakeServer({ 'GET x': { code: '0' } })
    resetStoreForTests().setStateKey('state_share_code', '春季')
    // `fetch` refuses header values with characters beyond one byte, so an unencoded share code
    // would make the request reject.
    await expect(http.get('x')).resolves.toEqual({ code: '0' })
    expect(decodeURIComponent(server.requests[0].headers.shareno)).toBe('春季')
  })
})

describe('direct requests', () => {
  it.each([
    ['a 500 with a JSON body', httpReply(500, { data: '{"img2":""}' })],
    ['a 404', httpReply(404, 'not here')],
  ])('reject on %s', async (_, reply) => {
    fakeServer({ 'GET p': reply })
    await expect(rawGet('http://stand-in.test/p', {})).rejects.toBeInstanceOf(HttpError)
  })
})

describe('replies started early', () => {
  // Restores the real clock here so that it also happens when a case with fake timers fails
  // halfway.
  afterEach(() => vi.useRealTimers())

  // The number is how many requests reach the server: 1 when the early reply is taken, 2 when the
  // page needs its own. The last row changes the token after the early start, so path and body
  // match but the session does not.
  it.each([
    ['the same request', () => http.post('a/list', { page: 1 }), 1],
    ['another body', () => http.post('a/list', { page: 2 }), 2],
    ['the same request under another session', () => (store().setStateKey('state_token', 'T2'), http.post('a/list', { page: 1 })), 2],
  ])('%s: the page gets its reply, from the early request only where it is the same', async (_label, ask, sent) => {
    const server = fakeServer({ 'POST a/list': (req: { body: unknown }) => ({ code: '0', data: req.body }) })
    startEarly(() => void http.post('a/list', { page: 1 }))
    const reply = await ask()
    expect(server.requests).toHaveLength(sent)
    // The server echoes the body, and the last request is the early one when 1 was sent and the
    // page's own when 2 were.
    expect(reply).toEqual({ code: '0', data: server.requests.at(-1)!.body })
  })

  it('is taken once, and the reply rule runs when it is taken, never for a reply no page takes', async () => {
    const server = fakeServer({ 'GET a/mine': { code: '-3', msg: '请登录' }, 'GET a/other': { code: '-3', msg: '请登录' } })
    const early: Promise<unknown>[] = []
    startEarly(() => {
      early.push(http.get('a/mine', { key: 'k' }), http.get('a/other'))
    })
    await Promise.all(early)
    // Both replies have arrived with code '-3', yet neither call is marked, because the reply rule
    // has not run for them.
    expect(early.map(answeredNotSignedIn)).toEqual([false, false])
    // The promise is kept because `answeredNotSignedIn` finds the request through it; the awaited
    // value is only undefined.
    const taken = http.get('a/mine', { key: 'k' })
    await expect(taken).resolves.toBeUndefined()
    expect(answeredNotSignedIn(taken)).toBe(true)
    await http.get('a/mine', { key: 'k' })
    // Two requests for this path: the early one, used up by the first taker, and the one sent by
    // the second taker.
    expect(server.requests.filter((r) => r.path === 'a/mine')).toHaveLength(2)
  })

  it('a reply no page takes in time is dropped', async () => {
    // The fake clock has to be in place before `startEarly`, so that the time limit runs on it.
    vi.useFakeTimers()
    const server = fakeServer({ 'GET a/param': { code: '0', data: 'x' } })
    startEarly(() => void http.get('a/param'))
    await vi.advanceTimersByTimeAsync(EARLY_REPLY_MS + 1)
    await http.get('a/param')
    expect(server.requests).toHaveLength(2)
  })

  it.each([
    ['the same request', () => rawGet('http://stand-in.test/p?key=ad', { tenant: 'KVD' }), 1],
    ['other headers', () => rawGet('http://stand-in.test/p?key=ad', { tenant: 'X' }), 2],
  ])('outside the set-up, %s: the page gets the body as it came, from the early request only where it is the same', async (_label, ask, sent) => {
    // The reply has no `code`, so the reply rule would have handed back undefined; getting the
    // object shows that `rawGet` bypasses the rule.
    const server = fakeServer({ 'GET p': (req: { headers: Record<string, string> }) => ({ data: req.headers.tenant }) })
    startEarly(() => void rawGet('http://stand-in.test/p?key=ad', { tenant: 'KVD' }))
    await expect(ask()).resolves.toEqual({ data: server.requests.at(-1)!.headers.tenant })
    expect(server.requests).toHaveLength(sent)
  })

  it('outside the set-up, a failure started early reaches the page that takes it as the rejection it would have had', async () => {
    const server = fakeServer({ 'GET p': httpReply(500, 'down') })
    const early: Promise<unknown>[] = []
    startEarly(() => void early.push(rawGet('http://stand-in.test/p', {})))
    // The promise of the early call itself resolves to undefined, so a failure nobody has taken
    // yet raises no unhandled rejection.
    await expect(early[0]).resolves.toBeUndefined()
    await expect(rawGet('http://stand-in.test/p', {})).rejects.toBeInstanceOf(HttpError)
    // One request proves that the rejection was the early one's, not that of a second failing
    // request.
    expect(server.requests).toHaveLength(1)
  })

  it('a transport failure reaches the page that takes it as a rejection', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('offline'))))
    startEarly(() => void http.get('a/param'))
    await expect(http.get('a/param')).rejects.toBeInstanceOf(HttpError)
    vi.unstubAllGlobals()
  })
})

describe('reply outcome', () => {
  // A refusal and a missing reply both give an undefined `reply`; `answered` tells them apart, and
  // `notSignedIn` singles out one kind of refusal.
  it.each([
    ['a success', { code: '0', data: 1 }, { answered: true, reply: { code: '0', data: 1 }, notSignedIn: false }],
    ['a refusal', { code: '500', msg: '库存不足' }, { answered: true, reply: undefined, notSignedIn: false }],
    ['not signed in', { code: '-3', msg: '请登录' }, { answered: true, reply: undefined, notSignedIn: true }],
    ['the not-signed-in message', { code: '1', msg: '您尚未登录，请先登录' }, { answered: true, reply: undefined, notSignedIn: true }],
    ['no reply', httpReply(502, ''), { answered: false, reply: undefined, notSignedIn: false }],
  ])('%s', async (_, body, outcome) => {
    fakeServer({ 'POST a/b': body })
    await expect(settleOutcome(http.post('a/b', {}), 'b')).resolves.toEqual(outcome)
  })

  it('belongs to its own call: a not-signed-in reply to one request marks no other in flight', async () => {
    // Both replies are handed back as undefined and run side by side, so only a mark kept per
    // request can separate them.
    fakeServer({ 'GET a/open': { code: '1' }, 'GET a/mine': { code: '-3', msg: '请登录' } })
    const [open, mine] = await Promise.all([settleOutcome(http.get('a/open')), settleOutcome(http.get('a/mine'))])
    expect([open.notSignedIn, mine.notSignedIn]).toEqual([false, true])
    expect(answeredNotSignedIn(Promise.resolve(undefined))).toBe(false)
  })
})
