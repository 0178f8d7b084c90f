/**
 * The stand-in platform server as one request handler: the API from the area modules, the control
 * endpoints tests use, generated pictures for the image host and the built app.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Duplex } from 'node:stream'
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { users as fixtureUsers } from './fixtures/users'
import { liveRooms } from './fixtures/live'
import { createFaultSwitch } from './fault'
import { createImHub } from './imHub'
import { renewSigSecret, verifyUserSig } from './imSig'
import { namedIconSvg, iconRule } from './icons'
import { rasterPicture, parseProcessing } from './pictures'
import { iconSvg, pictureSize, placeholderSvg } from './placeholder'
import {
  createRouter,
  createState,
  fail,
  isRawReply,
  notSignedIn,
  ok,
  resetState,
  sessionUser,
  type AreaRegister,
  type Reply,
  type StandInState,
} from './router'
import { encodeBody, pickEncoding, serveFile } from './static'
import { readBuildHosts, type BuildHosts } from './headers'
import { maskSecrets } from './mask'
import { cookieValue, RUN_COOKIE } from './runCookie'
import { controlKeyFromEnv, controlRefusal, isLoopbackAddress } from './controls'

export { fail, notSignedIn, ok } from './router'
export type { AreaRegister, Reply, Router, RouteContext, StandInState, UserRecord } from './router'
export { maskedSecret } from './mask'
export { isLoopbackAddress } from './controls'

const SERVER_DIR = path.dirname(fileURLToPath(import.meta.url))
export const DEFAULT_DIST_DIR = path.resolve(SERVER_DIR, '../dist')
const PUBLIC_DIR = path.join(SERVER_DIR, 'public')
const AREAS_DIR = path.join(SERVER_DIR, 'areas')
const OUTSIDE_DIR = path.join(SERVER_DIR, 'outside')

/** First path segments of the platform's API; an unknown path under them answers 404 JSON, not the app. */
const API_PREFIXES = ['api/', 'app_api/', 'basic/', 'act/', 'shop/', 'user/']
const CONTROL_PREFIX = '__stand-in/'
/** Everything else under the prefix that no area marks as a control serves the app (chat app, media, pages). */
const BUILT_IN_CONTROLS = new Set(['GET requests', 'POST reset', 'POST params', 'POST version', 'POST fault', 'POST live/events', 'POST im/restart'])
/** A long demo run keeps only the newest requests. */
const LOG_LIMIT = 5000

const MAX_BODY_BYTES = 50 * 1024 * 1024

export interface StandInOptions {
  /** The built app; `dist/` of the project by default. */
  distDir?: string
  /** Registered after the discovered areas; tests use it for routes of their own. */
  areas?: AreaRegister[]
  /** What `x-stand-in-key` must carry on a control request; `STAND_IN_CONTROL_KEY`, else a random key. */
  controlKey?: string
  /** A request body above this many bytes is answered 413. */
  maxBodyBytes?: number
  /** The hosts the build talks to, for the documents' content policy; read from the build settings by default. */
  buildHosts?: BuildHosts
}

export type Next = (err?: unknown) => void

export interface StandIn {
  /** Without `next`, whatever is not API, control or picture is served from the built app. */
  handle(req: IncomingMessage, res: ServerResponse, next?: Next): void
  /** A WebSocket upgrade: the live rooms' messaging hub takes its own; answers whether it did. */
  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean
  /** Ends the hub's sockets, which would otherwise keep a closing server open. */
  closeSockets(): void
  state: StandInState
  controlKey: string
  /** Settles once every area is registered; `handle` waits for it by itself. */
  ready: Promise<void>
  reset(): void
}

const isModule = (f: string) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !f.endsWith('.d.ts')

function modulesIn(dir: string): string[] {
  if (!fs.existsSync(dir)) return []
  return fs
    .readdirSync(dir)
    .filter(isModule)
    .sort()
    .map((f) => path.join(dir, f))
}

/** Every area module, `areas/<word>/<topic>.ts`, then the stand-ins of services outside the platform, `outside/<name>.ts`. */
function areaFiles(): string[] {
  const words = fs.existsSync(AREAS_DIR)
    ? fs
        .readdirSync(AREAS_DIR, { withFileTypes: true })
        .filter((d) => d.isDirectory())
        .map((d) => d.name)
        .sort()
    : []
  // a module left beside the word folders would answer, yet be found under no word
  const stray = modulesIn(AREAS_DIR)
  if (stray.length > 0) throw new Error(`${path.relative(SERVER_DIR, stray[0])}: file an area module under its word, areas/<word>/<topic>.ts`)
  return [...words.flatMap((word) => modulesIn(path.join(AREAS_DIR, word))), ...modulesIn(OUTSIDE_DIR)]
}

function headerRecord(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value
  }
  return out
}

/** The body, or nothing when it grew past `limit` (the rest is read and thrown away). */
function readBody(req: IncomingMessage, limit: number): Promise<Buffer | undefined> {
  return new Promise((resolve, reject) => {
    if (Number(req.headers['content-length'] ?? 0) > limit) {
      req.resume()
      return resolve(undefined)
    }
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size > limit) {
        chunks.length = 0
        return resolve(undefined)
      }
      chunks.push(chunk)
    })
    req.on('end', () => resolve(size > limit ? undefined : Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

function tooLarge(res: ServerResponse): void {
  sendJson(res, 413, fail('请求体过大', '413'), { Connection: 'close' })
}

/** A JSON object body as a record; anything else (no body, bad JSON, a form upload) is the empty record. */
function parseJsonBody(raw: Buffer): Record<string, unknown> {
  if (raw.length === 0) return {}
  try {
    const value: unknown = JSON.parse(raw.toString('utf8'))
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

/** Replies this size or larger go compressed when the client accepts it, as a production server sends them. */
const COMPRESS_FROM_BYTES = 1024

function sendJson(res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}): void {
  let bytes: Buffer = Buffer.from(JSON.stringify(body))
  const out: Record<string, string | number> = {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    Vary: 'Accept-Encoding',
  }
  const encoding = bytes.length >= COMPRESS_FROM_BYTES ? pickEncoding(res.req?.headers['accept-encoding']) : undefined
  if (encoding) {
    bytes = encodeBody(bytes, encoding)
    out['Content-Encoding'] = encoding
  }
  res.writeHead(status, { ...out, 'Content-Length': bytes.length, ...headers })
  res.end(bytes)
}

function sendReply(res: ServerResponse, reply: Reply): void {
  if (!isRawReply(reply)) return sendJson(res, 200, reply)
  const { status, body, headers = {} } = reply
  if (Buffer.isBuffer(body) || typeof body === 'string') {
    res.writeHead(status, { 'Content-Length': Buffer.byteLength(body), ...headers })
    res.end(body)
  } else {
    sendJson(res, status, body, headers)
  }
}

function notFoundApi(res: ServerResponse): void {
  sendJson(res, 404, { code: '404', msg: '接口不存在' })
}

const RASTER = /\.(jpe?g|png|webp|gif|bmp)$/i
const PHOTO = /\.jpe?g$/i

/**
 * The image host. Under `img/assets/` lie the app's own pictures: named icons from the icon set,
 * a neutral icon for other unshaped names, photographs (.jpg) as rasters, other drawings (logos)
 * as placeholders. Elsewhere a raster address (or a video's still) answers a raster picture of
 * the asked shape and resize; anything else (.svg) the SVG placeholder.
 */
async function sendPicture(res: ServerResponse, method: string, pathname: string, query: Record<string, string>): Promise<void> {
  const shaped = query.a !== undefined || /w\d+h\d+/i.test(pathname)
  const processing = parseProcessing(query['x-oss-process'])
  const asset = pathname.startsWith('img/assets/')
  let body: string | Buffer
  let type = 'image/svg+xml; charset=utf-8'
  if (asset && iconRule(pathname)) body = namedIconSvg(pathname, shaped ? pictureSize(pathname, query.a) : undefined)
  else if (asset && !shaped) body = iconSvg(pathname)
  else if (processing.snapshot || (RASTER.test(pathname) && (!asset || PHOTO.test(pathname)))) {
    const format = /\.webp$/i.test(pathname) ? 'webp' : 'jpeg'
    body = await rasterPicture(pathname, query.a, processing, format)
    type = `image/${format}`
  } else body = placeholderSvg(pathname, query.a)
  res.writeHead(200, {
    'Content-Type': type,
    'Cache-Control': 'public, max-age=86400',
    'Content-Length': Buffer.byteLength(body),
  })
  res.end(method === 'HEAD' ? undefined : body)
}

export function createStandIn(options: StandInOptions = {}): StandIn {
  const distDir = path.resolve(options.distDir ?? DEFAULT_DIST_DIR)
  const controlKey = options.controlKey ?? controlKeyFromEnv().key
  const maxBodyBytes = options.maxBodyBytes ?? MAX_BODY_BYTES
  const hosts = options.buildHosts ?? readBuildHosts()
  const router = createRouter()
  const state = createState(fixtureUsers)
  const faults = createFaultSwitch()
  const hub = createImHub({
    rooms: () => liveRooms.map((r) => ({ groupId: r.groupId, streamName: r.streamName, ...r.group })),
    member: (userID) => {
      const user = userID === '0' ? undefined : state.users.get(userID)
      const text = (v: unknown) => (typeof v === 'string' ? v : '')
      return { userID, nick: text(user?.nickName), avatar: text(user?.headImg) }
    },
    verify: verifyUserSig,
    renewSecret: renewSigSecret,
  })

  const ready = (async () => {
    for (const file of areaFiles()) {
      const mod = (await import(/* @vite-ignore */ pathToFileURL(file).href)) as { default?: AreaRegister }
      if (typeof mod.default !== 'function') throw new Error(`area ${path.relative(SERVER_DIR, file)} has no default register()`)
      await mod.default(router, state)
    }
    for (const register of options.areas ?? []) await register(router, state)
  })()
  // Surfaced by whoever awaits `ready` (start-up) or by the first request.
  ready.catch(() => {})

  /** Counts resets, so a request that was still arriving when one came is left to the test it began in. */
  let generation = 0
  /** The test run the last reset began; a browser of an earlier run that is still sending is not heard. */
  let run: string | undefined

  function reset(): void {
    generation++
    resetState(state, fixtureUsers)
    faults.clear()
    hub.reset()
    for (const fn of router.resets) fn()
  }

  /** The built-in controls; the areas mark theirs with `{ control: true }`. */
  function isControl(method: string, pathname: string): boolean {
    return BUILT_IN_CONTROLS.has(`${method} ${pathname.slice(CONTROL_PREFIX.length)}`)
  }

  /** The control endpoints; false when the path is none of them. */
  function control(method: string, pathname: string, body: Record<string, unknown>, res: ServerResponse): boolean {
    const name = `${method} ${pathname.slice(CONTROL_PREFIX.length)}`
    switch (name) {
      case 'GET requests':
        sendJson(res, 200, state.log)
        return true
      case 'POST reset':
        reset()
        run = typeof body.run === 'string' ? body.run : undefined
        sendJson(res, 200, ok())
        return true
      case 'POST params': {
        if (typeof body.key !== 'string' || body.key === '') {
          sendJson(res, 400, fail('缺少参数 key'))
          return true
        }
        const { value } = body
        const text = value === null || value === undefined ? null : typeof value === 'string' ? value : JSON.stringify(value)
        state.overrides.params.set(body.key, text)
        sendJson(res, 200, ok())
        return true
      }
      case 'POST version':
        Object.assign(state.overrides.version, body)
        sendJson(res, 200, ok())
        return true
      case 'POST fault': {
        const error = faults.set(body)
        sendJson(res, error ? 400 : 200, error ? fail(error) : ok())
        return true
      }
      case 'POST im/restart': {
        const downMs = body.downMs === undefined ? 0 : Number(body.downMs)
        if (!Number.isFinite(downMs) || downMs < 0 || downMs > 60000) {
          sendJson(res, 400, fail('downMs 须为 0 到 60000'))
          return true
        }
        hub.restart({ newSecret: body.newSecret !== false, downMs })
        sendJson(res, 200, ok())
        return true
      }
      case 'POST live/events': {
        const error = hub.hostEvent(body.room, body.event, body.data)
        sendJson(res, error ? 400 : 200, error ? fail(error) : ok())
        return true
      }
      default:
        return false
    }
  }

  async function dispatch(req: IncomingMessage, res: ServerResponse, next?: Next): Promise<void> {
    await ready
    const method = (req.method ?? 'GET').toUpperCase()
    const url = req.url ?? '/'
    const queryAt = url.indexOf('?')
    const rawPath = queryAt === -1 ? url : url.slice(0, queryAt)
    const query = Object.fromEntries(new URLSearchParams(queryAt === -1 ? '' : url.slice(queryAt + 1)))
    let decoded = rawPath
    try {
      decoded = decodeURIComponent(rawPath)
    } catch {
      // A malformed escape is matched as it came.
    }
    const pathname = decoded.replace(/^\/+/, '')
    const isRead = method === 'GET' || method === 'HEAD'

    if (pathname.startsWith(CONTROL_PREFIX)) {
      const route = router.find(method, pathname)
      if (route?.control || isControl(method, pathname)) {
        const refused = controlRefusal(req.socket.remoteAddress, req.headers, controlKey)
        if (refused) return sendJson(res, refused.status, fail(refused.msg, String(refused.status)))
      } else if (!isLoopbackAddress(req.socket.remoteAddress)) return sendJson(res, 403, fail('仅限本机使用', '403'))
      const rawBody = await readBody(req, maxBodyBytes)
      if (!rawBody) return tooLarge(res)
      const body = parseJsonBody(rawBody)
      if (control(method, pathname, body, res)) return
      if (!route) return notFoundApi(res)
      const headers = headerRecord(req)
      const user = sessionUser(state, headers)
      return sendReply(res, await route.handler({ method, path: pathname, query, body, rawBody, headers, user, state }))
    }

    if (isRead && pathname.startsWith('img/')) return sendPicture(res, method, pathname, query)

    const route = router.find(method, pathname)
    if (route || !isRead || API_PREFIXES.some((p) => pathname.startsWith(p))) {
      const sentIn = cookieValue(req.headers.cookie, RUN_COOKIE)
      if (sentIn !== undefined && sentIn !== run) return void req.socket.destroy()
      const born = generation
      const rawBody = await readBody(req, maxBodyBytes)
      // Recording it now would put a request of the last test into this one's log and state.
      if (born !== generation) return void req.socket.destroy()
      if (!rawBody) return tooLarge(res)
      const body = parseJsonBody(rawBody)
      const headers = headerRecord(req)
      // A copy, so a route that changes its input leaves the record as it came.
      state.log.push(maskSecrets(structuredClone({ method, path: rawPath, decodedPath: pathname, query, headers, body })))
      if (state.log.length > LOG_LIMIT) state.log.splice(0, state.log.length - LOG_LIMIT)
      const fault = faults.take(pathname)
      if (fault?.kind === 'drop') return void req.socket.destroy()
      if (fault?.kind === 'reply') return sendJson(res, fault.status, fault.body)
      if (fault?.kind === 'delay') await new Promise((resolve) => setTimeout(resolve, fault.ms))
      if (!route) return notFoundApi(res)
      const user = sessionUser(state, headers)
      if (route.auth && !user) return sendJson(res, 200, notSignedIn())
      return sendReply(res, await route.handler({ method, path: pathname, query, body, rawBody, headers, user, state }))
    }

    if (await serveFile(req, res, PUBLIC_DIR, pathname, { cacheControl: 'no-cache', hosts })) return
    if (next) return next()
    if (await serveFile(req, res, distDir, pathname, { hosts })) return
    if (!/\.[^/]*$/.test(pathname)) {
      // a route's own page, with its own preloads, before the page for every address
      if (pathname.startsWith('pages/') && (await serveFile(req, res, distDir, `${pathname}.html`, { hosts }))) return
      if (await serveFile(req, res, distDir, 'index.html', { hosts })) return
    }
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' })
    res.end('Not found')
  }

  function handle(req: IncomingMessage, res: ServerResponse, next?: Next): void {
    dispatch(req, res, next).catch((err: unknown) => {
      console.error('[stand-in]', req.method, req.url, err)
      if (res.headersSent) return void res.destroy()
      sendJson(res, 500, { code: '500', msg: '服务器内部错误' })
    })
  }

  function upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean {
    return hub.upgrade(req, socket, head)
  }

  return { handle, upgrade, closeSockets: () => hub.close(), state, controlKey, ready, reset }
}
