/*
 * Runs useMyMoments against a fake server, with a user and token written to memory storage. `held`
 * is what that server has: the list route reads it at each request, so a test changes the next
 * page 1 by reassigning it. Storage and `held` are renewed before each test, and the list is
 * opened at 350 px before anything is pulled or deleted. The recorded requests then show which
 * calls reached the server.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { appPinia, resetStoreForTests } from '@/store'
import { configureHttp } from '@/platform/http'
import { installHttpSetup } from '@/app/httpSetup'
import { createMemoryStorage, setStorageSync, setStorageBackend } from '@/platform/storage'
import { fakeServer, ok, type FakeAnswer } from '@/testing/fakeServer'
import { mineCardProps } from '@/components/content/momentCard'
import { useMyMoments } from './mine'

const MINE = 'POST api/cms-center/app/cms/moments/getMoments'
const DELETE = 'GET api/cms-center/app/cms/moments/delMoments'

const MOMENTS = [
  { id: 7, title: '看展笔记', content: '原作的笔触', fileType: 'video', imgs: [], videos: ['/v/7.webm?a=9:16'] },
  { id: 8, title: '周末市集', name: '《市集》', imgs: ['/m/8.jpg?a=3:4'], artists: [{ headImg: '/a/1.jpg' }], artistNames: '安然' },
]
let held = MOMENTS

/**
 * `extra` is spread last, so a test can add the deletion route or replace the list route.
 */
function setUp(extra: Record<string, FakeAnswer> = {}) {
  setStorageSync('lifeData', { state_user: { id: '10001', mobile: '138' }, state_token: 'tok' })
  resetStoreForTests()
  appPinia()
  configureHttp({ baseURL: 'http://stand-in.test/' })
  installHttpSetup('http://stand-in.test/')
  const server = fakeServer({ [MINE]: () => ok({ records: held, total: held.length }), ...extra })
  return { server, mine: useMyMoments() }
}

beforeEach(() => {
  setStorageBackend(createMemoryStorage())
  held = structuredClone(MOMENTS)
})

describe('my moments', () => {
  it('sizes the cards by the width measured before the first request; a video moment has no picture', async () => {
    const { server, mine } = setUp()
    // 30 px beside two 160 px columns
    await mine.open(350)
    // The route key starts with "POST ", five characters that slice drops to leave the bare path.
    expect(server.to(MINE.slice(5)).map((r) => r.body)).toEqual([{ page: 1, rows: 30, categoryId: '', name: '' }])
    expect(mine.isRefresh.value).toBe(false)
    const [video, picture] = mine.moments.items.value.map(mineCardProps)
    expect([video.fileType, video.imgHeight, video.imgUrl]).toEqual(['', undefined, undefined])
    expect(picture).toMatchObject({ fileType: 'image', imgUrl: '/m/8.jpg?a=3:4', title: '周末市集', shopLogo: '/a/1.jpg', shopName: '安然', iconName: 'trash-fill' })
    // The column is (350 - 30) / 2 = 160 px; at 3:4 the height is 160 * 4 / 3 = 213.33, doubled to
    // about 426.67.
    expect(picture.imgHeight).toBeCloseTo(160 * (4 / 3) * 2)
  })

  it('a pull-down shows the spinner in place of the list until page 1 is back, and replaces the list', async () => {
    let release: () => void = () => undefined
    const { server, mine } = setUp()
    await mine.open(350)
    held = [MOMENTS[1]]
    // Set after open, so only the pull-down hangs; `release` does nothing until this handler has
    // run and assigned it.
    server.on(MINE, () => new Promise((resolve) => (release = () => resolve(ok({ records: held, total: 1 })))))
    // Not awaited, since it settles only after `release`; the flag is already true because refresh
    // sets it before its first await.
    const pulled = mine.refresh()
    expect(mine.isRefresh.value).toBe(true)
    // a second pull while the first runs asks nothing more
    await mine.refresh()
    release()
    await pulled
    expect(mine.isRefresh.value).toBe(false)
    expect(mine.moments.items.value.map((m) => m.id)).toEqual([8])
    expect(server.to(MINE.slice(5)).map((r) => (r.body as { page: number }).page)).toEqual([1, 1])
  })

  it('the trash deletes at once and reads page 1 again; a refused deletion keeps the list as it was', async () => {
    const { server, mine } = setUp({
      [DELETE]: (req: { query: Record<string, string> }) => {
        if (req.query.id === '8') return { code: '500', msg: '删除失败' }
        // Query values arrive as text while the ids are numbers, hence String.
        held = held.filter((m) => String(m.id) !== req.query.id)
        return ok(null)
      },
    })
    await mine.open(350)
    await mine.onIconTap(7)
    expect(mine.moments.items.value.map((m) => m.id)).toEqual([8])
    await mine.onIconTap(8)
    expect(mine.moments.items.value.map((m) => m.id)).toEqual([8])
    expect(server.to(DELETE.slice(4)).map((r) => r.query)).toEqual([{ id: '7' }, { id: '8' }])
    // One page 1 comes from open and one from deleting 7; the refused deletion of 8 adds none.
    expect(server.to(MINE.slice(5)).map((r) => (r.body as { page: number }).page)).toEqual([1, 1])
  })
})
