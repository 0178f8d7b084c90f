/**
 * The stand-in's one failure switch: a path whose next requests fail in a chosen way, so every
 * road can show what a page does when the server refuses, signs the user out, errs, drops the
 * connection or is slow. Set through `POST /__stand-in/fault`, cleared by reset.
 */

export const FAULT_MODES = ['refuse', '-3', 'status', 'drop', 'delay'] as const
export type FaultMode = (typeof FAULT_MODES)[number]

export interface Fault {
  mode: FaultMode
  /** Shown by "refuse" (code "-1") and "status" (the error body). */
  msg: string
  /** The HTTP status of "status". */
  status: number
  /** How long "delay" holds the request before it is answered as usual. */
  ms: number
  /** Requests left that fail; Infinity until reset. */
  times: number
}

/** What the failing request gets instead of its answer. */
export type FaultAnswer =
  | { kind: 'reply'; status: number; body: Record<string, unknown> }
  | { kind: 'drop' }
  | { kind: 'delay'; ms: number }

export interface FaultSwitch {
  /** Sets or, without `mode`, clears the fault of `body.path`; answers an error text for a bad body. */
  set(body: Record<string, unknown>): string | undefined
  /** The fault for one request to `path` (decoded, without its leading "/"), used up by one. */
  take(path: string): FaultAnswer | undefined
  clear(): void
}

const DEFAULT_MSG = '服务繁忙，请稍后再试'

function count(value: unknown, fallback: number): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isFinite(n) && n >= 0 ? n : fallback
}

export function createFaultSwitch(): FaultSwitch {
  const faults = new Map<string, Fault>()
  return {
    set(body) {
      if (typeof body.path !== 'string' || body.path.replace(/^\/+/, '') === '') return '缺少参数 path'
      const path = body.path.replace(/^\/+/, '')
      if (body.mode === undefined || body.mode === null || body.mode === '') {
        faults.delete(path)
        return undefined
      }
      if (!(FAULT_MODES as readonly unknown[]).includes(body.mode)) return `mode 只能是 ${FAULT_MODES.join(' | ')}`
      const times = count(body.times, Infinity)
      faults.set(path, {
        mode: body.mode as FaultMode,
        msg: typeof body.msg === 'string' && body.msg !== '' ? body.msg : DEFAULT_MSG,
        status: Math.min(599, Math.max(400, Math.floor(count(body.status, 500)))),
        ms: count(body.ms, 3000),
        times: times === 0 ? Infinity : times,
      })
      return undefined
    },
    take(path) {
      const fault = faults.get(path)
      if (!fault) return undefined
      fault.times -= 1
      if (fault.times <= 0) faults.delete(path)
      switch (fault.mode) {
        case 'refuse':
          return { kind: 'reply', status: 200, body: { code: '-1', msg: fault.msg } }
        case '-3':
          return { kind: 'reply', status: 200, body: { code: '-3', msg: '您尚未登录，请先登录' } }
        case 'status':
          return { kind: 'reply', status: fault.status, body: { code: String(fault.status), msg: fault.msg } }
        case 'drop':
          return { kind: 'drop' }
        case 'delay':
          return { kind: 'delay', ms: fault.ms }
      }
    },
    clear() {
      faults.clear()
    },
  }
}
