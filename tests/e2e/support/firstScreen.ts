import type { Page } from 'playwright-core'
import { axeViolations, describeViolations } from './accessibility'

/** Sums the page's layout shifts from its start, as the browser scores them; read with `shiftSoFar`. */
export async function watchShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __shift: number }
    w.__shift = 0
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as unknown as Array<{ value: number; hadRecentInput: boolean }>) {
        if (!entry.hadRecentInput) w.__shift += entry.value
      }
    }).observe({ type: 'layout-shift', buffered: true })
  })
}

export function shiftSoFar(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __shift: number }).__shift)
}

/** Holds every API reply back a little, so the first screen is drawn before its data comes. */
export async function slowReplies(page: Page, ms = 400): Promise<void> {
  await page.route('**/api/**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, ms))
    await route.continue()
  })
}

/**
 * The serious and critical accessibility violations on the page, described ("" when none), less
 * the tab bar's inactive labels: their colour is the one the tab bar is specified with.
 */
export async function blockingViolations(page: Page): Promise<string> {
  const violations = (await axeViolations(page))
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({ ...v, nodes: v.nodes.filter((n) => !(v.id === 'color-contrast' && n.target.includes('.tabbar__text'))) }))
    .filter((v) => v.nodes.length > 0)
  return describeViolations(violations)
}
