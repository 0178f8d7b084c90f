import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeServer, ok } from '@/testing/fakeServer'
import { mountPage } from '@/testing/mountPage'
import { useLiveRoomService, noLiveRoom } from '@/platform/im'
import { fakeLiveRoomService } from '@/platform/im/fake'
import { browserLivePlayer, fakeLivePlayer, useLivePlayerService } from '@/platform/livePlayer'
import { fakeKeyboard, useKeyboardService } from '@/platform/keyboard'
import Live from './live.vue'

let im: ReturnType<typeof fakeLiveRoomService>
let player: ReturnType<typeof fakeLivePlayer>
beforeEach(() => {
  im = fakeLiveRoomService()
  useLiveRoomService(im.service)
  player = fakeLivePlayer()
  useLivePlayerService(player)
  useKeyboardService(fakeKeyboard())
})
afterEach(() => {
  useLiveRoomService(noLiveRoom)
  useLivePlayerService(browserLivePlayer)
})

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
  await flushPromises()
  // before the room record the stage is empty; header, bar and the hidden pop-up are there
  expect(page.wrapper.find('.web-live__stage').element.children).toHaveLength(0)
  expect(['room-header', 'room-bottom', 'goods-popup'].map((t) => page.wrapper.find(`[data-test=${t}]`).exists())).toEqual([true, true, true])
  answer(info)
  await flushPromises()
  return { ...page, server }
}

describe('the web live room', () => {
  it.each([
    ['the stream’s end', 'end'],
    ['a fatal error', 'fail'],
  ] as const)('a live stream on the first address; %s shows the end picture', async (_name, how) => {
    const { wrapper } = await open(room({ state: '直播中' }))
    expect(player.players[0].loads).toEqual(['/media/rtmp-a.m3u8'])
    player.players[0][how]()
    await flushPromises()
    expect(wrapper.find('[data-test=live-picture]').attributes('src')).toContain('assets/img/live/end.png')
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
