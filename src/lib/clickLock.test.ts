/*
 * Drives the click lock with fake timers, so the 800 ms window is stepped through exactly: a tap
 * at 799 ms is refused and one at 800 ms runs. The cases also show that the lock depends on time
 * alone, not on the action's outcome, and that it is shared by different actions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createClickLock } from './clickLock'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('click lock', () => {
  it('runs one action per 800 ms, counted from the action, and tells each refused tap', () => {
    const refused = vi.fn()
    const lock = createClickLock({ onRefused: refused })
    const action = vi.fn(() => 'sent')
    expect(lock.run(action)).toBe('sent')
    vi.advanceTimersByTime(799)
    expect(lock.run(action)).toBeUndefined()
    expect(refused).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1)
    expect(lock.run(action)).toBe('sent')
    expect(action).toHaveBeenCalledTimes(2)
  })

  it('opens again whatever the action did: a reply that never comes, a failure', async () => {
    const lock = createClickLock()
    // This promise never settles; the lock still opens, because its timer starts before the action
    // is called.
    void lock.run(() => new Promise(() => undefined))
    vi.advanceTimersByTime(800)
    expect(lock.open).toBe(true)
    const failing = lock.run(() => Promise.reject(new Error('网络')))
    await expect(failing).rejects.toThrow('网络')
    vi.advanceTimersByTime(800)
    expect(lock.open).toBe(true)
  })

  it('one lock guards every action it is given', () => {
    const lock = createClickLock()
    const like = vi.fn()
    const collect = vi.fn()
    lock.run(like)
    lock.run(collect)
    expect(collect).not.toHaveBeenCalled()
  })
})
