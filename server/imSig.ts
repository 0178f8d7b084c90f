/**
 * User signatures of the stand-in's instant-messaging service: an HMAC of the application id, the
 * user id and an expiry, under a secret that never leaves the server. The room hub checks them at
 * sign-in; `app_api/live/genUserSig` issues them.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import { IM_APP_ID } from './fixtures/live'

/** A fresh secret per start unless one is given: signatures are only good for the server that made them. */
let secret = process.env.IM_SIG_SECRET ? Buffer.from(process.env.IM_SIG_SECRET, 'utf8') : randomBytes(32)

/** As a restarted service without a fixed secret: every signature issued so far stops being good. */
export function renewSigSecret(): void {
  secret = randomBytes(32)
}

/** How long a signature is good for. */
export const USER_SIG_SECONDS = 7 * 24 * 3600

function mac(appId: string, userId: string, expiry: number): string {
  return createHmac('sha256', secret).update(`${appId}\n${userId}\n${expiry}`).digest('base64url')
}

/** `<expiry in seconds>.<mac>` for `userId` under the stand-in's application id. */
export function signUser(userId: string, now = Date.now()): string {
  const expiry = Math.floor(now / 1000) + USER_SIG_SECONDS
  return `${expiry}.${mac(IM_APP_ID, userId, expiry)}`
}

/** Whether `userSig` was issued by this server for `userId` under `appId` and has not expired. */
export function verifyUserSig(appId: string, userId: string, userSig: unknown, now = Date.now()): boolean {
  if (typeof userSig !== 'string' || appId !== IM_APP_ID) return false
  const m = /^(\d{1,12})\.([\w-]{43})$/.exec(userSig)
  if (!m) return false
  const expiry = Number(m[1])
  if (expiry * 1000 <= now) return false
  const expected = Buffer.from(mac(appId, userId, expiry))
  const given = Buffer.from(m[2])
  return expected.length === given.length && timingSafeEqual(expected, given)
}
