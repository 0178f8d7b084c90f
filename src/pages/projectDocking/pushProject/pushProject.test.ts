/*
 * Runs `publishProblem` over a table of forms and compares the one message it returns, or
 * undefined when the form may be sent. Rows are built from `full` or `blankPublish()` with a few
 * fields changed.
 */
import { describe, expect, it } from 'vitest'
import type { ProjectPublish } from '@/api/project'
import { blankPublish, publishProblem } from './pushProject'

const full: ProjectPublish = {
  type: '展览策划',
  title: '新馆特展',
  desc: '详细需求',
  address: '上海',
  budget: '10-50万',
  companyName: '知夏文化',
  contacts: '林知夏',
  position: '总监',
  phone: '13812345678',
  email: 'l@example.com',
}

describe('the publish checks, in their order', () => {
  // Rows that empty two fields pin the order: with `desc` and `address` both empty the message is
  // the one for `desc`. The phone "1" is not empty, so it gets past the first round and fails on
  // its kind.
  it.each([
    ['every field empty', blankPublish(), '项目类型不能为空'],
    ['from the title on', { ...blankPublish(), type: '展览策划' }, '项目名称/需求简述不能为空'],
    ['the description', { ...full, desc: '', address: '' }, '合作需求不能为空'],
    ['the address', { ...full, address: '' }, '项目所在地不能为空'],
    ['the budget, in its own words', { ...full, budget: '', contacts: '' }, '项目预算不能为空'],
    ['the contact', { ...full, contacts: '', position: '' }, '联系人不能为空'],
    ['the position', { ...full, position: '' }, '职位不能为空'],
    ['the phone', { ...full, phone: '', email: '' }, '电话不能为空'],
    ['only the e-mail empty', { ...full, email: '' }, '邮箱不能为空'],
    ['the company name is not checked', { ...full, companyName: '' }, undefined],
    ['a null field passes', { ...full, email: null }, undefined],
    ['all filled', full, undefined],
    ['a phone "1"', { ...full, phone: '1' }, '请输入正确的电话'],
    ['an e-mail "bad"', { ...full, email: 'bad' }, '请输入正确的邮箱'],
  ])('%s', (_case, form, message) => {
    expect(publishProblem(form as ProjectPublish)).toBe(message)
  })
})
