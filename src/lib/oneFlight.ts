/**
 * One flight at a time: while a call of the wrapped action is under way, further calls are ignored
 * (they answer undefined at once). The flight ends when the action settles, fulfilled or not.
 */
export interface OneFlight<A extends unknown[], R> {
  (...args: A): Promise<R | undefined>
  /** True while a call is under way. */
  readonly busy: boolean
}

export function oneFlight<A extends unknown[], R>(action: (...args: A) => R | Promise<R>): OneFlight<A, R> {
  let busy = false
  const run = async (...args: A): Promise<R | undefined> => {
    if (busy) return undefined
    busy = true
    try {
      return await action(...args)
    } finally {
      busy = false
    }
  }
  return Object.defineProperty(run, 'busy', { get: () => busy }) as OneFlight<A, R>
}
