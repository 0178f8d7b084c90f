import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useRoad } from '../support/browser'
import { expectAccessible } from '../support/accessibility'

const road = useRoad()

const LIVE = 'live-ink-0415'
const REPLAY = 'live-oil-0412'
const REPLAY_EMPTY = 'live-print-0408'
const SOON = 'live-sculpture-0420'
const ENDED = 'live-ceramic-0401'
const NOTICE = '欢迎来到水墨新境直播间，下单请认准直播间商品链接。'
const MEMBER = { mobile: '13812345678', nickname: '林知夏', avatar: '/img/avatar/u10001.jpg?a=200:200' }

/**
 * Lookups start from the room's own page element, because other pages can be in the document at
 * the same time, such as a product page opened over the room.
 */
const roomOf = (page: Page) => page.locator('[data-page="/pages/live/liveDetail"]')
const input = (page: Page) => roomOf(page).locator('[data-test=room-input]')
const chatLines = (page: Page) => roomOf(page).locator('[data-test=room-chat] .chatroom__line')

/** The chat as the viewer reads it: name, text and the picture beside each line. */
async function chat(page: Page) {
  // Reads the lines in one pass and does not wait: with no lines yet it gives an empty array.
  // Callers therefore poll it or wait for a first line.
  return chatLines(page).evaluateAll((lines) =>
    lines.map((line) => ({
      name: line.querySelector('.chatroom__name')?.textContent ?? '',
      text: line.querySelector('.chatroom__text')?.textContent ?? '',
      picture: line.querySelector('img')?.getAttribute('src') ?? null,
    })),
  )
}

async function enter(page: Page, stream: string): Promise<void> {
  // Returns once the room is drawn, which is earlier than the chat being ready. Tests that type
  // wait for the input's placeholder as well.
  await page.goto(`/pages/live/liveDetail?id=${stream}`)
  await roomOf(page).locator('[data-test=live-room]').waitFor()
}

/** Types a line into the bar and sends it with the keyboard's send key. */
async function say(page: Page, text: string): Promise<void> {
  await input(page).fill(text)
  await input(page).press('Enter')
}

/** Frames the page sent on its messaging socket. */
function socketFrames(page: Page): Record<string, unknown>[] {
  // Call this before entering the room, since a socket opened earlier is not heard. The returned
  // array keeps growing, and covers later connections too because the page reports each new
  // socket. A frame that is not JSON would throw in the listener.
  const sent: Record<string, unknown>[] = []
  page.on('websocket', (ws) => ws.on('framesent', ({ payload }) => sent.push(JSON.parse(String(payload)) as Record<string, unknown>)))
  return sent
}

describe('entering a live room', () => {
  it('a visitor signs in to the chat as "0", gets the input once ready and the room’s notice', async () => {
    const { page } = road
    await enter(page, LIVE)
    await expect.poll(() => input(page).getAttribute('placeholder')).toBe('我想问主播...')
    await chatLines(page).first().waitFor()
    // The exact list also shows that a visitor is not told of their own arrival: the notice is the
    // sole line.
    expect(await chat(page)).toEqual([{ name: '公告', text: NOTICE, picture: null }])
    expect(await chatLines(page).first().textContent()).toBe(`公告：${NOTICE}`)

    const [sig] = await road.requestsTo('app_api/live/genUserSig')
    expect(sig.query).toEqual({ id: '0' })
    const own = (await road.requests()).filter((r) => (r.decodedPath ?? '').startsWith('app_api/live/'))
    // The order is part of the check: the room's data first, then its goods, and the chat
    // signature last.
    expect(own.map((r) => r.decodedPath)).toEqual(['app_api/live/info', 'app_api/live/product/list', 'app_api/live/genUserSig'])
    for (const r of own) {
      expect([r.method, r.headers['content-type']]).toEqual(['GET', 'application/x-www-form-urlencoded'])
      expect(Object.keys(r.headers)).not.toEqual(expect.arrayContaining(['tenant']))
      expect(r.headers.lbv).toBeUndefined()
      expect(r.headers.token).toBeUndefined()
    }
    // A moving clock proves the video really plays; the element alone would be there even with a
    // dead stream.
    await expect.poll(() => roomOf(page).locator('[data-test=live-player] video').evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0)
    await expectAccessible(page)
  })

  it('a live card of the home tab lands in a working room', async () => {
    const { page } = road
    await road.signIn(MEMBER.mobile)
    await page.goto('/pages/home/home')
    await page.locator('[data-test=live-card]').first().click()
    await page.waitForURL(`**/pages/live/liveDetail?id=${LIVE}`)
    await expect.poll(() => input(page).getAttribute('placeholder')).toBe('我想问主播...')
    await say(page, '来了')
    await expect.poll(async () => (await chat(page)).at(-1)).toEqual({ name: MEMBER.nickname, text: '来了', picture: MEMBER.avatar })
  })

  it('shows "初始化中，请稍等" on a disabled input until the chat is ready', async () => {
    const { page } = road
    // Holds the signature back for 1.5 seconds, so the waiting text stays long enough to be seen.
    // It must be set before entering, because the page asks for the signature by itself.
    await road.standIn('fault', { path: 'app_api/live/genUserSig', mode: 'delay', ms: 1500 })
    await enter(page, LIVE)
    await expect.poll(() => input(page).getAttribute('placeholder')).toBe('初始化中，请稍等')
    expect(await input(page).isDisabled()).toBe(true)
    await expect.poll(() => input(page).getAttribute('placeholder'), { timeout: 8000 }).toBe('我想问主播...')
    expect(await input(page).isDisabled()).toBe(false)
  })

  // A room not yet begun, a replay without parts and an ended room differ just in the picture;
  // none has a player, an input or a chat.
  it.each([
    [SOON, 'begin.png'],
    [REPLAY_EMPTY, 'backnull.png'],
    [ENDED, 'end.png'],
  ])('%s fills the stage with %s and offers no input', async (stream, picture) => {
    const { page } = road
    await enter(page, stream)
    const shown = roomOf(page).locator('[data-test=live-picture]')
    await expect.poll(() => shown.getAttribute('src')).toContain(`assets/img/live/${picture}`)
    expect(await roomOf(page).locator('[data-test=live-player]').count()).toBe(0)
    expect(await input(page).count()).toBe(0)
    expect(await roomOf(page).locator('[data-test=room-chat]').count()).toBe(0)
    await expectAccessible(page)
  })

  it('a replay with parts plays its first part', async () => {
    const { page } = road
    await enter(page, REPLAY)
    const video = roomOf(page).locator('[data-test=live-player] video')
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentSrc)).toContain('/media/replay-1.m3u8')
    expect(await input(page).count()).toBe(0)
  })

  it('a room request that fails: no signature, no input, no chat, and the stage offers to ask again, which enters the room', async () => {
    const { page } = road
    // The fault applies to one request, so the retry below succeeds without it being lifted.
    await road.standIn('fault', { path: 'app_api/live/info', mode: 'status', status: 500, times: 1 })
    await enter(page, LIVE)
    const retry = roomOf(page).getByRole('button', { name: '直播间加载失败，点击重试' })
    await retry.waitFor()
    // Leaves time for a signature request that should not be sent; checked at once, its absence
    // would prove little.
    await page.waitForTimeout(500)
    // only this page's: a room left open by an earlier test may still be asking
    expect((await road.requestsTo('app_api/live/genUserSig')).filter((r) => (r.headers.referer ?? '').includes(LIVE))).toEqual([])
    expect(await input(page).count()).toBe(0)
    expect(await roomOf(page).locator('[data-test=room-chat]').count()).toBe(0)
    await expectAccessible(page)

    await retry.click()
    await expect.poll(() => input(page).getAttribute('placeholder')).toBe('我想问主播...')
    expect(await retry.count()).toBe(0)
    // The failed request and the one made by the tap: the room did not ask again on its own.
    expect(await road.requestsTo('app_api/live/info')).toHaveLength(2)
  })
})

describe('chatting', () => {
  it('a signed-in viewer and a visitor see each other’s lines once, each under the right name and picture', async () => {
    const a = road.page
    await road.signIn(MEMBER.mobile)
    const v = await road.secondViewer()
    await enter(a, LIVE)
    await expect.poll(() => input(a).getAttribute('placeholder')).toBe('我想问主播...')
    // The visitor enters after the member's chat is ready, otherwise the member could miss the
    // arrival line checked below.
    await enter(v, LIVE)
    await expect.poll(() => input(v).getAttribute('placeholder')).toBe('我想问主播...')
    // A sees the visitor come in under the empty name
    await expect.poll(async () => (await chat(a)).map((l) => l.text)).toContain('加入了群聊')

    await say(a, '你好')
    const fromA = { name: MEMBER.nickname, text: '你好', picture: MEMBER.avatar }
    // Filtering by text leaves out the notice and arrival lines. Comparing with a list of one also
    // fails if the sender's line shows twice, once when sent and once when it comes back.
    await expect.poll(async () => (await chat(a)).filter((l) => l.text === '你好')).toEqual([fromA])
    await expect.poll(async () => (await chat(v)).filter((l) => l.text === '你好')).toEqual([fromA])
    expect(await input(a).inputValue()).toBe('')

    await say(v, '主播好，这幅多大尺寸？')
    const fromV = { name: '', text: '主播好，这幅多大尺寸？', picture: expect.stringContaining('assets/img/live/level-1.png') }
    await expect.poll(async () => (await chat(v)).filter((l) => l.text === fromV.text)).toEqual([fromV])
    await expect.poll(async () => (await chat(a)).filter((l) => l.text === fromV.text)).toEqual([fromV])
    // A second copy could still be on its way when the polls above first succeed, so the counts
    // are taken again after a pause.
    await v.waitForTimeout(500)
    expect((await chat(a)).filter((l) => l.text === '你好')).toHaveLength(1)
    expect((await chat(v)).filter((l) => l.text === fromV.text)).toHaveLength(1)

    // the signed-in viewer's signature was asked for with its own id and token
    const sigs = await road.requestsTo('app_api/live/genUserSig')
    // Checks that both pairs are present in whatever order they came, and tolerates further
    // requests. The visitor's id "0" goes without a token.
    expect(sigs.map((r) => [r.query.id, r.headers.token !== undefined])).toEqual(
      expect.arrayContaining([
        ['10001', true],
        ['0', false],
      ]),
    )
    await expectAccessible(a)
  })

  it('an empty confirm sends nothing on the socket', async () => {
    const { page } = road
    const frames = socketFrames(page)
    await enter(page, LIVE)
    // Once the join is out the connection has done its opening work, so any further frame would
    // come from the confirms below.
    await expect.poll(() => frames.map((f) => f.op)).toContain('join')
    await input(page).press('Enter')
    // Spaces alone must count as empty, just like the untouched input confirmed before.
    await say(page, '   ')
    await page.waitForTimeout(500)
    // The whole list is compared, so a frame of any other kind would fail the test too.
    expect(frames.map((f) => f.op)).toEqual(['login', 'join'])
    expect(await chat(page)).toHaveLength(1)
  })

  it('a notice the host sends shows as a "公告" line', async () => {
    const { page } = road
    await enter(page, LIVE)
    await chatLines(page).first().waitFor()
    await road.standIn('live/events', { room: LIVE, event: 'NOTIFACATION', data: { notification: '今晚九点抽奖' } })
    await expect.poll(async () => (await chat(page)).at(-1)).toEqual({ name: '公告', text: '今晚九点抽奖', picture: null })
  })

  /** Waits until the page's chat has joined its room `count` times, on however many connections. */
  const joinedTimes = (frames: Record<string, unknown>[], count: number) =>
    expect.poll(() => frames.filter((f) => f.op === 'join').length, { timeout: 15000 }).toBeGreaterThanOrEqual(count)

  it('after a chat restart with a new secret both viewers are signed in again, and a line still reaches the other browser', async () => {
    const a = road.page
    await road.signIn(MEMBER.mobile)
    const v = await road.secondViewer()
    const framesA = socketFrames(a)
    const framesV = socketFrames(v)
    await enter(a, LIVE)
    await enter(v, LIVE)
    await joinedTimes(framesA, 1)
    await joinedTimes(framesV, 1)
    // Marks where the restart begins in the request log, so the slice below holds just the
    // signatures asked for afterwards.
    const sigsBefore = (await road.requestsTo('app_api/live/genUserSig')).length

    await road.standIn('im/restart', {})
    // Joins are counted over the page's whole life: the first came on entering, the second can
    // only come from a rejoin after the restart.
    await joinedTimes(framesA, 2)
    await joinedTimes(framesV, 2)
    // each asked its own signature again, the member with its own id
    const renewed = (await road.requestsTo('app_api/live/genUserSig')).slice(sigsBefore)
    // Sorted because either browser may reconnect first. The exact pair means one renewal per
    // viewer, with no repeated asking.
    expect(renewed.map((r) => r.query.id).sort()).toEqual(['0', '10001'])
    await say(a, '重启之后还在吗')
    await expect.poll(async () => (await chat(v)).filter((l) => l.text === '重启之后还在吗')).toEqual([{ name: MEMBER.nickname, text: '重启之后还在吗', picture: MEMBER.avatar }])
    expect(await input(a).isDisabled()).toBe(false)
  })

  it('a chat refused even with a fresh signature says so on the input; its retry brings the chat back', async () => {
    const { page } = road
    const frames = socketFrames(page)
    await enter(page, LIVE)
    await joinedTimes(frames, 1)
    // the fresh signature fails too: the service is restarted again while it is asked for
    await road.standIn('fault', { path: 'app_api/live/genUserSig', mode: 'status', status: 500, times: 1 })
    // The fault is already waiting when the restart makes the page ask for a new signature. It
    // uses itself up on that request, so the one made by the retry tap gets a good answer.
    await road.standIn('im/restart', {})
    await expect.poll(() => input(page).getAttribute('placeholder'), { timeout: 15000 }).toBe('聊天连接失败，点击重试')
    expect(await input(page).isDisabled()).toBe(true)
    await expectAccessible(page)
    await roomOf(page).getByRole('button', { name: '聊天连接失败，点击重试' }).click()
    // Two joins in all: the one on entering and the one after the tap, as the refused attempt
    // never got that far.
    await joinedTimes(frames, 2)
    await expect.poll(() => input(page).getAttribute('placeholder')).toBe('我想问主播...')
    await say(page, '回来了')
    await expect.poll(async () => (await chat(page)).at(-1)?.text).toBe('回来了')
  })

  it('a line typed while the chat is down stays in the input with "发送失败", and goes once the chat is back', async () => {
    const { page } = road
    const frames = socketFrames(page)
    await enter(page, LIVE)
    await joinedTimes(frames, 1)
    // Keeps the secret and stays down for 2.5 seconds, which leaves a window to send a line while
    // there is no connection.
    await road.standIn('im/restart', { newSecret: false, downMs: 2500 })
    await say(page, '断线时说的话')
    // A toast goes away by itself, so it is looked for before the slower checks.
    await page.locator('.van-toast:visible').getByText('发送失败').waitFor()
    await expect.poll(() => input(page).inputValue()).toBe('断线时说的话')
    expect((await chat(page)).map((l) => l.text)).not.toContain('断线时说的话')
    await joinedTimes(frames, 2)
    // Enter alone is pressed, without typing again: what goes out must be the text the failed send
    // left in the input.
    await input(page).press('Enter')
    await expect.poll(async () => (await chat(page)).at(-1)?.text).toBe('断线时说的话')
    expect(await input(page).inputValue()).toBe('')
  })

  it('leaving the room leaves its group: the others see the viewer go', async () => {
    const a = road.page
    const v = await road.secondViewer()
    // The staying viewer has to be in the room first to see the other arrive and then go.
    await enter(a, LIVE)
    await chatLines(a).first().waitFor()
    await enter(v, LIVE)
    await expect.poll(async () => (await chat(a)).map((l) => l.text)).toContain('加入了群聊')
    // The room was opened directly by its address, with no page of the app behind it, and the back
    // button then leads to the home page.
    await roomOf(v).getByRole('button', { name: '返回' }).click()
    await v.waitForURL('**/pages/home/home')
    await expect.poll(async () => (await chat(a)).map((l) => l.text)).toContain('退出了群聊')
  })
})

describe('the player', () => {
  it('after its own tries shows the failure with a tap to try again, which plays the stream', async () => {
    const { page } = road
    // No number of times is given, so the playlist goes on failing through the player's own tries
    // until the fault is lifted.
    await road.standIn('fault', { path: `media/live/${LIVE}.m3u8`, mode: 'status', status: 404 })
    await enter(page, LIVE)
    const retry = roomOf(page).getByRole('button', { name: '视频加载失败，点击重试' })
    await retry.waitFor({ timeout: 20000 })
    // The same path sent without a mode lifts the fault, which has to happen before the tap for
    // the stream to play.
    await road.standIn('fault', { path: `media/live/${LIVE}.m3u8` })
    await retry.click()
    await expect.poll(() => roomOf(page).locator('[data-test=live-player]').getAttribute('data-state')).toBe('playing')
  })

  it('plays a stream through the HLS library where the browser has no HLS of its own', async () => {
    const { page } = road
    // Runs in the new document before the page's own scripts, so the player already finds the
    // changed answer when it asks.
    await page.addInitScript(() => {
      const own = HTMLMediaElement.prototype.canPlayType
      HTMLMediaElement.prototype.canPlayType = function (type: string) {
        // An empty string is how a browser says it cannot play a type. Other types still go to the
        // real method, called on the same element.
        return /mpegurl/i.test(type) ? '' : own.call(this, type)
      }
    })
    // Collects the address of each request, not just scripts; listening starts before the room
    // opens so an early load is not missed.
    const scripts: string[] = []
    page.on('request', (r) => scripts.push(r.url()))
    await enter(page, REPLAY)
    const video = roomOf(page).locator('[data-test=live-player] video')
    // the library's first segment can take a few seconds on a loaded machine
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15000 }).toBeGreaterThan(0.5)
    // The library feeds the video through a blob address, while native playback would show the
    // playlist's own. The script request below confirms the library was fetched.
    expect(await video.evaluate((v: HTMLVideoElement) => v.currentSrc)).toMatch(/^blob:/)
    expect(scripts.some((u) => /\/assets\/hls\.light-[\w-]+\.js$/.test(u))).toBe(true)
  })
})

describe('the goods pop-up', () => {
  it('opens over the room without the bar, lists the room’s goods, and closes again', async () => {
    const { page } = road
    await enter(page, LIVE)
    const popup = roomOf(page).locator('[data-test=goods-popup]')
    // The goods are in the document even while the pop-up is closed, so they can be counted here;
    // whether it is open is read from aria-hidden.
    await expect.poll(async () => roomOf(page).locator('[data-test=goods-item]').count()).toBe(4)
    await roomOf(page).getByRole('button', { name: '直播商品' }).click()
    await expect.poll(() => popup.getAttribute('aria-hidden')).toBe('false')
    // The bar is taken out of the document while the pop-up is open, hence a count of zero rather
    // than a visibility check.
    expect(await roomOf(page).locator('[data-test=room-bottom]').count()).toBe(0)
    await expectAccessible(page)
    await roomOf(page).getByRole('button', { name: '关闭商品列表' }).click()
    await expect.poll(() => popup.getAttribute('aria-hidden')).toBe('true')
    await roomOf(page).locator('[data-test=room-bottom]').waitFor()
  })
})

describe('following the host', () => {
  const followButton = (page: Page) => roomOf(page).locator('[data-test=room-follow]')

  it('signed out, the follow opens the sign-in page and sends nothing', async () => {
    const { page } = road
    await enter(page, LIVE)
    await expect.poll(() => followButton(page).textContent()).toBe('关注')
    await followButton(page).click()
    await page.waitForURL('**/pages/login/phoneLogin')
    expect(await road.requestsTo('app_api/coll/create')).toEqual([])
  })

  it('signed in, the follow posts the toggle with the session headers by hand, and flips the label both ways', async () => {
    const { page } = road
    await road.signIn(MEMBER.mobile)
    await enter(page, LIVE)
    // The host's name appears once the room's data has arrived; a tap before that could come too
    // early to know whom to follow.
    await expect.poll(() => roomOf(page).locator('.room-header__nick').textContent()).toBe('墨言画廊')
    await followButton(page).click()
    // Waiting for the label between taps keeps them as two separate toggles.
    await expect.poll(() => followButton(page).textContent()).toBe('已关注')
    await followButton(page).click()
    await expect.poll(() => followButton(page).textContent()).toBe('关注')
    const posts = await road.requestsTo('app_api/coll/create')
    // Both posts have the same body: the request does not say whether it follows or unfollows, so
    // the server decides by the current state.
    expect(posts.map((r) => r.body)).toEqual([
      { type: 'user', pageUrl: '', resId: '20001' },
      { type: 'user', pageUrl: '', resId: '20001' },
    ])
    const [first] = posts
    expect([first.headers['content-type'], first.headers.tenant, first.headers.userid, first.headers.token !== undefined]).toEqual([
      'application/json',
      'KVD',
      '10001',
      true,
    ])
    // Checks that the header is sent at all; its value may be empty.
    expect('shareno' in first.headers).toBe(true)
    expect(first.headers.lbv).toBeUndefined()
  })
})

describe('playing to the end', () => {
  const video = (page: Page) => roomOf(page).locator('[data-test=live-player] video')
  // Gives null when no picture turns up within a second, so that a poll can go on trying instead
  // of ending on a lookup error.
  const stagePicture = (page: Page) => roomOf(page).locator('[data-test=live-picture]').getAttribute('src', { timeout: 1000 }).catch(() => null)

  it('a replay plays its first part to its end, then the second, then shows the end picture', async () => {
    const { page } = road
    await enter(page, REPLAY)
    // The first part must be seen before the second is waited for, which proves the order. The
    // long limits cover the playing time of each part.
    await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => v.currentSrc), { timeout: 15000 }).toContain('/media/replay-1.m3u8')
    await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => v.currentSrc), { timeout: 20000 }).toContain('/media/replay-2.m3u8')
    await expect.poll(() => stagePicture(page), { timeout: 20000 }).toContain('assets/img/live/end.png')
  })

  it('a live stream that ends by itself shows the end picture', async () => {
    const { page } = road
    await enter(page, LIVE)
    // Seeing the stream play first rules out an end picture that was there from the start.
    await expect.poll(() => roomOf(page).locator('[data-test=live-player]').getAttribute('data-state'), { timeout: 15000 }).toBe('playing')
    await expect.poll(() => stagePicture(page), { timeout: 45000 }).toContain('assets/img/live/end.png')
    expect(await roomOf(page).locator('[data-test=live-player]').count()).toBe(0)
  })
})

describe('buying from the room', () => {
  it('an item opens its product page over the open pop-up; back, the pop-up is still open; buy-now reaches checkout', async () => {
    const { page } = road
    await road.signIn(MEMBER.mobile)
    await enter(page, LIVE)
    const popup = roomOf(page).locator('[data-test=goods-popup]')
    await expect.poll(() => roomOf(page).locator('[data-test=goods-item]').count()).toBe(4)
    await roomOf(page).getByRole('button', { name: '直播商品' }).click()
    await expect.poll(() => popup.getAttribute('aria-hidden')).toBe('false')
    // Counting starts at zero, so this is the second item, P10002.
    await popup.locator('[data-test=goods-item]').nth(1).click()
    await page.waitForURL('**/pages/product/detail/index?productNo=P10002')
    await page.goBack()
    await page.waitForURL(`**/pages/live/liveDetail?id=${LIVE}`)
    // Read once without polling: the pop-up must have stayed open behind the product page, not be
    // opened again a little later.
    expect(await popup.getAttribute('aria-hidden')).toBe('false')
    expect(await roomOf(page).locator('[data-test=room-bottom]').count()).toBe(0)

    await popup.locator('[data-test=goods-item]').nth(1).click()
    await page.waitForURL('**/pages/product/detail/index?productNo=P10002')
    // The room is still in the document underneath, so the product page is the last visible host.
    const product = page.locator('section.page-host:visible').last()
    await product.getByRole('button', { name: '立即购买' }).click()
    await page.locator('[data-test=spec-button]').click()
    await page.waitForURL(/\/pages\/order\/confirm\/index$/)
  })
})

describe('host events', () => {
  it('new goods from the host: a toast and the new list; goods that cannot be read empty it', async () => {
    const { page } = road
    await enter(page, LIVE)
    await expect.poll(() => input(page).getAttribute('placeholder')).toBe('我想问主播...')
    await expect.poll(() => roomOf(page).locator('[data-test=goods-item]').count()).toBe(4)
    const goods = [{ productNo: 'P10008', name: '《晨雾》', marketPrice: 2600, image: '/img/works/8.jpg?a=3:4' }]
    // The goods travel as JSON text inside the event's data, so they are encoded twice and the
    // page has to parse them itself.
    await road.standIn('live/events', { room: LIVE, event: 'ADD_GOODS', data: { value: JSON.stringify(goods) } })
    await page.locator('.van-toast:visible').getByText('有新的商品上架').waitFor()
    // The new list takes the place of the old one: four items become one, not five.
    await expect.poll(() => roomOf(page).locator('.goods-list__name').allTextContents()).toEqual(['《晨雾》'])
    // Text that cannot be parsed empties the list, so it falls from one item to none instead of
    // keeping the last good one.
    await road.standIn('live/events', { room: LIVE, event: 'ADD_GOODS', data: { value: '{broken' } })
    await expect.poll(() => roomOf(page).locator('[data-test=goods-item]').count()).toBe(0)
  })

  it.each([
    ['a page of the app itself, as JSON', 'same'],
    ['a page of another origin, as a no-cors text form', 'cross'],
  ] as const)('a host event forged from %s is refused and changes no room', async (_name, how) => {
    const { page } = road
    await enter(page, LIVE)
    await chatLines(page).first().waitFor()
    await expect.poll(() => roomOf(page).locator('[data-test=goods-item]').count()).toBe(4)
    const forger = await road.secondViewer()
    const port = new URL(road.baseURL).port
    // localhost and 127.0.0.1 are two origins of the same stand-in
    await forger.goto(how === 'same' ? `${road.baseURL}/__stand-in/outside` : `http://localhost:${port}/__stand-in/outside`)
    const forged = [
      { room: LIVE, event: 'NOTIFACATION', data: { notification: '伪造公告' } },
      { room: LIVE, event: 'ADD_GOODS', data: { value: JSON.stringify([{ productNo: 'X1', name: '伪造商品', marketPrice: 1 }]) } },
    ]
    // The requests are made inside the other page so they carry its origin. The function runs in
    // the browser and cannot see the test's variables, so the target and bodies are handed over as
    // an argument.
    const answers = await forger.evaluate(
      async ({ target, bodies, cross }) => {
        const out: (number | string)[] = []
        for (const body of bodies) {
          // A no-cors request may carry just a few plain content types, so the JSON goes out
          // labelled as text; that way the browser sends it without asking the server first.
          const init: RequestInit = cross
            ? { method: 'POST', mode: 'no-cors', headers: { 'Content-Type': 'text/plain' }, body: JSON.stringify(body) }
            : { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }
          const answer = await fetch(target, init)
          // The status of an opaque answer always reads as 0, so a word is recorded in its place.
          out.push(answer.type === 'opaque' ? 'opaque' : answer.status)
        }
        return out
      },
      { target: `${road.baseURL}/__stand-in/live/events`, bodies: forged, cross: how === 'cross' },
    )
    // An opaque answer cannot show a refusal, so for the other origin the proof lies in the chat
    // and goods checks that follow.
    expect(answers).toEqual(how === 'same' ? [403, 403] : ['opaque', 'opaque'])
    // the host's own event comes after the forged ones: once it shows, they would have too
    await road.standIn('live/events', { room: LIVE, event: 'NOTIFACATION', data: { notification: '主播的公告' } })
    await expect.poll(async () => (await chat(page)).at(-1)?.text).toBe('主播的公告')
    expect((await chat(page)).map((l) => l.text)).not.toContain('伪造公告')
    expect(await roomOf(page).locator('.goods-list__name').allTextContents()).not.toContain('伪造商品')
    expect(await roomOf(page).locator('[data-test=goods-item]').count()).toBe(4)
  })

  it('a purchase the host reports shows to a viewer as "购买了商品（…）"', async () => {
    const { page } = road
    await enter(page, LIVE)
    await chatLines(page).first().waitFor()
    // The buyer's name comes from the event itself, while the work's name is taken out of the
    // nested JSON text. The product number does not show in the line.
    await road.standIn('live/events', { room: LIVE, event: 'BUY_GOODS', data: { nick: '南风', value: JSON.stringify({ name: '《春江水暖》', productNo: 'P10001' }) } })
    await expect.poll(async () => (await chat(page)).at(-1)).toEqual({
      name: '南风',
      text: '购买了商品（《春江水暖》）',
      picture: expect.stringContaining('assets/img/live/level-1.png'),
    })
  })
})
