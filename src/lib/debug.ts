import { DEBUG_LOG } from '@/config'

/** Where the caller of `debugLog` sits in the source, read off the stack. */
function callerPosition(): string {
  const lines = new Error().stack?.split('\n') ?? []
  const line = lines.find((l, i) => i > 2 && /\.(ts|vue|js)/.test(l)) ?? ''
  const m = /(\/src\/[^?:)]+)[^:)]*:(\d+)/.exec(line)
  return m ? `${m[1]}:${m[2]}` : line.trim()
}

/** Developer log: value, label and source position to the console; never shown to the user. */
export function debugLog(value: unknown, label = ''): void {
  if (!DEBUG_LOG) return
  console.debug(`[${label}]`, value, callerPosition())
}
