import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { AxeResults, ImpactValue, Result } from 'axe-core'
import type { Page } from 'playwright-core'
import { expectLaidOut, settleAnimations, type LayoutScope } from './layout'

const require = createRequire(import.meta.url)
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8')

/** The impacts a page may not show. */
const BLOCKING: readonly ImpactValue[] = ['serious', 'critical']

export type Violation = Pick<Result, 'id' | 'impact' | 'help' | 'helpUrl'> & {
  nodes: { target: string; summary: string }[]
}

export interface AxeScope {
  /** Elements left out of the check: a colour a Part gives, or a shared part checked on its own. */
  exclude?: string[]
  /** The layout check's known exceptions on this page. */
  layout?: LayoutScope
}

/** Every axe-core violation on the page as it stands, whatever its impact. */
export async function axeViolations(page: Page, scope: AxeScope = {}): Promise<Violation[]> {
  await settleAnimations(page)
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE)
  const results = await page.evaluate(
    (exclude) =>
      (window as unknown as { axe: { run(context: unknown, options: object): Promise<AxeResults> } }).axe.run(
        exclude.length > 0 ? { include: [document], exclude: exclude.map((s) => [s]) } : document,
        { resultTypes: ['violations'] },
      ),
    scope.exclude ?? [],
  )
  return results.violations.map((v) => ({
    id: v.id,
    impact: v.impact,
    help: v.help,
    helpUrl: v.helpUrl,
    nodes: v.nodes.map((n) => ({
      target: n.target.map((t) => (Array.isArray(t) ? t.join(' >> ') : String(t))).join(' >> '),
      summary: (n.failureSummary ?? '').replace(/\s+/g, ' ').trim(),
    })),
  }))
}

/** Elements listed per rule; the rest are counted. */
const NODES_SHOWN = 6

export function describeViolations(violations: Violation[]): string {
  return violations
    .map((v) => {
      const nodes = v.nodes.slice(0, NODES_SHOWN).map((n) => `    ${n.target}\n      ${n.summary}`)
      if (v.nodes.length > NODES_SHOWN) nodes.push(`    … and ${v.nodes.length - NODES_SHOWN} more`)
      return `${v.impact} ${v.id}: ${v.help} (${v.helpUrl})\n${nodes.join('\n')}`
    })
    .join('\n')
}

/**
 * Fails with each serious or critical violation, its elements and what to fix; then with each
 * layout fault (clipped text, a covered back control, an element out of the frame), so every
 * page's browser test looks at the page as well as reading it.
 */
export async function expectAccessible(page: Page, scope: AxeScope = {}): Promise<void> {
  const blocking = (await axeViolations(page, scope)).filter((v) => v.impact && BLOCKING.includes(v.impact))
  if (blocking.length > 0) {
    throw new Error(`${blocking.length} serious or critical accessibility violation(s) on ${page.url()}:\n${describeViolations(blocking)}`)
  }
  await expectLaidOut(page, scope.layout)
}
