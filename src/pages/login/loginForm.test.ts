/*
 * Checks the shared sign-in rules as plain functions, with no page, server or store. Tables of
 * inputs and expected results cover the order of the form checks, the choice between server and
 * chat-app profile, the need for binding and the reading of a session from a reply.
 */
import { describe, expect, it } from 'vitest'
import {
  bindRequest,
  firstFailedCheck,
  MSG_AGREEMENT,
  MSG_NO_CODE,
  MSG_NO_MOBILE,
  needsBinding,
  profileToSave,
  sessionOf,
} from './loginForm'

describe('the sign-in checks', () => {
  // A missing tick differs from a clear one: the last row passes no tick and goes straight to the
  // code check. Only emptiness is tested, so the number "12" passes and gives null.
  it.each([
    ['tick clear, everything empty', { checked: false, code: '', phone: '' }, MSG_AGREEMENT],
    ['tick clear, everything filled', { checked: false, code: '123456', phone: '13812345678' }, MSG_AGREEMENT],
    ['both fields empty: the code comes first', { checked: true, code: '', phone: '' }, MSG_NO_CODE],
    ['only the code typed', { checked: true, code: '123456', phone: '' }, MSG_NO_MOBILE],
    ['the mobile form is not checked here', { checked: true, code: '1', phone: '12' }, null],
    ['no tick on the binding page', { code: '', phone: '13812345678' }, MSG_NO_CODE],
  ])('%s', (_, fields, message) => {
    expect(firstFailedCheck(fields)).toBe(message)
  })
})

describe('the chat-app sign-in', () => {
  const chatUser = { openId: 'oc_1', nickName: '山间晚风', avatarUrl: '/img/chat.jpg', gender: 1 }

  // The picture decides whose profile wins. In the third row the empty picture discards the
  // server's name and its sex "2", and the numeric gender 1 is saved as the text "1".
  it.each([
    [
      'a record with a picture keeps its name, picture and sex',
      { nickName: '沈清禾', headImg: '/img/u.jpg', sex: '2' },
      { nickName: '沈清禾', headImg: '/img/u.jpg', sex: '2' },
    ],
    [
      'a record with a picture but no sex takes the chat app’s gender',
      { nickName: '沈清禾', headImg: '/img/u.jpg', sex: '' },
      { nickName: '沈清禾', headImg: '/img/u.jpg', sex: '1' },
    ],
    [
      'a record without a picture takes the chat app’s name, picture and gender',
      { nickName: '用户2222', headImg: '', sex: '2' },
      { nickName: '山间晚风', headImg: '/img/chat.jpg', sex: '1' },
    ],
    ['a record with no fields at all', {}, { nickName: '山间晚风', headImg: '/img/chat.jpg', sex: '1' }],
  ])('%s', (_, record, saved) => {
    expect(profileToSave(record, chatUser)).toEqual(saved)
  })

  // Every reply here that has a code has "0", so the message alone decides; an empty message or no
  // reply at all means no binding.
  it.each([
    [{ code: '0', msg: '用户不存在' }, true],
    [{ code: '0', msg: '手机号不能为空' }, true],
    [{ code: '0', msg: '' }, false],
    [undefined, false],
  ])('%j needs binding: %s', (reply, needed) => {
    expect(needsBinding(reply)).toBe(needed)
  })

  it('the binding request carries the open id as both session key and open id, and the chat-app profile', () => {
    expect(bindRequest('oc_1', chatUser, '13700001111', '123456')).toEqual({
      sessionKey: 'oc_1',
      openId: 'oc_1',
      thirdChannel: 2,
      mobile: '13700001111',
      vcode: '123456',
      avatar: '/img/chat.jpg',
      nickname: '山间晚风',
    })
    // the store's start value for the profile is the empty text
    expect(bindRequest('oc_1', '', '13700001111', '1')).toMatchObject({ avatar: undefined, nickname: undefined })
  })
})

describe('sessionOf', () => {
  // A session needs a plain object with a non-empty text token. The user is that whole object,
  // token included, while an array or a bare text is refused.
  it.each([
    [{ data: { id: 7, token: 'abc' } }, { token: 'abc', user: { id: 7, token: 'abc' } }],
    [{ data: { id: 7 } }, undefined],
    [{ data: { id: 7, token: '' } }, undefined],
    [{ data: null }, undefined],
    [{ data: 'abc' }, undefined],
    [{ data: [] }, undefined],
    [undefined, undefined],
  ])('%j', (reply, session) => {
    expect(sessionOf(reply)).toEqual(session)
  })
})
