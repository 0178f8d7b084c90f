/*
 * Checks the one-page application in two parts: the first problem reported for a form, and the
 * body built from it. Each case lays a few fields over a blank application, so whatever a row does
 * not name is still empty. The order of the messages matters as much as their wording.
 */
import { describe, expect, it } from 'vitest'
import { applicationBody, applicationProblem, blankApplication, type OnePageCompanyApply } from './form'

const texts = { name: '知夏画廊', linkName: '林知夏', linkTel: '13812345678' }
const pictures = { companyBizImg: ['/u/licence.jpg'], companyLegalIdImg: ['/u/front.jpg', '/u/back.jpg'], companyBankImg: ['/u/bank.jpg'] }
/**
 * Later fields win, so a row can empty one picture list again after spreading the complete set.
 */
const filled = (fields: Partial<OnePageCompanyApply>): OnePageCompanyApply => ({ ...blankApplication(), ...fields })

describe('the one-page application’s checks', () => {
  it.each<[string, Partial<OnePageCompanyApply>, string | undefined]>([
    ['an untouched form', {}, '联系人不能空'],
    ['only the contact name', { linkName: '林知夏' }, '联系电话不能为空'],
    ['contact and phone', { linkName: '林知夏', linkTel: '138' }, '申请机构/艺术家姓名'],
    ['all texts and no picture: the bank permit first', texts, '请上传银行开户许可证'],
    ['the bank permit only', { ...texts, companyBankImg: ['/u/bank.jpg'] }, '请上传法定代表人或经营者身份证'],
    ['everything but the licence', { ...texts, ...pictures, companyBizImg: [] }, '请上传营业执照电子版 '],
    ['a complete form, the unchecked fields left empty', { ...texts, ...pictures }, undefined],
    ['a picture but no contact: texts come first', { ...pictures }, '联系人不能空'],
    ['a phone of five digits', { ...texts, ...pictures, linkTel: '99999' }, '请输入正确的电话'],
    ['an identity number "123"', { ...texts, ...pictures, bizValue1: '123' }, '请输入正确的联系人身份证'],
    ['an e-mail "bad"', { ...texts, ...pictures, linkMail: 'bad' }, '请输入正确的邮箱'],
    ['a real identity number and e-mail', { ...texts, ...pictures, bizValue1: '11010519491231002X', linkMail: 'lin@gallery.cn' }, undefined],
  ])('%s', (_case, fields, message) => {
    // Only the first problem is reported: texts, then the bank permit, the identity card and the
    // licence. Messages about a wrong format are expected only on forms with all of these filled,
    // so "138" as a phone still gets the message for the missing name.
    expect(applicationProblem(filled(fields))).toBe(message)
  })
})

describe('the body sent', () => {
  it('carries no identity number until one was typed, and one once typed, even cleared', () => {
    const untyped = applicationBody(filled({ ...texts, ...pictures }))
    // Tested with `in` because `toEqual` ignores keys whose value is undefined, and would not
    // notice an undefined `bizValue1`.
    expect('bizValue1' in untyped).toBe(false)
    expect(untyped).toEqual({ ...blankApplication(), ...texts, ...pictures })
    expect(applicationBody(filled({ bizValue1: '110101199003071234' })).bizValue1).toBe('110101199003071234')
    // A cleared field is sent as an empty string, unlike one never typed in, whose key is absent.
    expect(applicationBody(filled({ bizValue1: '' }))).toHaveProperty('bizValue1', '')
  })

  it('is a copy: a picture added after sending does not change what was sent', () => {
    const form = filled({ ...pictures })
    const body = applicationBody(form)
    // The push alters the array in place, so a body sharing it would show two pictures. The
    // spreads are shallow, which makes this the same array that `pictures` holds.
    form.companyBankImg.push('/u/later.jpg')
    expect(body.companyBankImg).toEqual(['/u/bank.jpg'])
  })
})
