/*
 * Mounts the gallery map with a fake server and a fake phone position, then taps the check-in
 * button and reads the result from the requests, the dialog and the toast. A test sets the phone's
 * answer before it taps, since the position is asked for during the check-in. Location service,
 * dialog and toast outlive a single page, so they are put back after each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, enableAutoUnmount } from '@vue/test-utils'
import { closeDialog, closeToast } from 'vant'
import { fakeServer, ok, type FakeAnswer } from '@/testing/fakeServer'
import { mountPage } from '@/testing/mountPage'
import { startRuntime } from '@/platform/runtime/navigation'
import { setLocationService, browserLocation } from '@/platform/location'
import { fakeLocation } from '@/testing/fakeLocation'
import MapPage from './map.vue'

// the kit's dialog loads with the first dialog the app shows: here it is loaded before, so a dialog shows at once
beforeAll(() => import('@/platform/dialog'))

vi.mock('@/platform/runtime/pages', () => ({ loadPageComponent: () => new Promise(() => undefined) }))

const INFO = 'POST api/user-center/app/user/company/info'
const EVENT = 'POST api/acct-center/app/point/eventProcess'
const GALLERY = { companyNo: 'C2001', name: '蓝山画廊', addr: '上海市徐汇区龙腾大道 2000 号', latitude: 31.2, longitude: 121.4 }

/**
 * Renewed before each test, so phone.requests counts only the position requests of the current
 * test.
 */
let phone: ReturnType<typeof fakeLocation>
beforeEach(() => {
  startRuntime({ pathname: '/pages/company/map', search: '?companyNo=C2001' }, '/pages/ad/adDetail', null)
  phone = fakeLocation()
})
enableAutoUnmount(afterEach)
afterEach(() => {
  // The location service is shared by the whole module graph; without this the fake one would stay
  // in place after the test.
  setLocationService(browserLocation)
  // the kit keeps one dialog and one toast for the whole run
  closeDialog()
  closeToast(true)
})

/**
 * A closed dialog can stay in the document with display none, so finding the element is not enough
 * to say that one is shown.
 */
const dialog = () => {
  const el = document.querySelector<HTMLElement>('.van-dialog')
  return el && el.style.display !== 'none' ? { title: el.querySelector('.van-dialog__header')?.textContent, text: el.querySelector('.van-dialog__message')?.textContent } : null
}
/**
 * Visible toasts are joined with "|", so an unexpected second toast breaks an exact comparison
 * instead of going unnoticed.
 */
const toastText = () => [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((t) => t.style.display !== 'none').map((t) => t.textContent).join('|')

async function open(routes: Record<string, FakeAnswer> = {}, query: Record<string, string> = { companyNo: 'C2001' }) {
  const server = fakeServer({ [INFO]: ok(GALLERY), [EVENT]: ok({ point: 3 }), ...routes })
  const page = await mountPage(MapPage, { path: '/pages/company/map', query })
  // The flush lets the position, the distance check and the event request run through before the
  // test looks at the outcome.
  const sign = async () => {
    await page.wrapper.find('[data-test=map-sign]').trigger('click')
    await flushPromises()
  }
  const map = () => page.wrapper.find('.map-view')
  return { server, sign, map, ...page }
}

describe('the gallery map', () => {
  it('centres on the gallery with one marker there, under it its name and address', async () => {
    const { server, wrapper, map } = await open()
    // The constants carry the method for the route table, while server.to() takes the bare path;
    // slice(5) cuts off "POST ".
    expect(server.to(INFO.slice(5)).map((r) => r.body)).toEqual([{ id: 'C2001' }])
    expect([map().attributes('data-latitude'), map().attributes('data-longitude')]).toEqual(['31.2', '121.4'])
    expect(wrapper.findAll('[data-test=map-marker]')).toHaveLength(1)
    expect(wrapper.find('[data-test=map-name]').text()).toBe('蓝山画廊')
    expect(wrapper.find('[data-test=map-addr]').text()).toBe('上海市徐汇区龙腾大道 2000 号')
  })

  it('a failed gallery load keeps the first centre and its marker, and a check-in sends nothing', async () => {
    const { server, wrapper, map, sign } = await open({ [INFO]: { code: '-1', msg: '机构不存在' } })
    expect([map().attributes('data-latitude'), map().attributes('data-longitude')]).toEqual(['39.909', '116.39742'])
    expect(wrapper.findAll('[data-test=map-marker]')).toHaveLength(1)
    expect(wrapper.find('[data-test=map-name]').text()).toBe('')
    await sign()
    // Without a gallery position onSign stops at the toast, before the phone is asked for
    // anything.
    expect(phone.requests).toEqual([])
    expect(server.to(EVENT.slice(5))).toEqual([])
    expect(toastText()).toContain('画廊位置尚未获取')
  })

  it('a gallery without a position leaves the map where it was and sends nothing', async () => {
    // An empty string and a null must both count as no position. Read as 0 they would move the map
    // away from its first centre.
    const { server, sign, map } = await open({ [INFO]: ok({ ...GALLERY, latitude: '', longitude: null }) })
    expect(map().attributes('data-latitude')).toBe('39.909')
    // The phone stands exactly on the map's first centre. If the check-in measured from the map
    // centre instead of the gallery's own position, the distance would be 0 and the event would go
    // out.
    phone.answer({ latitude: 39.909, longitude: 116.39742 })
    await sign()
    expect(server.to(EVENT.slice(5))).toEqual([])
  })

  it('without a gallery number loads nothing', async () => {
    const { server } = await open({}, {})
    expect(server.requests).toEqual([])
  })
})

describe('the check-in', () => {
  it('within 1 km sends the gallery event and says so; every tap checks again', async () => {
    const { server, sign } = await open()
    // 0.01° of longitude at latitude 31.2 is about 0.9522 km, written 0.95, so just inside the
    // limit of 1.
    phone.answer({ latitude: 31.2, longitude: 121.41 })
    await sign()
    expect(phone.requests).toEqual([{ type: 'wgs84' }])
    expect(server.to(EVENT.slice(5)).map((r) => r.body)).toEqual([{ eventNo: 'Event:CompanySign', relIdType: '21', relId: 'C2001' }])
    expect(dialog()).toEqual({ title: '打卡成功', text: '获取3分积分' })
    // onSign waits for this dialog, and taps are ignored until it has finished. The dialog must be
    // confirmed before the second tap can count.
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await flushPromises()
    await sign()
    expect(phone.requests).toHaveLength(2)
    expect(server.to(EVENT.slice(5))).toHaveLength(2)
  })

  it('farther than 1 km as written is refused with the distance, and nothing is sent', async () => {
    const { server, sign } = await open()
    // 0.01° of latitude is about 1.1132 km, written 1.11; that same text appears in the message.
    phone.answer({ latitude: 31.21, longitude: 121.4 })
    await sign()
    expect(dialog()).toEqual({ title: '打卡失败', text: '签到点位置偏离1.11公里' })
    expect(server.to(EVENT.slice(5))).toEqual([])
  })

  it('a refused position ends it with nothing shown', async () => {
    const { server, sign } = await open()
    // The position request fails, and the catch in onSign returns without a dialog or toast.
    phone.answer({ refuse: 'User denied Geolocation' })
    await sign()
    expect(dialog()).toBeNull()
    expect(toastText()).toBe('')
    expect(server.to(EVENT.slice(5))).toEqual([])
  })

  it('a refused event shows the server message only', async () => {
    const { sign } = await open({ [EVENT]: { code: '-1', msg: '今日已打卡' } })
    // The phone is at the gallery itself, distance 0, so only the server's refusal can stop the
    // success dialog.
    phone.answer({ latitude: 31.2, longitude: 121.4 })
    await sign()
    expect(dialog()).toBeNull()
    expect(toastText()).toBe('今日已打卡')
  })

  it('a second tap while the first is under way is ignored', async () => {
    // The event route answers only when release() is called, which keeps the first check-in open
    // during the second tap. The empty function is a starting value until the route has been hit.
    let release: () => void = () => undefined
    const { server, wrapper } = await open({ [EVENT]: () => new Promise((r) => (release = () => r(ok(null)))) })
    phone.answer({ latitude: 31.2, longitude: 121.4 })
    await wrapper.find('[data-test=map-sign]').trigger('click')
    await flushPromises()
    await wrapper.find('[data-test=map-sign]').trigger('click')
    await flushPromises()
    // Finishing the first check-in before counting also shows that the second tap was not queued
    // to run afterwards.
    release()
    await flushPromises()
    expect(server.to(EVENT.slice(5))).toHaveLength(1)
  })
})
