/*
 * Mounts the live room page with faked requests, chat service and player, and checks how these
 * meet in the DOM. The open helper answers its requests at once, so a returned page already has
 * its room record, goods and chat client. Chat stays off until a test emits SDK_READY on that
 * client, and anything the join should answer must be set before then. Playback is driven through
 * the first fake player, whose loads list keeps the addresses in the order they were given.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeServer, ok } from '@/testing/fakeServer'
import { mountPage } from '@/testing/mountPage'
import { $emit } from '@/platform/runtime'
import { setLiveRoomService, noLiveRoom } from '@/platform/im'
import { fakeLiveRoomService } from '@/platform/im/fake'
import { browserLivePlayer, fakeLivePlayer, setLivePlayerService } from '@/platform/livePlayer'
import { fakeKeyboard, setKeyboardService } from '@/platform/keyboard'
import LiveDetail from './liveDetail.vue'

/**
 * The extra fields come last, so a test can override the state or the address list and keep the
 * rest of a live room's record.
 */
const info = (extra: Record<string, unknown> = {}) =>
  ok({ groupId: 'VLMG2024041501', state: '直播中', backPlayUrl: ['/media/live/live-ink-0415.m3u8'], nick: '墨言画廊', fansNum: 1286, isRecom: false, ...extra })

let im: ReturnType<typeof fakeLiveRoomService>
let player: ReturnType<typeof fakeLivePlayer>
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

async function open(room = info()) {
  fakeServer({
    'GET app_api/live/info': room,
    'GET app_api/live/product/list': ok([{ productNo: 'P10001', image: '/img/works/1.jpg', name: '《春江水暖》', marketPrice: 1300 }]),
    'GET app_api/live/genUserSig': ok('sig'),
    'GET app_api/club/person/detail': ok({ nickname: '林知夏', avatar: '/img/a.jpg' }),
  })
  const page = await mountPage(LiveDetail, { path: '/pages/live/liveDetail', query: { id: 'live-ink-0415' } })
  await flushPromises()
  return page
}

describe('the live room page', () => {
  it('plays the stream, and chats once the room client is ready: one confirm, one message', async () => {
    const { wrapper } = await open()
    // The last load is read because this page's player also records an empty address first, before
    // the room record is in.
    expect(player.players[0].loads.at(-1)).toBe('/media/live/live-ink-0415.m3u8')
    expect(wrapper.find('.room-header__nick').text()).toBe('墨言画廊')
    const input = () => wrapper.find('[data-test=room-input]')
    expect(input().attributes('placeholder')).toBe('初始化中，请稍等')

    const client = im.last()
    // The answer must be set before SDK_READY, since that event is what makes the room join. The
    // notice in it becomes the first chat line.
    client.joinAnswer = {
      groupInfo: { groupID: 'VLMG2024041501', ownerID: '20001', notification: '欢迎', name: '', introduction: '', ownerInfo: { userID: '20001', nick: '', avatar: '' } },
      userInfo: { userID: '0', nick: '', avatar: '' },
    }
    client.emit('SDK_READY')
    await flushPromises()
    expect(input().attributes('placeholder')).toBe('我想问主播...')
    expect(wrapper.findAll('.chatroom__line').map((l) => l.text())).toEqual(['公告：欢迎'])

    await input().setValue('你好')
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(client.sent).toEqual(['你好'])
    // The sent line has nothing before its colon because the join answered with an empty nick for
    // user "0". Exactly one new line also shows that the submit was not handled twice.
    expect(wrapper.findAll('.chatroom__line').map((l) => l.text())).toEqual(['公告：欢迎', '：你好'])
  })

  it('on leaving quits the room, closes the client and stops listening for the bar', async () => {
    const { wrapper } = await open()
    const client = im.last()
    client.emit('SDK_READY')
    await flushPromises()
    wrapper.unmount()
    await flushPromises()
    expect([client.quits, client.destroyed]).toEqual([1, true])
    // The bar hands its text over by a global event, which outlives the page. If the listener were
    // still registered after unmounting, this text would reach the closed client and show up in
    // sent.
    $emit('send-message', '还在吗')
    await flushPromises()
    expect(client.sent).toEqual([])
    expect(player.players[0].destroyed).toBe(true)
  })

  it('a room that has not begun shows its picture and no input, though its client is made', async () => {
    // The chat client does not depend on the stage: it is made even though neither the input nor
    // the chat is drawn.
    const { wrapper } = await open(info({ state: '未开始', backPlayUrl: [] }))
    expect(wrapper.find('[data-test=live-picture]').attributes('src')).toContain('assets/img/live/begin.png')
    expect(wrapper.find('[data-test=live-player]').exists()).toBe(false)
    expect(wrapper.find('[data-test=room-input]').exists()).toBe(false)
    expect(wrapper.find('[data-test=room-chat]').exists()).toBe(false)
    expect(im.clients).toHaveLength(1)
  })

  it('the goods icon opens the pop-up in place of the bar; its close icon brings the bar back', async () => {
    const { wrapper } = await open()
    // The element is looked up again at each call, so the checks read the current DOM and not a
    // wrapper from before the click.
    const popup = () => wrapper.find('[data-test=goods-popup]')
    // While closed, the pop-up stays in the DOM with its goods already listed; aria-hidden is what
    // changes, not its existence. The bar, by contrast, is removed while the pop-up is open.
    expect(popup().attributes('aria-hidden')).toBe('true')
    expect(wrapper.findAll('.goods-list__name').map((n) => n.text())).toEqual(['《春江水暖》'])
    await wrapper.find('[data-test=room-goods]').trigger('click')
    expect(popup().attributes('aria-hidden')).toBe('false')
    expect(popup().classes()).toContain('goods-sheet--open')
    expect(wrapper.find('[data-test=room-bottom]').exists()).toBe(false)
    await wrapper.find('[aria-label=关闭商品列表]').trigger('click')
    expect(popup().attributes('aria-hidden')).toBe('true')
    expect(wrapper.find('[data-test=room-bottom]').exists()).toBe(true)
  })

  it('plays a replay’s parts in turn, starts a part that follows itself again, then shows the end picture', async () => {
    // Two equal addresses in a row are the hard case: the address does not change between the
    // parts, so a player that reacts only to a new value would never start the second one. The
    // loads must therefore grow from two entries to three after the first end, and the second end
    // brings the picture.
    const { wrapper } = await open(info({ state: '回放', backPlayUrl: ['/media/a.m3u8', '/media/a.m3u8'] }))
    const p = player.players[0]
    expect(p.loads).toEqual(['', '/media/a.m3u8'])
    p.end()
    await flushPromises()
    expect(p.loads).toEqual(['', '/media/a.m3u8', '/media/a.m3u8'])
    p.end()
    await flushPromises()
    expect(wrapper.find('[data-test=live-picture]').attributes('src')).toContain('assets/img/live/end.png')
  })
})
