/*
 * Runs both staff gates, the workbench entry and the check of a directly opened page, over the
 * same persisted users. Pop-ups, toasts and navigation all write to one list, so a row states the
 * whole visible effect of a gate. The level comes from storage through the real `loginType`; only
 * the runtime and the toast are mocked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryStorage, setStorageSync, setStorageBackend } from '@/platform/storage'
import { LIFE_DATA_KEY } from '@/store'
import { admitStaff, onShopMaster } from './staffGate'

const nav = vi.hoisted(() => ({ navigateTo: vi.fn(), redirectTo: vi.fn(), switchTab: vi.fn(), reLaunch: vi.fn() }))
vi.mock('@/platform/runtime', () => nav)
const ui = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

function persist(user: unknown): void {
  setStorageBackend(createMemoryStorage())
  if (user !== undefined) setStorageSync(LIFE_DATA_KEY, { state_user: user })
}

/** What the gate did, in the order it did it. */
function run(gate: typeof onShopMaster | typeof admitStaff): { seen: string[]; admitted: unknown } {
  // A new list for each run; the mocks are pointed at it before the gate is called, because the
  // gate acts synchronously.
  const seen: string[] = []
  nav.navigateTo.mockImplementation((url: string) => seen.push(`open ${url}`))
  ui.showToast.mockImplementation((t: { title: string; icon: string; duration: number }) => seen.push(`toast ${t.title} ${t.icon} ${t.duration}`))
  const admitted = gate({ signIn: () => seen.push('sign-in pop-up'), bindPhone: () => seen.push('phone pop-up') })
  // `onShopMaster` returns nothing, so `admitted` has a meaning for `admitStaff` alone.
  return { seen, admitted }
}

beforeEach(() => {
  nav.navigateTo.mockReset()
  ui.showToast.mockReset()
})

/**
 * Shared by both gates, so a refusal changed in one but not the other fails here. The rows stand
 * for levels 1, 2 and 3; a `null` user counts as a visitor although a record is stored.
 */
const LEVELS = [
  ['a visitor', null, ['sign-in pop-up']],
  ['a user without a mobile number', { id: 1 }, ['phone pop-up']],
  ['a member', { id: 1, mobile: '13812345678', userTypeOne: '0' }, ['toast 你还不是员工 success 2000']],
] as const

describe('the workbench entry', () => {
  it.each(LEVELS)('refuses %s by the level it had', (_, user, seen) => {
    persist(user)
    expect(run(onShopMaster).seen).toEqual(seen)
  })

  it('opens the dashboard for staff', () => {
    persist({ id: 2, mobile: '13998765432', userTypeOne: '1' })
    // Staff pass because the entry asks for `LOGIN_MEMBER` and 3 < 4; a member stops at 3 < 3.
    expect(run(onShopMaster).seen).toEqual(['open /pages/dashboard/index'])
  })
})

describe('a staff page opened directly', () => {
  it.each(LEVELS)('turns %s away the same way', (_, user, seen) => {
    persist(user)
    expect(run(admitStaff)).toEqual({ seen, admitted: false })
  })

  it('lets staff stay without a word', () => {
    persist({ id: 2, mobile: '13998765432', userTypeOne: '1' })
    // The empty list matters as much as `true`: the page is already open, so the gate must not
    // navigate.
    expect(run(admitStaff)).toEqual({ seen: [], admitted: true })
  })
})
