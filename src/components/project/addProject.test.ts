/*
 * Covers the project application from its status to its checks: what a status shows and permits,
 * which data fills the form once the stored record arrives, and which empty field is reported
 * first. The form cases and the check cases each build on one complete sample and vary it.
 */
import { describe, expect, it } from 'vitest'
import type { ProjectApply } from '@/api/project'
import { APPLY_CHECKS, applicationProblem, blankApplication, formWithStored, statusView } from './addProject'

describe('what each application status allows', () => {
  // An unknown status such as 7, or NaN, gets the resubmit text and still sends, but its fields
  // are not editable.
  it.each([
    [3, '提交', true, true],
    [0, '审核中', false, false],
    [1, '已通过', false, false],
    [2, '重新提交', true, true],
    [7, '重新提交', false, true],
    [Number.NaN, '重新提交', false, true],
  ])('status %s → "%s", editable %s, a tap sends %s', (status, text, editable, sends) => {
    expect(statusView(status)).toEqual({ text, editable, sends })
  })
})

describe('the form once the stored application is known', () => {
  // `extra` and the null phone show that stored values come through untouched, even a field the
  // blank form may not know.
  const stored = { id: 'AP1', userId: 'U1', institutional: '企业', title: '旧需求', phone: null, extra: 'kept' }
  const typed = { ...blankApplication(), title: '正在填写' }

  // Status 2 and 7 come back with `mtype` 3, while 0 and 1 keep their own.
  it.each([
    // none sent yet: what the user has keeps, and it will go out as a new application
    [3, { ...typed, mtype: 3 }],
    // under review and approved: shown as stored, never sent
    [0, { ...stored, mtype: 0 }],
    [1, { ...stored, mtype: 1 }],
    // may be sent again: the stored record with every field the server gave, as a new submission
    [2, { ...stored, mtype: 3 }],
    [7, { ...stored, mtype: 3 }],
  ])('status %s', (status, expected) => {
    expect(formWithStored({ status, record: { ...stored, mtype: status } as unknown as ProjectApply }, typed)).toEqual(expected)
  })
})

describe('the application checks, in their order', () => {
  const full: ProjectApply = {
    institutional: '企业',
    industry: '文化',
    title: '年度展',
    mdesc: '需求',
    address: '上海',
    budget: '10-50万',
    companyName: '某公司',
    contacts: '王五',
    position: '经理',
    phone: '137',
    email: 'w@example.com',
  }

  it('stops at each field in turn, from the first', () => {
    const seen: string[] = []
    const form = blankApplication()
    // The message is taken before the field is filled, so each pass sees only the earlier fields
    // complete. The written-out list then pins both order and wording.
    for (const [field] of APPLY_CHECKS) {
      seen.push(applicationProblem(form)!)
      form[field] = full[field]
    }
    expect(seen).toEqual([
      '贵机构类型不能为空',
      '所属行业不能为空',
      '项目名称/需求简述不能为空',
      '合作需求不能为空',
      '项目所在地不能为空',
      '预算范围不能为空',
      '公司名称不能为空',
      '联系人不能为空',
      '职位不能为空',
      '电话不能为空',
      '邮箱不能为空',
    ])
    expect(applicationProblem(form)).toBeUndefined()
  })

  // Only an empty string counts as missing: null, undefined and a string of spaces all pass.
  it.each([
    ['only the e-mail empty', { ...full, email: '' }, '邮箱不能为空'],
    ['a stored field that is null', { ...full, position: null }, undefined],
    ['a stored field that is absent', { ...full, position: undefined }, undefined],
    ['a blank of spaces', { ...full, title: '  ' }, undefined],
  ])('%s', (_case, form, message) => {
    expect(applicationProblem(form as ProjectApply)).toBe(message)
  })
})
