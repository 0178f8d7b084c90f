/** The category browser's rules: its built-in sample and what each tile hands over to the convention shop. */
import type { Id } from '@/api/types'
import type { ProductCategory } from '@/api/catalogue'
import { CATEGORY_SAMPLE_PICTURE } from '@/config'

/** The first-level entry whose children are shown as one flat grid of second-level tiles. */
export const ARTWORKS_TITLE = '艺术品'

const sampleTiles = (): ProductCategory[] =>
  ['和田玉', '南红', '绿松', '人气好物', '手镯'].map((name, id) => ({ id, name, img: CATEGORY_SAMPLE_PICTURE, children: [] }))
const sampleGroups = (count: number): ProductCategory[] => Array.from({ length: count }, (_, id) => ({ id, name: '', img: '', children: sampleTiles() }))

/** Shown until the tree arrives, and for good when it cannot be loaded. */
export const SAMPLE_MAJOR_LIST: readonly ProductCategory[] = [
  { id: 0, name: '文玩', children: sampleGroups(3) },
  { id: 1, name: '茶道', children: sampleGroups(2) },
  { id: 3, name: '家居', children: [] },
  { id: 4, name: ARTWORKS_TITLE, children: sampleGroups(1) },
  { id: 5, name: '玉翠珠宝', children: [] },
]

/** The right pane at first: two of the sample groups. */
export const SAMPLE_START_GROUPS: readonly ProductCategory[] = sampleGroups(2)

/** A pick as the convention shop reads it, and the `name` its address carries (none for a whole first-level category). */
export interface CategoryPick {
  chooseId: Id
  parentId: Id
  firstId: Id
  name?: string
}

/**
 * A tile's pick: in the flat grid the tile is a second-level entry and hands over its own id
 * twice; under a heading it is a third-level entry, titled by its second-level entry.
 */
export function tilePick(currentId: Id, second: ProductCategory, third?: ProductCategory): CategoryPick {
  if (!third) return { chooseId: second.id, parentId: second.id, firstId: currentId, name: second.name }
  return { chooseId: third.id, parentId: second.id, firstId: currentId, name: second.name }
}

/** The channel tile: the whole current first-level category. */
export function channelPick(currentId: Id): CategoryPick {
  return { chooseId: currentId, parentId: 0, firstId: currentId }
}

/** The second-level entries that get a heading and a grid of their children. */
export function groupsWithTiles(slist: readonly ProductCategory[]): ProductCategory[] {
  return slist.filter((s) => Array.isArray(s.children) && s.children.length > 0)
}
