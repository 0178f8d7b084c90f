import { showToast } from '@/platform/ui'
import { debugLog } from '@/lib/debug'

/** What a send says when its request got no answer at all (the HTTP set-up says nothing then). */
export const NETWORK_FAILURE_MSG = '网络连接失败'

/**
 * A form's send: the reply, or nothing. A refusal has been told by the HTTP set-up already;
 * a request that got no answer is logged and told here.
 */
export async function settleOrTell<T>(call: Promise<T>, label: string): Promise<T | undefined> {
  try {
    return await call
  } catch (err) {
    debugLog(err, label)
    showToast({ title: NETWORK_FAILURE_MSG, icon: 'none' })
    return undefined
  }
}
