/*
 * Covers the staff forms' pure rules: the pickers' choice, the listed name, the request bodies and
 * the day texts. Dates are passed in as fixed local times, so no result depends on the day the
 * tests run. The two bodies treat "no reminder" differently, and the tables hold each to its own
 * form.
 */
import { describe, expect, it } from 'vitest'
import { dayText, scheduleBody, staffName, taskBody, today, toggleChoice } from './staffForm'

const A = { id: 'A' }
const B = { id: 'B' }

describe('the pickers’ choice', () => {
  it.each([
    ['one: A', false, [], A, ['A']],
    ['one: B replaces A', false, [A], B, ['B']],
    ['one: B again empties it', false, [B], B, []],
    ['many: B joins A', true, [A], B, ['A', 'B']],
    ['many: A again leaves', true, [A, B], A, ['B']],
    ['many: a reloaded A is still A', true, [A], { id: 'A', nickName: '新' }, []],
  ])('%s', (_case, many, chosen, row, ids) => {
    // Only ids are compared. The reloaded A is a new object with an added nick name, yet it takes
    // the old A out, which matching by reference would not do.
    expect(toggleChoice(chosen, row, many).map((r) => r.id)).toEqual(ids)
  })

  it.each([
    [{ id: 1, realName: '王', nickName: '小王' }, '王'],
    [{ id: 1, realName: '', nickName: '小王' }, '小王'],
    [{ id: 1, realName: '', nickName: '' }, '匿名'],
  ])('%j is listed as %s', (row, name) => {
    expect(staffName(row)).toBe(name)
  })
})

describe('the bodies sent', () => {
  // Months count from 0, so 4 is May. One minute before midnight, a date taken in UTC would
  // already read 7 May in zones behind UTC.
  const now = new Date(2024, 4, 6, 23, 59)
  it.each([
    ['nothing chosen', { reminder: -1, runUserIds: [] }, { remindTypes: [-1], runUserIds: [] }],
    ['a reminder and a colleague', { reminder: 3, runUserIds: ['B'] }, { remindTypes: [3], runUserIds: ['B'] }],
  ])('a task with %s', (_case, form, expected) => {
    // A task without a reminder still sends the code, as `[-1]`; a schedule entry leaves the field
    // out.
    expect(taskBody({ title: 'T', remark: '', completeDay: '2024-05-06', ...form }, now)).toEqual({
      startDate: '2024-05-06',
      title: 'T',
      completeDate: '2024-05-06 00:00:00',
      remark: '',
      repeatType: 0,
      isRepeat: 'N',
      ...expected,
    })
  })

  it.each([
    ['no reminder', -1, undefined],
    ['"开始时", code 0', 0, 0],
    ['code 9', 9, 9],
  ])('a schedule entry with %s', (_case, reminder, remindTypes) => {
    const body = scheduleBody({ title: 'S', content: '', startDay: '2024-05-06', endDay: '2024-05-07', reminder, joinUserIds: [] })
    expect(body.remindTypes).toBe(remindTypes)
    // `body.remindTypes` reads undefined both for a missing key and for a key set to undefined;
    // `in` tells them apart. Code 0 must keep the key, which a plain truthiness test on the code
    // would drop.
    expect('remindTypes' in body).toBe(remindTypes !== undefined)
    expect(body).toMatchObject({ isRepeat: '0', remindDates: 0, repeatType: 0, joinUserIds: [] })
  })
})

it.each([
  [new Date(2024, 0, 5, 0, 0), '2024-01-05'],
  [new Date(2024, 11, 31, 23, 59), '2024-12-31'],
])('today on %s is the local day %s', (now, day) => {
  // The two rows guard both directions: in UTC the first moment falls on 4 January for zones
  // ahead, the second on 1 January for zones behind.
  expect(today(now)).toBe(day)
})

it('a picked day is padded', () => {
  expect(dayText(['2024', '5', '6'])).toBe('2024-05-06')
})
