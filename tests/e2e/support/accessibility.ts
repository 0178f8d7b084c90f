import { createRequire } from 'node:module'
import { expect } from 'vitest'
import type { Page } from 'playwright-core'

const require = createRequire(import.meta.url)
const AXE_SOURCE = require.resolve('axe-core/axe.min.js')

interface AxeViolation {
  id: string
  impact: string | null
  help: string
  nodes: Array<{ target: string[] }>
}

export interface AccessibilityOptions {
  /** Elements left out of the check, such as colours the design gives for a control. */
  exclude?: string[]
  /** Rules left out, each for a reason the caller states. */
  skipRules?: string[]
}

/** No serious or critical axe-core violation on the page the runtime shows on top. */
export async function expectAccessible(page: Page, options: AccessibilityOptions = {}): Promise<void> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SOURCE })
  const violations = await page.evaluate(async ({ exclude, skipRules }) => {
    const hosts = [...document.querySelectorAll<HTMLElement>('section.page-host')].filter((el) => el.offsetParent !== null || el.getClientRects().length > 0)
    const top = hosts.at(-1) ?? document.body
    const axe = (window as unknown as { axe: { run: (ctx: unknown, opts: unknown) => Promise<{ violations: AxeViolation[] }> } }).axe
    const rules = Object.fromEntries(skipRules.map((id) => [id, { enabled: false }]))
    const result = await axe.run({ include: [top], exclude: exclude.map((s) => [s]) }, { rules, resultTypes: ['violations'] })
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.id} (${v.impact}): ${v.help} — ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)
  }, { exclude: options.exclude ?? [], skipRules: options.skipRules ?? [] })
  expect(violations, 'serious or critical accessibility violations').toEqual([])
}
