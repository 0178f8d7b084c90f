/*
 * Checks the form's rules without mounting a page: which mobile numbers pass, which field is
 * refused first, and the body that is sent. Each case alters one valid or empty set of fields.
 */
import { describe, expect, it } from 'vitest'
import { addressBody, addressRefusal, emptyAddress } from './addressForm'

const filled = { linkManName: '林一', linkManMobile: '13800000000', addr: '杭州市西湖区', houseNumber: '3幢2单元', isDef: 0 }

describe('address form checks', () => {
  it.each([
    ['13800000000', undefined],
    ['18912345678', undefined],
    ['16612345678', undefined],
    ['19912345678', undefined],
    ['14712345678', undefined],
    ['1380000000', '请输入正确的手机号码'],
    ['23800000000', '请输入正确的手机号码'],
    ['12800000000', '请输入正确的手机号码'],
    ['138000000001', '请输入正确的手机号码'],
  ])('mobile %s', (mobile, problem) => {
    // A refusal is a field and message pair; index 1 is the message, and a number that passes
    // gives undefined.
    expect(addressRefusal({ ...filled, linkManMobile: mobile })?.[1]).toBe(problem)
  })

  it('stops at the first failing check, in order', () => {
    expect(addressRefusal(emptyAddress())).toEqual(['linkManName', '请填写收货人姓名'])
    // The house number is empty here too, but the place is checked before it.
    expect(addressRefusal({ ...emptyAddress(), linkManName: '林一', linkManMobile: '13800000000' })).toEqual(['addr', '请在地图选择所在位置'])
    expect(addressRefusal({ ...filled, houseNumber: ' ' })).toEqual(['houseNumber', '请填写门牌号信息'])
  })

  it('sends the five fields', () => {
    expect(addressBody({ ...filled, isDef: 1 })).toEqual({ addr: '杭州市西湖区', houseNumber: '3幢2单元', linkManName: '林一', linkManMobile: '13800000000', isDef: 1 })
  })
})
