/** The profile settings' rules: how the sex reads, and the save that may bind the user to an artist. */
import { store } from '@/store'
import { updateUserInfo, readUserInfo, type UserInfo } from '@/api/account'
import { userBind } from '@/api/people'
import { settleOrTell } from '@/app/networkFailure'
import { isMobile } from '@/lib/inputChecks'

export const SEX_CHOICES = [
  { text: '男', value: '1' },
  { text: '女', value: '2' },
  { text: '保密', value: '0' },
] as const

/** The empty text counts as undisclosed; any other value reads as nothing, so the placeholder shows. */
export function sexText(sex: unknown): string {
  if (sex === '') return '保密'
  return SEX_CHOICES.find((choice) => choice.value === sex)?.text ?? ''
}

export const BAD_PHONE_MSG = '请输入正确的电话'

/** Why the profile cannot be saved as it is; undefined when it can. A phone left empty is the server's to judge. */
export function profileProblem(form: UserInfo): string | undefined {
  const mobile = typeof form.mobile === 'string' ? form.mobile.trim() : ''
  if (mobile !== '' && !isMobile(mobile)) return BAD_PHONE_MSG
  return undefined
}

/** What the page does after a submit. */
export type SubmitOutcome = 'stay' | 'back' | 'back-later'

/**
 * Saves the profile as loaded and edited, stores the saved record, and then binds the typed artist
 * number to the stored user. A refused save binds nothing; a refused binding keeps the page.
 */
export async function submitProfile(form: UserInfo): Promise<SubmitOutcome> {
  const reply = await settleOrTell(updateUserInfo(form), '保存资料')
  if (!reply) return 'stay'
  const saved = readUserInfo(reply)
  if (saved) store().setStateKey('state_user', saved)
  const artistNo = typeof form.artistNo === 'string' ? form.artistNo : ''
  if (artistNo === '') return 'back'
  const userId = store().state_user.id ?? ''
  const bound = await settleOrTell(userBind({ artistNo, userId }), '绑定画家')
  return bound ? 'back-later' : 'stay'
}
