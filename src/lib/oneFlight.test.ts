/*
 * Checks the single-flight wrapper with promises settled by hand, so that its state in mid-flight
 * can be read before the action ends.
 */
import { describe, expect, it } from 'vitest'
import { oneFlight } from './oneFlight'

/**
 * A promise executor runs at once, so both functions are assigned before the return; the "!" marks
 * rest on that.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('oneFlight', () => {
  it('ignores calls while the first is under way, then lets the next one through', async () => {
    const calls: string[] = []
    const gate = deferred<string>()
    const submit = oneFlight((name: string) => {
      calls.push(name)
      return gate.promise
    })
    const first = submit('a')
    expect(submit.busy).toBe(true)
    await expect(submit('b')).resolves.toBeUndefined()
    gate.resolve('done')
    await expect(first).resolves.toBe('done')
    expect(submit.busy).toBe(false)
    // The gate is already resolved, so this call settles unaided. "b" never reached the action,
    // hence two entries.
    await submit('c')
    expect(calls).toEqual(['a', 'c'])
  })

  it('ends the flight when the action fails, passing the failure to its caller', async () => {
    const gate = deferred<void>()
    const submit = oneFlight(() => gate.promise)
    const first = submit()
    gate.reject(new Error('网络连接失败'))
    await expect(first).rejects.toThrow('网络连接失败')
    expect(submit.busy).toBe(false)
  })

  it('a throwing synchronous action does not leave the flight open', async () => {
    const submit = oneFlight(() => {
      throw new Error('boom')
    })
    // The wrapper is async, so even a synchronous throw arrives as a rejection.
    await expect(submit()).rejects.toThrow('boom')
    expect(submit.busy).toBe(false)
  })
})
