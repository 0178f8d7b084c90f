/*
 * Plays the captcha widget against the test server: fetches a picture, finds the asked characters
 * in its SVG, encrypts clicks on them and sends these to the check. One test follows a passed
 * check into the code request, the others send altered clicks. Each token is good for one check,
 * so every case fetches a picture of its own.
 */
import { createCipheriv } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../../test-support'

const s = useTestServer()

type Body = { code: string; msg: string; data: Record<string, unknown> | null; [k: string]: unknown }

async function post(path: string, body: unknown = {}, headers: Record<string, string> = {}): Promise<Body> {
  return (await s.request('POST', `/${path}`, { body, headers })).json() as Body
}

const USER = 'api/user-center/app/user/'

describe('click-word captcha', () => {
  // Mirrors `decryptPoints`: ECB takes no IV, hence the null, and the 16-character key gives the
  // 16 bytes AES-128 needs.
  function encrypt(points: unknown, key: string): string {
    const cipher = createCipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null)
    return Buffer.concat([cipher.update(JSON.stringify(points), 'utf8'), cipher.final()]).toString('base64')
  }

  /** A new captcha and where its asked characters stand, read from the picture the stand-in drew. */
  async function captcha() {
    const got = await post(`${USER}captcha/getCaptcha`)
    expect(got).toMatchObject({ repCode: '0000' })
    // its own envelope, without the platform's code
    expect(got.code).toBeUndefined()
    const { token, secretKey, wordList, originalImageBase64 } = got.repData as { token: string; secretKey: string; wordList: string[]; originalImageBase64: string }
    const svg = Buffer.from(originalImageBase64, 'base64').toString('utf8')
    const points = wordList.map((word) => {
      // Relies on `x` and `y` being the first attributes of the `text` element, in that order. The
      // decoys are drawn too, but only characters from `wordList` are looked up.
      const m = new RegExp(`<text x="(\\d+)" y="(\\d+)"[^>]*>${word}</text>`).exec(svg)
      if (!m) throw new Error(`${word} is not drawn`)
      return { x: Number(m[1]), y: Number(m[2]) }
    })
    return { token, secretKey, points }
  }

  it('passes the right points once and lets the code request through with the verification', async () => {
    const { token, secretKey, points } = await captcha()
    expect(points).toHaveLength(3)
    // 8 px off on both axes is about 11.3 px in a straight line, inside the tolerance of 22.
    const near = points.map((p) => ({ x: p.x + 8, y: p.y - 8 }))
    const passed = await post(`${USER}captcha/checkCaptcha`, { pointJson: encrypt(near, secretKey), secretKey, token })
    expect(passed).toMatchObject({ repCode: '0000', repData: { token, secretKey } })
    const verification = (passed.repData as { captchaVerification: string }).captchaVerification
    const send = (captchaVerification: string) => post(`${USER}vcode/sendLoginVCode`, { mobile: '13812345678', captchaVerification, secretKey, token })
    expect((await send(verification)).code).toBe('0')
    expect((await send('made-up')).code).not.toBe('0')
    // a picture is checked once
    const again = await post(`${USER}captcha/checkCaptcha`, { pointJson: encrypt(points, secretKey), secretKey, token })
    // The exact points were sent this time, so the refusal comes from the token, which the first
    // check removed.
    expect(again.repCode).not.toBe('0000')
  })

  // Each change breaks one condition: reversing pairs clicks with characters at least 50 px away,
  // a shift of 30 px exceeds the 22 allowed, and two points fail the length comparison.
  it.each([
    ['points in the wrong order', (p: { x: number; y: number }[]) => [...p].reverse()],
    ['points too far off', (p: { x: number; y: number }[]) => p.map((q) => ({ x: q.x + 30, y: q.y }))],
    ['too few points', (p: { x: number; y: number }[]) => p.slice(1)],
  ])('refuses %s', async (_, alter) => {
    const { token, secretKey, points } = await captcha()
    const failed = await post(`${USER}captcha/checkCaptcha`, { pointJson: encrypt(alter(points), secretKey), secretKey, token })
    // 6111 shows that the points were compared and missed. An unknown token would give 6110.
    expect(failed).toMatchObject({ repCode: '6111', repMsg: '验证失败' })
    expect(failed.code).toBeUndefined()
  })
})
