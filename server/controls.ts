/**
 * Who may use the stand-in's test controls (`/__stand-in/…` request log, reset, fault switch, host
 * events, catalogue, chat-app account): a program on this machine that knows the control key. A
 * browser page never does: the app holds no key, a page of another origin is refused by its
 * `Origin` or `Sec-Fetch-Site`, a simple form post by its content type, and a name that only
 * resolves here (DNS rebinding) by its `Host`.
 */
import type { IncomingHttpHeaders } from 'node:http'
import { randomBytes, timingSafeEqual } from 'node:crypto'

export const CONTROL_KEY_HEADER = 'x-stand-in-key'
export const CONTROL_KEY_ENV = 'STAND_IN_CONTROL_KEY'

export interface ControlKey {
  key: string
  /** The key came from the environment, so whoever starts the stand-in knows it already. */
  fromEnv: boolean
}

/** The environment's key, else a fresh random one for this start. */
export function controlKeyFromEnv(env: NodeJS.ProcessEnv = process.env): ControlKey {
  const given = env[CONTROL_KEY_ENV]
  return given ? { key: given, fromEnv: true } : { key: randomBytes(18).toString('base64url'), fromEnv: false }
}

/** The one line a start prints about the key: the key itself only when nobody else knows it. */
export function controlKeyNotice({ key, fromEnv }: ControlKey): string {
  return fromEnv
    ? `Stand-in controls take header ${CONTROL_KEY_HEADER} from ${CONTROL_KEY_ENV}`
    : `Stand-in control key (header ${CONTROL_KEY_HEADER}): ${key}`
}

/** The controls change state and the log tells what users sent: only this machine may use them. */
export function isLoopbackAddress(address: string | undefined): boolean {
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1'
}

/** A `Host` that names this machine; any other name reached us through someone's DNS. */
export function isLocalHost(host: string | undefined): boolean {
  return /^(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/i.test(host ?? '')
}

function sameKey(given: string, key: string): boolean {
  const a = Buffer.from(given)
  const b = Buffer.from(key)
  return a.length === b.length && timingSafeEqual(a, b)
}

function hasBody(headers: IncomingHttpHeaders): boolean {
  return headers['transfer-encoding'] !== undefined || Number(headers['content-length'] ?? 0) > 0
}

export interface Refusal {
  status: number
  msg: string
}

/** Why a control request is turned away, or nothing when it may go on. */
export function controlRefusal(remoteAddress: string | undefined, headers: IncomingHttpHeaders, key: string): Refusal | undefined {
  if (!isLoopbackAddress(remoteAddress) || !isLocalHost(headers.host)) return { status: 403, msg: '仅限本机使用' }
  const origin = headers.origin
  if (origin !== undefined && origin !== `http://${headers.host}`) return { status: 403, msg: '不接受跨站请求' }
  const site = headers['sec-fetch-site']
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return { status: 403, msg: '不接受跨站请求' }
  const given = headers[CONTROL_KEY_HEADER]
  if (typeof given !== 'string' || !sameKey(given, key)) return { status: 403, msg: '缺少或错误的控制密钥' }
  if (hasBody(headers) && !/^application\/json\s*(;|$)/i.test(headers['content-type'] ?? '')) return { status: 415, msg: '请求体须为 JSON' }
  return undefined
}
