/**
 * The phone's keyboard: its height while it is open (0 when closed), as the runtime's app-wide
 * keyboard-height events give it, and hiding it. In the browser the height is what the keyboard
 * takes from the visual viewport; small changes (a toolbar sliding) do not count as a keyboard.
 */
import { hideKeyboard as blurFocused } from './ui'

export interface KeyboardHeight {
  /** px */
  height: number
  /** s: how long the keyboard takes to open or close; the browser tells none (0). */
  duration?: number
}

export interface KeyboardService {
  /** Calls `handler` on every change of the height; answers the function that stops it. */
  onKeyboardHeightChange(handler: (e: KeyboardHeight) => void): () => void
  hideKeyboard(): void
}

/** Less than this is the browser's own bars moving, not a keyboard. */
const MIN_KEYBOARD_PX = 120

export const browserKeyboard: KeyboardService = {
  onKeyboardHeightChange(handler) {
    const viewport = globalThis.visualViewport
    if (!viewport) return () => {}
    let last = 0
    const listener = () => {
      const covered = Math.round(globalThis.innerHeight - viewport.height - viewport.offsetTop)
      const height = covered >= MIN_KEYBOARD_PX ? covered : 0
      if (height === last) return
      last = height
      handler({ height })
    }
    viewport.addEventListener('resize', listener)
    viewport.addEventListener('scroll', listener)
    return () => {
      viewport.removeEventListener('resize', listener)
      viewport.removeEventListener('scroll', listener)
    }
  },
  hideKeyboard: blurFocused,
}

/** A scriptable keyboard for tests: `open(height)`, `close()`, and how often it was hidden. */
export function fakeKeyboard(): KeyboardService & { open(height: number, duration?: number): void; close(): void; hidden: number; listeners(): number } {
  const handlers = new Set<(e: KeyboardHeight) => void>()
  const fake = {
    hidden: 0,
    onKeyboardHeightChange(handler: (e: KeyboardHeight) => void) {
      handlers.add(handler)
      return () => void handlers.delete(handler)
    },
    hideKeyboard() {
      fake.hidden++
      for (const h of [...handlers]) h({ height: 0 })
    },
    open(height: number, duration = 0) {
      for (const h of [...handlers]) h({ height, duration })
    },
    close() {
      for (const h of [...handlers]) h({ height: 0 })
    },
    listeners: () => handlers.size,
  }
  return fake
}

let current: KeyboardService = browserKeyboard

export function onKeyboardHeightChange(handler: (e: KeyboardHeight) => void): () => void {
  return current.onKeyboardHeightChange(handler)
}

export function hideKeyboard(): void {
  current.hideKeyboard()
}

/** Tests swap the adapter. */
export function setKeyboardService(next: KeyboardService): void {
  current = next
}
