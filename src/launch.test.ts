/*
 * Runs the two launch chains and the version comparison against a fake server, a mocked dialog and
 * a fake package service. Chain A is judged by the store's wxShow and the requests sent, chain B
 * by whether the dialog, download, install and restart were reached. Before each test the storage,
 * store and HTTP setup are made anew, because the chains read the server address from the store. A
 * test must set its user agent, server replies and dialog answer before it starts a chain.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { chainA, chainB, isNewer } from './launch'
import { setAppPackageService, type AppPackageService } from '@/platform/appPackage'
import { createMemoryStorage, setStorageBackend } from '@/platform/storage'
import { resetStoreForTests } from '@/store'
import { installHttpSetup } from '@/app/httpSetup'
import { fakeServer, ok } from '@/testing/fakeServer'

/**
 * vi.mock is moved above the imports, so the object its factory returns has to come from
 * vi.hoisted; a plain const would not be initialised yet.
 */
const ui = vi.hoisted(() => ({ showModal: vi.fn(), showToast: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

const PACKAGE = new TextEncoder().encode('package bytes').buffer
/**
 * Sent as the record's digest in the two cases that must not install; the installing case computes
 * its digest from PACKAGE with sha256 below.
 */
const PACKAGE_SHA256 = '0e3b6c0c3bbd1c8d0d43e8d1c6b64e8f6a2e8f6c1c3c0e6b6b1e2d3c4b5a6978'

async function sha256(bytes: ArrayBuffer) {
  // Each byte is padded to two hex digits, so 10 gives "0a"; without the padding the text would be
  // shorter than the 64 characters of a SHA-256 digest.
  const d = await crypto.subtle.digest('SHA-256', bytes)
  return [...new Uint8Array(d)].map((b) => b.toString(16).padStart(2, '0')).join('')
}

/**
 * Registers a package service that reports version code 100 as installed, so 101 counts as newer
 * and 100 does not. The returned mocks show how far chain B came.
 */
function fakePackage(download: { statusCode: number; bytes?: ArrayBuffer }) {
  const pkg = {
    getVersionCode: vi.fn(async () => 100),
    getVersionName: vi.fn(async () => '1.0.0'),
    download: vi.fn(async () => ({ statusCode: download.statusCode, bytes: download.bytes ?? new ArrayBuffer(0) })),
    install: vi.fn(async () => undefined),
    restart: vi.fn(),
  } satisfies AppPackageService
  setAppPackageService(pkg)
  return pkg
}

function setUserAgent(ua: string) {
  // The property is redefined, not assigned, because userAgent has no setter; configurable lets a
  // later test define it again.
  Object.defineProperty(globalThis.navigator, 'userAgent', { value: ua, configurable: true })
}

beforeEach(() => {
  setStorageBackend(createMemoryStorage())
  resetStoreForTests().$patch({ BASE_API: 'http://stand-in.test/' })
  installHttpSetup('http://stand-in.test/')
  // Drops the previous test's answer as well as its recorded calls, so the "not called" checks
  // start from zero.
  ui.showModal.mockReset()
})

// Digit text is compared as a number, and text such as "1.0.1" or a missing value never counts as
// newer.
describe('isNewer', () => {
  it.each([
    [101, 100, true],
    ['101', 100, true],
    [100, 100, false],
    ['99', 100, false],
    ['1.0.1', 100, false],
    [undefined, 100, false],
  ])('%j against %i → %s', (vers, installed, newer) => {
    expect(isNewer(vers, installed)).toBe(newer)
  })
})

describe('chain A', () => {
  it('on Android sets wxShow true with no request', async () => {
    setUserAgent('Mozilla/5.0 (Linux; Android 14)')
    const server = fakeServer()
    const s = resetStoreForTests()
    s.$patch({ wxShow: false })
    await chainA()
    expect(s.wxShow).toBe(true)
    expect(s.state_app_width).toBeGreaterThan(0)
    expect(server.requests).toHaveLength(0)
  })

  it.each([
    ['isOpen false hides buying', ok('{"isOpen":false}'), false],
    ['an unreadable value keeps wxShow', ok('not json'), true],
  ])('on iOS %s', async (_, reply, wxShow) => {
    setUserAgent('Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)')
    const server = fakeServer({ 'GET api/basic-center/app/base/parameter/get': reply })
    const s = resetStoreForTests()
    // This test works on a fresh store, so the server address is set again; the request URL is
    // built from it.
    s.$patch({ BASE_API: 'http://stand-in.test/' })
    await chainA()
    expect(s.wxShow).toBe(wxShow)
    expect(server.requests[0].query).toEqual({ key: 'is-open-payment' })
    // The exact list also proves that no other header goes out; sorting makes the order
    // irrelevant.
    expect(Object.keys(server.requests[0].headers).sort()).toEqual(['lbv', 'tenant'])
  })
})

describe('chain B', () => {
  it('offers no update for the same version', async () => {
    fakeServer({ 'GET app_api/project/jsPatch/detail': ok({ vers: 100, url: 'http://x/p' }) })
    const pkg = fakePackage({ statusCode: 200 })
    await chainB()
    expect(ui.showModal).not.toHaveBeenCalled()
    expect(pkg.download).not.toHaveBeenCalled()
  })

  it('cancelling downloads nothing', async () => {
    fakeServer({ 'GET app_api/project/jsPatch/detail': ok({ vers: '101', url: 'http://x/p' }) })
    ui.showModal.mockResolvedValue({ confirm: false, cancel: true })
    const pkg = fakePackage({ statusCode: 200 })
    await chainB()
    expect(ui.showModal).toHaveBeenCalledWith({ title: '版本更新', content: '检测到有最新版本,是否更新' })
    expect(pkg.download).not.toHaveBeenCalled()
  })

  // The 404 case stops at the status check, before any digest is compared; the other two get past
  // it and differ only in the digest.
  it.each([
    ['a 404 download', 404, async () => PACKAGE_SHA256, false],
    ['a package whose digest does not match', 200, async () => PACKAGE_SHA256, false],
    ['a package whose digest matches', 200, () => sha256(PACKAGE), true],
  ])('%s: installed = %s', async (_, status, digest, installed) => {
    fakeServer({ 'GET app_api/project/jsPatch/detail': ok({ vers: 101, url: 'http://x/p', sha256: await digest() }) })
    ui.showModal.mockResolvedValue({ confirm: true, cancel: false })
    const pkg = fakePackage({ statusCode: status, bytes: PACKAGE })
    await chainB()
    expect(pkg.install).toHaveBeenCalledTimes(installed ? 1 : 0)
    expect(pkg.restart).toHaveBeenCalledTimes(installed ? 1 : 0)
    if (installed) expect(pkg.install).toHaveBeenCalledWith(PACKAGE, { force: false })
  })

  it('a failed version request is only logged', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new Error('offline'))))
    fakePackage({ statusCode: 200 })
    // The chain must resolve, not reject: its first try block logs the error and returns before
    // the dialog.
    await expect(chainB()).resolves.toBeUndefined()
    expect(ui.showModal).not.toHaveBeenCalled()
  })
})
