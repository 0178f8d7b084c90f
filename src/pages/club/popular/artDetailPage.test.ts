/*
 * Mounts the post page against a fake server and checks what it asks for, what it draws and what
 * it tells the user. The server's answers are keyed by method and path, storage is an in-memory
 * one during each test, and the `showToast` mock is read back as a list of titles. Paging of the
 * related list is driven by firing `reachBottom` by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeServer, ok } from '@/testing/fakeServer'
import { mountPage } from '@/testing/mountPage'
import { createMemoryStorage, setStorageBackend } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import artDetail from './artDetail.vue'

vi.mock('@/platform/ui', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))

const PATH = '/pages/club/popular/artDetail'
const DETAIL = 'GET app_api/recommend/detail'
const RELATIVE = 'app_api/recommend/relative/sug'
const toasts = () => vi.mocked(showToast).mock.calls.map(([t]) => (typeof t === 'string' ? t : t.title))
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i, type: '手记', content: `第${from + i}条`, imgUrls: [] }))

beforeEach(() => {
  setStorageBackend(createMemoryStorage())
  // The mock lives as long as the module, so without this the toasts of one test would be counted
  // in the next.
  vi.mocked(showToast).mockClear()
})
afterEach(() => setStorageBackend(localStorage))

describe('the post page’s related list', () => {
  it.each([
    ['10 related posts: one page, then the end', 10, [['1', '10', '35']], 10],
    ['11 related posts: a second page', 11, [['1', '10', '35'], ['2', '10', '35']], 11],
  ])('%s', async (_, total, asked, cards) => {
    const server = fakeServer({
      [DETAIL]: ok({ id: 35, type: '主题', title: '七个步骤', content: '<p>正文</p>', imgUrls: [] }),
      // With a total of 11, page 1 returns ids 100 to 109 and page 2 returns 11 - 10 = 1 row, id
      // 110, so no id repeats across pages.
      [`GET ${RELATIVE}`]: (req: { query: Record<string, string> }) => ok(null, { list: req.query.currentPage === '1' ? rows(100, 10) : rows(110, total - 10), total }),
    })
    const page = await mountPage(artDetail, { path: PATH, query: { id: '35' } })
    expect(page.wrapper.find('[data-test=art-title]').text()).toBe('七个步骤')
    await page.fire('reachBottom')
    await page.fire('reachBottom')
    expect(server.to(RELATIVE).map((r) => [r.query.currentPage, r.query.pageSize, r.query.id])).toEqual(asked)
    expect(page.wrapper.findAll('[data-test=post-card]')).toHaveLength(cards)
    // With 10 posts the first page already holds them all, so both bottom events show the end
    // toast. With 11 the first event fetches page 2 and only the second shows it.
    expect(toasts().filter((t) => t === '没有更多数据了')).toHaveLength(total === 10 ? 2 : 1)
  })

  it('a note has no title, no related list, and the bottom asks for nothing', async () => {
    const server = fakeServer({ [DETAIL]: ok({ id: 2, type: '手记', title: '', content: '新刻的一块木板\n刀口a<b', imgUrls: ['/p/2.jpg'] }) })
    const page = await mountPage(artDetail, { path: PATH, query: { id: '2' } })
    // plain text, drawn as text with its line break: nothing of it is read as markup
    const body = page.wrapper.find('[data-test=art-body]')
    expect(body.text()).toBe('新刻的一块木板\n刀口a<b')
    expect(body.element.children).toHaveLength(0)
    await page.fire('reachBottom')
    expect(page.wrapper.find('[data-test=art-title]').exists()).toBe(false)
    expect(page.wrapper.text()).not.toContain('相关推荐')
    expect(server.to(RELATIVE)).toEqual([])
    expect(toasts()).toEqual([])
  })

  it('a post that fails to load leaves the page empty once the skeleton goes, with the server’s message only', async () => {
    fakeServer({ [DETAIL]: { code: '-1', msg: '内容不存在' } })
    const page = await mountPage(artDetail, { path: PATH, query: { id: '999' } })
    expect(page.wrapper.find('[data-test=art-skeleton]').exists()).toBe(false)
    expect(page.wrapper.find('[data-test=comments]').exists()).toBe(false)
    // Comparing the whole list also proves that no second, generic error toast follows the
    // server's message.
    expect(toasts()).toEqual(['内容不存在'])
  })
})
