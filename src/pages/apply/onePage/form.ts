/** The one-page merchant application: its body, the submit checks and the three picture lists. */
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

/** In the order they are checked; the bank permit comes before the other pictures although its upload is the last on the screen. */
const CHECKS: readonly (readonly [empty: (form: OnePageCompanyApply) => boolean, message: string])[] = [
  [(f) => f.linkName === '', '联系人不能空'],
  [(f) => f.linkTel === '', '联系电话不能为空'],
  [(f) => f.name === '', '申请机构/艺术家姓名'],
  [(f) => f.companyBankImg.length === 0, '请上传银行开户许可证'],
  [(f) => f.companyLegalIdImg.length === 0, '请上传法定代表人或经营者身份证'],
  [(f) => f.companyBizImg.length === 0, '请上传营业执照电子版 '],
]

/** The message of the first check that fails; only emptiness is checked. */
export function applicationProblem(form: OnePageCompanyApply): string | undefined {
  return CHECKS.find(([empty]) => empty(form))?.[1]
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

/**
 * The list without the picture removed at `index`. The upload field counts its tiles, and a failed
 * tile holds no address: a position past the stored ones is the last stored picture.
 */
export function withoutPicture(list: readonly string[], index: number): string[] {
  if (list.length === 0 || index < 0) return [...list]
  const at = Math.min(index, list.length - 1)
  return [...list.slice(0, at), ...list.slice(at + 1)]
}
