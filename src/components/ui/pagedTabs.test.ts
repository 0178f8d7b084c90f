/*
 * Drives the tabbed lists through the real HTTP layer against a fake server whose replies the test
 * holds back. A call on the tabs sends a request, the server parks its resolver, and `answer`
 * releases the oldest one, so the state between request and reply can be checked. Each `answer`
 * therefore needs a request already made and not yet answered.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installHttpSetup } from '@/app/httpSetup'
import type { ApiResponse } from '@/api/types'
import { http } from '@/platform/http'
import type { PageRows } from '@/lib/usePaginator'
import { fakeServer } from '@/testing/fakeServer'
import { usePagedTabs } from './pagedTabs'

type Answer = PageRows<string> | undefined | 'not-signed-in'

const REPLY = {
  'not-signed-in': { code: '-3', msg: '请登录' },
  // a refusal without a message: nothing to show, nothing handed back
  failure: { code: '1' },
}

beforeEach(() => installHttpSetup('http://stand-in.test/'))

/** Tabs whose requests the test answers one by one, through the server; `asked` records each as key:page. */
function scriptedTabs() {
  const asked: string[] = []
  // First in, first out: replies go out in the order the requests arrived.
  const waiting: Array<(answer: Answer) => void> = []
  fakeServer({
    'GET tab': () =>
      new Promise((resolve) =>
        waiting.push((answer) => resolve(answer === undefined ? REPLY.failure : answer === 'not-signed-in' ? REPLY[answer] : { code: '0', data: answer })),
      ),
  })
  const tabs = usePagedTabs<string, string, ApiResponse<PageRows<string>> | undefined>(
    [
      { label: '甲', key: 'a' },
      { label: '乙', key: 'b' },
    ],
    {
      ask: (key, page) => {
        asked.push(`${key}:${page}`)
        return http.get('tab', { key, page })
      },
      read: (reply) => reply?.data ?? undefined,
      label: 'tabs',
    },
  )
  const answer = async (value: Answer) => {
    // The request reaches the server asynchronously; without this wait the queue could still be
    // empty and `shift()!` would give undefined, which throws when called.
    await new Promise((r) => setTimeout(r))
    waiting.shift()!(value)
    // Lets the reply pass through the HTTP layer and the paginator before the caller checks the
    // result.
    await new Promise((r) => setTimeout(r, 5))
  }
  return { tabs, asked, answer }
}

describe('usePagedTabs', () => {
  it('loads the first tab at start and another only the first time the swiper settles on it', async () => {
    const { tabs, asked, answer } = scriptedTabs()
    void tabs.start()
    await answer({ rows: ['a1'], total: 1 })
    void tabs.settle(1)
    await answer({ rows: ['b1'], total: 1 })
    // Both tabs have a page by now, so going back and forth adds nothing to `asked`.
    void tabs.settle(0)
    void tabs.settle(1)
    expect(asked).toEqual(['a:1', 'b:1'])
    expect(tabs.current.value).toBe(1)
  })

  it('a pull-down keeps the rows until its reply replaces them, keeps them on a failure, and runs one at a time', async () => {
    const { tabs, asked, answer } = scriptedTabs()
    void tabs.start()
    await answer({ rows: ['旧1', '旧2'], total: 2 })
    const list = tabs.tabs[0].list
    void tabs.refresh(0)
    // Dropped: the first call set `refreshing` before its first await, so this one returns at
    // once. That leaves three requests in `asked`: the start, one pull-down and the retry.
    void tabs.refresh(0)
    expect(tabs.refreshing.value).toBe(true)
    expect(list.items.value).toEqual(['旧1', '旧2'])
    await answer(undefined)
    expect(tabs.refreshing.value).toBe(false)
    expect(list.items.value).toEqual(['旧1', '旧2'])
    expect(list.state.value).toBe('error')
    void tabs.refresh(0)
    await answer({ rows: ['新'], total: 1 })
    expect(list.items.value).toEqual(['新'])
    expect(asked).toEqual(['a:1', 'a:1', 'a:1'])
  })

  it("a visitor's not-signed-in reply reads as an empty tab, not a failure", async () => {
    const { tabs, answer } = scriptedTabs()
    void tabs.start()
    await answer('not-signed-in')
    // The outcome is turned into zero rows of a total of 0, which the paginator takes as a
    // finished list.
    expect(tabs.tabs[0].list.state.value).toBe('done')
    expect(tabs.tabs[0].list.items.value).toEqual([])
  })
})
