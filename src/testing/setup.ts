/**
 * Set-up of every app test. Before each: a fresh tab storage. After each: the pages it mounted are unmounted (their timers stop), the
 * kit's toasts and dialogs (apps of their own) are closed and given the turns they need to leave
 * while the document is still there, and any real timer still pending is cleared, so nothing of a
 * test runs after its environment is torn down.
 */
import { afterEach, beforeEach, vi } from 'vitest'
import { createMemoryStorage, setTabStorageBackend } from '@/platform/storage'
import { flushPromises } from '@vue/test-utils'
import { clearPendingTimers, trackTimers, undoTest } from './cleanup'

trackTimers()

// what one test handed over in the tab's storage is not there for the next
beforeEach(() => setTabStorageBackend(createMemoryStorage()))

async function closeKitPopups(): Promise<void> {
  // the kit's function-call pop-ups leave their elements in the document once shown
  if (typeof document === 'undefined' || !document.querySelector('.van-toast, .van-dialog')) return
  const [{ closeToast }, { closeDialog }] = await Promise.all([import('vant/es/toast/function-call'), import('vant/es/dialog/function-call')])
  closeToast(true)
  closeDialog()
  await flushPromises()
  await flushPromises()
}

afterEach(async () => {
  undoTest()
  vi.useRealTimers()
  await closeKitPopups()
  clearPendingTimers()
})
