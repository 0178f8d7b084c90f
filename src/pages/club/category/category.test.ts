import { describe, expect, it } from 'vitest'
import type { ProductCategory } from '@/api/shop.types'
import { channelPick, groupsWithTiles, tilePick } from './category'

const node = (id: number, name: string, children: ProductCategory[] = []): ProductCategory => ({ id, name, children })
const second = node(11, '具象', [node(111, '风景')])

describe('what the category browser hands over', () => {
  it.each([
    ['a tile of the flat "艺术品" grid: a second-level entry, its id twice', tilePick(4, second), { chooseId: 11, parentId: 11, firstId: 4, name: '具象' }],
    ['a tile under a heading: the third-level id, titled by its second level', tilePick(1, second, second.children![0]), { chooseId: 111, parentId: 11, firstId: 1, name: '具象' }],
    ['the channel tile: the whole first level, parent 0, no name', channelPick(1), { chooseId: 1, parentId: 0, firstId: 1 }],
  ])('%s', (_label, pick, expected) => {
    expect(pick).toEqual(expected)
  })

  it('a second-level entry without children gets no heading and no tiles', () => {
    expect(groupsWithTiles([second, node(12, '抽象'), { id: 13, name: '无列表' }]).map((s) => s.id)).toEqual([11])
  })
})
