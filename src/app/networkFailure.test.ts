/*
 * Runs `settleOrTell` on a reply, a refusal and a rejection, and compares the value handed back
 * and the toasts recorded by a mock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@/platform/ui'
import { NETWORK_FAILURE_MSG, settleOrTell } from './networkFailure'

// Only `showToast` is replaced; the module's other exports stay real.
vi.mock('@/platform/ui', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))
vi.mock('@/lib/debug', () => ({ debugLog: vi.fn() }))

// The mock is shared by the cases, so calls left over would count as toasts of the next one.
beforeEach(() => vi.mocked(showToast).mockClear())

describe('a form send', () => {
  // Each call is a function, so the rejected promise is created only when its case handles it.
  it.each([
    ['a reply is handed back, nothing said', () => Promise.resolve({ code: '0' }), { code: '0' }, []],
    ['a refusal stays silent here: the HTTP set-up has told it', () => Promise.resolve(undefined), undefined, []],
    ['no answer at all is told once', () => Promise.reject(new Error('timeout')), undefined, [NETWORK_FAILURE_MSG]],
  ])('%s', async (_, call, reply, toasts) => {
    expect(await settleOrTell(call(), '发布失败')).toEqual(reply)
    expect(vi.mocked(showToast).mock.calls.map(([t]) => (typeof t === 'string' ? t : t.title))).toEqual(toasts)
  })
})
