/**
 * The headers a deployment of the built app sends with its files: a content policy that fits the
 * build (the hosts it talks to come from the same build settings the app was built with), frame
 * protection, no type sniffing and a referrer policy. The README's deployment section lists them.
 */
import { createHash } from 'node:crypto'
import { loadEnv } from 'vite'

/** The build settings that name hosts the app loads from or talks to. */
export interface BuildHosts {
  VITE_API_BASE?: string
  VITE_IMAGE_HOST?: string
  VITE_OBJECT_STORE_HOST?: string
  VITE_ABOUT_LOGO_URL?: string
  VITE_ANALYTICS_COUNTER_URL?: string
}

const HOST_SETTINGS = ['VITE_API_BASE', 'VITE_IMAGE_HOST', 'VITE_OBJECT_STORE_HOST', 'VITE_ABOUT_LOGO_URL', 'VITE_ANALYTICS_COUNTER_URL'] as const

/** The host settings a production build reads: the shell's, then the project's `.env` files, as the build itself does. */
export function readBuildHosts(root = process.cwd()): BuildHosts {
  const env = loadEnv('production', root, 'VITE_')
  return Object.fromEntries(HOST_SETTINGS.map((name) => [name, env[name]]).filter(([, value]) => value))
}

/** The origin of an absolute http(s) address, or nothing for a path of the app's own origin. */
function originOf(address: string | undefined): string[] {
  if (!address || !/^https?:\/\//i.test(address)) return []
  try {
    return [new URL(address).origin]
  } catch {
    return []
  }
}

/** The same origin as a socket address: the chat hub of an API on another host speaks there. */
function socketOriginOf(address: string | undefined): string[] {
  return originOf(address).map((origin) => origin.replace(/^http/, 'ws'))
}

const unique = (values: string[]) => [...new Set(values)]

/** The sha256 sources of the inline scripts of an HTML document (scripts with a `src` are covered by their host). */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = []
  for (const m of html.matchAll(/<script(\s[^>]*)?>([\s\S]*?)<\/script>/gi)) {
    if (/\ssrc\s*=/i.test(m[1] ?? '')) continue
    hashes.push(`'sha256-${createHash('sha256').update(m[2], 'utf8').digest('base64')}'`)
  }
  return unique(hashes)
}

export interface PolicyOptions {
  /** Hash sources of the document's inline scripts. */
  scriptHashes?: string[]
  /** A document the app itself frames (its shipped agreements): framed by its own origin only, and free to load the counter. */
  framedDocument?: boolean
}

/** The Content-Security-Policy of an HTML document of the build. */
export function contentPolicy(hosts: BuildHosts, options: PolicyOptions = {}): string {
  const pictures = unique([...originOf(hosts.VITE_IMAGE_HOST), ...originOf(hosts.VITE_OBJECT_STORE_HOST), ...originOf(hosts.VITE_ABOUT_LOGO_URL)])
  const api = unique([...originOf(hosts.VITE_API_BASE), ...socketOriginOf(hosts.VITE_API_BASE)])
  const scripts = ["'self'", ...(options.scriptHashes ?? []), ...(options.framedDocument ? originOf(hosts.VITE_ANALYTICS_COUNTER_URL) : [])]
  const directives: Array<[string, string[]]> = [
    ['default-src', ["'self'"]],
    ['script-src', scripts],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['frame-ancestors', [options.framedDocument ? "'self'" : "'none'"]],
    ['form-action', ["'self'"]],
    ['img-src', ["'self'", 'data:', 'blob:', ...pictures]],
    ['media-src', ["'self'", 'blob:', ...pictures]],
    ['connect-src', ["'self'", ...api]],
    // the app's own documents and the in-app browser's outside pages
    ['frame-src', ["'self'", 'https:']],
    ['style-src', ["'self'", "'unsafe-inline'"]],
  ]
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ')
}

/** Headers every file of the build carries. */
export const FILE_HEADERS: Record<string, string> = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
}

/** The headers of an HTML document: the file headers, its policy, and frame protection for browsers without `frame-ancestors`. */
export function documentHeaders(hosts: BuildHosts, html: string, framedDocument: boolean): Record<string, string> {
  return {
    ...FILE_HEADERS,
    'Content-Security-Policy': contentPolicy(hosts, { scriptHashes: inlineScriptHashes(html), framedDocument }),
    'X-Frame-Options': framedDocument ? 'SAMEORIGIN' : 'DENY',
  }
}
