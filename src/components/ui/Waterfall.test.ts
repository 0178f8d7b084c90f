import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import Waterfall from './Waterfall.vue'

interface Row {
  id: string
  h: number
  /** The height the card draws at, text block included (px). */
  drawn?: number
}

function host(initial: Row[]) {
  const items = ref<Row[]>(initial)
  const Host = defineComponent({
    setup: () => () =>
      h(Waterfall as never, { items: items.value, itemKey: (r: Row) => r.id }, { item: ({ item }: { item: Row }) => h('i', { 'data-drawn': item.drawn }, item.id) }),
  })
  const wrapper = mount(Host, { attachTo: document.body })
  const column = (c: number) => wrapper.find(`[data-test="waterfall-column-${c}"]`).findAll('i').map((e) => e.text())
  return { items, wrapper, column }
}

/** Lays the columns out as a browser would: each column as high as the cards drawn in it. */
function layOut(): void {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const height = this.classList.contains('waterfall__column')
      ? [...this.querySelectorAll<HTMLElement>('[data-drawn]')].reduce((sum, el) => sum + Number(el.dataset.drawn), 0)
      : 0
    return { width: 300, height, top: 0, left: 0, right: 300, bottom: height, x: 0, y: 0, toJSON: () => ({}) } as DOMRect
  })
}

afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('Waterfall', () => {
  it('on screen, puts each card into the column that is shorter as drawn, text included', async () => {
    layOut()
    // the same pictures, but the first card's long title and caption make it three times as tall
    const { items, column } = host([])
    items.value = ['a', 'b', 'c', 'd', 'e', 'f'].map((id, i) => ({ id, h: 300, drawn: i === 0 ? 600 : 200 }))
    await flushPromises()
    // a→left(600) b→right(200) c→right(400) d→right(600) tie: by reserved height, left(300) < right(900) → e left, f right
    expect(column(0)).toEqual(['a', 'e'])
    expect(column(1)).toEqual(['b', 'c', 'd', 'f'])
  })

  it('puts each new item into the column that is shorter by reserved height where nothing is laid out', () => {
    const { column } = host([
      { id: 'a', h: 600 },
      { id: 'b', h: 200 },
      { id: 'c', h: 200 },
      { id: 'd', h: 300 },
      { id: 'e', h: 100 },
    ])
    // a→left(600) b→right(200) c→right(400) d→right(700) e→left(700)
    expect(column(0)).toEqual(['a', 'e'])
    expect(column(1)).toEqual(['b', 'c', 'd'])
  })

  it('a next page adds to the columns without moving the cards already placed', async () => {
    const { items, column } = host([
      { id: 'a', h: 300 },
      { id: 'b', h: 900 },
    ])
    items.value = [...items.value, { id: 'c', h: 100 }, { id: 'd', h: 100 }, { id: 'e', h: 800 }]
    await nextTick()
    expect(column(0)).toEqual(['a', 'c', 'd', 'e'])
    expect(column(1)).toEqual(['b'])
  })

  it('a replaced list is placed afresh', async () => {
    const { items, column } = host([
      { id: 'a', h: 900 },
      { id: 'b', h: 100 },
    ])
    items.value = [
      { id: 'x', h: 100 },
      { id: 'y', h: 100 },
      { id: 'z', h: 100 },
    ]
    await nextTick()
    expect(column(0)).toEqual(['x', 'z'])
    expect(column(1)).toEqual(['y'])
  })
})
