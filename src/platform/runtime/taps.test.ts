/*
 * Replays scripted page changes, presses and clicks against a fresh tap gate and checks its answer
 * to the last click. Order matters, as the gate keeps state between steps.
 */
import { describe, expect, it } from 'vitest'
import { createTapGate } from './taps'

type Step = 'shown' | 'pressed' | number

describe('createTapGate', () => {
  // a number is a click with that `detail`; the last one is the click asked about
  it.each([
    { name: 'a tap pressed and released on the shown page', steps: ['shown', 'pressed', 1], allowed: true },
    { name: 'the second tap of a double tap, pressed on the page before', steps: ['shown', 'pressed', 'shown', 1], allowed: false },
    { name: 'a click with no press on this page at all', steps: ['shown', 1], allowed: false },
    { name: 'the second tap of a double tap whose first opened or brought back the page', steps: ['shown', 'pressed', 1, 'shown', 'pressed', 2], allowed: false },
    { name: 'the third tap of that series', steps: ['shown', 'pressed', 1, 'shown', 'pressed', 2, 'pressed', 3], allowed: false },
    { name: 'a tap of its own after the dropped one', steps: ['shown', 'pressed', 1, 'shown', 'pressed', 2, 'pressed', 1], allowed: true },
    { name: 'a double tap made on the page', steps: ['shown', 'pressed', 1, 'pressed', 2], allowed: true },
    { name: 'a double tap begun after the page came back', steps: ['shown', 'pressed', 1, 'shown', 'pressed', 1, 'pressed', 2], allowed: true },
    { name: 'a keyboard click, which has no press', steps: ['shown', 0], allowed: true },
  ] satisfies { name: string; steps: Step[]; allowed: boolean }[])('$name', ({ steps, allowed }) => {
    const gate = createTapGate()
    let last: boolean | undefined
    // For shown, pressed, 1, shown, pressed, 2 the second shown clears both flags; the press sets
    // one again, but 2 starts no series, so the answer is false. A further pressed, 1 starts one
    // and gives true.
    for (const step of steps) {
      // Earlier clicks go through the gate too: without the 1, a later 2 would be refused.
      if (typeof step === 'number') last = gate.admits(step)
      else gate[step]()
    }
    expect(last).toBe(allowed)
  })
})
