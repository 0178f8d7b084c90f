/** The basic information step's form, its rules and the rules of its pickers and uploads. */
import { codePointLength, type FormRules } from '@/lib/formRules'
import { isEmail, isIdentityNumber, isMobile, isWholeCount } from '@/lib/inputChecks'

export const MAX_PICTURE_BYTES = 5242880

export interface SeconedForm {
  workType: string
  identity: string
  wechat: string
  linkName: string
  linkTel: string
  workWechat: string
  workPhone: string
  companyLegalIdImg: (string | null)[]
  region: string
  signImg: string[]
  companyBizImg: string[]
  site: string
  scale: string
  pressNo: string | never[]
  workLegalIdImg: (string | null)[]
  linkMail: string
  [key: string]: unknown
}

export function emptySeconedForm(): SeconedForm {
  return {
    workType: '',
    identity: '',
    wechat: '',
    linkName: '',
    linkTel: '',
    workWechat: '',
    workPhone: '',
    companyLegalIdImg: [],
    region: '',
    signImg: [],
    companyBizImg: [],
    site: '',
    scale: '',
    pressNo: [],
    workLegalIdImg: [],
    linkMail: '',
  }
}

type Ruled = 'identity' | 'wechat' | 'linkName' | 'linkTel' | 'workWechat' | 'workPhone' | 'region' | 'site' | 'scale' | 'linkMail'

const required = (message: string) => [{ required: true, message }]
const ofKind = (test: (text: string) => boolean, message: string) => ({ test, message })

export const seconedRules: FormRules<Ruled> = {
  identity: [...required('请输入店主真实身份证号'), ofKind(isIdentityNumber, '请输入正确的身份证号')],
  wechat: required('请输入微信号'),
  linkName: required('请输入联系人姓名'),
  linkTel: [...required('请输入联系人电话'), ofKind(isMobile, '请输入正确的店主手机号')],
  workWechat: required('请输入运营微信号'),
  workPhone: [...required('请输入运营人员手机号'), ofKind(isMobile, '请输入正确的运营人手机号')],
  region: required('请输入工作室所在地区'),
  site: required('请输入工作室地址'),
  scale: [...required('请输入工作室规模'), ofKind(isWholeCount, '请输入正确的工作室规模(人)')],
  // not asked for, but an address given must be one
  linkMail: [ofKind(isEmail, '请输入正确的邮箱号')],
}

/** The extra checks after the rules, in order; the first toast's text, or undefined. */
export function seconedExtraCheck(form: SeconedForm): string | undefined {
  if (codePointLength(form.site.trim()) < 5) return '详细地址不能少于五个字'
  if (!slotsComplete(form.workLegalIdImg)) return '请上传完整的运营人身份证'
  return undefined
}

/** Writes an identity-card side into its slot; a slot below it never written becomes null. */
export function writeSlot(list: (string | null)[], slot: number, address: string): void {
  for (let i = list.length; i < slot; i++) list[i] = null
  list[slot] = address
}

export function slotsComplete(list: readonly (string | null | undefined)[]): boolean {
  return [0, 1].every((i) => typeof list[i] === 'string' && list[i] !== '')
}

/** Province, city and area labels back to back, as the record keeps the region. */
export function regionText(options: readonly ({ text?: string } | undefined)[]): string {
  return options.map((o) => o?.text ?? '').join('')
}

/** An identity number as shown outside focus: first 3 and last 4 characters, the rest hidden. */
export function maskIdentity(identity: string): string {
  const chars = Array.from(identity)
  if (chars.length <= 7) return identity
  return `${chars.slice(0, 3).join('')}${'*'.repeat(chars.length - 7)}${chars.slice(-4).join('')}`
}

export interface PlatformRow {
  title: string
  img: string
  img1: string
  current: boolean
  input: string
}

/** `pressNo` from the confirmed platform rows: their titles joined with ",". */
export function titlesJoined(rows: readonly { title: string }[]): string {
  return rows.map((r) => r.title).join(',')
}
