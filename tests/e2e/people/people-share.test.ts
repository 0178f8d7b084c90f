import { describe, expect, it } from 'vitest'
import { useChatAppBuild } from '../support/chatAppBuild'
import { standInControl } from '../support/browser'

/** A build whose chat app is the stand-in's, so a share lands in the stand-in's log. */
describe('sharing a person page', () => {
  const road = useChatAppBuild()
  // Fetches the log anew on each call, so it can be polled until the share has arrived.
  const shares = async () => ((await (await standInControl(road.baseURL, 'chat-app')).json()) as { data: { shares: unknown[] } }).data.shares

  it('sends a card of the name, the picture at 800 and the page with the same query', async () => {
    const { page } = road
    await page.goto('/pages/club/person?custCode=C2005&custType=21')
    const top = page.locator('section.page-host:visible').last()
    await expect.poll(() => top.locator('[data-test=person-name]').textContent()).toBe('木石堂')
    await top.getByRole('button', { name: '分享' }).click()
    await expect.poll(shares).toHaveLength(1)
    // The card's `path` has to repeat the opened address, query included, or the receiver would
    // land on another page.
    expect(await shares()).toEqual([
      {
        provider: 'weixin',
        scene: 'session',
        type: 5,
        title: '木石堂',
        imageUrl: '/img/shop/C2005.jpg?a=1:1&x-oss-process=image/resize,l_800',
        miniProgram: { id: expect.any(String), path: '/pages/club/person?custCode=C2005&custType=21', type: 0, webUrl: expect.stringMatching(/^https:\/\//) },
      },
    ])
    // the outcome is only logged
    expect(await page.locator('.van-toast:visible').count()).toBe(0)
  })
})
