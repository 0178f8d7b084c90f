/**
 * The web view: which addresses a frame may show, the messages its page posts, and the raw query
 * text of an open page (the in-app browser needs its `url` undecoded).
 */
import type { PageContext } from './runtime/context'

/** An absolute http or https address; nothing else is ever shown in a frame. */
export function isWebAddress(address: string): boolean {
  if (!/^https?:\/\/[^\s/?#\\]/i.test(address)) return false
  try {
    const url = new URL(address)
    return url.protocol === 'http:' || url.protocol === 'https:'
  } catch {
    return false
  }
}

function appOrigin(): string {
  return globalThis.location?.origin ?? ''
}

/** A path of the app's own origin ("/static/…"), for documents the app ships. */
export function isLocalPath(address: string): boolean {
  if (!/^\/(?![/\\])/.test(address)) return false
  try {
    return new URL(address, appOrigin()).origin === appOrigin()
  } catch {
    return false
  }
}

/** The address a frame may load, or null when it must stay empty. */
export function frameAddress(address: string | undefined, allowLocal = false): string | null {
  if (!address) return null
  if (isWebAddress(address)) return address
  if (allowLocal && isLocalPath(address)) return address
  return null
}

function originOf(address: string): string | null {
  try {
    return new URL(address, appOrigin()).origin
  } catch {
    return null
  }
}

/** Whether an address (absolute, or a path) is served from the app's own origin. */
export function isAppOrigin(address: string): boolean {
  const origin = originOf(address)
  return origin !== null && origin === appOrigin()
}

const SANDBOX = ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-downloads']

/**
 * The rights of a frame showing `address`. A page served from the app's own origin runs without
 * that origin: with it, its scripts could read the session from the app's storage. Any other
 * page keeps its own origin, which the browser already walls off from the app.
 */
export function frameSandbox(address: string): string {
  return (isAppOrigin(address) ? SANDBOX : [...SANDBOX, 'allow-same-origin']).join(' ')
}

/**
 * Calls `onMessage` with the data of each message posted by the page shown in `frame`. Only the
 * frame's own window, at the origin of the address it was given, is heard (a page of the app's
 * origin runs without one and posts as "null").
 */
export function listenFrameMessages(
  frame: () => HTMLIFrameElement | null | undefined,
  address: () => string | null,
  onMessage: (data: unknown) => void,
): () => void {
  const target = globalThis.window
  if (!target) return () => undefined
  const handler = (event: MessageEvent) => {
    const el = frame()
    const current = address()
    if (!el?.contentWindow || !current || event.source !== el.contentWindow) return
    const expected = isAppOrigin(current) ? 'null' : originOf(current)
    if (event.origin !== expected) return
    onMessage(event.data)
  }
  target.addEventListener('message', handler)
  return () => target.removeEventListener('message', handler)
}

/** The query text of an open page as its address was given, undecoded ("" when it has none). */
export function rawPageQuery(ctx: PageContext | undefined): string | undefined {
  return ctx?.rawQuery
}

/** A configured address made absolute against the app's origin (a relative one is served beside the app). */
export function absoluteAddress(address: string): string {
  try {
    return new URL(address, appOrigin() || undefined).href
  } catch {
    return address
  }
}
