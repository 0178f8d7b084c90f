/**
 * The HTTP helper: get and post against one base address, with one request and one reply
 * interceptor. The app's set-up (app/httpSetup) installs the session headers and the reply rule.
 */
import { NETWORK_TIMEOUT } from '@/app.config'

export type Fields = object

export interface OutgoingRequest {
  method: 'GET' | 'POST'
  url: string
  headers: Record<string, string>
}

/** A transport failure or an HTTP status other than 200; `data` holds the parsed body if any. */
export class HttpError extends Error {
  readonly statusCode: number
  readonly data: unknown
  constructor(message: string, statusCode: number, data: unknown) {
    super(message)
    this.name = 'HttpError'
    this.statusCode = statusCode
    this.data = data
  }
}

/** What the reply interceptor decides: the value the caller receives, or undefined for "nothing". It sees the request the reply answers. */
export type ReplyInterceptor = (body: unknown, request: OutgoingRequest) => unknown

/** The headers every request carries: the set-up's session headers, read at the moment of sending. */
export type SessionHeaders = Partial<Record<'token' | 'tenant' | 'shareNo' | 'userId' | 'lbv', string>>

interface HttpSettings {
  baseURL: string
  timeout: number
  sessionHeaders: () => SessionHeaders
  onReply: ReplyInterceptor
}

const settings: HttpSettings = {
  baseURL: '/',
  timeout: NETWORK_TIMEOUT.request,
  sessionHeaders: () => ({}),
  onReply: (body) => body,
}

/**
 * A header carries printable ASCII only; anything else (a share code with Chinese text from a link,
 * a line break) would make every request fail, so it travels URL-encoded.
 */
export function headerValue(value: unknown): string {
  // only plain values become a header: a record's own text conversion may throw or say nothing useful
  const text = typeof value === 'string' ? value : typeof value === 'number' || typeof value === 'boolean' ? String(value) : ''
  return /^[\x20-\x7E]*$/.test(text) ? text : encodeURIComponent(text)
}

/** The named session headers as they are now, for the requests made outside `http` (uploads, launch checks). */
export function sessionHeaders(...names: Array<keyof SessionHeaders>): Record<string, string> {
  const all = settings.sessionHeaders()
  const picked: Record<string, string> = {}
  for (const name of names) {
    const value = all[name]
    if (value !== undefined) picked[name] = value
  }
  return picked
}

export function configureHttp(next: Partial<HttpSettings>): void {
  Object.assign(settings, next)
}

/** Base and path joined with exactly one "/" between them, whichever of them carries it. */
export function joinUrl(base: string, path: string): string {
  if (/^https?:\/\//i.test(path)) return path
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
}

function encodeValue(value: unknown): string {
  if (value === null || value === undefined) return ''
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

/** Query text of a record: every field URL-encoded; undefined fields are left out. */
export function toQuery(fields: Fields | undefined): string {
  if (!fields) return ''
  return Object.entries(fields)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(encodeValue(v))}`)
    .join('&')
}

function parseBody(text: string): { ok: boolean; value: unknown } {
  if (text.trim() === '') return { ok: false, value: undefined }
  try {
    return { ok: true, value: JSON.parse(text) as unknown }
  } catch {
    return { ok: false, value: text }
  }
}

/** How long a reply started early waits for the page that will ask for it. */
export const EARLY_REPLY_MS = 10000

/**
 * Replies started before their page asked (`startEarly`), by request: the first identical request
 * (same address, body and headers) takes the reply and applies the reply rule then, so a failure
 * is shown once, to the page that asked, and never when no page does.
 */
const earlyReplies = new Map<string, Promise<unknown>>()
let recordingEarly = false

/** Keeps a reply started early for the page's own request, until `EARLY_REPLY_MS` have passed. */
function keepEarly(key: string, pending: Promise<unknown>): void {
  earlyReplies.set(key, pending)
  setTimeout(() => earlyReplies.get(key) === pending && earlyReplies.delete(key), EARLY_REPLY_MS)
}

/** The reply started early for this request, handed over once. */
function takeEarly(key: string): Promise<unknown> | undefined {
  const early = earlyReplies.get(key)
  earlyReplies.delete(key)
  return early
}

/**
 * Runs `requests` now, keeping each request it sends for the page that will send it again. A call
 * made inside gets the parsed body as it came, past no reply rule (nothing shown), or undefined
 * when it failed: enough to look ahead, such as at the first picture to fetch.
 */
export function startEarly(requests: () => void): void {
  recordingEarly = true
  try {
    requests()
  } finally {
    recordingEarly = false
  }
}

function outgoing(method: 'GET' | 'POST', path: string, fields: Fields | undefined): OutgoingRequest {
  let url = joinUrl(settings.baseURL, path)
  if (method === 'GET') {
    const query = toQuery(fields)
    if (query) url += (url.includes('?') ? '&' : '?') + query
  }
  const req: OutgoingRequest = { method, url, headers: {} }
  if (method === 'POST') req.headers['Content-Type'] = 'application/json'
  for (const [name, value] of Object.entries(settings.sessionHeaders())) if (value !== undefined) req.headers[name] = value
  return req
}

/** The request behind each call `http` started, so the set-up can say what the reply to it was. */
const sentBy = new WeakMap<Promise<unknown>, OutgoingRequest>()

/** The request a call of `http` sent; undefined for any other promise. */
export function requestOf(call: Promise<unknown>): OutgoingRequest | undefined {
  return sentBy.get(call)
}

function start(method: 'GET' | 'POST', path: string, fields: Fields | undefined, ownEnvelope = false): Promise<unknown> {
  const req = outgoing(method, path, fields)
  const call = send(req, fields, ownEnvelope)
  sentBy.set(call, req)
  return call
}

async function send(req: OutgoingRequest, fields: Fields | undefined, ownEnvelope: boolean): Promise<unknown> {
  const { method } = req
  const key = JSON.stringify([req, method === 'POST' ? (fields ?? {}) : null])
  const reply = (body: unknown) => (ownEnvelope ? body : settings.onReply(body, req))

  if (recordingEarly) {
    const pending = transfer(req, fields)
    keepEarly(key, pending)
    // what the reply means (a toast, a rejection) is for the page that takes it
    return pending.catch(() => undefined)
  }
  const early = takeEarly(key)
  if (early) return early.then((body) => (body === undefined ? undefined : reply(body)))
  const body = await transfer(req, fields)
  return body === undefined ? undefined : reply(body)
}

/** Sends the request; answers the reply's JSON object, or undefined for a body that is not one. */
async function transfer(req: OutgoingRequest, fields: Fields | undefined): Promise<object | undefined> {
  const { method } = req
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), settings.timeout)
  let response: Response
  let text: string
  try {
    response = await fetch(req.url, {
      method,
      headers: req.headers,
      body: method === 'POST' ? JSON.stringify(fields ?? {}) : undefined,
      signal: controller.signal,
    })
    // the time-out covers the whole reply, not only its headers
    text = await response.text()
  } catch (err) {
    const message = controller.signal.aborted ? '请求超时' : '网络连接失败'
    throw new HttpError(message, 0, { message, cause: String(err) })
  } finally {
    clearTimeout(timer)
  }
  const body = parseBody(text)
  if (response.status !== 200) {
    const data = body.ok ? body.value : { message: `服务器错误（${response.status}）` }
    throw new HttpError(`HTTP ${response.status}`, response.status, data)
  }
  // A body that is not JSON is a failure the user is not told about.
  if (!body.ok || body.value === null || typeof body.value !== 'object') return undefined
  return body.value
}

export const http = {
  get<R>(path: string, fields?: Fields): Promise<R | undefined> {
    return start('GET', path, fields) as Promise<R | undefined>
  },
  post<R>(path: string, body?: Fields): Promise<R | undefined> {
    return start('POST', path, body) as Promise<R | undefined>
  },
  /** A post to a service that answers in an envelope of its own: the parsed body, past the reply rule. */
  postOwnEnvelope<R>(path: string, body?: Fields): Promise<R | undefined> {
    return start('POST', path, body, true) as Promise<R | undefined>
  },
}

/**
 * A GET outside the set-up, for the few requests that carry their own headers: answers the parsed
 * body whatever its code, or undefined when it is not JSON; rejects on a transport failure or a
 * status other than 200.
 */
export function rawGet(url: string, headers: Record<string, string>): Promise<unknown> {
  return rawSend(url, { headers })
}

/** A POST of a JSON body outside the set-up, answered as `rawGet` answers. */
export function rawPost(url: string, body: Fields, headers: Record<string, string>): Promise<unknown> {
  return rawSend(url, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body) })
}

/** A request outside the set-up; one started early (`startEarly`) is handed over as it came, rejection and all. */
function rawSend(url: string, init: RequestInit): Promise<unknown> {
  const key = JSON.stringify(['raw', url, init])
  if (recordingEarly) {
    const pending = rawTransfer(url, init)
    keepEarly(key, pending)
    return pending.catch(() => undefined)
  }
  return takeEarly(key) ?? rawTransfer(url, init)
}

async function rawTransfer(url: string, init: RequestInit): Promise<unknown> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), settings.timeout)
  let status: number
  let text: string
  try {
    const res = await fetch(url, { ...init, signal: controller.signal })
    status = res.status
    text = await res.text()
  } catch (err) {
    throw new HttpError('网络连接失败', 0, { message: '网络连接失败', cause: String(err) })
  } finally {
    clearTimeout(timer)
  }
  const body = parseBody(text)
  if (status !== 200) throw new HttpError(`HTTP ${status}`, status, body.ok ? body.value : undefined)
  return body.ok ? body.value : undefined
}
