/*
 * Mounts the grid of post cards in a small host component and checks, through the DOM, what it
 * draws, which pages a tap opens, what it sends and what it emits to its holder. A test sets up
 * its fake server before it mounts the grid, then clicks a part, lets the pending promises settle
 * and reads the open pages, the recorded requests or the collected events. Sign-in lives in the
 * storage, which is replaced before every test, so a test is a visitor's until it calls `signIn`.
 * The toast and the modal are mocks shared by the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, shallowRef } from 'vue'
import { fakeServer, ok } from '@/testing/fakeServer'
import { mountPage, openPages } from '@/testing/mountPage'
import { startRuntime } from '@/platform/runtime/navigation'
import { createMemoryStorage, setStorageSync, setStorageBackend } from '@/platform/storage'
import { showModal, showToast } from '@/platform/ui'
import { type Recommend, readReportItem } from '@/api/community'
import participation from './participation.vue'

// The promise never settles, so a page that is opened gets its route on the stack but its
// component is never loaded. The tests read the route alone.
vi.mock('@/platform/runtime/pages', () => ({ loadPageComponent: () => new Promise(() => undefined) }))
// The rest of the module stays real. The modal confirms at once, so a delete that asks first goes
// on without a dialog.
vi.mock('@/platform/ui', async (original) => ({
  ...(await original<object>()),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

const PRAISE = 'app_api/club/praise'
const FOLLOW = 'app_api/coll/create'
const REMOVE = 'app_api/recommend/remove'
const HUB = '/pages/club/community/community'

/**
 * A function, so that every call builds new records: likes and follows write into them. Posts 1
 * and 3 share the author 30003, post 2 is by someone else, and post 4 belongs to the user that
 * `signIn` stores.
 */
const posts = (): Recommend[] => [
  { id: 1, type: '手记', userId: '30003', nickname: '苏晚晴', content: '<p>雨后</p>', fileType: 'IMAGE', imgUrls: ['/p/1a.jpg', '/p/1b.jpg', '/p/1c.jpg', '/p/1d.jpg'], isPraise: false, praiseNum: 4, title: '' },
  { id: 2, type: '手记', userId: '30006', content: '延时', fileType: 'VIDEO', imgUrls: ['/v/2.mp4'], isColledAuthor: false, praiseNum: 0 },
  { id: 3, type: '主题', userId: '30003', title: '宣纸十用', shortContent: '生宣熟宣', content: '<h2>长文</h2>', fileType: 'IMAGE', imgUrls: ['/p/3.jpg'], praiseNum: 1 },
  { id: 4, type: '手记', userId: '10001', isAuthor: true, content: 'a&b=c?d', fileType: 'IMAGE', imgUrls: [], praiseNum: 0 },
]

const signIn = () => setStorageSync('lifeData', { state_user: { id: '10001', mobile: '13812345678' }, state_token: 't' })

/**
 * `events` keeps what the grid emits, in order, as name and payload. The returned `list` is the
 * very array the grid was given, so a test can see what was written into its records.
 */
async function openGrid(list = posts()) {
  const events: Array<[string, unknown]> = []
  const held = shallowRef(list)
  const Host = defineComponent({
    // `held.value` is read inside the render function, so putting another array into `held` draws
    // the grid again.
    setup: () => () =>
      h(participation, {
        list: held.value,
        onPraForgive: (change: unknown) => events.push(['praForgive', change]),
        onDeleteComment: (id: unknown) => events.push(['deleteComment', id]),
      }),
  })
  const page = await mountPage(Host, { path: HUB })
  // Looks the card up anew on each call, so a check after a click reads the present DOM and not an
  // element found earlier.
  const card = (id: number) => page.wrapper.find(`[data-post="${id}"]`)
  return { ...page, events, card, list, held }
}

// New storage keeps one test's sign-in out of the next, and the toast's recorded calls are cleared
// because one test compares the full list of them.
beforeEach(() => {
  setStorageBackend(createMemoryStorage())
  startRuntime({ pathname: HUB, search: '' }, '/pages/ad/adDetail', null)
  vi.mocked(showToast).mockClear()
})
// Runs after a failed test too, so fake timers cannot leak. The body is emptied because pop-ups
// are looked up in the whole document, where one left behind would be found by the next test.
afterEach(() => {
  vi.useRealTimers()
  setStorageBackend(localStorage)
  document.body.innerHTML = ''
})

describe('post cards', () => {
  it('draws each kind of post: pictures with the count badge, a video still, a theme’s title and short text', async () => {
    fakeServer()
    const { card } = await openGrid()
    // Post 1 has four pictures and the badge says 3: the one on the card is not counted.
    expect(card(1).find('[data-test=post-more]').text()).toBe('+3图片')
    // The still is the video's own address with a snapshot query added; the post carries no
    // separate cover.
    expect(card(2).find('[data-test=post-cover]').attributes('src')).toBe('/v/2.mp4?x-oss-process=video/snapshot,t_0,f_jpg')
    expect(card(3).find('[data-test=post-title]').text()).toBe('宣纸十用')
    expect(card(3).find('[data-test=post-text]').text()).toBe('生宣熟宣')
    // Post 1 has an empty title, which must leave no title element at all.
    expect(card(1).find('[data-test=post-title]').exists()).toBe(false)
    // Post 4 is marked `isAuthor`, and one's own post offers no follow.
    expect(card(4).find('[data-test=follow-badge]').exists()).toBe(false)
    expect(card(1).find('[data-test=follow-badge]').exists()).toBe(true)
  })

  it('draws a note as plain text: markup signs stay, line breaks hold', async () => {
    fakeServer()
    const { card } = await openGrid([{ ...posts()[0], content: 'a<b 第一行\n第二行' }])
    const text = card(1).find('[data-test=post-text]')
    expect(text.text()).toBe('a<b 第一行\n第二行')
    // Read as HTML, `<b ` would open an element. No children proves that the note went in as text.
    expect(text.element.children).toHaveLength(0)
    expect(text.classes()).toContain('plain-text')
  })

  it('a tap on the media opens a video post on the video page and any other on the post page', async () => {
    fakeServer()
    const { card } = await openGrid()
    await card(2).find('.post__media').trigger('click')
    await flushPromises()
    expect(openPages().at(-1)).toBe('/pages/club/popular/video?id=2')
    await card(1).find('.post__media').trigger('click')
    await flushPromises()
    expect(openPages().at(-1)).toBe('/pages/club/popular/artDetail?id=1')
  })

  // the card hears taps once, for all its parts: a tap on what a part holds counts for the part
  it.each([
    ['the avatar', '.post__avatar', '/pages/user/detail/detail?id=30003'],
    ['the nickname', '.post__nickname', '/pages/user/detail/detail?id=30003'],
    ['the circle chip’s name', '.post__chip--circle .ellipsis', '/pages/club/popular/circleDetails?id=2'],
    ['the activity chip', '.post__chip--activity', '/pages/club/popular/popularDetails?id=101'],
    ['the text', '[data-test=post-text]', '/pages/club/popular/artDetail?id=1'],
    ['the comment count', '[aria-label=评论] span', '/pages/club/popular/artDetail?id=1'],
  ])('a tap on %s opens its page', async (_part, selector, page) => {
    fakeServer()
    const { card } = await openGrid([{ ...posts()[0], club: { id: 2, name: '油画写生圈', img: '/c/2.jpg' }, activity: { id: 101, title: '春日写生' } }])
    // Slicing from here leaves just the pages this tap opened, so a tap counted for both the part
    // and the card around it would show up as a second entry.
    const before = openPages().length
    await card(1).find(selector).trigger('click')
    await flushPromises()
    expect(openPages().slice(before)).toEqual([page])
  })

  // `constructor` is there because plain objects inherit a property of that name: looking up a
  // part by an unchecked name would find something although no such part exists.
  it.each(['follow', 'constructor'])('a tap inside the post’s own HTML opens the post, though its markup names the part "%s"', async (act) => {
    fakeServer()
    const { card, wrapper } = await openGrid([{ ...posts()[0], content: `<p>雨后<span data-act="${act}">屋檐</span></p>` }])
    const before = openPages().length
    // The selector is scoped to the text, so it hits the span from the post's content and not a
    // part of the card itself.
    await card(1).find(`.post__text [data-act=${act}]`).trigger('click')
    await flushPromises()
    expect(openPages().slice(before)).toEqual(['/pages/club/popular/artDetail?id=1'])
    // a follow would have asked this visitor to sign in
    expect(wrapper.findAllComponents({ name: 'ui-login-popup' }).filter((p) => p.props('show'))).toHaveLength(0)
  })

  it('a tap between the parts, or on the badge, the dots or the share button, opens no page', async () => {
    fakeServer()
    const { card } = await openGrid()
    const before = openPages().length
    for (const selector of ['.post__actions', '.post__author', '[data-test=post-share] span', '[data-test=post-menu]']) await card(1).find(selector).trigger('click')
    await flushPromises()
    expect(openPages().slice(before)).toEqual([])
  })
})

describe('the like', () => {
  it('asks a visitor to sign in and sends nothing', async () => {
    const server = fakeServer()
    const { card, wrapper } = await openGrid()
    await card(1).find('[data-test=post-like]').trigger('click')
    await flushPromises()
    expect(server.to(PRAISE)).toHaveLength(0)
    // Filtered by `show`, since a pop-up may be mounted while closed.
    expect(wrapper.findAllComponents({ name: 'ui-login-popup' }).filter((p) => p.props('show'))).toHaveLength(1)
  })

  it('sends one toggle for taps within 800 ms on any card of the grid, silently, then takes the next', async () => {
    signIn()
    // Just these two functions are faked: the 800 ms pass when the test says so, and the other
    // clocks stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const server = fakeServer({ [`POST ${PRAISE}`]: ok(true) })
    const { card, events } = await openGrid()
    await card(1).find('[data-test=post-like]').trigger('click')
    await card(1).find('[data-test=post-like]').trigger('click')
    // Card 3 has not been tapped before; its tap is dropped because the grid's cards share one
    // lock.
    await card(3).find('[data-test=post-like]').trigger('click')
    await flushPromises()
    expect(server.to(PRAISE).map((r) => r.body)).toEqual([{ resId: 1, type: '手记', pageUrl: '/pages/club/popular/artDetail?id=1' }])
    // A single toast for three taps: the two refused ones say nothing.
    expect(vi.mocked(showToast).mock.calls.map(([t]) => (t as { title: string }).title)).toEqual(['点赞成功'])
    expect(card(1).find('[data-test=post-like-count]').text()).toBe('5')
    // The payload is the post's index in the list, its new state and its new count: post 1 is at 0
    // and goes from 4 to 5.
    expect(events).toEqual([['praForgive', [0, true, 5]]])
    vi.advanceTimersByTime(800)
    await card(1).find('[data-test=post-like]').trigger('click')
    await flushPromises()
    expect(server.to(PRAISE)).toHaveLength(2)
    // The second request takes the like back, so the count returns from 5 to 4.
    expect(card(1).find('[data-test=post-like-count]').text()).toBe('4')
  })

  it('a refused like leaves the card as it was', async () => {
    signIn()
    fakeServer({ [`POST ${PRAISE}`]: { code: '500', msg: '稍后再试' } })
    const { card, events } = await openGrid()
    await card(1).find('[data-test=post-like]').trigger('click')
    await flushPromises()
    expect(card(1).find('[data-test=post-like-count]').text()).toBe('4')
    expect(events).toEqual([])
  })
})

describe('the follow badge', () => {
  it('follows the author and hides the badge on every card of that author, and only theirs', async () => {
    signIn()
    const server = fakeServer({ [`POST ${FOLLOW}`]: ok(true) })
    const { card, list } = await openGrid()
    await card(1).find('[data-test=follow-badge]').trigger('click')
    await flushPromises()
    document.querySelector<HTMLButtonElement>('[data-test=follow-confirm]')!.click()
    await flushPromises()
    // `resId` is the author's id, while the post's id goes into `pageUrl`, which has no leading
    // slash here, unlike the like's.
    expect(server.to(FOLLOW).map((r) => r.body)).toEqual([{ name: '', type: 'user', resId: '30003', pageUrl: 'pages/club/community/community?id=1' }])
    expect(vi.mocked(showToast)).toHaveBeenCalledWith({ title: '关注成功', icon: 'none' })
    expect(card(1).find('[data-test=follow-badge]').exists()).toBe(false)
    expect(card(3).find('[data-test=follow-badge]').exists()).toBe(false)
    expect(card(2).find('[data-test=follow-badge]').exists()).toBe(true)
    // Post 3 was never tapped, yet its record in the holder's array has changed, not just its
    // card.
    expect(list[2].isColledAuthor).toBe(true)
  })

  it('a visitor is asked to sign in, and "取消" closes the pop-up without a request', async () => {
    const server = fakeServer()
    const { card } = await openGrid()
    await card(1).find('[data-test=follow-badge]').trigger('click')
    await flushPromises()
    expect(document.querySelector('[data-test=follow-confirm]')).toBeNull()
    // Signing in halfway needs no new mount: the second tap already gets the pop-up that the first
    // was denied.
    signIn()
    await card(1).find('[data-test=follow-badge]').trigger('click')
    await flushPromises()
    ;[...document.querySelectorAll<HTMLButtonElement>('.focusout__row')].find((b) => b.textContent === '取消')!.click()
    await flushPromises()
    expect(server.to(FOLLOW)).toHaveLength(0)
  })
})

describe('a long grid', () => {
  const ROW = 400
  const many = (count: number): Recommend[] => Array.from({ length: count }, (_, i) => ({ id: i + 1, type: '手记', userId: '30003', content: `第${i + 1}帖`, imgUrls: [], praiseNum: 0 }))

  /** Lays the grid out as a browser would: rows of ROW px under a list top that `scrolled` moves up. */
  function layOut(scrolled: { by: number }): void {
    // A test DOM does no layout, so the sizes are made up here. It must be a `function`, not an
    // arrow, to have the measured element as `this`.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const height = this.classList.contains('posts__row') ? ROW : 0
      // Every element reports the same top, that of the list, moved up by the scrolled distance. A
      // row's own offset is not modelled.
      return { width: 360, height, top: -scrolled.by, left: 0, right: 360, bottom: height - scrolled.by, x: 0, y: -scrolled.by, toJSON: () => ({}) } as DOMRect
    })
  }

  const drawnIds = (root: ParentNode) => [...root.querySelectorAll<HTMLElement>('[data-test=post-card]')].map((el) => Number(el.dataset.post))
  // The grid's children that are not rows are the spacers; their inline heights stand for the rows
  // left out.
  const spaces = (grid: HTMLElement) => [...grid.children].filter((el) => !el.classList.contains('posts__row')).map((el) => parseFloat((el as HTMLElement).style.height))

  it('draws the rows near the screen, keeps the space of the others, and follows the scroll', async () => {
    const scrolled = { by: 0 }
    layOut(scrolled)
    const { wrapper } = await openGrid(many(200))
    await flushPromises()
    const grid = wrapper.find('[data-test=post-grid]').element as HTMLElement
    // `data-rows` counts the posts, 200, though two to a row they make a hundred rows.
    expect(grid.dataset.rows).toBe('200')
    const atTop = drawnIds(grid)
    expect(atTop[0]).toBe(1)
    // The bounds are loose on purpose: more than two rows, but under twenty of the hundred.
    expect(atTop.length).toBeGreaterThan(4)
    expect(atTop.length).toBeLessThan(40)
    // the rows not drawn keep their space: the grid is as tall as a hundred rows
    expect(spaces(grid).reduce((a, b) => a + b, 0) + (atTop.length / 2) * ROW).toBe(100 * ROW)

    // once the grid has settled, a scroll of the box around it moves the rows drawn
    await new Promise((resolve) => setTimeout(resolve, 200))
    // 60 rows of 400 px put 24000 px above the top, so the first row in view is the 61st, with
    // posts 121 and 122.
    scrolled.by = 60 * ROW
    // Changing `scrolled` fires nothing by itself, so the event is sent by hand; the rows may be
    // redrawn later, hence the wait below.
    grid.parentElement!.dispatchEvent(new Event('scroll'))
    await vi.waitFor(() => expect(drawnIds(grid)).toContain(121))
    const there = drawnIds(grid)
    expect(there).not.toContain(1)
    expect(there.length).toBeLessThan(40)
    // With n rows drawn, the spacers must add up to (100 − n) × 400 px, or the scrollbar would
    // jump as rows come and go.
    expect(spaces(grid).reduce((a, b) => a + b, 0) + (there.length / 2) * ROW).toBe(100 * ROW)
  })
})

describe('the post menu', () => {
  it('deletes the user’s own post after asking, and reports it to the holder', async () => {
    signIn()
    const server = fakeServer({ [`POST ${REMOVE}`]: ok(null) })
    const { card, events } = await openGrid()
    // Post 4 is by user 10001, the one signed in, so its menu has the delete item.
    await card(4).find('[data-test=post-menu]').trigger('click')
    await flushPromises()
    document.querySelector<HTMLButtonElement>('[data-test=post-delete]')!.click()
    await flushPromises()
    expect(vi.mocked(showModal)).toHaveBeenCalledWith({ title: '提示', content: '确认删除?' })
    expect(server.to(REMOVE).map((r) => r.body)).toEqual([{ id: 4 }])
    // The grid hands over the id alone, and the event follows the successful request.
    expect(events).toEqual([['deleteComment', 4]])
  })

  it('opens the report page with the whole post of someone else', async () => {
    fakeServer()
    const { card } = await openGrid()
    await card(1).find('[data-test=post-menu]').trigger('click')
    await flushPromises()
    expect(document.querySelector('[data-test=post-delete]')).toBeNull()
    document.querySelector<HTMLButtonElement>('[data-test=post-report]')!.click()
    await flushPromises()
    const top = openPages().at(-1)!
    expect(top.startsWith('/pages/club/popular/feedpack?item=')).toBe(true)
    // Cuts at the first `=`, so everything after it is the encoded post, which has to survive the
    // trip through the address.
    const item = decodeURIComponent(top.slice(top.indexOf('=') + 1))
    expect(readReportItem(item)).toMatchObject({ id: 1, content: '<p>雨后</p>' })
  })
})
