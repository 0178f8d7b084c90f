/*
 * Exercises both keyboard adapters through the module-level functions, which forward to whichever
 * service `setKeyboardService` last installed. The browser adapter runs against a stubbed visual
 * viewport and the fake is driven by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserKeyboard, fakeKeyboard, hideKeyboard, onKeyboardHeightChange, setKeyboardService } from './keyboard'

afterEach(() => {
  // The service is module state, so a fake left in place would answer the next test.
  setKeyboardService(browserKeyboard)
  vi.unstubAllGlobals()
})

describe('browser keyboard', () => {
  it('hiding it takes the focus from the field', () => {
    const input = document.createElement('input')
    document.body.append(input)
    input.focus()
    hideKeyboard()
    expect(document.activeElement).not.toBe(input)
    input.remove()
  })

  it('reports the height the visual viewport loses, once per change, until unsubscribed; a bar sliding is no keyboard', () => {
    const viewport = Object.assign(new EventTarget(), { height: 844, offsetTop: 0 })
    vi.stubGlobal('visualViewport', viewport)
    vi.stubGlobal('innerHeight', 844)
    const heights: number[] = []
    const off = onKeyboardHeightChange(({ height }) => heights.push(height))
    // With a window of 844 px, 800 leaves 44 covered, under the 120 px minimum, so the height
    // stays 0 and nothing is reported. 544 gives 300, its repeat is dropped as unchanged, and 844
    // gives 0.
    for (const height of [800, 544, 544, 844]) {
      viewport.height = height
      viewport.dispatchEvent(new Event('resize'))
    }
    off()
    viewport.height = 400
    viewport.dispatchEvent(new Event('resize'))
    expect(heights).toEqual([300, 0])
  })
})

describe('fake keyboard', () => {
  it('counts hides and hands the heights a test sets to the listeners', () => {
    const fake = fakeKeyboard()
    setKeyboardService(fake)
    const heights: number[] = []
    const off = onKeyboardHeightChange(({ height }) => heights.push(height))
    fake.open(280)
    hideKeyboard()
    off()
    fake.open(300)
    expect([fake.hidden, heights]).toEqual([1, [280, 0]])
  })
})
