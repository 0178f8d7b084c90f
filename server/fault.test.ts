/*
 * Drives the failure switch over HTTP against a small route registered just for these tests. A
 * test first sets a fault for the route's path, then calls the route and looks at the answer. The
 * route counts its runs in `served`, which tells a fault that replaced the handler from one that
 * merely came before it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { ok } from './router'
import { useTestServer } from './test-support'

const PATH = 'api/test/fault'

let served = 0
const s = useTestServer([
  (router) =>
    router.get(PATH, () => {
      served++
      return ok('fine')
    }),
])
beforeEach(() => {
  served = 0
})

const fault = (body: unknown) => s.request('POST', '/__stand-in/fault', { body })
/**
 * A failed request becomes a returned Error, so the drop test can assert on it; tests that expect
 * an answer throw it again.
 */
const call = () => s.request('GET', `/${PATH}?x=1`).catch((err: Error) => err)

describe('the failure switch', () => {
  it.each([
    ['refuse', { mode: 'refuse', msg: '库存不足' }, 200, { code: '-1', msg: '库存不足' }],
    ['refuse without a message', { mode: 'refuse' }, 200, { code: '-1', msg: '服务繁忙，请稍后再试' }],
    ['-3', { mode: '-3' }, 200, { code: '-3', msg: '您尚未登录，请先登录' }],
    ['status', { mode: 'status', status: 503 }, 503, { code: '503' }],
  ])('%s answers in place of the route', async (_name, body, status, reply) => {
    // Sent with a leading slash here and without one below; the switch strips it, so both name the
    // same route.
    expect((await fault({ path: `/${PATH}`, ...body })).status).toBe(200)
    const answer = await call()
    if (answer instanceof Error) throw answer
    expect(answer.status).toBe(status)
    expect(answer.json()).toMatchObject(reply)
    expect(served).toBe(0)
  })

  it('drop closes the connection without an answer', async () => {
    await fault({ path: PATH, mode: 'drop' })
    expect(await call()).toBeInstanceOf(Error)
    expect(served).toBe(0)
  })

  it('delay answers as usual, later', async () => {
    await fault({ path: PATH, mode: 'delay', ms: 300 })
    const started = Date.now()
    const answer = await call()
    expect(answer instanceof Error ? answer : answer.json()).toMatchObject({ data: 'fine' })
    // Allows 10 ms less than the delay, as the timer and `Date.now()` need not agree to the
    // millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290)
  })

  // Each faulted request lowers `times`: 2, 1, then 0, where the entry is deleted and the third
  // call reaches the route.
  it('fails `times` requests, then the route answers again; the failed ones are still logged', async () => {
    await fault({ path: PATH, mode: 'refuse', times: 2 })
    const codes = []
    for (let i = 0; i < 3; i++) {
      const answer = await call()
      if (answer instanceof Error) throw answer
      codes.push((answer.json() as { code: string }).code)
    }
    expect(codes).toEqual(['-1', '-1', '0'])
    const log = (await s.request('GET', '/__stand-in/requests')).json() as { decodedPath: string }[]
    expect(log.filter((r) => r.decodedPath === PATH)).toHaveLength(3)
  })

  it('lasts until a reset, or until cleared by a body without mode', async () => {
    await fault({ path: PATH, mode: 'refuse' })
    // Without `times` the count is Infinity, which stays Infinity when lowered, so repeated calls
    // keep failing.
    for (let i = 0; i < 3; i++) expect(((await call()) as { json(): { code: string } }).json().code).toBe('-1')
    await fault({ path: PATH })
    expect(((await call()) as { json(): { code: string } }).json().code).toBe('0')
    await fault({ path: PATH, mode: '-3' })
    // A new fault was set just before, so the '0' below can only come from the reset.
    await s.request('POST', '/__stand-in/reset')
    expect(((await call()) as { json(): { code: string } }).json().code).toBe('0')
  })

  // The switch returns an error text for such a body and stores no fault.
  it('refuses a body without a path or with an unknown mode', async () => {
    expect((await fault({ mode: 'refuse' })).status).toBe(400)
    expect((await fault({ path: PATH, mode: 'explode' })).status).toBe(400)
  })
})
