/** Rules of the full-service application form: what each status allows and what goes to the server. */
import type { ProjectApply, StoredApplication } from '@/api/project'
import { firstEmpty, firstEmptyCheck, type EmptyCheck } from '@/lib/formChecks'

/** `mtype` values of the application. */
export const APPLY_NONE = 3
export const APPLY_REVIEW = 0
export const APPLY_APPROVED = 1
export const APPLY_AGAIN = 2

export interface StatusView {
  /** The button's text. */
  text: string
  /** Whether the fields take input. */
  editable: boolean
  /** Whether a tap checks the form and sends it. */
  sends: boolean
}

/** Before the status reply the form reads as under review: locked, and a tap does nothing. */
export function statusView(status: number): StatusView {
  switch (status) {
    case APPLY_NONE:
      return { text: '提交', editable: true, sends: true }
    case APPLY_REVIEW:
      return { text: '审核中', editable: false, sends: false }
    case APPLY_APPROVED:
      return { text: '已通过', editable: false, sends: false }
    case APPLY_AGAIN:
      return { text: '重新提交', editable: true, sends: true }
    default:
      return { text: '重新提交', editable: false, sends: true }
  }
}

export type ApplyField = 'institutional' | 'industry' | 'title' | 'mdesc' | 'address' | 'budget' | 'companyName' | 'contacts' | 'position' | 'phone' | 'email'

export function blankApplication(): ProjectApply {
  return { institutional: '', industry: '', title: '', mdesc: '', address: '', budget: '', companyName: '', contacts: '', position: '', phone: '', email: '' }
}

/**
 * The form record once the stored application is known: the stored record replaces the form unless
 * there is none yet (3), and every record that may be sent carries `mtype` 3.
 */
export function formWithStored(stored: StoredApplication, form: ProjectApply): ProjectApply {
  const next = stored.status === APPLY_NONE ? { ...form } : { ...stored.record }
  if (stored.status !== APPLY_REVIEW && stored.status !== APPLY_APPROVED) next.mtype = APPLY_NONE
  return next
}

export const APPLY_CHECKS: readonly EmptyCheck<ApplyField>[] = [
  ['institutional', '贵机构类型不能为空'],
  ['industry', '所属行业不能为空'],
  ['title', '项目名称/需求简述不能为空'],
  ['mdesc', '合作需求不能为空'],
  ['address', '项目所在地不能为空'],
  ['budget', '预算范围不能为空'],
  ['companyName', '公司名称不能为空'],
  ['contacts', '联系人不能为空'],
  ['position', '职位不能为空'],
  ['phone', '电话不能为空'],
  ['email', '邮箱不能为空'],
]

/** The message that stops a submission, or undefined when it may go. */
export function applicationProblem(form: ProjectApply): string | undefined {
  return firstEmpty<ApplyField>(form, APPLY_CHECKS)
}

/** The first field a submission is refused for, with its message. */
export function applicationRefusal(form: ProjectApply): EmptyCheck<ApplyField> | undefined {
  return firstEmptyCheck<ApplyField>(form, APPLY_CHECKS)
}
