/*
 * Checks the send guard with actions whose promises the test settles by hand: a second tap adds no
 * call, and the outcome decides whether the guard opens again.
 */
import { describe, expect, it, vi } from 'vitest'
import { LEAVING, useSend } from './send'

/**
 * The promise's executor runs at once, so both functions are assigned before they are returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('useSend', () => {
  it.each([
    { name: 'a refusal frees the button for another try', outcome: (d: ReturnType<typeof deferred>) => d.resolve(undefined), busyAfter: false, sentAfterRetry: 2 },
    { name: 'a failed transfer frees the button and throws nothing at the caller', outcome: (d: ReturnType<typeof deferred>) => d.reject(new Error('Network Error')), busyAfter: false, sentAfterRetry: 2 },
    { name: 'a success that leaves the page keeps the button shut', outcome: (d: ReturnType<typeof deferred>) => d.resolve(LEAVING), busyAfter: true, sentAfterRetry: 1 },
  ])('double tap sends once, busy until the reply; then $name', async ({ outcome, busyAfter, sentAfterRetry }) => {
    const gates: ReturnType<typeof deferred>[] = []
    const action = vi.fn(() => {
      const d = deferred()
      gates.push(d)
      return d.promise
    })
    const { send, busy } = useSend(action)
    expect(busy.value).toBe(false)
    const first = send()
    const second = send()
    expect(busy.value).toBe(true)
    // Resolves while the first send is still waiting, because a busy guard returns without calling
    // the action.
    await second
    expect(action).toHaveBeenCalledTimes(1)
    outcome(gates[0])
    await first
    expect(busy.value).toBe(busyAfter)
    // Not awaited: where the guard is open, this starts an action whose promise is never settled.
    void send()
    expect(action).toHaveBeenCalledTimes(sentAfterRetry)
  })

  it('a synchronous throw ends the send', async () => {
    const { send, busy } = useSend(() => {
      throw new Error('boom')
    })
    // `send` calls the action inside its `try`, so the throw is caught and the promise still
    // resolves.
    await send()
    expect(busy.value).toBe(false)
  })
})
