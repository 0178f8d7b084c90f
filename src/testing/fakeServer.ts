/**
 * A scripted server for component and unit tests: stubs `fetch`, answers by "METHOD path"
 * (path without the leading "/" and without the query) and records every request.
 */
import { vi } from 'vitest'

export interface FakeRequest {
  method: string
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  body: unknown
}

/**
 * A function is called anew for each request; any other value is served again every time.
 */
export type FakeAnswer = unknown | ((req: FakeRequest) => unknown)

export interface FakeReply {
  status?: number
  body: unknown
}

/** Wrap an answer to send another HTTP status, or a raw text body. */
export function httpReply(status: number, body: unknown): FakeReply & { __reply: true } {
  return { status, body, __reply: true }
}

export function fakeServer(routes: Record<string, FakeAnswer> = {}) {
  const requests: FakeRequest[] = []
  const table = new Map(Object.entries(routes))

  const fetchStub = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    // The base only completes relative addresses, and the host is then ignored: "/api/a?x=1" is
    // recorded as path "api/a" with query x = "1".
    const url = new URL(String(input), 'http://stand-in.test/')
    const method = (init?.method ?? 'GET').toUpperCase()
    const path = decodeURIComponent(url.pathname).replace(/^\//, '')
    const headers: Record<string, string> = {}
    new Headers(init?.headers).forEach((v, k) => (headers[k.toLowerCase()] = v))
    let body: unknown
    // Only string bodies are recorded, parsed when they are JSON and raw otherwise; other kinds,
    // such as form data, leave the body undefined.
    if (typeof init?.body === 'string') {
      try {
        body = JSON.parse(init.body)
      } catch {
        body = init.body
      }
    }
    const req: FakeRequest = { method, path, query: Object.fromEntries(url.searchParams), headers, body }
    // Recorded before the answer is looked up, so requests that end in a 404 or an error are
    // listed too.
    requests.push(req)
    const answer = table.get(`${method} ${path}`)
    if (answer === undefined) return new Response(JSON.stringify({ code: '404', msg: '接口不存在' }), { status: 404 })
    const value = typeof answer === 'function' ? (answer as (r: FakeRequest) => unknown)(req) : answer
    // A promised answer holds the reply back until it settles; a rejection makes the fetch itself
    // reject, as a network failure would.
    const resolved = await value
    // The marker tells a wrapped reply from a plain body that happens to have a status field.
    if (resolved && typeof resolved === 'object' && (resolved as { __reply?: boolean }).__reply) {
      const r = resolved as FakeReply
      return new Response(typeof r.body === 'string' ? r.body : JSON.stringify(r.body), { status: r.status ?? 200 })
    }
    return new Response(JSON.stringify(resolved), { status: 200, headers: { 'Content-Type': 'application/json' } })
  })
  // A later fake server replaces this stub, and new requests then go to its list instead.
  vi.stubGlobal('fetch', fetchStub)

  return {
    requests,
    /** Requests to a path (leading "/" optional). */
    to(path: string): FakeRequest[] {
      const bare = path.replace(/^\//, '')
      return requests.filter((r) => r.path === bare)
    },
    // Takes effect from the next request; the key needs the method and a path without its leading
    // slash.
    on(key: string, answer: FakeAnswer): void {
      table.set(key, answer)
    },
  }
}

/**
 * Extra fields come last, so they can replace the success code.
 */
export const ok = <T>(data: T, extra: Record<string, unknown> = {}) => ({ code: '0', msg: '', data, ...extra })
