/*
 * Drives the catalogue through scripted user actions and checks what comes out: the request
 * bodies, the menu titles, the loads asked for, the marked menu entries and the product cards.
 * `run` replays a list of steps on one catalogue object, which keeps its state between steps and
 * between calls of `run`, so the order of the steps matters. The variants 'tab', 'convention' and
 * 'sort' go through the same steps, which shows where their rules differ.
 */
import { describe, expect, it } from 'vitest'
import type { ProductCategory } from '@/api/catalogue'
import { createCatalogue, type Catalogue, type CatalogueLoad, type CatalogueVariant } from './catalogue'
import type { CatalogueHandOver } from './handOver'

/**
 * `img` stays empty and `children` defaults to an empty list, which is how a category without a
 * lower level looks here.
 */
const node = (id: number, name: string, children: ProductCategory[] = []): ProductCategory => ({ id, name, img: '', children })

/**
 * Each id starts with its parent's id: 111 and 112 lie under 11, and 11 and 12 under 1. Category
 * 12 has no third level and 2 has no second, so taps that cannot go deeper are covered too.
 */
const TREE: ProductCategory[] = [
  node(1, '油画', [node(11, '具象', [node(111, '风景'), node(112, '人物')]), node(12, '抽象')]),
  node(2, '雕塑'),
]

/**
 * One user action or arrival, told apart by its first element so that `run` gets the right
 * argument types in each case. 'category' takes the column and then the position in that column,
 * not an id. The first column starts with "全部", so ['category', 0, 1] taps 油画, while ['category',
 * 1, 1] taps 抽象, the second entry of a column without such an extra.
 */
type Step =
  | ['tree']
  | ['category', 0 | 1 | 2, number]
  | ['shape' | 'price', string]
  | ['segment', number]
  | ['type', string]
  | ['search' | 'clear' | 'pull']
  | ['letter', string]
  | ['handOver', Partial<CatalogueHandOver>]

/**
 * Plays the steps in order and returns the loads of the last one only; earlier loads are
 * overwritten. An empty list of steps gives [].
 */
function run(cat: Catalogue, steps: Step[]): CatalogueLoad[] {
  let loads: CatalogueLoad[] = []
  for (const step of steps) {
    switch (step[0]) {
      case 'tree':
        // Each catalogue gets its own copy, so nothing it does to the tree can leak into another
        // case through the shared TREE.
        cat.treeArrived(structuredClone(TREE))
        loads = []
        break
      case 'category':
        loads = cat.tapCategory(step[1], step[2])
        break
      case 'shape':
      case 'price':
        loads = cat.chooseOption(step[0], step[1])
        break
      case 'segment':
        loads = cat.changeSegment(step[1])
        break
      case 'type':
        // The result for this step is set to [] here rather than read from the catalogue, so a
        // sequence ending in typing says nothing about loads.
        cat.typeSearch(step[1])
        loads = []
        break
      case 'search':
        loads = cat.search()
        break
      case 'clear':
        loads = cat.clearSearch()
        break
      case 'pull':
        loads = cat.pullDown()
        break
      case 'letter':
        loads = cat.chooseLetter(step[1])
        break
      case 'handOver':
        // A step names just the fields it is about. The rest are filled with "", and the step's
        // own values win because they are spread last.
        loads = cat.takeHandOver({ showWay: '', chooseId: '', parentId: '', firstId: '', ...step[1] })
        break
    }
  }
  return loads
}

/**
 * The two bodies differ in `isMarketable` alone, which the tab variant sends and the others do
 * not. An empty `name` is still part of both.
 */
const TAB = { page: 1, rows: 30, categoryId: '', name: '', isMarketable: '1' }
const PLAIN = { page: 1, rows: 30, categoryId: '', name: '' }
const TITLES = ['分类', '形状', '价格区间']

describe('the catalogue: filter sequences → request body and menu titles', () => {
  // Body and titles are checked side by side because they can part ways. After shape "圆" and a
  // pull-down, the body has no `bizValue8` any more while the menu still reads "圆". Where both
  // move together, as with "圆" followed by '0-2000', the body swaps `bizValue8` for `priceGe` '0'
  // and `priceLe` '2000', and the shape menu returns to "形状".
  it.each<[string, CatalogueVariant, Step[], object, string[]]>([
    ['shop tab at first: every category, marketable only', 'tab', [], TAB, TITLES],
    ['"全部" sends -999 and titles the menu', 'tab', [['tree'], ['category', 0, 0]], { ...TAB, categoryId: -999 }, ['全部', '形状', '价格区间']],
    ['a first-level tap lists its deepest first category', 'tab', [['tree'], ['category', 0, 1]], { ...TAB, categoryId: 111 }, ['油画', '形状', '价格区间']],
    ['a second-level entry without children lists itself', 'tab', [['tree'], ['category', 0, 1], ['category', 1, 1]], { ...TAB, categoryId: 12 }, ['抽象', '形状', '价格区间']],
    ['a third-level tap', 'tab', [['tree'], ['category', 0, 1], ['category', 2, 1]], { ...TAB, categoryId: 112 }, ['人物', '形状', '价格区间']],
    ['shape "圆" keeps the category in force under the title "分类"', 'tab', [['tree'], ['category', 0, 1], ['shape', '圆']], { ...TAB, categoryId: 111, bizValue8: '圆' }, ['分类', '圆', '价格区间']],
    ['shape then price: only the price stays', 'tab', [['shape', '圆'], ['price', '0-2000']], { ...TAB, priceGe: '0', priceLe: '2000' }, ['分类', '形状', '0-2000']],
    ['"¥30000-不限" titles its menu by both ends', 'tab', [['price', '30000-99999999']], { ...TAB, priceGe: '30000', priceLe: '99999999' }, ['分类', '形状', '30000-99999999']],
    ['shape then a category tap drops the shape and its title', 'tab', [['tree'], ['category', 0, 1], ['shape', '圆'], ['category', 2, 0]], { ...TAB, categoryId: 111 }, ['风景', '形状', '价格区间']],
    ['shape "不限" after a price drops both and only retitles the shape', 'tab', [['price', '0-2000'], ['shape', '不限']], TAB, ['分类', '形状', '0-2000']],
    ['price "不限" only retitles the price', 'tab', [['shape', '方'], ['price', '不限']], TAB, ['分类', '方', '价格区间']],
    ['a pull-down drops the shape while its title stays', 'tab', [['shape', '圆'], ['pull']], TAB, ['分类', '圆', '价格区间']],
    ['typing alone sends nothing', 'tab', [['type', '春']], TAB, TITLES],
    ['a confirmed search drops the filters and sends the text', 'tab', [['price', '0-2000'], ['type', '春'], ['search']], { ...TAB, name: '春' }, ['分类', '形状', '0-2000']],
    ['a segment change sends the typed text', 'tab', [['type', '春'], ['segment', 0]], { ...TAB, name: '春' }, TITLES],
    ['the clear button empties the text', 'tab', [['type', '春'], ['search'], ['clear']], TAB, TITLES],
    ['a category tap empties the sent name, the box keeps it', 'tab', [['tree'], ['type', '春'], ['search'], ['category', 0, 2]], { ...TAB, categoryId: 2 }, ['雕塑', '形状', '价格区间']],
    ['convention shop: titled by the `name` query, no isMarketable', 'convention', [], PLAIN, ['', '形状', '价格区间']],
    ['convention shop: a shape choice titles the category "分类"', 'convention', [['shape', '竖']], { ...PLAIN, bizValue8: '竖' }, ['分类', '竖', '价格区间']],
    ['convention shop: a handed-over pick filters by `chooseId`', 'convention', [['handOver', { showWay: 'category', chooseId: 111, parentId: 11, firstId: 1 }]], { ...PLAIN, categoryId: 111 }, ['', '形状', '价格区间']],
    ['sort page at first', 'sort', [], PLAIN, TITLES],
    ['sort page: a price range stays through a category tap', 'sort', [['price', '2000-8000'], ['tree'], ['category', 0, 1]], { ...PLAIN, categoryId: 1, priceGe: '2000', priceLe: '8000' }, TITLES],
    ['sort page: a second-level tap lists it', 'sort', [['tree'], ['category', 0, 1], ['category', 1, 0]], { ...PLAIN, categoryId: 11 }, TITLES],
    ['sort page: "不限" drops the range', 'sort', [['price', '2000-8000'], ['price', '不限']], PLAIN, TITLES],
    ['sort page: no shape, search, segments or third level', 'sort', [['tree'], ['shape', '圆'], ['type', '春'], ['search'], ['segment', 1], ['category', 0, 1], ['category', 2, 0]], { ...PLAIN, categoryId: 1 }, TITLES],
  ])('%s', (_label, variant, steps, body, titles) => {
    // The empty `menuTitle` is what puts "" in the first title of the convention cases; the other
    // variants get no options.
    const cat = createCatalogue(variant, variant === 'convention' ? { menuTitle: '' } : {})
    run(cat, steps)
    // `toEqual` treats an undefined property like a missing one, so a dropped filter may be
    // either.
    expect(cat.productQuery(1)).toEqual(body)
    expect(cat.state.dropdownArr).toEqual(titles)
  })

  // The expected loads belong to the last step. In the letter case, the 'noProducts' of the
  // preceding segment change is therefore absent.
  it.each<[string, CatalogueVariant, Step[], CatalogueLoad[]]>([
    ['every filter change loads page 1 afresh', 'tab', [['shape', '圆']], ['products']],
    ['the artists segment without text loads the groups', 'tab', [['segment', 1]], ['noProducts', 'artistGroups']],
    ['the artists segment with text runs the artist search', 'tab', [['type', '安'], ['segment', 1]], ['noProducts', 'artistSearch']],
    ['the institutions segment', 'tab', [['segment', 2]], ['noProducts', 'companies']],
    ['a letter reloads the groups', 'tab', [['segment', 1], ['letter', 'C']], ['artistGroups']],
    ['"company" opens the institutions and nothing else', 'tab', [['handOver', { showWay: 'company' }]], ['companies']],
    ['"pic" appends the next page and reloads the tree', 'tab', [['segment', 2], ['handOver', { showWay: 'pic' }]], ['moreProducts', 'tree']],
    ['"category" loads page 1 once and the tree', 'tab', [['handOver', { showWay: 'category', chooseId: 2, parentId: 0, firstId: 2 }]], ['products', 'tree']],
    ['the sort page never reads a hand-over', 'sort', [['handOver', { showWay: 'company' }]], []],
    ['the sort page has no pull-down', 'sort', [['pull']], []],
  ])('loads: %s', (_label, variant, steps, loads) => {
    // The comparison covers the order as well: 'noProducts' has to come before the load that fills
    // the new segment.
    expect(run(createCatalogue(variant), steps)).toEqual(loads)
  })

  // The shape chosen first must not show up in the artist search, and the letter "C" goes out in
  // lower case.
  it('the artist search, the groups and the institutions send what the segments need', () => {
    const cat = createCatalogue('tab')
    run(cat, [['shape', '圆'], ['type', '安'], ['segment', 1], ['letter', 'C']])
    expect(cat.artistSearchQuery()).toEqual({ ...TAB, name: '安' })
    expect(cat.artistGroupsQuery()).toEqual({ nameFirstPy: 'c' })
    expect(cat.companyQuery()).toEqual({ rows: 300, page: 1, name: '安' })
    run(cat, [['clear']])
    // Unlike the product query, which keeps an empty `name`, this one goes out without any once
    // the text is cleared.
    expect(cat.companyQuery()).toEqual({ rows: 300, page: 1 })
    expect(createCatalogue('convention').artistSearchQuery()).toEqual(PLAIN)
  })
})

describe('the catalogue: marks and menu columns', () => {
  // The three marks hold category ids and not positions, as the expected [1, 11, 111] below shows.
  const marks = (cat: Catalogue) => [cat.state.currIndex, cat.state.currSubIndex, cat.state.currThreeIndex]
  const names = (list: ProductCategory[]) => list.map((c) => c.name)

  it('"全部" comes first and is marked once the tree arrives; a first-level tap marks all three columns', () => {
    const cat = createCatalogue('tab')
    run(cat, [['tree']])
    expect(names(cat.state.categoryList)).toEqual(['全部', '油画', '雕塑'])
    expect(cat.isMarked(0, cat.state.categoryList[0])).toBe(true)
    run(cat, [['category', 0, 1]])
    expect(marks(cat)).toEqual([1, 11, 111])
    expect(names(cat.state.currSubList)).toEqual(['具象', '抽象'])
    expect(names(cat.state.currThreeList)).toEqual(['风景', '人物'])
    // Position 1 of the second column is 抽象, which has no children, so the third column has to
    // empty instead of keeping the entries of 具象.
    run(cat, [['category', 1, 1]])
    expect(cat.state.currThreeList).toEqual([])
  })

  it('a handed-over pick fills its columns only from the tree that arrives after it, ids matched by value', () => {
    const cat = createCatalogue('convention', { menuTitle: '具象' })
    // The ids are handed over as text while the tree holds numbers; a strict comparison of the two
    // would mark nothing.
    run(cat, [['handOver', { showWay: 'category', chooseId: '111', parentId: '11', firstId: '1' }]])
    // No tree has arrived yet, so there is nothing to fill the column from.
    expect(cat.state.currSubList).toEqual([])
    run(cat, [['tree']])
    expect(names(cat.state.currSubList)).toEqual(['具象', '抽象'])
    expect(names(cat.state.currThreeList)).toEqual(['风景', '人物'])
    // Collects the marked ids of each column in turn. Exactly one per column is expected, as the
    // tree's own numbers.
    expect([0, 1, 2].map((level) => cat.state[(['categoryList', 'currSubList', 'currThreeList'] as const)[level]].filter((c) => cat.isMarked(level as 0 | 1 | 2, c)).map((c) => c.id))).toEqual([[1], [11], [111]])
    // a later tree leaves the columns as the user set them
    run(cat, [['category', 1, 1], ['tree']])
    // 抽象 was tapped before the second tree came. If the handed-over pick were applied again, 风景
    // and 人物 would be back in this column.
    expect(cat.state.currThreeList).toEqual([])
  })

  // Here `chooseId` equals `firstId` and `parentId` is 0. The request keeps category 1, whereas a
  // tap on the same entry in this variant would go down to 111. The tree is already there, so the
  // second column fills at once.
  it('the channel pick lists the whole first-level category and marks no second level', () => {
    const cat = createCatalogue('tab')
    run(cat, [['tree'], ['handOver', { showWay: 'category', chooseId: 1, parentId: 0, firstId: 1 }]])
    expect(cat.productQuery(1).categoryId).toBe(1)
    expect(names(cat.state.currSubList)).toEqual(['具象', '抽象'])
    expect(cat.state.currSubList.some((c) => cat.isMarked(1, c))).toBe(false)
    expect(cat.state.currThreeList).toEqual([])
  })

  it('the sort page marks nothing before the tree, then "全部"; a first-level tap marks its first child', () => {
    const cat = createCatalogue('sort')
    // 0 is the id of no category in TREE, nor of "全部", which has -999.
    expect(cat.state.currIndex).toBe(0)
    run(cat, [['tree']])
    expect(cat.state.currIndex).toBe(-999)
    run(cat, [['category', 0, 1]])
    // The mark on 11 does not narrow the request: the same tap in the sort case above sends
    // `categoryId` 1. The third mark is cut off because this variant has no third level.
    expect(marks(cat).slice(0, 2)).toEqual([1, 11])
  })
})

describe('the catalogue: cards', () => {
  // `caption` and `bizValue12` hold different texts, so the cases can tell which of them a variant
  // puts first in its caption.
  const product = { productNo: 'P1', name: '《春》', caption: '服务器说明', image: '/w.jpg?a=1:2', bizValue12: '布面油画', bizValue9: '2020', bizValue6: '60', bizValue18: '80', bizValue20: '含画框', artists: [{ headImg: '/a.jpg' }] }

  it.each<[CatalogueVariant, string]>([
    ['tab', '布面油画 60x80cm 含画框'],
    ['convention', '布面油画 60x80cm 含画框'],
    ['sort', '服务器说明 60x80cm 含画框'],
  ])('%s: caption %s', (variant, caption) => {
    const card = createCatalogue(variant).toCard(product, 100)
    // `toMatchObject` ignores further fields of the card. The name is joined from `name` and
    // `bizValue9`, and the size from `bizValue6` and `bizValue18`: '60' and '80' give "60x80cm".
    expect(card).toMatchObject({ caption, name: '《春》 2020', h: 400, artistsHeadImg: '/a.jpg', bizValue12: '布面油画' })
  })

  it('the sort page leaves a product without a picture as sent', () => {
    const bare = { ...product, image: '' }
    // With no picture, even the caption stays as sent, without the size that the card above gets.
    expect(createCatalogue('sort').toCard(bare, 100)).toEqual(bare)
  })
})
