/**
 * The guard of a send (comment, claim, delete, confirm, pay, submit): one send per intent. From the
 * tap until the reply the guard is busy, so the button shows the kit's loading state and a second
 * tap sends nothing. An action that answers `LEAVING` has done its work and its page is going away:
 * the guard stays shut, so a tap in the moments before the page goes cannot send again.
 *
 *     const { send: submit, busy: submitting } = useSend(async () => {
 *       const reply = await settle(save(body), '保存')
 *       if (!isSuccess(reply)) return
 *       showToast(...)
 *       return LEAVING
 *     })
 *     <van-button :loading="submitting" @click="submit">提交</van-button>
 */
import { readonly, ref, type Ref } from 'vue'
import { debugLog } from '@/lib/debug'

/** An action's answer when it succeeded and its page is leaving: the guard stays shut. */
export const LEAVING = Symbol('leaving')

export interface SendGuard<A extends unknown[]> {
  send: (...args: A) => Promise<void>
  /** True from the tap until the reply (and for good after `LEAVING`). */
  busy: Readonly<Ref<boolean>>
}

export function useSend<A extends unknown[]>(action: (...args: A) => unknown, label = 'send'): SendGuard<A> {
  const busy = ref(false)
  async function send(...args: A): Promise<void> {
    if (busy.value) return
    busy.value = true
    let leaving = false
    try {
      leaving = (await action(...args)) === LEAVING
    } catch (err) {
      // the action says what a failure shows; what it left unhandled goes to the developer log only
      debugLog(err, label)
    } finally {
      if (!leaving) busy.value = false
    }
  }
  return { send, busy: readonly(busy) }
}
