/**
 * The app package runtime: installed version, download, install and restart. A browser cannot
 * install a package or restart an app, so those fail the way a failed install does.
 */
import { APP_VERSION_CODE, APP_VERSION_NAME } from '@/config'
import { NETWORK_TIMEOUT } from '@/app.config'

export interface DownloadResult {
  statusCode: number
  /** The downloaded bytes; a phone would hand back a temporary file path instead. */
  bytes: ArrayBuffer
}

export interface AppPackageService {
  getVersionCode(): Promise<number>
  getVersionName(): Promise<string>
  download(url: string): Promise<DownloadResult>
  install(pkg: ArrayBuffer, options: { force: boolean }): Promise<void>
  restart(): void
}

export const browserAppPackage: AppPackageService = {
  getVersionCode: () => Promise.resolve(APP_VERSION_CODE),
  getVersionName: () => Promise.resolve(APP_VERSION_NAME),
  async download(url) {
    const controller = new AbortController()
    const timer = setTimeout(() => controller.abort(), NETWORK_TIMEOUT.downloadFile)
    try {
      const res = await fetch(url, { signal: controller.signal })
      return { statusCode: res.status, bytes: res.status === 200 ? await res.arrayBuffer() : new ArrayBuffer(0) }
    } finally {
      clearTimeout(timer)
    }
  },
  install: () => Promise.reject(new Error('此环境不支持安装应用包')),
  restart: () => globalThis.location?.reload(),
}

let current: AppPackageService = browserAppPackage

export function appPackage(): AppPackageService {
  return current
}

export function setAppPackageService(next: AppPackageService): void {
  current = next
}

/** Hex SHA-256 of the bytes. */
export async function sha256Hex(bytes: ArrayBuffer): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', bytes)
  return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('')
}
