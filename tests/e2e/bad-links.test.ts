/*
 * Opens detail pages with a key that matches nothing and with no key at all, and expects the same
 * not-found panel, without reply controls, from both. Signing in first means that missing like and
 * comment buttons cannot be put down to being a visitor.
 */
import { describe, expect, it } from 'vitest'
import { expectAccessible } from './support/accessibility'
import { useRoad } from './support/browser'

const road = useRoad()

const top = () => road.page.locator('section.page-host:visible').last()

/** Detail pages by the query key of what they show. */
const DETAILS = [
  ['/pages/club/popular/artDetail', 'id'],
  ['/pages/club/popular/video', 'id'],
  ['/pages/club/popular/videoDetail', 'id'],
  ['/pages/live/liveDetail', 'id'],
  ['/pages/live/live', 'id'],
  ['/pages/members/detail', 'artistNo'],
  ['/pages/discover/details', 'articleRelNo'],
  ['/pages/club/notice/notice', 'id'],
  ['/pages/club/detail', 'id'],
  ['/pages/club/popular/circleDetails', 'id'],
] as const

describe('a bad or old link', () => {
  // Each row yields two cases, so ten rows make twenty: /pages/live/live runs once with id=GONE404
  // and once with no query.
  it.each(DETAILS.flatMap(([path, key]) => [[path, `${key}=GONE404`], [path, '']]))(
    '%s?%s says the content is gone, offers no like or comment, and leads home',
    async (path, query) => {
      await road.signIn()
      await road.open(`${path}${query ? `?${query}` : ''}`)
      const gone = top().locator('[data-test=not-found]')
      await gone.waitFor()
      expect(await gone.textContent()).toContain('内容不存在或已被删除')
      expect(await top().getByRole('button', { name: /点赞|评论|发表|发送/ }).count()).toBe(0)
      await expectAccessible(road.page)
      await top().locator('[data-test=not-found-back]').click()
      await road.page.waitForURL('**/pages/home/home')
    },
  )
})
