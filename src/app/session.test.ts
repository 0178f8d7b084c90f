/*
 * Pins the sign-in levels, the level-gated navigation and the sign-out to what is in storage. Each
 * row puts a user record into a new memory backend, and `loginType` reads it from there, not from
 * the store. Navigation runs against mocked runtime functions that note their calls in order. The
 * sign-out rows use the real store and a fake server instead, and check storage, store and request
 * together.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryStorage, setStorageSync, setStorageBackend } from '@/platform/storage'
import { LIFE_DATA_KEY, resetStoreForTests } from '@/store'
import { fakeServer, ok } from '@/testing/fakeServer'
import { installHttpSetup } from './httpSetup'
import { loginType, logout, zoricNav } from './session'

/**
 * `vi.mock` is lifted above the imports, so the object its factory returns has to be created by
 * `vi.hoisted` to exist by then.
 */
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(), redirectTo: vi.fn(), switchTab: vi.fn() }))
vi.mock('@/platform/runtime', () => nav)

/**
 * `raw` goes in as plain text, past `setStorageSync`, so a row can hold broken JSON.
 * `setStorageSync` has to follow `setStorageBackend`, or the record would land in the previous
 * backend. A `null` user is still written; only `undefined` leaves storage empty.
 */
function persist(user: unknown, raw?: string) {
  const backend = createMemoryStorage()
  if (raw !== undefined) backend.setItem(LIFE_DATA_KEY, raw)
  setStorageBackend(backend)
  if (raw === undefined && user !== undefined) setStorageSync(LIFE_DATA_KEY, { state_user: user })
}

beforeEach(() => Object.values(nav).forEach((f) => f.mockReset()))

describe('loginType', () => {
  // The mobile check comes before the staff check, so staff without a mobile get 2, not 4. The
  // staff flag is compared strictly with the text "1", so the number 1 gives 3.
  it.each([
    ['no record', undefined, undefined, 1],
    ['an unreadable record', undefined, '{bad', 1],
    ['a null user (after sign-out)', null, undefined, 1],
    ['an empty user record', {}, undefined, 2],
    ['a chat-app user without mobile', { id: 1, thirdOpenId: 'o1' }, undefined, 2],
    ['staff without mobile', { id: 1, userTypeOne: '1' }, undefined, 2],
    ['a member', { id: 1, mobile: '138' }, undefined, 3],
    ['staff', { id: 1, mobile: '138', userTypeOne: '1' }, undefined, 4],
    ['staff flag as a number', { id: 1, mobile: '138', userTypeOne: 1 }, undefined, 3],
  ])('%s → %i', (_, user, raw, level) => {
    persist(user, raw)
    expect(loginType()).toBe(level)
  })
})

describe('zoricNav', () => {
  // A level passes only when `UserType` is strictly below it: a guest fails 1 < 1, a member fails
  // 3 < 3, staff pass 3 < 4.
  it.each([
    ['a member passes level 1 and is pushed after success', { id: 1, mobile: '1' }, { url: '/pages/x', UserType: 1 }, ['success', 'navigateTo']],
    ['no mobile still passes level 1', {}, { url: '/pages/x', UserType: 1 }, ['success', 'navigateTo']],
    ['an empty url runs success and opens nothing', { id: 1, mobile: '1' }, { url: '', UserType: 1 }, ['success']],
    ['switchTab skips success', { id: 1, mobile: '1' }, { url: '/pages/mine/index', UserType: 1, JumpType: 'switchTab' }, ['switchTab']],
    ['redirectTo skips success', { id: 1, mobile: '1' }, { url: '/pages/x', UserType: 1, JumpType: 'redirectTo' }, ['redirectTo']],
    ['a guest fails', null, { url: '/pages/x', UserType: 1 }, ['fail']],
    ['a member fails the staff gate', { id: 1, mobile: '1' }, { url: '/pages/dashboard/index', UserType: 3 }, ['fail']],
    ['staff pass the staff gate', { id: 1, mobile: '1', userTypeOne: '1' }, { url: '/pages/dashboard/index', UserType: 3 }, ['success', 'navigateTo']],
    ['a non-numeric level fails', { id: 1, mobile: '1' }, { url: '/pages/x', UserType: 'a' as unknown as number }, ['fail']],
  ])('%s', (_, user, options, calls) => {
    persist(user)
    // One shared list, so the comparison also proves the order: `success` runs before
    // `navigateTo`.
    const seen: string[] = []
    nav.navigateTo.mockImplementation(() => seen.push('navigateTo'))
    nav.redirectTo.mockImplementation(() => seen.push('redirectTo'))
    nav.switchTab.mockImplementation(() => seen.push('switchTab'))
    zoricNav({ ...options, success: () => seen.push('success'), fail: () => seen.push('fail') } as Parameters<typeof zoricNav>[0])
    expect(seen).toEqual(calls)
  })
})

describe('logout', () => {
  it.each([
    ['the server agrees', ok(null)],
    ['the server refuses', { code: '-1', msg: '退出失败' }],
  ])('is the one sign-out: the session ends here when %s', async (_, reply) => {
    persist(undefined)
    const server = fakeServer({ 'POST api/user-center/app/user/info/logout': reply })
    installHttpSetup('http://stand-in.test/')
    const s = resetStoreForTests()
    s.signIn({ token: 'tok-1', user: { id: 7, mobile: '138' } })
    // Resolves once `./signOut` is loaded and has run; the server's reply is not awaited, so the
    // request is polled for below.
    await logout()
    expect([s.state_token, s.state_user, loginType()]).toEqual(['', {}, 1])
    await vi.waitFor(() => expect(server.to('api/user-center/app/user/info/logout')).toHaveLength(1))
    // The store is already empty here, so the old token can only have been read before the store
    // was cleared.
    expect(server.to('api/user-center/app/user/info/logout')[0].headers).toMatchObject({ token: 'tok-1' })
  })
})
