/*
 * Checks the online showroom in two steps: first the card arithmetic by calling its functions
 * directly, then the mounted page against a fake server. `open` sets up the server before mounting
 * and takes an optional edition number. Storage, page stack and the recorded orientation calls are
 * reset before each test, so a test that needs a signed-in user stores the session itself before
 * mounting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeServer, ok } from '@/testing/fakeServer'
import { mountPage, openPages } from '@/testing/mountPage'
import { startRuntime } from '@/platform/runtime/navigation'
import { createMemoryStorage, setStorageSync, setStorageBackend } from '@/platform/storage'
import { LIFE_DATA_KEY } from '@/store'
import * as orientation from '@/platform/orientation'
import { SHOWROOM_SPACE_EXPO_NO } from '@/config'
import type { ExpoProduct } from '@/api/catalogue'
import OnlinePage from './online.vue'
import { prepareWork, showroomItemWidth } from './online'

vi.mock('@/platform/runtime/pages', () => ({ loadPageComponent: () => new Promise(() => undefined) }))
// Replaces the screen lock with a spy, so the test can count the calls without the platform's
// orientation support.
vi.mock('@/platform/orientation', () => ({ setScreenOrientation: vi.fn() }))

/**
 * Starts without picture or artists; a test spreads it and adds just the fields its case depends
 * on.
 */
const base: ExpoProduct = { prdNo: 'P1', prdName: '春江水暖', caption: '布面油画', prdPrice: '1200', prdImage: '', artists: [], artistNames: '' }

describe('showroom cards', () => {
  it('a works area 388 px wide gives columns of 177; a 3:4 picture is 472 high with the thumbnail suffix', () => {
    // 34 px are taken off before halving: (388 − 34) / 2 = 177.
    const width = showroomItemWidth(388)
    expect(width).toBe(177)
    // The address carries the ratio `a=3:4`: 177 × 4 / 3 is 236, and the expected 472 is twice
    // that. Two artists are given to show that the first one's picture is taken.
    const card = prepareWork({ ...base, prdImage: '/w/1.jpg?a=3:4', artists: [{ headImg: '/h1.jpg' }, { headImg: '/h2.jpg' }] }, width)
    expect(card).toMatchObject({ h: 472, prdImage: '/w/1.jpg?a=3:4&x-oss-process=image/resize,w_250,m_lfit', artistsHeadImg: '/h1.jpg' })
  })

  it.each([
    ['no query', '/w/2.jpg', '/w/2.jpg?&x-oss-process=image/resize,w_250,m_lfit'],
    ['a query without a', '/w/2.jpg?v=2', '/w/2.jpg?v=2?&x-oss-process=image/resize,w_250,m_lfit'],
  ])('a picture with %s is 440 high', (_label, address, thumbnail) => {
    // Without an `a` ratio there is nothing to derive the height from, so the same width of 177
    // gives 440 here.
    expect(prepareWork({ ...base, prdImage: address }, 177)).toMatchObject({ h: 440, prdImage: thumbnail })
  })

  it('a work without a picture keeps no height', () => {
    // `prepareWork` returns a work with an empty picture address before it looks at the artists,
    // so the artist given here still yields no head picture.
    const card = prepareWork({ ...base, artists: [{ headImg: '/h.jpg' }] }, 177)
    expect(card.h).toBeUndefined()
    expect(card.artistsHeadImg).toBeUndefined()
  })
})

const INFO = 'api/pty-center/app/art/expo/get'
const WORKS = 'api/pty-center/app/art/expo/queryJoinPrdList'

/**
 * Leaving out `expNo` mounts the page with an empty query, not with an empty edition number. The
 * second work has no artists fields and no picture, so the page must also draw a card from such a
 * sparse record.
 */
async function open(expNo?: string) {
  const server = fakeServer({
    [`GET ${INFO}`]: ok({ imgs: '/b.jpg', remark: '<p>春季展<img src="x" onerror="window.__hit=1"></p><script>window.__hit=2</script>' }),
    [`POST ${WORKS}`]: ok([
      { prdNo: 'P10001', prdName: '春江水暖', prdImage: '/w/1.jpg?a=3:4', artists: [{ headImg: '/h.jpg' }], artistNames: '安然' },
      { prdNo: 'P10002', prdName: '远山如黛', prdImage: '' },
    ]),
  })
  const page = await mountPage(OnlinePage, { path: '/pages/ex/online', query: expNo === undefined ? {} : { expNo } })
  return { server, ...page }
}

// Clearing the spy matters for the orientation test, which compares the complete list of calls and
// would otherwise include those of earlier mounts.
beforeEach(() => {
  setStorageBackend(createMemoryStorage())
  startRuntime({ pathname: '/pages/home/home', search: '' }, '/pages/ad/adDetail', null)
  vi.mocked(orientation.setScreenOrientation).mockClear()
})

describe('online showroom', () => {
  it('asks the edition and its 500 works, shows the introduction and the cards; a card opens its product', async () => {
    const { server, wrapper } = await open('EXP2023A')
    expect(server.to(INFO).map((r) => r.query)).toEqual([{ id: 'EXP2023A' }])
    // The works come in a single request of 500 rows; there is no second page to follow.
    expect(server.to(WORKS).map((r) => r.body)).toEqual([{ expoNo: 'EXP2023A', page: 1, rows: 500 }])
    const remark = wrapper.find('[data-test=online-remark]')
    expect(remark.text()).toContain('春季展')
    const cards = wrapper.findAll('[data-test=shop-list-item]')
    expect(cards).toHaveLength(2)
    // the shop line is off
    expect(wrapper.find('.card__owner').exists()).toBe(false)
    // The card is found by its text, so the test does not depend on the order in which the columns
    // place the cards.
    await cards.find((c) => c.text().includes('远山如黛'))!.trigger('click')
    expect(openPages()).toEqual(['/pages/home/home', '/pages/product/detail/index?productNo=P10002'])
    // `EXP2023A` is not the configured space edition, so the entry to the virtual space is not
    // drawn.
    expect(wrapper.find('[data-test=online-space]').exists()).toBe(false)
  })

  it('without an edition asks nothing', async () => {
    const { server } = await open()
    // Counts requests to all routes, so neither the introduction nor the works may be asked for.
    expect(server.requests).toHaveLength(0)
  })

  it('locks the screen to portrait on every show', async () => {
    // Opening the page already locks once; hiding adds no call and the next show adds the second.
    const { fire } = await open('EXP2023A')
    await fire('hide')
    await fire('show')
    expect(vi.mocked(orientation.setScreenOrientation).mock.calls).toEqual([['portrait-primary'], ['portrait-primary']])
  })

  it('"立即观展": a visitor is asked to sign in and nothing opens; a signed-in user enters the space', async () => {
    // The configured edition is needed here, as the button exists for no other.
    const visitor = await open(SHOWROOM_SPACE_EXPO_NO)
    await visitor.wrapper.find('[data-test=online-space]').trigger('click')
    expect(openPages()).toEqual(['/pages/home/home'])
    // Searched in the whole document, so the pop-up is found even if it is drawn outside the
    // page's own element.
    expect(document.querySelector('[data-test=login-popup]')).not.toBeNull()
    // Removes the visitor's page before the member's is mounted, so the two do not stand side by
    // side.
    visitor.wrapper.unmount()

    // Has to be stored before the second mount, which is meant to begin with a session. The page
    // stack is not reset in between, and it still holds just the home page because the visitor
    // opened nothing.
    setStorageSync(LIFE_DATA_KEY, { state_user: { id: 'U1', mobile: '13812345678' }, state_token: 't' })
    const member = await open(SHOWROOM_SPACE_EXPO_NO)
    await member.wrapper.find('[data-test=online-space]').trigger('click')
    expect(openPages()).toEqual(['/pages/home/home', '/pages/webview/space'])
  })
})
