/**
 * The click-word captcha: a picture with characters to click in order, the clicked points checked
 * under the picture's key. A passed check yields a verification that the staff page's code request
 * must bring (the sign-in area asks `captchaPassed`).
 */
import { createDecipheriv, randomInt } from 'node:crypto'
import type { Router, StandInState } from '../../router'
import { CAPTCHA_DECOYS, CAPTCHA_WORDS } from '../../fixtures/login'

const CAPTCHA_WIDTH = 310
const CAPTCHA_HEIGHT = 155
/** How far (px) a click may land from a character's centre. */
const CAPTCHA_TOLERANCE = 22

interface Captcha {
  secretKey: string
  words: string[]
  /** Centres of the asked characters, in asking order. */
  points: { x: number; y: number }[]
}

interface Point {
  x: number
  y: number
}

export function randomText(length: number, alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnpqrstuvwxyz23456789'): string {
  let out = ''
  for (let i = 0; i < length; i++) out += alphabet[randomInt(alphabet.length)]
  return out
}

/** `count` different characters of `from`, in random order. */
function pick(from: string, count: number): string[] {
  const pool = [...from]
  return Array.from({ length: Math.min(count, pool.length) }, () => pool.splice(randomInt(pool.length), 1)[0])
}

function escapeXml(value: string): string {
  return value.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** Characters placed apart from each other inside the picture's margins: distinct cells of a 5 × 2 grid. */
function placeCharacters(count: number): Point[] {
  const cells: Point[] = []
  for (const y of [50, 105]) for (let col = 0; col < 5; col++) cells.push({ x: Math.round(40 + col * 57.5), y })
  return Array.from({ length: Math.min(count, cells.length) }, () => {
    const cell = cells.splice(randomInt(cells.length), 1)[0]
    return { x: cell.x + randomInt(5) - 2, y: cell.y + randomInt(5) - 2 }
  })
}

function captchaPicture(characters: string[], points: Point[]): string {
  const hue = randomInt(360)
  const blobs = Array.from({ length: 7 }, () => {
    const r = 14 + randomInt(40)
    return `<circle cx="${randomInt(CAPTCHA_WIDTH)}" cy="${randomInt(CAPTCHA_HEIGHT)}" r="${r}" fill="hsl(${(hue + randomInt(120)) % 360} 55% 70%)" fill-opacity="0.45"/>`
  }).join('')
  const glyphs = characters
    .map((c, i) => {
      const { x, y } = points[i]
      const turn = randomInt(60) - 30
      return (
        `<text x="${x}" y="${y}" transform="rotate(${turn} ${x} ${y})" text-anchor="middle" dominant-baseline="central" ` +
        `font-family="sans-serif" font-size="28" font-weight="700" fill="hsl(${randomInt(360)} 60% 30%)" ` +
        `stroke="#fff" stroke-width="0.8">${escapeXml(c)}</text>`
      )
    })
    .join('')
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${CAPTCHA_WIDTH}" height="${CAPTCHA_HEIGHT}" viewBox="0 0 ${CAPTCHA_WIDTH} ${CAPTCHA_HEIGHT}">` +
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue} 45% 88%)"/>` +
    `<stop offset="1" stop-color="hsl(${(hue + 60) % 360} 45% 78%)"/></linearGradient></defs>` +
    `<rect width="100%" height="100%" fill="url(#bg)"/>${blobs}${glyphs}</svg>`
  return Buffer.from(svg, 'utf8').toString('base64')
}

/** The clicked points as the widget sends them: AES-ECB (PKCS#7) under the key, Base64. */
export function decryptPoints(pointJson: string, secretKey: string): Point[] | undefined {
  try {
    const decipher = createDecipheriv('aes-128-ecb', Buffer.from(secretKey, 'utf8'), null)
    const plain = Buffer.concat([decipher.update(Buffer.from(pointJson, 'base64')), decipher.final()]).toString('utf8')
    const points: unknown = JSON.parse(plain)
    if (!Array.isArray(points)) return undefined
    return points.map((p: { x?: unknown; y?: unknown }) => ({ x: Number(p?.x), y: Number(p?.y) }))
  } catch {
    return undefined
  }
}

/** The captcha service answers in its own envelope, without the platform's `code`. */
function captchaReply(repCode: string, repMsg: string | null, repData: unknown) {
  return { repCode, repMsg, repData, success: repCode === '0000' }
}

/** Verifications that passed, per stand-in. */
const passed = new WeakMap<StandInState, Set<string>>()

function verifications(state: StandInState): Set<string> {
  let set = passed.get(state)
  if (!set) passed.set(state, (set = new Set()))
  return set
}

/** Whether `verification` came from a passed check of this stand-in's captcha. */
export function captchaPassed(state: StandInState, verification: string): boolean {
  return verifications(state).has(verification)
}

export default function register(router: Router, state: StandInState): void {
  let captchas = new Map<string, Captcha>()
  router.onReset(() => {
    captchas = new Map()
    verifications(state).clear()
  })

  router.post('api/user-center/app/user/captcha/getCaptcha', () => {
    const words = pick(CAPTCHA_WORDS, 3)
    const decoys = pick(CAPTCHA_DECOYS, 2)
    const drawn = [...words, ...decoys]
    const points = placeCharacters(drawn.length)
    const token = randomText(32)
    const secretKey = randomText(16)
    captchas.set(token, { secretKey, words, points: points.slice(0, words.length) })
    return captchaReply('0000', null, { originalImageBase64: captchaPicture(drawn, points), token, secretKey, wordList: words })
  })

  router.post('api/user-center/app/user/captcha/checkCaptcha', ({ body }) => {
    const token = typeof body.token === 'string' ? body.token : ''
    const captcha = captchas.get(token)
    // Each picture is checked once, passed or not.
    captchas.delete(token)
    if (!captcha) return captchaReply('6110', '验证码已失效，请重新获取', null)
    const clicked = decryptPoints(typeof body.pointJson === 'string' ? body.pointJson : '', captcha.secretKey)
    const hit =
      clicked?.length === captcha.points.length &&
      captcha.points.every((p, i) => Math.hypot(p.x - clicked[i].x, p.y - clicked[i].y) <= CAPTCHA_TOLERANCE)
    if (!hit) return captchaReply('6111', '验证失败', null)
    const captchaVerification = randomText(32)
    verifications(state).add(captchaVerification)
    return captchaReply('0000', null, { captchaVerification, secretKey: captcha.secretKey, token })
  })
}
