/*
 * Mounts the artists index against a fake server and checks what it requests, what it draws and
 * which address a tap opens. open() registers answers for the three endpoints, mounts the page and
 * returns the server together with helpers that read the letter bar and the group headings. A test
 * then swaps an answer through server.on or holds one back in a promise, fires a pull-down or a
 * tap, and compares the recorded requests or the DOM. The runtime restarts on the home page before
 * each test, so expected page stacks begin with that address.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeServer, ok, type FakeRequest } from '@/testing/fakeServer'
import { mountPage, openPages } from '@/testing/mountPage'
import { startRuntime } from '@/platform/runtime/navigation'
import MembersIndex from './index.vue'

// The promise never settles, so no component arrives through this loader for a page that a tap
// opens; the tests read the opened address from openPages() instead.
vi.mock('@/platform/runtime/pages', () => ({ loadPageComponent: () => new Promise(() => undefined) }))

const WIDGETS = 'api/cms-center/app/cms/page/getPage2DataByPosition'
const ARTISTS = 'api/pty-center/app/art/artist/query'
const GROUPS = 'api/pty-center/app/art/artist/list'

/**
 * Kept as JSON text because the reply carries the block as a string in content. The order inside
 * list matters: the last test taps item 0 for the news entry and item 1 for the gallery.
 */
const block = JSON.stringify([
  { code: 'cms-section', options: { title: '本周推荐', marginTop: 10 } },
  {
    code: 'nav-img-text',
    options: {
      row: 2,
      list: [
        { image: 'video-o', title: '访谈', action: { type: 'news-detail', params: { id: 'AR9', style: '3', remarks: 'https://a.example.com/' } } },
        { image: 'shop-o', title: '画廊', action: { type: 'company-detail', params: { id: 'C1' } } },
      ],
    },
  },
])

/**
 * The two rows differ on purpose: A1 has a query in its picture address, a memo and one work,
 * while A2 has a plain address, an empty memo and no works. The picture and memo tests rely on
 * that contrast.
 */
const artistRows = [
  { artistNo: 'A1', name: '安然', headImg: '/img/a/1.jpg?a=1:1', memo: '油画家', representativeWork: [{ productNo: 'P1', image: '/img/w/1.jpg', name: '《春江》' }] },
  { artistNo: 'A2', name: '高山', headImg: '/img/a/2.jpg', memo: '', representativeWork: [] },
]

/**
 * The empty letter gives two groups, A and G; any other gives a single group headed by its
 * upper-case form, so "c" yields heading "C" with artist "c-1".
 */
const groupsOf = (letter: string) =>
  letter === ''
    ? [
        { nameFirstPy: 'A', artists: [{ artistNo: 'A1', name: '安然', headImg: '/img/a/1.jpg?a=1:1' }] },
        { nameFirstPy: 'G', artists: [{ artistNo: 'A2', name: '高山', headImg: '/img/a/2.jpg' }] },
      ]
    : [{ nameFirstPy: letter.toUpperCase(), artists: [{ artistNo: `${letter}-1`, name: `${letter}组艺术家`, headImg: '' }] }]

/**
 * By default the group answer is computed from the letter in the request body, so the headings
 * drawn show which letter was really asked. A test may pass its own handler to delay that reply.
 */
async function open(groups: (req: FakeRequest) => unknown = (req) => ok(groupsOf(String((req.body as { nameFirstPy: string }).nameFirstPy)))) {
  const server = fakeServer({
    [`GET ${WIDGETS}`]: ok({ content: block }),
    [`POST ${ARTISTS}`]: ok({ records: artistRows, total: 2 }),
    [`POST ${GROUPS}`]: groups,
  })
  const page = await mountPage(MembersIndex, { path: '/pages/members/index', mount: { global: { directives: { lazy: {} } } } })
  const letter = (l: string) => page.wrapper.findAll('.members__letter').find((b) => b.text() === l)!
  const groupLetters = () => page.wrapper.findAll('.members__group-letter').map((g) => g.text())
  return { server, ...page, letter, groupLetters }
}

beforeEach(() => startRuntime({ pathname: '/pages/home/home', search: '' }, '/pages/ad/adDetail', null))

describe('artists index', () => {
  it('loads the widget block, the first 100 artists and every group at once', async () => {
    const { server, wrapper } = await open()
    expect(server.to(WIDGETS)[0].query).toEqual({ pagePositionNo: 'saler-index' })
    expect(server.to(ARTISTS)[0].body).toEqual({ page: 1, rows: 100 })
    expect(server.to(GROUPS)[0].body).toEqual({ nameFirstPy: '' })
    expect(wrapper.find('[data-widget="nav-img-text"]').exists()).toBe(true)
    expect(wrapper.findAll('.members__letter').map((b) => b.text()).join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZ')
    expect(wrapper.findAll('[data-test="artist-row"]')).toHaveLength(2)
  })

  it('asks for a picture size with "&" or "?" as the address needs', async () => {
    const { wrapper } = await open()
    const images = wrapper.findAll('img').map((img) => img.attributes('src'))
    // A1's address already contains "?", so the size part is joined with "&"; A2's address below
    // has no query and gets "?". The width also differs, 80 in one and 60 in the other.
    expect(images).toContain('/img/a/1.jpg?a=1:1&x-oss-process=image/resize,w_80,m_lfit')
    expect(images).toContain('/img/a/2.jpg?x-oss-process=image/resize,w_60,m_lfit')
  })

  it('a letter asks for its groups in lower case; a pull-down keeps the letter and shows each artist once', async () => {
    const { server, wrapper, letter, groupLetters, fire } = await open()
    expect(groupLetters()).toEqual(['A', 'G'])
    await letter('C').trigger('click')
    await flushPromises()
    expect(server.to(GROUPS).at(-1)!.body).toEqual({ nameFirstPy: 'c' })
    expect(groupLetters()).toEqual(['C'])
    // Still one artist request after the tap: selectLetter reloads the groups alone.
    expect(server.to(ARTISTS)).toHaveLength(1)
    await fire('pullDownRefresh')
    await fire('pullDownRefresh')
    expect(server.to(GROUPS).at(-1)!.body).toEqual({ nameFirstPy: 'c' })
    expect(wrapper.findAll('[data-test="artist-row"]')).toHaveLength(2)
    // One widget request from the opening load and one from each of the two pull-downs make three.
    // The artist rows stay at two because each reply replaces the list and is not appended.
    expect(server.to(WIDGETS)).toHaveLength(3)
  })

  it('a reply for a letter the user has already left is dropped', async () => {
    // Holds the resolver of each letter's reply, so the test decides the order in which the
    // replies arrive.
    const pending: Record<string, (value: unknown) => void> = {}
    const { letter, groupLetters } = await open((req) => {
      const l = String((req.body as { nameFirstPy: string }).nameFirstPy)
      // The opening request for all groups is answered at once; only requests for a chosen letter
      // wait.
      if (l === '') return ok(groupsOf(''))
      return new Promise((resolve) => (pending[l] = () => resolve(ok(groupsOf(l)))))
    })
    await letter('C').trigger('click')
    await letter('D').trigger('click')
    await flushPromises()
    // D, the newer request, is answered first and drawn. When C's reply comes afterwards, its
    // fresh() check fails because the request for D renewed the generation, so the heading stays
    // D.
    pending.d(undefined)
    await flushPromises()
    pending.c(undefined)
    await flushPromises()
    expect(groupLetters()).toEqual(['D'])
  })

  it('a failed part keeps what it showed', async () => {
    const { server, wrapper, fire, groupLetters } = await open()
    // The answers are replaced after the first load has drawn its data, so the pull-down is the
    // first request to meet them. Two parts are refused, and the widget part succeeds with text
    // cut off in the middle of the JSON.
    server.on(`POST ${ARTISTS}`, { code: '500', msg: '服务繁忙' })
    server.on(`POST ${GROUPS}`, { code: '500', msg: '服务繁忙' })
    server.on(`GET ${WIDGETS}`, ok({ content: '[{"code":' }))
    await fire('pullDownRefresh')
    expect(wrapper.findAll('[data-test="artist-row"]')).toHaveLength(2)
    expect(groupLetters()).toEqual(['A', 'G'])
    expect(wrapper.find('[data-widget="nav-img-text"]').exists()).toBe(true)
  })

  it('odd rows in a reply draw as far as they go and crash nothing', async () => {
    // Built by hand because open() has fixed widget and artist answers. Each reply mixes usable
    // rows with null, a number, or a string where a list belongs, and the widget content is one
    // object in place of an array.
    const server = fakeServer({
      [`GET ${WIDGETS}`]: ok({ content: '{"code":"cms-gap"}' }),
      [`POST ${ARTISTS}`]: ok({ records: [null, 7, { artistNo: 'A5', name: '林野', representativeWork: [null, { productNo: 'P5', name: '《岸》' }] }, { artistNo: 'A6', name: '秋', representativeWork: '《无题》' }] }),
      [`POST ${GROUPS}`]: ok([null, { nameFirstPy: 'L', artists: [null, { artistNo: 'A5', name: '林野' }] }, { nameFirstPy: 'Q', artists: 'A6' }]),
    })
    const { wrapper } = await mountPage(MembersIndex, { path: '/pages/members/index', mount: { global: { directives: { lazy: {} } } } })
    expect(server.requests).toHaveLength(3)
    // null and 7 give no row, while A6 is drawn although its works are a string.
    expect(wrapper.findAll('[data-test="artist-row"] .members__artist-name').map((n) => n.text())).toEqual(['林野', '秋'])
    expect(wrapper.findAll('[data-test="artist-work"]').map((n) => n.text())).toEqual(['《岸》'])
    expect(wrapper.findAll('[data-test="group-artist"]').map((n) => n.text())).toEqual(['林野'])
    // Group Q keeps its heading although its artists value is a string; it just adds no artist to
    // the list checked above.
    expect(wrapper.findAll('.members__group-letter').map((n) => n.text())).toEqual(['L', 'Q'])
  })

  it('draws the memo and the works only when there are some', async () => {
    const { wrapper } = await open()
    const [first, second] = wrapper.findAll('[data-test="artist-row"]')
    expect(first.find('.members__artist-memo').text()).toBe('油画家')
    expect(first.findAll('[data-test="artist-work"]')).toHaveLength(1)
    expect(second.find('.members__artist-memo').exists()).toBe(false)
    expect(second.find('.members__works').exists()).toBe(false)
  })

  it.each([
    ['an artist row', '.members__artist-head', '/pages/club/person?custCode=A1&custType=80'],
    ['the same artist in its letter group', '[data-test="group-artist"]', '/pages/club/person?custCode=A1&custType=80'],
    ['a work', '[data-test="artist-work"]', '/pages/product/detail/index?productNo=P1'],
  ])('a tap on %s opens its page', async (_label, selector, url) => {
    // wrapper.find takes the first match, which is A1 or its work P1 in all three cases, hence the
    // fixed ids in the expected addresses.
    const { wrapper } = await open()
    await wrapper.find(selector).trigger('click')
    expect(openPages()).toEqual(['/pages/home/home', url])
  })

  it('block taps follow this page\'s rule: news of style "3" opens the video feed, galleries nothing', async () => {
    const { wrapper } = await open()
    const items = wrapper.findAll('[data-widget="nav-img-text"] .van-grid-item__content')
    // The gallery is tapped first, while the stack holds the home page alone, so an unchanged
    // stack proves that it opened nothing. The news tap after it adds the video address with its
    // id AR9 as articleRelNo.
    await items[1].trigger('click')
    expect(openPages()).toEqual(['/pages/home/home'])
    await items[0].trigger('click')
    expect(openPages()).toEqual(['/pages/home/home', '/pages/discover/video-details?articleRelNo=AR9'])
  })
})
