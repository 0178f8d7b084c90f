import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeServer, ok } from '@/testing/fakeServer'
import { mountPage, openPages } from '@/testing/mountPage'
import { fakeLocation } from '@/testing/fakeLocation'
import { signedInFromHome, tapTest, textsOf, toastTexts } from '@/testing/pageTools'
import { navigateTo } from '@/platform/runtime/navigation'
import { STAND_IN_PLACES } from '@/platform/location'
import { store } from '@/store'
import ListPage from './index.vue'
import FormPage from './details.vue'

vi.mock('@/platform/runtime/pages', () => ({ loadPageComponent: () => new Promise(() => undefined) }))
vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })) }))

const LIST = 'GET api/user-center/app/cust/addr/list'
const A = (id: string, extra: Record<string, unknown> = {}) => ({ id, addr: `地址${id}`, houseNumber: `${id}号`, linkManName: `联系人${id}`, linkManMobile: '13812345678', isDef: 0, ...extra })

signedInFromHome()

describe('the address list', () => {
  it('in choose mode a row goes back with that address; the confirmation’s address carries the tick', async () => {
    fakeServer({ [LIST]: ok([A('1', { isDef: 1 }), A('2'), A('3')]) })
    await navigateTo('/pages/order/confirm/index')
    await navigateTo('/pages/old/address/index?source=1&addressId=1')
    const page = await mountPage(ListPage, { path: '/pages/old/address/index', query: { source: '1', addressId: '1' } })
    expect(page.wrapper.findAll('[data-test=address-row] .van-icon-success').map((t) => t.attributes('style'))).toEqual([
      'color: #fa436a;',
      'color: transparent;',
      'color: transparent;',
    ])
    expect(page.wrapper.text()).toContain('默认')
    expect(page.wrapper.findAll('[data-test=address-add]')).toHaveLength(1)
    await page.wrapper.findAll('[data-test=address-row] button')[2].trigger('click')
    await flushPromises()
    expect(store().address).toMatchObject({ id: '2' })
    expect(openPages()).toEqual(['/pages/home/home', '/pages/order/confirm/index'])
  })

  it('outside choose mode a row changes nothing; an empty list offers "新增"', async () => {
    fakeServer({ [LIST]: ok([A('1')]) })
    await navigateTo('/pages/old/address/index')
    const page = await mountPage(ListPage, { path: '/pages/old/address/index' })
    await page.wrapper.find('[data-test=address-row] button').trigger('click')
    expect(store().address).toBeUndefined()
    expect(openPages()).toEqual(['/pages/home/home', '/pages/old/address/index'])
    fakeServer({ [LIST]: ok([]) })
    await page.fire('show')
    expect(page.wrapper.text()).toContain('没有收货地址 无法收货哦')
    await tapTest(page, 'address-add')
    expect(openPages().at(-1)).toBe('/pages/old/address/details?type=add')
  })

  it('sign-out clears the chosen address', () => {
    store().setStateKey('address', A('2'))
    store().signOut()
    expect(store().address).toBeUndefined()
  })
})

describe('the address form', () => {
  async function openForm(query: Record<string, string>) {
    await navigateTo('/pages/old/address/index')
    await navigateTo(`/pages/old/address/details?type=${query.type}`)
    return mountPage(FormPage, { path: '/pages/old/address/details', query })
  }

  it('add: checks in order, takes the picked place, sends the five fields and goes back', async () => {
    const server = fakeServer({ 'POST api/user-center/app/cust/addr/save': ok(null) })
    fakeLocation(STAND_IN_PLACES[1])
    const page = await openForm({ type: 'add' })
    expect(page.wrapper.find('[data-test=address-delete]').exists()).toBe(false)
    await page.wrapper.find('[data-test=address-name]').setValue('林晓')
    await page.wrapper.find('[data-test=address-mobile]').setValue('16612345678')
    await page.wrapper.find('.bottom-button__button').trigger('click')
    await flushPromises()
    expect(toastTexts()).toContain('请在地图选择所在位置')
    await tapTest(page, 'address-map')
    expect((page.wrapper.find('[data-test=address-addr]').element as HTMLInputElement).value).toBe(STAND_IN_PLACES[1].address)
    await page.wrapper.find('[data-test=address-house]').setValue('3号')
    await page.wrapper.find('[data-test=address-def]').trigger('click')
    await page.wrapper.find('.bottom-button__button').trigger('click')
    await flushPromises()
    expect(server.to('api/user-center/app/cust/addr/save').map((r) => r.body)).toEqual([
      { addr: STAND_IN_PLACES[1].address, houseNumber: '3号', linkManName: '林晓', linkManMobile: '16612345678', isDef: 1 },
    ])
    expect(openPages()).toEqual(['/pages/home/home', '/pages/old/address/index'])
  })

  it('edit: loads the address; deleting the chosen one clears it and goes back', async () => {
    const server = fakeServer({ 'GET api/user-center/app/cust/addr/get': ok(A('2')), 'GET api/user-center/app/cust/addr/delete': ok(null) })
    const page = await openForm({ type: 'edit', data: '2' })
    store().setStateKey('address', A('2'))
    expect((page.wrapper.find('[data-test=address-name]').element as HTMLInputElement).value).toBe('联系人2')
    await tapTest(page, 'address-delete')
    expect(server.to('api/user-center/app/cust/addr/delete')[0].query).toEqual({ id: '2' })
    expect(store().address).toBeUndefined()
    expect(openPages()).toEqual(['/pages/home/home', '/pages/old/address/index'])
    expect(textsOf(page, 'address-delete')).toEqual(['删除收货地址'])
  })
})
