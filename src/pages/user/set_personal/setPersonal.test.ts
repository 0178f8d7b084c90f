/*
 * Checks the texts for the sex, the phone check and the save with its optional artist binding. The
 * save tests sign a user in on a store backed by memory, submit a form, and compare the outcome,
 * the requests and the user left in the store.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createMemoryStorage, setStorageBackend } from '@/platform/storage'
import { installHttpSetup } from '@/app/httpSetup'
import { resetStoreForTests } from '@/store'
import { fakeServer, ok } from '@/testing/fakeServer'
import { sexText, submitProfile, profileProblem } from './setPersonal'

const UPDATE = 'POST api/user-center/app/user/info/update'
const BIND = 'POST api/pty-center/app/art/artist/bind/user'

describe('sexText', () => {
  // The choices are compared with ===, so the number 1 does not match '1' and reads as nothing.
  it.each([
    ['0', '保密'],
    ['', '保密'],
    ['1', '男'],
    ['2', '女'],
    [undefined, ''],
    ['9', ''],
    [1, ''],
  ])('%j reads %j', (sex, text) => {
    expect(sexText(sex)).toBe(text)
  })
})

describe('submitProfile', () => {
  const loaded = { id: '10001', mobile: '13812345678', nickName: '林知夏', sex: '2', userTypeOne: '0', shareCode: 'S7K2QD', level: 3 }
  // Differs from `loaded` in the nickname, so the stored user shows whether the save took effect.
  const saved = { ...loaded, nickName: '林夏' }

  beforeEach(() => {
    // The memory storage is put in place before the store is reset and signed in, so the user is
    // kept there.
    setStorageBackend(createMemoryStorage())
    installHttpSetup('http://stand-in.test/')
    resetStoreForTests().signIn({ token: 'tok', user: loaded })
  })

  it('sends the record whole, stores the saved one and binds the artist number to the stored user', async () => {
    const server = fakeServer({ [UPDATE]: ok(saved), [BIND]: ok(null) })
    const form = { ...loaded, nickName: '林夏', artistNo: 'A3009' }
    expect(await submitProfile(form)).toBe('back-later')
    // The order counts: the binding follows the save and takes its userId from the user just
    // stored.
    expect(server.requests.map((r) => [r.path, r.body])).toEqual([
      ['api/user-center/app/user/info/update', form],
      ['api/pty-center/app/art/artist/bind/user', { artistNo: 'A3009', userId: '10001' }],
    ])
    // The store is reset before it is read, so the saved user has to come back from storage.
    expect(resetStoreForTests().state_user).toEqual(saved)
  })

  it.each([
    ['an empty number', ''],
    ['no number', undefined],
  ])('with %s goes back at once and binds nothing', async (_, artistNo) => {
    const server = fakeServer({ [UPDATE]: ok(saved) })
    expect(await submitProfile({ ...loaded, artistNo })).toBe('back')
    expect(server.to(BIND.slice(5))).toEqual([])
  })

  it('a refused save binds nothing; a refused binding stays after the save is stored', async () => {
    const refusedSave = fakeServer({ [UPDATE]: { code: '-1', msg: '更换手机号需要短信验证' } })
    expect(await submitProfile({ ...loaded, mobile: '13900000000', artistNo: 'A3009' })).toBe('stay')
    expect(refusedSave.to(BIND.slice(5))).toEqual([])
    expect(resetStoreForTests().state_user).toEqual(loaded)

    // The save succeeds this time and is stored before the binding is refused; the outcome is
    // 'stay', yet the new nickname is not rolled back.
    fakeServer({ [UPDATE]: ok(saved), [BIND]: { code: '-1', msg: '画家编号不存在' } })
    expect(await submitProfile({ ...loaded, artistNo: 'A9' })).toBe('stay')
    expect(resetStoreForTests().state_user).toEqual(saved)
  })
})

describe('the profile\'s phone', () => {
  // An empty phone raises no problem because the format is checked only for non-empty text;
  // '99999' shows that digits alone are not enough.
  it.each([
    ['13812345678', undefined],
    ['', undefined],
    ['138abc45678', '请输入正确的电话'],
    ['99999', '请输入正确的电话'],
    ['1', '请输入正确的电话'],
  ])('%j: %s', (mobile, problem) => {
    expect(profileProblem({ mobile })).toBe(problem)
  })
})
