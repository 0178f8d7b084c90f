/** The one-page merchant application: its body, the submit checks and the three picture lists. */
import { firstEmptyCheck, firstOfWrongKindCheck, type EmptyCheck, type KindCheck } from '@/lib/formChecks'
import { isEmail, isIdentityNumber, isMobile } from '@/lib/inputChecks'

export interface OnePageCompanyApply {
  /** The applying organisation or artist. */
  name: string
  linkName: string
  /** The contact's identity card number: absent until typed in its field. */
  bizValue1?: string
  linkMail: string
  linkTel: string
  companyBizName: string
  companyBizCode: string
  /** The business licence. */
  companyBizImg: string[]
  /** The legal representative's or operator's identity card, in upload order. */
  companyLegalIdImg: string[]
  /** The bank account opening permit. */
  companyBankImg: string[]
}

export type PictureField = 'companyBizImg' | 'companyLegalIdImg' | 'companyBankImg'

export const PICTURE_LIMITS: Readonly<Record<PictureField, number>> = { companyBizImg: 1, companyLegalIdImg: 2, companyBankImg: 2 }

export function blankApplication(): OnePageCompanyApply {
  return {
    name: '',
    linkName: '',
    linkMail: '',
    linkTel: '',
    companyBizName: '',
    companyBizCode: '',
    companyBizImg: [],
    companyLegalIdImg: [],
    companyBankImg: [],
  }
}

type TextField = 'name' | 'linkName' | 'linkTel'

const TEXT_CHECKS: readonly EmptyCheck<TextField>[] = [
  ['linkName', '联系人不能空'],
  ['linkTel', '联系电话不能为空'],
  ['name', '申请机构/艺术家姓名'],
]

// the bank permit is asked for first although its upload is the last on the screen
const PICTURE_CHECKS: readonly EmptyCheck<PictureField>[] = [
  ['companyBankImg', '请上传银行开户许可证'],
  ['companyLegalIdImg', '请上传法定代表人或经营者身份证'],
  ['companyBizImg', '请上传营业执照电子版 '],
]

/** Fields of a known kind, checked once they hold anything, with their own labels. */
const KIND_CHECKS: readonly KindCheck<'linkTel' | 'bizValue1' | 'linkMail'>[] = [
  ['linkTel', isMobile, '请输入正确的电话'],
  ['bizValue1', isIdentityNumber, '请输入正确的联系人身份证'],
  ['linkMail', isEmail, '请输入正确的邮箱'],
]

export type RefusedField = TextField | 'bizValue1' | 'linkMail' | PictureField

/** The first check that fails, its field and its message: the filled fields, their kinds, then the pictures. */
export function applicationRefusal(form: OnePageCompanyApply): { field: RefusedField; message: string } | undefined {
  // an absent field passes: only the empty text is refused
  const empty = firstEmptyCheck(form, TEXT_CHECKS)
  if (empty) return { field: empty[0], message: empty[1] }
  const wrong = firstOfWrongKindCheck(form, KIND_CHECKS)
  if (wrong) return { field: wrong[0], message: wrong[2] }
  const picture = PICTURE_CHECKS.find(([field]) => form[field].length === 0)
  return picture && { field: picture[0], message: picture[1] }
}

/** The message of the first check that fails. */
export function applicationProblem(form: OnePageCompanyApply): string | undefined {
  return applicationRefusal(form)?.message
}

/** The body sent: a copy, with `bizValue1` only once it was typed. */
export function applicationBody(form: OnePageCompanyApply): OnePageCompanyApply {
  const { bizValue1, ...rest } = form
  const body: OnePageCompanyApply = {
    ...rest,
    companyBizImg: [...form.companyBizImg],
    companyLegalIdImg: [...form.companyLegalIdImg],
    companyBankImg: [...form.companyBankImg],
  }
  if (bizValue1 !== undefined) body.bizValue1 = bizValue1
  return body
}
