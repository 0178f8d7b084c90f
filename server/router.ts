/** Routes of the stand-in server, the reply envelope and the state every area shares. */
import { randomBytes } from 'node:crypto'

export type UserRecord = { id: string } & Record<string, unknown>

export interface LoggedRequest {
  method: string
  /** The path as it came over the wire, still percent-encoded. */
  path: string
  /** Decoded, without its leading "/": the form routes are matched on. */
  decodedPath: string
  query: Record<string, string>
  headers: Record<string, string>
  body: Record<string, unknown>
}

export interface SmsCode {
  code: string
  /** When it was sent (ms). */
  sentAt: number
  /** Wrong codes tried against it. */
  wrong: number
}

/** How long a sent code is good for. */
export const SMS_CODE_LIFETIME_MS = 5 * 60 * 1000
/** Wrong tries after which a code is void. */
export const SMS_CODE_TRIES = 5
/** The least time between two codes to one number. */
export const SMS_RESEND_MS = 60 * 1000

export interface StandInState {
  /** token → user id */
  sessions: Map<string, string>
  /** user id → user record */
  users: Map<string, UserRecord>
  /** mobile → the SMS code last sent to it, while it is good */
  smsCodes: Map<string, SmsCode>
  /** mobile → when its last code not yet signed in with was sent (ms), for the resend interval */
  smsSentAt: Map<string, number>
  /** Set through the control endpoints; cleared on reset. */
  overrides: {
    /** key → value as the parameter endpoint answers it; null = the parameter is empty. */
    params: Map<string, string | null>
    version: Record<string, unknown>
  }
  log: LoggedRequest[]
  /** Starts a session for the user and answers its token. */
  issueToken(userId: string): string
  /** Ends every session of the user. */
  revokeTokens(userId: string): void
}

export interface Envelope {
  code: string
  msg: string
  data?: unknown
  [field: string]: unknown
}

/** An answer other than a 200 JSON body: a Buffer or text is sent as it is, anything else as JSON. */
export interface RawReply {
  status: number
  body: unknown
  headers?: Record<string, string>
}

export type Reply = Envelope | RawReply | Record<string, unknown> | unknown[]

export interface RouteContext {
  method: string
  /** The decoded path without its leading "/". */
  path: string
  query: Record<string, string>
  body: Record<string, unknown>
  /** The request body as received, for uploads. */
  rawBody: Buffer
  headers: Record<string, string>
  /** The signed-in user, when the request carries a valid session. */
  user: UserRecord | undefined
  state: StandInState
}

export type RouteHandler = (ctx: RouteContext) => Reply | Promise<Reply>

export interface RouteOptions {
  /** Answer "not signed in" unless the request carries a token this server issued. */
  auth?: boolean
  /** A test control under `__stand-in/`: answered only with the control key (see `server/controls.ts`). */
  control?: boolean
}

export interface Route {
  handler: RouteHandler
  auth: boolean
  control: boolean
}

export type Method = 'GET' | 'POST'

export interface Router {
  get(path: string, handler: RouteHandler, options?: RouteOptions): void
  post(path: string, handler: RouteHandler, options?: RouteOptions): void
  /** Called on every reset, after the shared state is back to its fixtures. */
  onReset(fn: () => void): void
}

/** What an area module default-exports. */
export type AreaRegister = (router: Router, state: StandInState) => void | Promise<void>

export const NOT_SIGNED_IN_MSG = '您尚未登录，请先登录'

export function ok(data: unknown = null, extra?: Record<string, unknown>): Envelope {
  return { code: '0', msg: '', data, ...extra }
}

export function fail(msg: string, code = '-1'): Envelope {
  return { code, msg }
}

export function notSignedIn(): Envelope {
  return fail(NOT_SIGNED_IN_MSG, '-3')
}

export function isRawReply(reply: unknown): reply is RawReply {
  return (
    typeof reply === 'object' &&
    reply !== null &&
    !Array.isArray(reply) &&
    typeof (reply as RawReply).status === 'number' &&
    'body' in reply &&
    !('code' in reply)
  )
}

/** Route paths are kept and matched without their leading "/". */
export function routeKey(method: string, path: string): string {
  return `${method.toUpperCase()} ${path.replace(/^\/+/, '')}`
}

export function createRouter(): Router & { find(method: string, path: string): Route | undefined; resets: (() => void)[] } {
  const routes = new Map<string, Route>()
  const resets: (() => void)[] = []
  const add = (method: Method, path: string, handler: RouteHandler, options?: RouteOptions) => {
    const key = routeKey(method, path)
    if (routes.has(key)) throw new Error(`route registered twice: ${key}`)
    routes.set(key, { handler, auth: options?.auth === true, control: options?.control === true })
  }
  return {
    get: (path, handler, options) => add('GET', path, handler, options),
    post: (path, handler, options) => add('POST', path, handler, options),
    onReset: (fn) => void resets.push(fn),
    find: (method, path) => routes.get(routeKey(method, path)),
    resets,
  }
}

export function createState(fixtureUsers: readonly UserRecord[]): StandInState {
  const state: StandInState = {
    sessions: new Map(),
    users: new Map(),
    smsCodes: new Map(),
    smsSentAt: new Map(),
    overrides: { params: new Map(), version: {} },
    log: [],
    issueToken(userId) {
      const token = randomBytes(16).toString('hex')
      state.sessions.set(token, userId)
      return token
    },
    revokeTokens(userId) {
      for (const [token, owner] of state.sessions) if (owner === userId) state.sessions.delete(token)
    },
  }
  resetState(state, fixtureUsers)
  return state
}

export function resetState(state: StandInState, fixtureUsers: readonly UserRecord[]): void {
  state.sessions.clear()
  state.users = new Map(fixtureUsers.map((u) => [u.id, structuredClone(u)]))
  state.smsCodes.clear()
  state.smsSentAt.clear()
  state.overrides.params.clear()
  state.overrides.version = {}
  state.log.length = 0
}

/**
 * A code is good once, for a few minutes, and only until too many wrong ones were tried against
 * it: true when it is the one last sent to `mobile`, which it then uses up.
 */
export function takeSmsCode(state: StandInState, mobile: string, code: string, now = Date.now()): boolean {
  const sent = mobile === '' ? undefined : state.smsCodes.get(mobile)
  if (!sent) return false
  if (now - sent.sentAt > SMS_CODE_LIFETIME_MS) {
    state.smsCodes.delete(mobile)
    return false
  }
  if (code === '' || sent.code !== code) {
    sent.wrong += 1
    if (sent.wrong >= SMS_CODE_TRIES) state.smsCodes.delete(mobile)
    return false
  }
  state.smsCodes.delete(mobile)
  // the number's owner has shown they got it: the next code need not wait out the interval
  state.smsSentAt.delete(mobile)
  return true
}

/** The session's user: the token must be one this server issued and match a `userId` header if one is sent. */
export function sessionUser(state: StandInState, headers: Record<string, string>): UserRecord | undefined {
  const token = headers.token
  if (!token) return undefined
  const userId = state.sessions.get(token)
  if (userId === undefined) return undefined
  if (headers.userid && headers.userid !== userId) return undefined
  return state.users.get(userId)
}
