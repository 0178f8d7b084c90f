import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import Waterfall from './Waterfall.vue'

interface Row {
  id: string
  h: number
}

function host(initial: Row[]) {
  const items = ref<Row[]>(initial)
  const Host = defineComponent({
    setup: () => () =>
      h(Waterfall as never, { items: items.value, itemKey: (r: Row) => r.id }, { item: ({ item }: { item: Row }) => h('i', item.id) }),
  })
  const wrapper = mount(Host)
  const column = (c: number) => wrapper.find(`[data-test="waterfall-column-${c}"]`).findAll('i').map((e) => e.text())
  return { items, wrapper, column }
}

describe('Waterfall', () => {
  it('puts each new item into the column that is shorter by reserved height', () => {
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
