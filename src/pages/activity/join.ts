/** The exhibitor application: its checks, in order, and the record sent for the current edition. */
import type { ExpoSignUp } from '@/api/catalogue'
import { firstOfWrongKindCheck, type KindCheck, type Refusal } from '@/lib/formChecks'
import { isEmail, isMobile } from '@/lib/inputChecks'

/** What the user typed; a field never typed in is absent. */
export interface JoinForm {
  nickName?: string
  companyName?: string
  email?: string
  mobile?: string
}

const REQUIRED: ReadonlyArray<readonly [keyof JoinForm, string]> = [
  ['nickName', '姓名不能空'],
  ['companyName', '画廊名称不能为空'],
  ['mobile', '电话不能为空'],
]

const KINDS: readonly KindCheck<keyof JoinForm>[] = [
  ['mobile', isMobile, '请输入正确的电话'],
  ['email', isEmail, '请输入正确的邮箱'],
]

/** The first required field left empty or never typed in, then a field of the wrong kind; undefined when all pass. */
export function joinRefusal(form: JoinForm): Refusal<keyof JoinForm> | undefined {
  const empty = REQUIRED.find(([field]) => form[field] === undefined || form[field] === '')
  if (empty) return empty
  const wrong = firstOfWrongKindCheck(form, KINDS)
  return wrong && [wrong[0], wrong[2]]
}

/** The sign-up body; fields never typed in stay out of the form record. E-mail and telephone go as typed. */
export function signUpBody(expoNo: string, form: JoinForm): ExpoSignUp {
  const record: Record<string, unknown> = { imgs: [], content: '' }
  for (const field of ['nickName', 'companyName', 'email', 'mobile'] as const) {
    if (form[field] !== undefined) record[field] = form[field]
  }
  return { expoNo, bizVal: JSON.stringify(record) }
}
