/*
 * Mounts the about page over a started runtime and checks the version it shows, its version row
 * and the rows that open other pages. The version comes from a replaceable package service, and
 * the version record from a fake server. Each test starts with the home page open, so `openPages`
 * lists that page first, and clean-up restores the service and lets page loads finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeServer, ok } from '@/testing/fakeServer'
import { mountPage, openPages } from '@/testing/mountPage'
import { browserAppPackage, setAppPackageService } from '@/platform/appPackage'
import { runtime, startRuntime } from '@/platform/runtime/navigation'
import About from './about.vue'

beforeEach(() => startRuntime({ pathname: '/pages/home/home', search: '' }, '/pages/ad/adDetail', null))
afterEach(async () => {
  setAppPackageService(browserAppPackage)
  // `waitFor` retries while its callback throws, so this holds until each tab and stacked page has
  // its component; a load begun by one test does not run on into the next.
  await vi.waitFor(() => {
    if (![...runtime.tabs, ...runtime.stack].every((e) => e.component.value)) throw new Error('loading')
  })
})

describe('the about page', () => {
  it.each(['2.3.1', '1.0.0-beta'])('shows the installed version %s in the heading and the version row', async (name) => {
    // Set before mounting, so that the page finds this version when it asks for it.
    setAppPackageService({ ...browserAppPackage, getVersionName: () => Promise.resolve(name) })
    const { wrapper } = await mountPage(About, { path: '/pages/agreement/about' })
    expect(wrapper.find('.about__edition').text()).toBe(`版本 V${name}`)
    expect(wrapper.findAll('.van-cell').at(2)!.text()).toBe(`当前版本V${name}`)
  })

  it('"当前版本" reads the version record and changes nothing on the screen, also with a newer version', async () => {
    const server = fakeServer({ 'GET app_api/project/jsPatch/detail': ok({ vers: 999, url: '/x.pkg' }) })
    const { wrapper } = await mountPage(About, { path: '/pages/agreement/about' })
    // Taken after mounting, so the comparison covers only what the tap changes.
    const before = wrapper.html()
    await wrapper.findAll('.van-cell').at(2)!.trigger('click')
    await flushPromises()
    // Shows that the tap did reach the server; without this, an unchanged screen would also fit a
    // row that does nothing.
    expect(server.to('app_api/project/jsPatch/detail')).toHaveLength(1)
    expect(wrapper.html()).toBe(before)
    expect(openPages()).toEqual(['/pages/home/home'])
    expect(document.body.querySelector('.van-dialog')).toBeNull()
  })

  it.each([
    [0, '/pages/agreement/policy'],
    [1, '/pages/agreement/agreement'],
  ])('row %i opens %s', async (row, url) => {
    const { wrapper } = await mountPage(About, { path: '/pages/agreement/about' })
    await wrapper.findAll('.van-cell').at(row)!.trigger('click')
    // The new page is stacked on top of the home page, which stays open below it.
    expect(openPages()).toEqual(['/pages/home/home', url])
  })
})
