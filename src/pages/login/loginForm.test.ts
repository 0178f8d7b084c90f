import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  bindRequest,
  createCodeButton,
  firstFailedCheck,
  isMobile,
  MSG_AGREEMENT,
  MSG_NO_CODE,
  MSG_NO_MOBILE,
  needsBinding,
  profileToSave,
  sessionOf,
} from './loginForm'

describe('the mobile test', () => {
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['15000000000', true],
    ['12812345678', false],
    ['10812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['138 1234 5678', false],
    [' 13812345678', false],
    ['13812345678 ', false],
    ['23812345678', false],
    ['1381234567a', false],
    ['+8613812345678', false],
    ['', false],
  ])('%j → %s', (mobile, passes) => {
    expect(isMobile(mobile)).toBe(passes)
  })
})

describe('the sign-in checks', () => {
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

describe('the code button', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  function button(request: (mobile: string) => Promise<unknown>, countsDown?: (reply: unknown) => boolean) {
    const sent: string[] = []
    const b = createCodeButton({
      request: (mobile) => {
        sent.push(mobile)
        return request(mobile)
      },
      countsDown,
    })
    return { ...b, sent }
  }

  it('locks from the request and counts down 60 seconds after any answer, a refusal included', async () => {
    let answer!: (reply: unknown) => void
    const b = button(() => new Promise((resolve) => (answer = resolve)))
    void b.getCode('13812345678')
    expect(b.state).toEqual({ getCodeText: '发送中...', getCodeisWaiting: true })
    vi.advanceTimersByTime(5000)
    expect(b.state.getCodeText).toBe('发送中...')

    // the HTTP set-up hands a refused request nothing
    answer(undefined)
    await vi.advanceTimersByTimeAsync(0)
    expect(b.state.getCodeText).toBe('重新获取(60)')
    await vi.advanceTimersByTimeAsync(1000)
    expect(b.state.getCodeText).toBe('重新获取(59)')
    void b.getCode('13812345678')
    await vi.advanceTimersByTimeAsync(58000)
    expect(b.state).toEqual({ getCodeText: '重新获取(1)', getCodeisWaiting: true })
    await vi.advanceTimersByTimeAsync(1000)
    expect(b.state).toEqual({ getCodeText: '获取验证码', getCodeisWaiting: false })
    expect(vi.getTimerCount()).toBe(0)
    expect(b.sent).toEqual(['13812345678'])

    void b.getCode('13812345678')
    expect(b.sent).toHaveLength(2)
  })

  it('a bad number sends nothing and leaves the button as it was', () => {
    const b = button(() => Promise.resolve({ code: '0' }))
    void b.getCode('1381234567')
    expect(b.sent).toEqual([])
    expect(b.state).toEqual({ getCodeText: '获取验证码', getCodeisWaiting: false })
  })

  it('a request that gets no answer at all frees the button at once', async () => {
    const b = button(() => Promise.reject(new Error('网络连接失败')))
    await b.getCode('13812345678')
    expect(b.state).toEqual({ getCodeText: '获取验证码', getCodeisWaiting: false })
    void b.getCode('13812345678')
    expect(b.sent).toHaveLength(2)
  })

  it('where only some answers count, another answer frees the button', async () => {
    const b = button(() => Promise.resolve(undefined), (reply) => reply !== undefined)
    await b.getCode('13812345678')
    expect(b.state).toEqual({ getCodeText: '获取验证码', getCodeisWaiting: false })
  })

  it('stops counting once the page is gone', async () => {
    const b = button(() => Promise.resolve({ code: '0' }))
    await b.getCode('13812345678')
    b.dispose()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('the chat-app sign-in', () => {
  const chatUser = { openId: 'oc_1', nickName: '山间晚风', avatarUrl: '/img/chat.jpg', gender: 1 }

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
