/**
 * The discover tab: one list of articles per category tab, each paged on its own. A tab asks for
 * a further page until (page − 1) × 10 exceeds the total the server reported, so a total that is a
 * multiple of 10 costs one last request that answers no rows.
 */
import { ref, shallowRef } from 'vue'
import { getArticleGetTree, getArticleQuery, type ArticleQuery, readArticleRow, readCategories, type ArticleRow, type CategoryRow } from '@/api/content'
import { readPage } from '@/api/reply.readers'
import type { Id } from '@/api/types'
import { pageUrl, type Target } from '@/app/targets'
import { endRules, usePaginator, type Paginator } from '@/lib/usePaginator'
import { settle } from '@/lib/settle'

export const DISCOVER_ROWS = 10
export const FALLBACK_TAB_TEXT = '全部'

/** The tab's end rule: stop once the page beyond the first would start past the total. */
export const discoverEnd = endRules.beyondTotal

export interface DiscoverTab {
  text: string
  /** Absent on the fallback tab, whose list is asked without a category. */
  id?: Id
  list: Paginator<ArticleRow>
}

export function articleQuery(id: Id | undefined, page: number): ArticleQuery {
  const query: ArticleQuery = { page, rows: DISCOVER_ROWS, categoryId: id, categoryType: '1' }
  if (id === undefined) delete query.categoryId
  return query
}

/** The tabs of a category reply: the categories of type "1", or undefined when the reply failed. */
export function tabCategories(categories: CategoryRow[] | undefined): Array<{ text: string; id?: Id }> {
  if (!categories) return [{ text: FALLBACK_TAB_TEXT }]
  return categories.filter((c) => c.type === '1').map((c) => ({ text: c.title, id: c.id }))
}

/** Where a row leads by its style; null for a style the tab does not open. */
export function articleTarget(row: ArticleRow): Target | null {
  if (row.style === '1' || row.style === '') return { page: pageUrl('/pages/discover/details', { articleRelNo: row.articleRelNo }) }
  if (row.style === '2') return { page: pageUrl('/pages/discover/video-details', { articleRelNo: row.articleRelNo }) }
  if (row.style === '3') return row.remarks === '' ? null : { outside: row.remarks }
  return null
}

/**
 * The tabs, the current one and the page's one refreshing flag. `settled` runs when a reply of a
 * tab's current list arrives (the page ends its pull-down indicator there).
 */
export function useDiscoverTabs() {
  const tabs = shallowRef<DiscoverTab[]>([])
  const current = ref(0)
  const refreshing = ref(false)

  function makeTab(text: string, id: Id | undefined): DiscoverTab {
    const list: Paginator<ArticleRow> = usePaginator<ArticleRow>({
      rows: DISCOVER_ROWS,
      end: discoverEnd,
      async load(page) {
        const generation = list.generation.value
        const reply = await settle(getArticleQuery(articleQuery(id, page)), '文章列表加载失败')
        // a reply from before a pull-down leaves the new refresh running
        if (generation === list.generation.value) refreshing.value = false
        return readPage(reply, readArticleRow)
      },
    })
    return { text, id, list }
  }

  /** Loads the categories, then the first tab's first page. */
  async function load(): Promise<void> {
    const categories = readCategories(await settle(getArticleGetTree({ type: '1' }), '文章分类加载失败'))
    tabs.value = tabCategories(categories).map((t) => makeTab(t.text, t.id))
    current.value = 0
    const first = tabs.value[0]
    if (first) await first.list.next()
  }

  /** The swiper settled on tab `index`: a tab never loaded loads its first page. */
  function change(index: number): Promise<void> {
    current.value = index
    const tab = tabs.value[index]
    if (!tab || tab.list.page.value > 0 || tab.list.state.value === 'loading') return Promise.resolve()
    return tab.list.next()
  }

  function bottom(index: number): Promise<void> {
    return tabs.value[index]?.list.next() ?? Promise.resolve()
  }

  /** A pull-down on tab `index`; nothing while a refresh is under way. */
  function refresh(index: number): Promise<void> {
    const tab = tabs.value[index]
    if (!tab || refreshing.value) return Promise.resolve()
    refreshing.value = true
    return tab.list.reset()
  }

  return { tabs, current, refreshing, load, change, bottom, refresh }
}
