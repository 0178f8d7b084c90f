/**
 * A page hands a result to the page under it: the page below declares the fields it lets a page
 * above write (`usePageFields`); the page above writes them (`writeBelow`) just before it goes back.
 * A page below that declared none gets nothing, and that is logged.
 */
import type { Ref } from 'vue'
import { DEBUG_LOG } from '@/config'
import type { PageContext } from './context'
import { usePage } from './hooks'
import { runtime } from './navigation'

type Fields = Record<string, Ref<unknown>>

const log = (what: unknown, label: string) => DEBUG_LOG && console.debug(`[${label}]`, what)

const declared = new WeakMap<PageContext, Fields>()

/** Called in a page's setup: these refs may be written by the page opened above it. */
export function usePageFields<T extends Fields>(fields: T): T {
  const ctx = usePage()
  if (ctx) declared.set(ctx, fields)
  return fields
}

function pageBelowTop(): PageContext | undefined {
  const { stack, tabs, currentTab } = runtime
  if (stack.length >= 2) return stack[stack.length - 2].ctx
  if (stack.length === 1) return tabs.find((t) => t.ctx.path === currentTab)?.ctx
  return undefined
}

/**
 * Writes `values` into the fields the page under the top page declared, replacing what they held;
 * answers whether that page took them. Fields it did not declare are left out.
 */
export function writeBelow(values: Record<string, unknown>): boolean {
  const below = pageBelowTop()
  const fields = below ? declared.get(below) : undefined
  if (!fields) {
    log(Object.keys(values), 'writeBelow: the page below takes no fields')
    return false
  }
  for (const [name, value] of Object.entries(values)) {
    if (Object.hasOwn(fields, name)) fields[name].value = value
    else log(name, 'writeBelow: not a field of the page below')
  }
  return true
}
