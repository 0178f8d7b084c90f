/*
 * Checks that groupsWithTiles keeps only entries with a child: 11 has one, 12 has an empty list
 * and 13 has no list at all.
 */
import { describe, expect, it } from 'vitest'
import type { ProductCategory } from '@/api/catalogue'
import { groupsWithTiles } from './category'

const node = (id: number, name: string, children: ProductCategory[] = []): ProductCategory => ({ id, name, children })
const second = node(11, '具象', [node(111, '风景')])

describe('the category browser', () => {
  it('a second-level entry without children gets no heading and no tiles', () => {
    expect(groupsWithTiles([second, node(12, '抽象'), { id: 13, name: '无列表' }]).map((s) => s.id)).toEqual([11])
  })
})
