/** The publish form's record and the checks that stop a submission. */
import type { ProjectPublish } from '@/api/project'
import { firstEmptyCheck, firstOfWrongKindCheck, type EmptyCheck, type KindCheck } from '@/lib/formChecks'
import { isEmail, isMobile } from '@/lib/inputChecks'

export function blankPublish(): ProjectPublish {
  return { type: '', title: '', desc: '', address: '', budget: '', companyName: '', contacts: '', position: '', phone: '', email: '' }
}

// the company name carries the required mark but is not checked
export const PUBLISH_CHECKS: readonly EmptyCheck<keyof ProjectPublish>[] = [
  ['type', '项目类型不能为空'],
  ['title', '项目名称/需求简述不能为空'],
  ['desc', '合作需求不能为空'],
  ['address', '项目所在地不能为空'],
  ['budget', '项目预算不能为空'],
  ['contacts', '联系人不能为空'],
  ['position', '职位不能为空'],
  ['phone', '电话不能为空'],
  ['email', '邮箱不能为空'],
]

const KINDS: readonly KindCheck<keyof ProjectPublish>[] = [
  ['phone', isMobile, '请输入正确的电话'],
  ['email', isEmail, '请输入正确的邮箱'],
]

export function publishProblem(form: ProjectPublish): string | undefined {
  return publishRefusal(form)?.[1]
}

/** The first field a submission is refused for, with its message: an empty one, then one of the wrong kind. */
export function publishRefusal(form: ProjectPublish): EmptyCheck<keyof ProjectPublish> | undefined {
  const empty = firstEmptyCheck(form, PUBLISH_CHECKS)
  if (empty) return empty
  const wrong = firstOfWrongKindCheck(form, KINDS)
  return wrong && [wrong[0], wrong[2]]
}
