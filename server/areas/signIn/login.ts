/**
 * Sign-in: SMS codes, sign-in by code (signing up unknown numbers), the chat-app sign-in and mobile
 * binding, and sign-out. The captcha is `captcha.ts`'s; the phone's chat app is a stand-in outside
 * the platform (`server/outside/chatApp.ts`).
 */
import { fail, ok, SMS_RESEND_MS, takeSmsCode, type Router, type RouteContext, type StandInState, type UserRecord } from '../../router'
import { APP_CAPTCHA_VERIFICATION, chatAppUsers, SMS_CODE } from '../../fixtures/login'
import { captchaPassed, randomText } from './captcha'
import { openPhoneNumber, takeChatAppCode } from '../../outside/chatApp'

const MOBILE = /^1[3-9]\d{9}$/
const BIND_NEEDED_NO_USER = '用户不存在'
const BIND_NEEDED_NO_MOBILE = '手机号不能为空'
const WRONG_CODE = '验证码错误'

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

function logCode(mobile: string, code: string): void {
  // Tests read codes from the fixture; people running the stand-in read them here.
  if (!process.env.VITEST) console.log(`[stand-in] 短信验证码 ${mobile}: ${code}`)
}

export default function register(router: Router, state: StandInState): void {
  let nextUserId = 20001

  const addChatAppUsers = () => {
    for (const user of chatAppUsers) state.users.set(user.id, structuredClone(user))
  }
  addChatAppUsers()
  router.onReset(() => {
    nextUserId = 20001
    addChatAppUsers()
  })

  const users = () => [...state.users.values()]
  const byMobile = (mobile: string) => users().find((u) => mobile !== '' && u.mobile === mobile)
  const byOpenId = (openId: string) => users().find((u) => openId !== '' && u.thirdOpenId === openId)

  const signedIn = (user: UserRecord) => ok({ ...structuredClone(user), token: state.issueToken(user.id) })

  function sendCode(mobile: string, code = SMS_CODE) {
    if (!MOBILE.test(mobile)) return fail('手机号格式不正确')
    const now = Date.now()
    const last = state.smsSentAt.get(mobile)
    if (last !== undefined && now - last < SMS_RESEND_MS) return fail('验证码发送过于频繁，请稍后再试')
    state.smsSentAt.set(mobile, now)
    state.smsCodes.set(mobile, { code, sentAt: now, wrong: 0 })
    logCode(mobile, code)
    return ok(null)
  }

  /**
   * A code request's verification: the platform's fixed verification of the app (a build setting
   * the app sends as it is), or one that a passed captcha check of this stand-in yielded.
   */
  const verified = (verification: unknown) => {
    const given = text(verification)
    return given !== '' && (given === APP_CAPTCHA_VERIFICATION || captchaPassed(state, given))
  }

  /** A code is good once: a second sign-in with it is refused. */
  const useCode = (mobile: string, code: string): boolean => MOBILE.test(mobile) && takeSmsCode(state, mobile, code)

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

  router.post('api/user-center/app/user/vcode/sendCaptcha', ({ body, user }) => {
    // the account-closure form brings no verification: it asks for the signed-in user's own number only
    const closure = body.deviceNo !== undefined || body.platform !== undefined
    if (closure) {
      if (!user || text(body.mobile) === '' || text(body.mobile) !== text(user.mobile)) return fail('手机号与当前账户不符')
    } else if (!verified(body.captchaVerification)) return fail('图形验证失败')
    return sendCode(text(body.mobile))
  })

  router.post('api/user-center/app/user/vcode/sendBindVCode', ({ body }) => {
    if (!verified(body.captchaVerification)) return fail('图形验证失败')
    return sendCode(text(body.mobile))
  })

  // The staff page's code field takes four digits.
  router.post('api/user-center/app/user/vcode/sendLoginVCode', ({ body }) => {
    if (!captchaPassed(state, text(body.captchaVerification))) return fail('图形验证已失效，请重新验证')
    return sendCode(text(body.mobile), SMS_CODE.slice(0, 4))
  })

  // ---- sign-in ----

  router.post('api/user-center/app/user/login/login2RegByMobile2Code', ({ body }) => {
    const mobile = text(body.mobile)
    if (!useCode(mobile, text(body.vcode))) return fail(WRONG_CODE)
    return signedIn(byMobile(mobile) ?? newUser({ mobile }))
  })

  router.post('api/user-center/app/user/login/loginByThirdNoReg', ({ body }) => {
    // the code is the chat app's, good once and for a few minutes: the open id behind it is the chat app's to tell
    const openId = takeChatAppCode(state, text(body.code))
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
    if (!useCode(mobile, text(body.vcode))) return fail(WRONG_CODE)
    const owner = byMobile(mobile)
    const bound = byOpenId(openId)
    if (owner && text(owner.thirdOpenId) && owner.thirdOpenId !== openId) return fail('该手机号已绑定其他账号')
    if (owner) {
      // A chat-app account that signed up without a mobile merges into the number's account.
      if (bound && bound !== owner) state.users.delete(bound.id)
      owner.thirdOpenId = openId
      return signedIn(owner)
    }
    if (bound && text(bound.mobile)) return fail('该账号已绑定其他手机号')
    if (bound) {
      bound.mobile = mobile
      return signedIn(bound)
    }
    return signedIn(newUser({ mobile, thirdOpenId: openId, nickName: text(body.nickname) || `用户${mobile.slice(-4)}`, headImg: text(body.avatar) }))
  })

  router.post('api/user-center/app/user/login/loginByThirdBindMobile', ({ body }) => {
    const phone = text(body.phone)
    if (!useCode(phone, text(body.code))) return fail(WRONG_CODE)
    return ok(null, { userTypeOne: text(byMobile(phone)?.userTypeOne) || '0' })
  })

  // The number the chat app handed over becomes the signed-in user's.
  router.post(
    'api/user-center/app/user/login/loginByThirdBindWxMobile',
    ({ body, user }) => {
      const mobile = openPhoneNumber(text(body.encryptedMobile), text(body.iv))
      if (!MOBILE.test(mobile) || text(body.iv) === '') return fail('手机号授权失败')
      const owner = byMobile(mobile)
      if (owner && owner.id !== user!.id) return fail('该手机号已绑定其他账号')
      user!.mobile = mobile
      return ok(structuredClone(user!))
    },
    { auth: true },
  )

  // Signing out always succeeds; the session it names ends.
  router.post('api/user-center/app/user/info/logout', ({ headers }: RouteContext) => {
    if (headers.token) state.sessions.delete(headers.token)
    return ok(null)
  })

}
