/** What a test leaves behind and the set-up undoes after it (kept free of app imports, so mocks still apply). */
const pending = new Set<() => void>()

export function afterThisTest(undo: () => void): void {
  pending.add(undo)
}

export function undoTest(): void {
  for (const undo of pending) {
    try {
      undo()
    } catch {
      // already undone by the test itself
    }
  }
  pending.clear()
}

/** Real timers started during a test and not yet run or cleared. */
const running = new Set<ReturnType<typeof setTimeout>>()

/**
 * Records the real timers set from now on, so those a test leaves running can be cleared after it:
 * none then fires once the test's document is gone. The fake clock installs over these and puts
 * them back.
 */
export function trackTimers(): void {
  const set = globalThis.setTimeout
  const repeat = globalThis.setInterval
  const clear = globalThis.clearTimeout
  const stop = globalThis.clearInterval
  globalThis.setTimeout = ((handler: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const id = set(() => {
      running.delete(id)
      handler(...args)
    }, ms)
    running.add(id)
    return id
  }) as typeof setTimeout
  globalThis.setInterval = ((handler: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const id = repeat(handler, ms, ...args)
    running.add(id)
    return id
  }) as typeof setInterval
  globalThis.clearTimeout = ((id?: Parameters<typeof clearTimeout>[0]) => {
    running.delete(id as ReturnType<typeof setTimeout>)
    clear(id)
  }) as typeof clearTimeout
  globalThis.clearInterval = ((id?: Parameters<typeof clearInterval>[0]) => {
    running.delete(id as ReturnType<typeof setTimeout>)
    stop(id)
  }) as typeof clearInterval
}

/** Clears the real timers still pending. */
export function clearPendingTimers(): void {
  for (const id of running) clearTimeout(id)
  running.clear()
}
