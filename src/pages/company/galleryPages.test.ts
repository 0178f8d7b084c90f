/*
 * Mounts the gallery list and the gallery detail against a fake server and checks three things:
 * the requests sent, what is drawn from the replies, and which page a tap opens. The fake server
 * has to be set up before the page is mounted, because mounting starts the load. The runtime
 * restarts before each test with the home page at the bottom, so the expected page stacks begin
 * with it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { fakeServer, ok, type FakeAnswer } from '@/testing/fakeServer'
import { mountPage, openPages } from '@/testing/mountPage'
import { startRuntime } from '@/platform/runtime/navigation'
import ListPage from './list.vue'
import DetailPage from './detail.vue'

// This promise stays pending, so a tap puts the target on the page stack, where openPages() finds
// it, without loading the real page component.
vi.mock('@/platform/runtime/pages', () => ({ loadPageComponent: () => new Promise(() => undefined) }))

const QUERY = 'api/user-center/app/user/company/query'
const INFO = 'api/user-center/app/user/company/info'
const WORKS = 'api/shop-center/app/prd/product/query'
const ARTISTS = 'api/pty-center/app/art/artist/query'

const GALLERY = { companyNo: 'C2001', name: '蓝山画廊', logo: '/img/shop/C2001.jpg?a=1:1', detail: '第一段\n第二段', latitude: 31.2, longitude: 121.4 }
/**
 * Three kinds of row: an ordinary work, one with a thirdProductUrl, and a null that the reader has
 * to drop. Two works are therefore expected on the page.
 */
const WORK_ROWS = [
  { productNo: 'P1', type: '2', name: '《春江水暖》', image: '/img/p/1.jpg?a=3:4' },
  { productNo: 'P2', type: '3', name: '《外站作品》', image: '/img/p/2.jpg', thirdProductUrl: 'https://shop.example.com/item/2' },
  null,
]
/**
 * One picture address already has a query and the other has none, which decides whether the resize
 * parameter is joined with "&" or "?".
 */
const ARTIST_ROWS = [
  { artistNo: 'A3001', name: '安然', headImg: '/img/artist/A3001.jpg?a=1:1' },
  { artistNo: 'A3007', name: '高山', headImg: '/img/artist/A3007.jpg' },
]

enableAutoUnmount(afterEach)
beforeEach(() => startRuntime({ pathname: '/pages/home/home', search: '' }, '/pages/ad/adDetail', null))

describe('the gallery list', () => {
  it('asks once for page 0 of 200, draws each gallery by its object-store picture, and opens its detail', async () => {
    // The record without a companyNo must not be drawn, as a tap on it would have no gallery to
    // open. It still counts in total, so 3 records give 2 tiles.
    const server = fakeServer({ [`POST ${QUERY}`]: ok({ records: [{ companyNo: 'C2001', name: '蓝山画廊' }, { name: '无编号' }, { companyNo: 'C2002', name: '拾光艺术空间' }], total: 3 }) })
    const { wrapper, fire } = await mountPage(ListPage, { path: '/pages/company/list' })
    expect(server.to(QUERY).map((r) => r.body)).toEqual([{ page: 0, rows: 200 }])
    const galleries = wrapper.findAll('[data-test=gallery]')
    expect(galleries.map((g) => [g.find('img').attributes('src'), g.text()])).toEqual([
      ['/img/os/C2001.jpg', '蓝山画廊'],
      ['/img/os/C2002.jpg', '拾光艺术空间'],
    ])
    // The list's end() answers true whatever came back, so reaching the bottom must not send a
    // second request even though total is above the number of tiles.
    await fire('reachBottom')
    expect(server.to(QUERY)).toHaveLength(1)
    // Index 1 is C2002, not the unnumbered record, because that one is gone before the tiles are
    // drawn.
    await galleries[1].trigger('click')
    expect(openPages()).toEqual(['/pages/home/home', '/pages/company/detail?companyNo=C2002'])
  })

  it('a failed load leaves it empty, with no message of its own', async () => {
    fakeServer({ [`POST ${QUERY}`]: { code: '-1', msg: '服务繁忙' } })
    const { wrapper } = await mountPage(ListPage, { path: '/pages/company/list' })
    expect(wrapper.findAll('[data-test=gallery]')).toHaveLength(0)
    expect(wrapper.find('[data-test=paged-retry]').exists()).toBe(false)
  })
})

describe('the gallery detail', () => {
  // Routes given by a test replace the default of the same key, since they are spread last. The
  // query is replaced as a whole, so passing {} opens the page with no companyNo.
  async function open(routes: Record<string, FakeAnswer> = {}, query: Record<string, string> = { companyNo: 'C2001' }) {
    const server = fakeServer({
      [`POST ${INFO}`]: ok(GALLERY),
      [`POST ${WORKS}`]: ok({ records: WORK_ROWS, total: 2 }),
      [`POST ${ARTISTS}`]: ok({ records: ARTIST_ROWS, total: 2 }),
      ...routes,
    })
    return { server, ...(await mountPage(DetailPage, { path: '/pages/company/detail', query })) }
  }

  it('loads the gallery first, then its works (one page of 200) and its artists', async () => {
    const { server, wrapper } = await open()
    // The order is fixed: getDetail awaits the gallery before it starts the other two, and inside
    // Promise.all the works are called before the artists.
    expect(server.requests.map((r) => r.path)).toEqual([INFO, WORKS, ARTISTS])
    expect(server.to(INFO)[0].body).toEqual({ id: 'C2001' })
    // Works are counted from page 1, while the gallery list asks for page 0.
    expect(server.to(WORKS)[0].body).toEqual({ companyNo: 'C2001', page: 1, rows: 200 })
    expect(server.to(ARTISTS)[0].body).toEqual({ companyNo: 'C2001' })
    expect(wrapper.find('[data-test=profile-name]').text()).toBe('蓝山画廊')
    expect(wrapper.find('[data-test=cover-picture]').attributes('src')).toBe(GALLERY.logo)
    expect(wrapper.find('[data-test=introduction]').text()).toBe('第一段\n第二段')
    expect(wrapper.findAll('[data-test=gallery-artist] img').map((i) => i.attributes('src'))).toEqual([
      '/img/artist/A3001.jpg?a=1:1&x-oss-process=image/resize,w_100,m_lfit',
      '/img/artist/A3007.jpg?x-oss-process=image/resize,w_100,m_lfit',
    ])
    expect(wrapper.findAll('[data-test=work]').map((w) => w.text())).toEqual(['《春江水暖》', '《外站作品》'])
  })

  it('a gallery without a logo is drawn by its object-store picture', async () => {
    // The number changes in both the reply and the query, so the picture name C2006 fits the
    // gallery the page was opened with.
    const { wrapper } = await open({ [`POST ${INFO}`]: ok({ ...GALLERY, companyNo: 'C2006', logo: '' }) }, { companyNo: 'C2006' })
    expect(wrapper.find('[data-test=cover-picture]').attributes('src')).toBe('/img/os/C2006.jpg')
    expect(wrapper.find('[data-test=profile-picture]').attributes('src')).toBe('/img/os/C2006.jpg')
  })

  it('a failed gallery load asks for nothing more and shows no cover, name, works or artists', async () => {
    const { server, wrapper } = await open({ [`POST ${INFO}`]: { code: '-1', msg: '机构不存在' } })
    // getDetail returns as soon as the gallery is missing, so the works and artists are not even
    // requested.
    expect(server.requests.map((r) => r.path)).toEqual([INFO])
    expect(wrapper.find('[data-test=cover-picture]').exists()).toBe(false)
    expect(wrapper.find('[data-test=profile-name]').text()).toBe('')
    expect(wrapper.findAll('[data-test=gallery-artist]')).toHaveLength(0)
    expect(wrapper.findAll('[data-test=work]')).toHaveLength(0)
  })

  it('without a gallery number loads nothing', async () => {
    const { server } = await open({}, {})
    expect(server.requests).toEqual([])
  })

  // Each row names the element to tap by selector and position. Work 0 has no thirdProductUrl and
  // goes to the product page; work 1 has one and goes to the web view with that address.
  it.each([
    ['"地图" opens the map of the page\'s gallery', '[data-test=gallery-map]', 0, '/pages/company/map?companyNo=C2001'],
    ['an artist opens the artist detail', '[data-test=gallery-artist]', 1, '/pages/members/detail?artistNo=A3007'],
    ['an ordinary work opens its product page', '[data-test=work]', 0, '/pages/product/detail/index?productNo=P1'],
    ['a work sold elsewhere opens its page in the in-app browser', '[data-test=work]', 1, '/pages/webview/index?url=https://shop.example.com/item/2'],
  ])('%s', async (_label, selector, index, url) => {
    const { wrapper } = await open()
    await wrapper.findAll(selector)[index].trigger('click')
    expect(openPages()).toEqual(['/pages/home/home', url])
  })
})
