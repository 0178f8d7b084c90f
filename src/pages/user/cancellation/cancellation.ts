/** Account closure: the code request with its count-down, and the confirmation that closes the account. */
import { hideKeyboard } from '@/platform/keyboard'
import { showModal, showToast } from '@/platform/ui'
import { codeCancel, phoneLoginCode } from '@/api/signIn'
import { createCodeButton } from '@/components/signIn/smsCode'
import { settle } from '@/lib/settle'

export const MSG_NO_CODE = '请输入验证码'

/**
 * The code button of the closure page. Once the request is over, whatever its outcome, `onSent`
 * runs (the page opens its code pop-up) and the count-down runs 60 seconds; until then every
 * further request is ignored.
 */
export function createClosureCode(onSent: () => void) {
  const button = createCodeButton({
    request: (mobile) => phoneLoginCode({ deviceNo: '', mobile, platform: '3', sign: '', version: '1.0.0' }),
    countsDownWithoutAnswer: true,
  })
  let disposed = false

  async function requestCode(mobile: string): Promise<void> {
    hideKeyboard()
    if (button.state.getCodeisWaiting) return
    await button.send(mobile)
    if (!disposed) onSent()
  }

  function dispose(): void {
    disposed = true
    button.dispose()
  }

  return { state: button.state, requestCode, dispose }
}

/** Asks once more and sends the closure; true when the server closed the account. */
export async function confirmClosure(mobile: string, vcode: string): Promise<boolean> {
  if (vcode === '') {
    showToast({ title: MSG_NO_CODE, icon: 'none' })
    return false
  }
  const { confirm } = await showModal({ title: '是否注销此账户' })
  if (!confirm) return false
  return (await settle(codeCancel({ mobile, vcode }), '注销账户')) !== undefined
}
