/**
 * Build-time configuration. Every value can be set through a Vite env variable
 * (VITE_*); the defaults point at the stand-in server that `npm start` runs.
 */
const env = import.meta.env

function setting(name: string, fallback: string): string {
  const value = (env as Record<string, string | undefined>)[name]
  return value === undefined || value === '' ? fallback : value
}

function withSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`
}

/** The server's base address, ending in "/". Relative by default: the stand-in server serves the app. */
export const API_BASE = withSlash(setting('VITE_API_BASE', '/'))

/** Host of fixed pictures (icons, empty states, tab-bar pictures), ending in "/". */
export const IMAGE_HOST = withSlash(setting('VITE_IMAGE_HOST', '/img/'))

export const TENANT_CODE = setting('VITE_TENANT_CODE', 'KVD')

/** Sent as header `lbv` on every request. */
export const CLIENT_VERSION = setting('VITE_CLIENT_VERSION', '1.0')

/** The chat app's mini-program account that share cards open. */
export const MINI_PROGRAM_ACCOUNT = setting('VITE_MINI_PROGRAM_ACCOUNT', 'gh_0000velmora')

/** Version code of this build, compared with the server's version record. */
export const APP_VERSION_CODE = Number(setting('VITE_APP_VERSION_CODE', '100'))
export const APP_VERSION_NAME = setting('VITE_APP_VERSION_NAME', '1.0.0')

/**
 * Which chat-app adapter the platform layer uses: "none" (a plain browser has no chat app)
 * or "stand-in" (answers from the stand-in server, for demos and tests).
 */
export const CHAT_APP_ADAPTER = setting('VITE_CHAT_APP', 'none')

/** Address of the outside analytics counter on the privacy page; empty leaves it out. */
export const ANALYTICS_COUNTER_URL = setting('VITE_ANALYTICS_COUNTER_URL', '')
export const ANALYTICS_SITE_ID = setting('VITE_ANALYTICS_SITE_ID', '')

/** Debug log to the console; off in production builds unless asked for. */
export const DEBUG_LOG = setting('VITE_DEBUG_LOG', env.DEV ? '1' : '0') === '1'
