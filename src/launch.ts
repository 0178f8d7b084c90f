/** The app's launch handler: window width and payment switch (chain A), update check (chain B). */
import { getSystemInfo } from '@/platform/system'
import { showModal } from '@/platform/ui'
import { appPackage, sha256Hex } from '@/platform/appPackage'
import { joinUrl, rawGet, sessionHeaders } from '@/platform/http'

import { debugLog } from '@/lib/debug'
import { isRecord, parseJsonText } from '@/lib/json'
import { store } from '@/store'

/**
 * The version record. `sha256` is the hex SHA-256 digest of the package at `url`; a package
 * whose bytes do not match it is never installed.
 */
export interface VersionRecord {
  vers?: number | string
  /**
   * Without an address the update is not offered at all.
   */
  url?: string
  /**
   * Compared in lower case, so the server may send capital hex digits. When it is missing, the
   * downloaded package is refused.
   */
  sha256?: string
}

/**
 * The shape of the JSON text in the switch reply's data; chain A acts on isOpen only when it is a
 * real boolean.
 */
export interface PaymentSwitch {
  isOpen?: boolean
}

/**
 * Answers the reply body as it came, or undefined when it is not an object. The query is appended
 * unencoded, so callers must pass it ready for a URL. Request errors pass through to the caller.
 */
async function getDirect(path: string, query = ''): Promise<{ data?: unknown } | undefined> {
  const url = joinUrl(store().BASE_API, path) + (query ? `?${query}` : '')
  const body = await rawGet(url, sessionHeaders('tenant', 'lbv'))
  return body !== null && typeof body === 'object' ? (body as { data?: unknown }) : undefined
}

/** A higher version code is newer, whether it comes as a number or as digits. */
export function isNewer(serverVers: unknown, installed: number): boolean {
  // "101" becomes 101, while "1.0.1" becomes NaN and is refused below. Digit text too long for a
  // number becomes Infinity, which isFinite refuses as well.
  const n = typeof serverVers === 'number' ? serverVers : typeof serverVers === 'string' && /^\s*\d+\s*$/.test(serverVers) ? Number(serverVers) : NaN
  return Number.isFinite(n) && n > installed
}

/**
 * The width is stored first, on every platform. Only iOS then asks the server; a failed request or
 * unreadable reply leaves wxShow as it was.
 */
export async function chainA(): Promise<void> {
  const info = await getSystemInfo()
  const s = store()
  s.setAppWidth(info.windowWidth)
  if (info.platform !== 'ios') {
    s.setStateKey('wxShow', true)
    return
  }
  try {
    const body = await getDirect('api/basic-center/app/base/parameter/get', 'key=is-open-payment')
    const value = parseJsonText(body?.data)
    if (isRecord(value) && typeof (value as PaymentSwitch).isOpen === 'boolean') s.setStateKey('wxShow', (value as PaymentSwitch).isOpen as boolean)
  } catch (err) {
    debugLog(err, 'is-open-payment')
  }
}

/**
 * Each check returns early, so a package is installed only after a newer version, the user's
 * consent, status 200 and a matching digest. The dialog stands outside both try blocks; if it
 * rejects, the catch in onLaunch logs it.
 */
export async function chainB(): Promise<void> {
  const pkg = appPackage()
  let record: VersionRecord | undefined
  try {
    const installed = await pkg.getVersionCode()
    const body = await getDirect('app_api/project/jsPatch/detail')
    record = (body?.data ?? undefined) as VersionRecord | undefined
    if (!record || !isNewer(record.vers, installed) || !record.url) return
  } catch (err) {
    debugLog(err, '版本检查失败')
    return
  }
  const answer = await showModal({ title: '版本更新', content: '检测到有最新版本,是否更新' })
  if (!answer.confirm) return
  try {
    const download = await pkg.download(record.url)
    if (download.statusCode !== 200) return
    const digest = await sha256Hex(download.bytes)
    if (!record.sha256 || digest !== record.sha256.toLowerCase()) {
      debugLog(record.url, '应用包校验失败')
      return
    }
    // Restart follows only a finished install; a rejected install goes to the catch and the app
    // keeps running.
    await pkg.install(download.bytes, { force: false })
    debugLog('安装成功', 'update')
    pkg.restart()
  } catch (err) {
    debugLog(err, '安装失败')
  }
}

/**
 * Starts both chains without waiting, so neither delays or stops the other.
 */
export function onLaunch(): void {
  void chainA().catch((err: unknown) => debugLog(err, 'launch'))
  void chainB().catch((err: unknown) => debugLog(err, 'update'))
}
