/*
 * Opens the search page on a catalogue of 45 rows and follows the product requests through typing,
 * scrolling and confirming. The query changes on Enter, not while the text is being typed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { catalogue, openCatalogue, TREE } from '@/testing/catalogueServer'
import { startRuntime } from '@/platform/runtime/navigation'
import SearchPage from './search.vue'

vi.mock('@/platform/runtime/pages', () => ({ loadPageComponent: () => new Promise(() => undefined) }))

beforeEach(() => startRuntime({ pathname: '/pages/club/index', search: '' }, '/pages/ad/adDetail', null))
afterEach(() => {
  document.body.innerHTML = ''
})

describe('search page', () => {
  it('asks the tree and the first results at load, the confirmed text on search; focus and the bottom ask nothing', async () => {
    const { server, bodies, cards, wrapper, fire } = await openCatalogue(SearchPage, '/pages/shop/search', catalogue(45))
    expect(server.to(TREE)).toHaveLength(1)
    expect(bodies()).toEqual([{ page: 1, rows: 30, categoryId: '', name: '', isMarketable: '1' }])
    expect(cards()).toHaveLength(30)
    const input = wrapper.find('input')
    await input.trigger('focus')
    await input.setValue(' 春 ')
    // 15 of the 45 rows are still to come, so a page that loads on scrolling would ask for page 2
    // here.
    await fire('reachBottom')
    expect(bodies()).toHaveLength(1)
    await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
    await flushPromises()
    // The typed text had a space on both sides; the query carries it trimmed.
    expect(bodies().at(-1)).toEqual({ page: 1, rows: 30, categoryId: '', name: '春', isMarketable: '1' })
    expect(server.to(TREE)).toHaveLength(1)
  })
})
