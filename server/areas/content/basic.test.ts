/*
 * Checks that both parameter paths give the same answers: stored values, overrides set through the
 * control route, and the return to stored values after a reset. `parameter` does the request and
 * insists on code 0, so the tests deal with the value alone.
 */
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../../test-support'

const PATHS = ['/api/basic-center/app/base/parameter/get', 'basic/app/base/parameter/get']

const s = useTestServer()

async function parameter(path: string, key: string): Promise<unknown> {
  // One leading slash is stripped and one added, so paths written with or without it both work.
  const answer = await s.request('GET', `/${path.replace(/^\//, '')}?key=${encodeURIComponent(key)}`, {
    headers: { tenant: 'KVD' },
  })
  const body = answer.json() as { code: string; data: unknown }
  expect(body.code).toBe('0')
  return body.data
}

describe.each(PATHS)('parameters through %s', (path) => {
  it('answer the stored JSON text of a key, and null for an unknown one', async () => {
    // The value arrives as JSON text inside the JSON envelope, hence the second parse.
    expect(JSON.parse((await parameter(path, 'is-open-payment')) as string)).toEqual({ isOpen: true })
    expect(JSON.parse((await parameter(path, 'open-screen-advertising')) as string)).toEqual({
      img2: '/img/ad/open-screen.jpg?a=750:1624',
      productNO: 'P10001',
    })
    expect(await parameter(path, 'no-such-key')).toBeNull()
    // Every plain object inherits `constructor`, so this fails if the lookup stops checking for
    // own keys.
    expect(await parameter(path, 'constructor')).toBeNull()
  })

  it('answer an override until the next reset', async () => {
    // Three kinds of override: a string is served unchanged, null hides the stored value, and an
    // array comes back as JSON text.
    await s.request('POST', '/__stand-in/params', { body: { key: 'is-open-payment', value: '{"isOpen":false}' } })
    await s.request('POST', '/__stand-in/params', { body: { key: 'open-screen-advertising', value: null } })
    await s.request('POST', '/__stand-in/params', { body: { key: 'ex-schedule', value: [{ day: '第一天' }] } })
    expect(await parameter(path, 'is-open-payment')).toBe('{"isOpen":false}')
    expect(await parameter(path, 'open-screen-advertising')).toBeNull()
    expect(JSON.parse((await parameter(path, 'ex-schedule')) as string)).toEqual([{ day: '第一天' }])

    await s.request('POST', '/__stand-in/reset')
    expect(JSON.parse((await parameter(path, 'is-open-payment')) as string)).toEqual({ isOpen: true })
    // back to the stored schedule
    expect(JSON.parse((await parameter(path, 'ex-schedule')) as string)).toMatchObject({ date1: expect.any(String) })
  })
})

// Here the HTTP status itself reports the error.
it('refuses an override without a key', async () => {
  const answer = await s.request('POST', '/__stand-in/params', { body: { value: '1' } })
  expect(answer.status).toBe(400)
})
