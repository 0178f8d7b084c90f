/**
 * Sign-in: SMS codes, sign-in by code (signing up unknown numbers), the chat-app sign-in and mobile
 * binding, the click-word captcha, the profile save and sign-out; and the phone's chat app itself,
 * under `__stand-in/chat-app/…`, for builds that use the stand-in chat app.
 */
import { createDecipheriv, randomInt } from 'node:crypto'
import { fail, ok, type Router, type RouteContext, type StandInState, type UserRecord } from '../router'
import { CAPTCHA_DECOYS, CAPTCHA_WORDS, chatAppAccounts, chatAppUsers, SMS_CODE, type ChatAppAccount } from '../fixtures/login'

/**
 * Eleven digits, the first 1 and the second 3 to 9: 13700001111 passes, 12345678901 fails on its
 * second digit.
 */
const MOBILE = /^1[3-9]\d{9}$/
/**
 * This message and the next go out with ok, not fail: the chat-app identity was accepted, but a
 * mobile must be bound before a token is issued.
 */
const BIND_NEEDED_NO_USER = '用户不存在'
const BIND_NEEDED_NO_MOBILE = '手机号不能为空'
const WRONG_CODE = '验证码错误'

const CAPTCHA_WIDTH = 310
const CAPTCHA_HEIGHT = 155
/** How far (px) a click may land from a character's centre. */
const CAPTCHA_TOLERANCE = 22

/**
 * What the server keeps of a picture, under its token, until the answer is checked. The decoys'
 * places are not kept.
 */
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

/**
 * Body fields come untyped: 123 becomes "123", while null, objects and missing fields become '',
 * which the callers' checks treat as not given.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/**
 * The default alphabet leaves out the look-alikes I, O, l, o, 0 and 1. randomInt excludes its
 * upper bound, so the index stays inside the alphabet.
 */
function randomText(length: number, alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnpqrstuvwxyz23456789'): string {
  let out = ''
  for (let i = 0; i < length; i++) out += alphabet[randomInt(alphabet.length)]
  return out
}

/** `count` different characters of `from`, in random order. */
function pick(from: string, count: number): string[] {
  // Spreading splits by code point, so a character outside the basic plane stays whole. Splicing
  // each pick out of the pool keeps one position from being drawn twice.
  const pool = [...from]
  return Array.from({ length: Math.min(count, pool.length) }, () => pool.splice(randomInt(pool.length), 1)[0])
}

function logCode(mobile: string, code: string): void {
  // Tests read codes from the fixture; people running the stand-in read them here.
  if (!process.env.VITEST) console.log(`[stand-in] 短信验证码 ${mobile}: ${code}`)
}

function escapeXml(value: string): string {
  // One pass over the text, so the & of an inserted reference is not escaped again: "<" becomes
  // "&#60;".
  return value.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** Characters placed apart from each other inside the picture's margins: distinct cells of a 5 × 2 grid. */
function placeCharacters(count: number): Point[] {
  const cells: Point[] = []
  // Columns centre on 40, 98, 155, 213 and 270. With the shift of up to 2 px below, neighbours
  // stay at least 51 px apart, more than twice CAPTCHA_TOLERANCE, so one click cannot match two
  // characters.
  for (const y of [50, 105]) for (let col = 0; col < 5; col++) cells.push({ x: Math.round(40 + col * 57.5), y })
  return Array.from({ length: Math.min(count, cells.length) }, () => {
    const cell = cells.splice(randomInt(cells.length), 1)[0]
    return { x: cell.x + randomInt(5) - 2, y: cell.y + randomInt(5) - 2 }
  })
}

/**
 * Characters and points pair by index, so points must be at least as long. Each glyph is anchored
 * at its point and turned about it, which keeps the drawn centre where checkCaptcha expects the
 * click.
 */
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
  // Bare Base64, without a data: prefix.
  return Buffer.from(svg, 'utf8').toString('base64')
}

/** The clicked points as the widget sends them: AES-ECB (PKCS#7) under the key, Base64. */
export function decryptPoints(pointJson: string, secretKey: string): Point[] | undefined {
  // Wrong padding, a key of the wrong length or text that isn't JSON throws; all end as undefined,
  // which the caller counts as a miss.
  try {
    // AES-128 needs a 16-byte key, which randomText(16) gives, its letters being ASCII. ECB takes
    // no initialisation vector, hence null.
    const decipher = createDecipheriv('aes-128-ecb', Buffer.from(secretKey, 'utf8'), null)
    const plain = Buffer.concat([decipher.update(Buffer.from(pointJson, 'base64')), decipher.final()]).toString('utf8')
    const points: unknown = JSON.parse(plain)
    if (!Array.isArray(points)) return undefined
    // A missing coordinate becomes NaN, and a distance of NaN fails the tolerance test.
    return points.map((p: { x?: unknown; y?: unknown }) => ({ x: Number(p?.x), y: Number(p?.y) }))
  } catch {
    return undefined
  }
}

function captchaReply(repCode: string, repMsg: string | null, repData: unknown) {
  // The captcha answers in its own envelope; code "0" lets it through the app's reply rule.
  return ok(null, { repCode, repMsg, repData, success: repCode === '0000' })
}

/**
 * Accounts and sessions live in the shared state; codes, captchas and the chat app's doings live
 * in the variables below. Handlers read these variables at request time, so the reset can replace
 * them outright. A variable added here needs its line in onReset too, or it carries over.
 */
export default function register(router: Router, state: StandInState): void {
  /** mobile → the code last sent to it */
  let codes = new Map<string, string>()
  let captchas = new Map<string, Captcha>()
  /** Verifications that passed the captcha; a code request must bring one. */
  let verified = new Set<string>()
  let nextUserId = 20001
  let account: ChatAppAccount = { ...chatAppAccounts.new }
  let shares: unknown[] = []
  let launches: unknown[] = []

  const addChatAppUsers = () => {
    // Cloned because binding and profile saves write into the stored record, which would otherwise
    // change the fixture.
    for (const user of chatAppUsers) state.users.set(user.id, structuredClone(user))
  }
  addChatAppUsers()
  router.onReset(() => {
    codes = new Map()
    captchas = new Map()
    verified = new Set()
    nextUserId = 20001
    account = { ...chatAppAccounts.new }
    shares = []
    launches = []
    addChatAppUsers()
  })

  const users = () => [...state.users.values()]
  // The empty check matters: accounts without a mobile hold '', and a lookup for '' would find one
  // of them. byOpenId guards the same way.
  const byMobile = (mobile: string) => users().find((u) => mobile !== '' && u.mobile === mobile)
  const byOpenId = (openId: string) => users().find((u) => openId !== '' && u.thirdOpenId === openId)

  // The token goes on a copy, so the stored record doesn't carry it.
  const signedIn = (user: UserRecord) => ok({ ...structuredClone(user), token: state.issueToken(user.id) })

  function sendCode(mobile: string, code = SMS_CODE) {
    if (!MOBILE.test(mobile)) return fail('手机号格式不正确')
    // A new request replaces the number's earlier code, so the last one sent counts.
    codes.set(mobile, code)
    logCode(mobile, code)
    return ok(null)
  }

  /** A code is good once: a second sign-in with it is refused. */
  function useCode(mobile: string, code: string): boolean {
    // A mismatch returns before the delete, so a mistyped code can be tried again.
    if (!MOBILE.test(mobile) || code === '' || codes.get(mobile) !== code) return false
    codes.delete(mobile)
    return true
  }

  // Defaults come first, then the given fields, then id, so a caller can replace a nickname but
  // not the number just drawn. Without a nickname, 13700001111 is named 用户1111.
  function newUser(fields: Partial<UserRecord>): UserRecord {
    const id = String(nextUserId++)
    const mobile = text(fields.mobile)
    const user: UserRecord = {
      nickName: mobile ? `用户${mobile.slice(-4)}` : '新用户',
      headImg: '',
      sex: '0',
      addr: '',
      shareCode: randomText(6, 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'),
      userTypeOne: '0',
      thirdOpenId: '',
      mobile,
      ...fields,
      id,
    }
    state.users.set(id, user)
    return user
  }

  // ---- SMS codes ----

  router.post('api/user-center/app/user/vcode/sendCaptcha', ({ body }) => {
    // Requests carrying deviceNo or platform go without the six-digit captchaVerification that the
    // others must bring.
    const closure = body.deviceNo !== undefined || body.platform !== undefined
    if (!closure && !/^\d{6}$/.test(text(body.captchaVerification))) return fail('图形验证失败')
    return sendCode(text(body.mobile))
  })

  router.post('api/user-center/app/user/vcode/sendBindVCode', ({ body }) => {
    if (!/^\d{6}$/.test(text(body.captchaVerification))) return fail('图形验证失败')
    return sendCode(text(body.mobile))
  })

  // The staff page's code field takes four digits.
  router.post('api/user-center/app/user/vcode/sendLoginVCode', ({ body }) => {
    if (!verified.has(text(body.captchaVerification))) return fail('图形验证已失效，请重新验证')
    // The shortened code is also what gets stored, so the sign-in must bring these four digits,
    // not the full SMS_CODE.
    return sendCode(text(body.mobile), SMS_CODE.slice(0, 4))
  })

  // ---- sign-in ----

  router.post('api/user-center/app/user/login/login2RegByMobile2Code', ({ body }) => {
    const mobile = text(body.mobile)
    // Checked before the lookup, so a refused code creates no account.
    if (!useCode(mobile, text(body.vcode))) return fail(WRONG_CODE)
    return signedIn(byMobile(mobile) ?? newUser({ mobile }))
  })

  router.post('api/user-center/app/user/login/loginByThirdNoReg', ({ body }) => {
    // The code field carries the openId itself; nothing is exchanged for it.
    const openId = text(body.code)
    if (openId === '') return fail('授权失败')
    const user = byOpenId(openId)
    const session = { openId, sessionKey: randomText(24) }
    if (!user) return ok(session, { msg: BIND_NEEDED_NO_USER })
    if (!text(user.mobile)) return ok(session, { msg: BIND_NEEDED_NO_MOBILE })
    return signedIn(user)
  })

  router.post('api/user-center/app/user/login/loginByThird', ({ body }) => {
    const openId = text(body.openId)
    const mobile = text(body.mobile)
    if (openId === '') return fail('授权失败')
    // Spent before the ownership checks below, so a refusal there also costs the code and the next
    // try needs a new one.
    if (!useCode(mobile, text(body.vcode))) return fail(WRONG_CODE)
    const owner = byMobile(mobile)
    const bound = byOpenId(openId)
    // An owner already bound to this same openId passes and is simply signed in again.
    if (owner && text(owner.thirdOpenId) && owner.thirdOpenId !== openId) return fail('该手机号已绑定其他账号')
    if (owner) {
      // A chat-app account that signed up without a mobile merges into the number's account.
      if (bound && bound !== owner) state.users.delete(bound.id)
      owner.thirdOpenId = openId
      return signedIn(owner)
    }
    // No account owns the requested mobile at this point, so one found on the bound account must
    // be a different number.
    if (bound && text(bound.mobile)) return fail('该账号已绑定其他手机号')
    if (bound) {
      // Filling in the number keeps the account's id and profile instead of signing up a second
      // one.
      bound.mobile = mobile
      return signedIn(bound)
    }
    return signedIn(newUser({ mobile, thirdOpenId: openId, nickName: text(body.nickname) || `用户${mobile.slice(-4)}`, headImg: text(body.avatar) }))
  })

  router.post(
    'api/user-center/app/user/info/update',
    ({ body, user }) => {
      // Other fields in the body, such as id or mobile, are ignored, so a save cannot move the
      // account to another number.
      for (const field of ['nickName', 'headImg', 'sex', 'addr']) {
        if (typeof body[field] === 'string') user![field] = body[field]
      }
      return ok(structuredClone(user!))
    },
    { auth: true },
  )

  router.post('api/user-center/app/user/login/loginByThirdBindMobile', ({ body }) => {
    const phone = text(body.phone)
    if (!useCode(phone, text(body.code))) return fail(WRONG_CODE)
    // Changes no account: it spends the code and reports the number's userTypeOne beside data, '0'
    // when the number is unknown.
    return ok(null, { userTypeOne: text(byMobile(phone)?.userTypeOne) || '0' })
  })

  // Signing out always succeeds; the session it names ends.
  router.post('api/user-center/app/user/info/logout', ({ headers }: RouteContext) => {
    if (headers.token) state.sessions.delete(headers.token)
    return ok(null)
  })

  // ---- click-word captcha ----

  router.post('api/user-center/app/user/captcha/getCaptcha', () => {
    const words = pick(CAPTCHA_WORDS, 3)
    const decoys = pick(CAPTCHA_DECOYS, 2)
    // The asked words go first so that the slice below keeps exactly their points, in asking
    // order.
    const drawn = [...words, ...decoys]
    const points = placeCharacters(drawn.length)
    const token = randomText(32)
    const secretKey = randomText(16)
    captchas.set(token, { secretKey, words, points: points.slice(0, words.length) })
    return captchaReply('0000', null, { originalImageBase64: captchaPicture(drawn, points), token, secretKey, wordList: words })
  })

  router.post('api/user-center/app/user/captcha/checkCaptcha', ({ body }) => {
    const token = text(body.token)
    const captcha = captchas.get(token)
    // Each picture is checked once, passed or not.
    captchas.delete(token)
    if (!captcha) return captchaReply('6110', '验证码已失效，请重新获取', null)
    const clicked = decryptPoints(text(body.pointJson), captcha.secretKey)
    // The length is compared first, so clicked[i] exists in every step and undefined points fail
    // here. Clicks must follow the asking order. For a centre at (98, 50), a click at (113, 66) is
    // 21.9 px off and hits; (114, 66) is 22.6 px off and misses.
    const hit =
      clicked?.length === captcha.points.length &&
      captcha.points.every((p, i) => Math.hypot(p.x - clicked[i].x, p.y - clicked[i].y) <= CAPTCHA_TOLERANCE)
    if (!hit) return captchaReply('6111', '验证失败', null)
    const captchaVerification = randomText(32)
    // sendLoginVCode looks this text up before it sends a code.
    verified.add(captchaVerification)
    return captchaReply('0000', null, { captchaVerification, secretKey: captcha.secretKey, token })
  })

  // ---- the phone's chat app (stand-in builds) ----

  const chatApp = (call: string, answer: () => Record<string, unknown>) =>
    router.post(`__stand-in/chat-app/${call}`, () => answer())

  chatApp('getProvider', () => ({ errMsg: 'getProvider:ok', provider: ['chat-app'] }))
  // The answer is built on each request, so it follows the account picked last.
  chatApp('login', () =>
    account.loginFails ? { errMsg: 'login:fail 用户取消授权' } : { errMsg: 'login:ok', authResult: { openid: account.openId } },
  )
  chatApp('getUserInfo', () => {
    const { openId, nickName, avatarUrl, gender } = account
    return { errMsg: 'getUserInfo:ok', userInfo: { openId, nickName, avatarUrl, gender } }
  })
  router.post('__stand-in/chat-app/share', ({ body }) => {
    shares.push(body)
    return { errMsg: 'share:ok' }
  })
  router.post('__stand-in/chat-app/launchMiniProgram', ({ body }) => {
    launches.push(body)
    return { errMsg: 'launchMiniProgram:ok' }
  })

  /** `{ account: "known" }` picks a fixture account; profile fields given beside it override it. */
  router.post('__stand-in/chat-app', ({ body }) => {
    const { account: name, ...fields } = body
    // Object.hasOwn keeps a name such as "constructor" from finding an inherited member; unknown
    // names get the new account.
    const base = typeof name === 'string' && Object.hasOwn(chatAppAccounts, name) ? chatAppAccounts[name] : chatAppAccounts.new
    // Each pick starts from a fixture, so overrides from an earlier pick don't linger.
    account = { ...base, ...(fields as Partial<ChatAppAccount>) }
    return ok(account)
  })
  router.get('__stand-in/chat-app', () => ok({ account, shares, launches }))
}
