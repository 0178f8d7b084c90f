/*
 * Mounts the web live room page against a fake server, a fake chat service and a fake video
 * player, then checks what the stage shows. The shared open helper holds back the room record to
 * check the empty stage, then releases it and returns the settled page. From there a test drives
 * the first fake player by hand (end, fail, refuse sound) and reads the result from the DOM or
 * from the player's own counters. The services are installed before mounting, since the page picks
 * them up while it runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { afterThisTest } from '@/testing/cleanup'
import { flushPromises } from '@vue/test-utils'
import { fakeServer, ok } from '@/testing/fakeServer'
import { mountPage } from '@/testing/mountPage'
import { setLiveRoomService, noLiveRoom } from '@/platform/im'
import { fakeLiveRoomService } from '@/platform/im/fake'
import { browserLivePlayer, fakeLivePlayer, setLivePlayerService } from '@/platform/livePlayer'
import { fakeKeyboard, setKeyboardService } from '@/platform/keyboard'
import Live from './live.vue'

let im: ReturnType<typeof fakeLiveRoomService>
let player: ReturnType<typeof fakeLivePlayer>
// A new fake player for each test keeps players[0], its load list and its retry count free of what
// an earlier test did.
beforeEach(() => {
  im = fakeLiveRoomService()
  setLiveRoomService(im.service)
  player = fakeLivePlayer()
  setLivePlayerService(player)
  setKeyboardService(fakeKeyboard())
})
afterEach(() => {
  setLiveRoomService(noLiveRoom)
  setLivePlayerService(browserLivePlayer)
})

/**
 * The two address lists differ on purpose: a load of /media/rtmp-a.m3u8 can only have come from
 * backPlayRtmpUrl, the list the web room reads.
 */
const room = (extra: Record<string, unknown>) =>
  ok({ groupId: 'VLMG2024041501', backPlayUrl: ['/media/a.m3u8'], backPlayRtmpUrl: ['/media/rtmp-a.m3u8', '/media/rtmp-b.m3u8'], nick: '墨言画廊', ...extra })

async function open(info: unknown) {
  let answer: (v: unknown) => void = () => {}
  const server = fakeServer({
    'GET app_api/live/info': () => new Promise((resolve) => (answer = resolve)),
    'GET app_api/live/product/list': ok([]),
    'GET app_api/live/genUserSig': ok('sig'),
  })
  const page = await mountPage(Live, { path: '/pages/live/live', query: { id: 'live-ink-0415' } })
  // This flush lets the info request reach its route, which is what stores the real resolve in
  // answer. Called before that, answer would still be the empty function and the page would wait
  // for ever.
  await flushPromises()
  // before the room record the stage is empty; header, bar and the hidden pop-up are there
  expect(page.wrapper.find('.web-live__stage').element.children).toHaveLength(0)
  expect(['room-header', 'room-bottom', 'goods-popup'].map((t) => page.wrapper.find(`[data-test=${t}]`).exists())).toEqual([true, true, true])
  answer(info)
  await flushPromises()
  return { ...page, server }
}

describe('the web live room', () => {
  it('a live stream on the first address; the stream’s end shows the end picture', async () => {
    const { wrapper } = await open(room({ state: '直播中' }))
    expect(player.players[0].loads).toEqual(['/media/rtmp-a.m3u8'])
    player.players[0].end()
    await flushPromises()
    expect(wrapper.find('[data-test=live-picture]').attributes('src')).toContain('assets/img/live/end.png')
  })

  it('a stream that fails to load is tried again after growing waits, then offered as a tap to try again, never as the end', async () => {
    // The fake clock has to be in place before the page is mounted and fails a load, or the retry
    // waits would run on real time.
    vi.useFakeTimers()
    afterThisTest(() => vi.useRealTimers())
    const { wrapper } = await open(room({ state: '直播中' }))
    const p = player.players[0]
    const retryButton = () => wrapper.find('[data-test=player-retry]')
    // Each row pairs a wait with the retry total due after it. In the second row the count is
    // still 1 after 1999 ms and becomes 2 at 2000 ms, so a retry that comes early fails as surely
    // as a missing one.
    for (const [wait, tries] of [
      [1000, 1],
      [2000, 2],
      [4000, 3],
    ]) {
      p.fail()
      await flushPromises()
      expect(retryButton().exists()).toBe(false)
      vi.advanceTimersByTime(wait - 1)
      expect(p.retries).toBe(tries - 1)
      vi.advanceTimersByTime(1)
      expect(p.retries).toBe(tries)
    }
    // The fourth failure in a row finds the three automatic tries used up, so the button appears;
    // tapping it makes the retry count 4.
    p.fail()
    await flushPromises()
    expect(retryButton().text()).toBe('视频加载失败，点击重试')
    expect(wrapper.find('[data-test=live-picture]').exists()).toBe(false)
    await retryButton().trigger('click')
    expect(p.retries).toBe(4)
  })

  it('where the browser refused sound the stage offers "点击开启声音"; a tap anywhere on it brings the sound', async () => {
    const { wrapper } = await open(room({ state: '直播中' }))
    const p = player.players[0]
    p.refuseSound()
    await flushPromises()
    expect(wrapper.find('[data-test=player-sound]').text()).toBe('点击开启声音')
    // The click goes to the stream element and not to the label, because the whole stage has to
    // react.
    await wrapper.find('[data-test=live-stream]').trigger('click')
    expect(p.unmuted).toBe(1)
    expect(wrapper.find('[data-test=player-sound]').exists()).toBe(false)
  })

  it('a replay plays the other list’s parts in the "myVideo" player, then ends', async () => {
    const { wrapper } = await open(room({ state: '回放' }))
    expect(wrapper.find('video').attributes('id')).toBe('myVideo')
    const p = player.players[0]
    p.end()
    await flushPromises()
    expect(p.loads).toEqual(['/media/rtmp-a.m3u8', '/media/rtmp-b.m3u8'])
    p.end()
    await flushPromises()
    expect(wrapper.find('[data-test=live-picture]').attributes('src')).toContain('assets/img/live/end.png')
  })
})
