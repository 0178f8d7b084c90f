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

/** Lays the cards out as a browser would: one under the other in their column, each as tall as it draws. */
function layOut(): void {
  const drawn = (el: Element) => Number((el.querySelector('[data-drawn]') as HTMLElement | null)?.dataset.drawn ?? 0)
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    let top = 0
    let height = 0
    if (this.classList.contains('waterfall__column')) height = [...this.children].reduce((sum, el) => sum + drawn(el), 0)
    else if (this.classList.contains('waterfall__item')) {
      for (let el = this.previousElementSibling; el; el = el.previousElementSibling) top += drawn(el)
      height = drawn(this)
    }
    return { width: 300, height, top, left: 0, right: 300, bottom: top + height, x: 0, y: top, toJSON: () => ({}) } as DOMRect
  })
}

afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('Waterfall', () => {
  it('on screen, puts each card into the column that is shorter as drawn, text blocks included', async () => {
    layOut()
    // drawn = half the picture + a 100 px text block: one tall picture, then four short ones
    const card = (id: string, h: number) => ({ id, h, drawn: h / 2 + 100 })
    const { items, column } = host([])
    items.value = [card('a', 600), card('b', 100), card('c', 100), card('d', 100), card('e', 100)]
    await flushPromises()
    // by pictures alone all four short cards would go right (600 px) against the tall one (400 px)
    expect(column(0)).toEqual(['a', 'e'])
    expect(column(1)).toEqual(['b', 'c', 'd'])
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

  it('on screen, draws only the cards near it and keeps the space of the others', async () => {
    layOut()
    const { items, wrapper, column } = host([])
    items.value = Array.from({ length: 200 }, (_, i) => ({ id: `c${i}`, h: 100, drawn: 100 }))
    await flushPromises()
    expect(wrapper.find('.waterfall').attributes('data-rows')).toBe('200')
    const drawn = column(0).length + column(1).length
    expect(drawn).toBeGreaterThan(10)
    expect(drawn).toBeLessThan(100)
    expect(column(0)[0]).toBe('c0')
    // every column keeps the height of all its cards: those drawn, then the space of the rest
    for (const c of [0, 1]) {
      const el = wrapper.find(`[data-test="waterfall-column-${c}"]`).element
      const space = [...el.querySelectorAll<HTMLElement>('.waterfall__space')].reduce((sum, s) => sum + parseFloat(s.style.height), 0)
      expect(space + column(c).length * 100).toBe(100 * 100)
    }
  })
})
