/** What a test leaves behind and the set-up undoes after it (kept free of app imports, so mocks still apply). */
const pending = new Set<() => void>()

export function afterThisTest(undo: () => void): void {
  pending.add(undo)
}

export function undoTest(): void {
  for (const undo of pending) {
    try {
      undo()
    } catch {
      // already undone by the test itself
    }
  }
  pending.clear()
}
