/** A stand-in on a free port over a throw-away built app, for the server's own tests. */
import fs from 'node:fs'
import http from 'node:http'
import os from 'node:os'
import path from 'node:path'
import { afterAll, beforeAll, beforeEach } from 'vitest'
import type { AreaRegister, StandInOptions, StandInState } from './app'
import { portOf, startStandIn } from './start'
import { CONTROL_KEY_HEADER } from './controls'

/** The control key of every test server; `request` sends it on `/__stand-in/` paths. */
export const TEST_CONTROL_KEY = 'test-control-key'

export interface RequestInit {
  headers?: Record<string, string>
  body?: unknown
  /** `false`: a control request without the key. */
  controlKey?: false
}

export const INDEX_HTML = '<!doctype html><html><head><title>Velmora</title></head><body><div id="app"></div></body></html>'
export const ASSET_NAME = 'assets/index-3f9a1c2b.js'
export const ASSET_JS = `export const greeting = ${JSON.stringify('你好，'.repeat(200))}\n`

export interface Answer {
  status: number
  headers: http.IncomingHttpHeaders
  body: Buffer
  text: string
  json: () => unknown
}

export interface TestServer {
  state: StandInState
  port: number
  /** The temp folder that holds `dist/`; files beside it lie outside the built app. */
  root: string
  request(method: string, path: string, init?: RequestInit): Promise<Answer>
  close(): Promise<void>
}

export async function startTestServer(areas: AreaRegister[] = [], options: Pick<StandInOptions, 'maxBodyBytes'> = {}): Promise<TestServer> {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'stand-in-'))
  const distDir = path.join(root, 'dist')
  fs.mkdirSync(path.join(distDir, 'assets'), { recursive: true })
  fs.writeFileSync(path.join(distDir, 'index.html'), INDEX_HTML)
  fs.writeFileSync(path.join(distDir, ASSET_NAME), ASSET_JS)

  let state: StandInState | undefined
  const server = await startStandIn({ port: 0, distDir, controlKey: TEST_CONTROL_KEY, ...options, areas: [(_r, s) => void (state = s), ...areas] })
  const port = portOf(server)

  function request(method: string, urlPath: string, init: RequestInit = {}) {
    const payload =
      init.body === undefined ? undefined : typeof init.body === 'string' ? init.body : JSON.stringify(init.body)
    const key = urlPath.startsWith('/__stand-in/') && init.controlKey !== false ? { [CONTROL_KEY_HEADER]: TEST_CONTROL_KEY } : {}
    return new Promise<Answer>((resolve, reject) => {
      const req = http.request({ port, method, path: urlPath, headers: { ...key, ...init.headers } }, (res) => {
        const chunks: Buffer[] = []
        res.on('data', (c: Buffer) => chunks.push(c))
        res.on('end', () => {
          const body = Buffer.concat(chunks)
          const text = body.toString('utf8')
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body, text, json: () => JSON.parse(text) })
        })
      })
      req.on('error', reject)
      if (payload !== undefined) {
        if (!req.hasHeader('Content-Type')) req.setHeader('Content-Type', 'application/json')
        req.write(payload)
      }
      req.end()
    })
  }

  return {
    state: state as StandInState,
    port,
    root,
    request,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections()
        server.close(() => resolve())
        fs.rmSync(root, { recursive: true, force: true })
      }),
  }
}

/**
 * One stand-in for the whole test file, reset before each test. The handle reads the server
 * started in `beforeAll`, so it can be taken at the top of the file.
 */
export function useTestServer(areas: AreaRegister[] = []): Omit<TestServer, 'close'> {
  let started: TestServer | undefined
  const server = () => {
    if (!started) throw new Error('the test server starts in beforeAll')
    return started
  }
  beforeAll(async () => {
    started = await startTestServer(areas)
  })
  afterAll(() => started?.close())
  beforeEach(async () => {
    await server().request('POST', '/__stand-in/reset')
  })
  return {
    get state() {
      return server().state
    },
    get port() {
      return server().port
    },
    get root() {
      return server().root
    },
    request: (method, urlPath, init) => server().request(method, urlPath, init),
  }
}

/** The JSON a route answers with; `data` as the test reads it. */
export interface Envelope<T = unknown> {
  code: string
  msg: string
  data: T
  list?: Array<Record<string, unknown>>
  total?: number
}

/** GET and POST on a test server, each answering its parsed envelope. */
export function envelopeCalls<E = Envelope>(s: Pick<TestServer, 'request'>) {
  return {
    get: async (path: string, headers?: Record<string, string>) => (await s.request('GET', path, { headers })).json() as E,
    post: async (path: string, body: unknown, headers?: Record<string, string>) => (await s.request('POST', path, { body, headers })).json() as E,
  }
}
