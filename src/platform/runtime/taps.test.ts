import { describe, expect, it } from 'vitest'
import { createTapGate } from './taps'

describe('createTapGate', () => {
  it.each([
    { name: 'a tap pressed and released on the shown page', steps: ['shown', 'pressed'], detail: 1, allowed: true },
    { name: 'the second tap of a double tap, pressed on the page before', steps: ['shown', 'pressed', 'shown'], detail: 1, allowed: false },
    { name: 'a click with no press on this page at all', steps: ['shown'], detail: 1, allowed: false },
    { name: 'the next tap after the page came back', steps: ['shown', 'pressed', 'shown', 'pressed'], detail: 2, allowed: true },
    { name: 'a keyboard click, which has no press', steps: ['shown'], detail: 0, allowed: true },
  ] as const)('$name', ({ steps, detail, allowed }) => {
    const gate = createTapGate()
    for (const step of steps) gate[step]()
    expect(gate.allows(detail)).toBe(allowed)
  })
})
