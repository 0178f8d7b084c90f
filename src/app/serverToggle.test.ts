/*
 * Checks that a toggle changes the record on screen only after a successful reply, and that one
 * target has one request in flight at a time. `scene` builds a reactive list, a server whose
 * replies wait, and a tap that passes the click lock before it reaches the toggle. Each case taps
 * and settles replies in its own order; the shared ending then compares the number of requests and
 * the first post. Because there are two guards, a case about the flight has to move the clock past
 * the lock first.
 */
import { describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { createClickLock } from '@/lib/clickLock'
import { useServerToggle } from './serverToggle'

/**
 * The id may be a number or text, since a refreshed list can bring the same post with the other
 * type.
 */
interface Post {
  id: number | string
  isPraise: boolean
  praiseNum: number
}

function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

const OK = { code: 0, msg: '' }

/**
 * One page's scene: a list of posts on screen, a server whose replies the case settles by hand,
 * and a praise control guarded by the 800 ms click lock as the post pages have it.
 */
function scene() {
  const page = reactive({ open: true, posts: [{ id: 7, isPraise: false, praiseNum: 3 }] as Post[] })
  // Filled in order of sending, so `replies[1]` exists only once a second request has gone out.
  const replies: ReturnType<typeof deferred<unknown>>[] = []
  const send = vi.fn(() => {
    const d = deferred<unknown>()
    replies.push(d)
    return d.promise
  })
  // The list and the open state are passed as functions, so a reply can meet the list and page as
  // they are by then.
  const toggles = useServerToggle<Post>(() => page.posts, { isOpen: () => page.open })
  const lock = createClickLock()
  // The default post is looked up at each tap, and the change is computed from it: an unpraised
  // post with 3 becomes praised with 4, a praised one with 4 goes back to 3.
  const tap = (post: Post = page.posts[0]) =>
    lock.run(() => toggles.toggle('praise', post, send, { isPraise: !post.isPraise, praiseNum: post.praiseNum + (post.isPraise ? -1 : 1) }))
  return { page, replies, send, tap, toggles, lock }
}

describe('useServerToggle', () => {
  it.each([
    {
      name: 'a double tap sends one toggle and counts one',
      run: async (s: ReturnType<typeof scene>) => {
        const first = s.tap()
        s.tap()
        s.replies[0].resolve(OK)
        expect(await first).toBe(true)
      },
      sent: 1,
      shown: { isPraise: true, praiseNum: 4 },
    },
    {
      name: 'a tap after the 800 ms lock but before a slow reply sends nothing',
      run: async (s: ReturnType<typeof scene>) => {
        // The fake clock must be in place before the first tap, so that the lock's 800 ms run on
        // it.
        vi.useFakeTimers()
        const first = s.tap()
        vi.advanceTimersByTime(900)
        // With the lock open again, the false of the next tap can only come from the request still
        // in flight.
        expect(s.lock.open).toBe(true)
        expect(await s.tap()).toBe(false)
        vi.useRealTimers()
        s.replies[0].resolve(OK)
        await first
      },
      sent: 1,
      shown: { isPraise: true, praiseNum: 4 },
    },
    {
      name: 'a record replaced before the reply (a refresh) still gets the change, by key',
      run: async (s: ReturnType<typeof scene>) => {
        const first = s.tap()
        // The new list has the id as the text '7' and the old count 3; the change must still find
        // it and leave post 8 alone.
        s.page.posts = [{ id: '7', isPraise: false, praiseNum: 3 }, { id: 8, isPraise: false, praiseNum: 0 }]
        s.replies[0].resolve(OK)
        await first
        expect(s.page.posts[1]).toEqual({ id: 8, isPraise: false, praiseNum: 0 })
      },
      sent: 1,
      shown: { isPraise: true, praiseNum: 4 },
    },
    {
      name: 'a reply for a page that closed changes nothing',
      run: async (s: ReturnType<typeof scene>) => {
        const first = s.tap()
        s.page.open = false
        s.replies[0].resolve(OK)
        // The server accepted the toggle, but the result is false because the page had closed
        // before the reply.
        expect(await first).toBe(false)
      },
      sent: 1,
      shown: { isPraise: false, praiseNum: 3 },
    },
    {
      name: 'a refusal (nothing handed back) changes nothing and frees the target',
      run: async (s: ReturnType<typeof scene>) => {
        const first = s.tap()
        s.replies[0].resolve(undefined)
        expect(await first).toBe(false)
        // The flight has ended although nothing changed, so a later tap can go out.
        expect(s.toggles.pending('praise', s.page.posts[0])).toBe(false)
      },
      sent: 1,
      shown: { isPraise: false, praiseNum: 3 },
    },
    {
      name: 'a reply whose code is not 0 changes nothing',
      run: async (s: ReturnType<typeof scene>) => {
        const first = s.tap()
        // Unlike the refusal above, an object is handed back here, so its `code` has to be read.
        s.replies[0].resolve({ code: '-1', msg: '失败' })
        expect(await first).toBe(false)
      },
      sent: 1,
      shown: { isPraise: false, praiseNum: 3 },
    },
    {
      name: 'a failed transfer changes nothing and the next tap goes out',
      run: async (s: ReturnType<typeof scene>) => {
        vi.useFakeTimers()
        const first = s.tap()
        s.replies[0].reject(new Error('Network Error'))
        expect(await first).toBe(false)
        // The failure has already ended the flight; this moves the clock past the lock, which
        // would otherwise stop the second tap.
        vi.advanceTimersByTime(900)
        vi.useRealTimers()
        const second = s.tap()
        s.replies[1].resolve({ code: '0' })
        expect(await second).toBe(true)
      },
      sent: 2,
      shown: { isPraise: true, praiseNum: 4 },
    },
  ])('$name', async ({ run, sent, shown }) => {
    const s = scene()
    await run(s)
    expect(s.send).toHaveBeenCalledTimes(sent)
    // Compares only the listed fields, since after the refresh the id is '7' and not 7.
    expect(s.page.posts[0]).toMatchObject(shown)
  })

  it('holds the flight per target: two controls of one post share it, another post does not', async () => {
    const posts = reactive<Post[]>([
      { id: 1, isPraise: false, praiseNum: 0 },
      { id: 2, isPraise: false, praiseNum: 0 },
    ])
    // One gate serves all the sends, so the flights are open together until it resolves.
    const gate = deferred<unknown>()
    const send = vi.fn(() => gate.promise)
    const overlay = useServerToggle<Post>(() => posts, { isOpen: () => true })
    const panel = useServerToggle<Post>(() => posts, { isOpen: () => true })
    const a = overlay.toggle('praise', posts[0], send, { isPraise: true })
    const b = panel.toggle('praise', posts[0], send, { isPraise: true })
    const c = panel.toggle('praise', posts[1], send, { isPraise: true })
    // The same post under another action name has a flight of its own, so this one is sent
    // although 'praise' is still waiting.
    const d = panel.toggle('follow', posts[0], send, {})
    gate.resolve(OK)
    // Only the second call is turned down: it has the action and post of the first, though it
    // comes from a separate `useServerToggle`. That leaves 3 requests for 4 calls.
    expect(await Promise.all([a, b, c, d])).toEqual([true, false, true, true])
    expect(send).toHaveBeenCalledTimes(3)
  })
})
