/**
 * A filled form asks before it is thrown away: the back key and the title bar's back ask in the
 * app, a reload or a closed tab through the browser's own prompt. The page's own navigation (back
 * after a taken send) goes without a question.
 */
import { onMounted } from 'vue'
import { navigateBack, onBackPress, onBrowserLeave } from '@/platform/runtime'
import { showModal } from '@/platform/ui'

export const LEAVE_QUESTION = '确定放弃已填写的内容吗？'

export interface LeaveGuard {
  /** For a way out the page draws itself ("上一步" on a first step): true when nothing is lost or the user gave it up. */
  mayLeave(): Promise<boolean>
  /** After a taken send: the form is no longer the user's to lose. */
  release(): void
}

export function useLeaveGuard(filled: () => boolean): LeaveGuard {
  let released = false
  let asking: Promise<boolean> | undefined
  const asks = () => !released && filled()

  function mayLeave(): Promise<boolean> {
    if (!asks()) return Promise.resolve(true)
    asking ??= showModal({ title: '提示', content: LEAVE_QUESTION, cancelText: '取消', confirmText: '放弃' }).then(({ confirm }) => {
      asking = undefined
      if (confirm) released = true
      return confirm
    })
    return asking
  }

  onBackPress((event) => {
    if (event.from !== 'backbutton' || !asks()) return false
    void mayLeave().then((leave) => {
      if (leave) void navigateBack()
    })
    return true
  })
  onBrowserLeave(asks)

  return { mayLeave, release: () => void (released = true) }
}

/** A test of whether the form changed since it was shown; `rebase()` takes what it shows now as the start, after a load filled it. */
export interface ChangedSinceShown {
  (): boolean
  rebase(): void
}

/** True once what `read` gives differs from what it gave when the form was first drawn (or last rebased). */
export function useChangedSinceShown(read: () => unknown): ChangedSinceShown {
  let start: string | undefined
  const rebase = () => void (start = JSON.stringify(read()))
  onMounted(rebase)
  return Object.assign(() => start !== undefined && JSON.stringify(read()) !== start, { rebase })
}
