/**
 * The catalogue's query state machine. The shop tab, the convention shop and the sort page are
 * variants of one machine, and everything that sets them apart stands in `CATALOGUE_RULES`. Each
 * action changes the state and answers the loads the page is to run, in order.
 */
import type { Id } from '@/api/types'
import type { ProductCategory, ProductQuery, ProductSummary } from '@/api/catalogue'
import { buildProductCaption, fitWaterfallImage, toWaterfallProduct, type CardProduct, type WaterfallProduct } from '@/lib/productCard'
import type { CatalogueHandOver } from './handOver'

export type CatalogueVariant = 'tab' | 'convention' | 'sort'

export interface CatalogueRules {
  /** Product and artist queries carry `isMarketable` "1". */
  marketable: boolean
  /** Columns of the category menu. */
  levels: 2 | 3
  /**
   * A category tap lists the first category at the deepest level under the entry and titles the
   * menu by the entry; otherwise it lists the entry itself and the titles never change.
   */
  descend: boolean
  shapeMenu: boolean
  /** The search box, the segments with artists and institutions, and the cart button. */
  segments: boolean
  /** A reset drops the price range too; the sort page keeps it until "不限" is chosen. */
  resetDropsPrice: boolean
  /** The card width is (list width − this) ÷ 2, px. */
  cardMargin: number
  /** The caption starts with the medium (`bizValue12`) when there is one, or always with the server's caption. */
  captionFromMedium: boolean
  emptyState: boolean
  pullDown: boolean
  /** When the storage hand-over is read: at every show, once when first drawn, or never. */
  handOverAt: 'show' | 'mount' | 'never'
  tabBar: boolean
  /** "全部" is marked from the start, or only once the tree has arrived. */
  allMarkedAtFirst: boolean
}

const SHOP_TAB: CatalogueRules = {
  marketable: true,
  levels: 3,
  descend: true,
  shapeMenu: true,
  segments: true,
  resetDropsPrice: true,
  cardMargin: 34,
  captionFromMedium: true,
  emptyState: true,
  pullDown: true,
  handOverAt: 'show',
  tabBar: true,
  allMarkedAtFirst: true,
}

export const CATALOGUE_RULES: Readonly<Record<CatalogueVariant, Readonly<CatalogueRules>>> = {
  tab: SHOP_TAB,
  // the shop tab opened as a page of its own
  convention: { ...SHOP_TAB, marketable: false, handOverAt: 'mount', tabBar: false },
  sort: {
    marketable: false,
    levels: 2,
    descend: false,
    shapeMenu: false,
    segments: false,
    resetDropsPrice: false,
    cardMargin: 30,
    captionFromMedium: false,
    emptyState: false,
    pullDown: false,
    handOverAt: 'never',
    tabBar: true,
    allMarkedAtFirst: false,
  },
}

/** What the page is to load: page 1 after emptying the list, the next page appended, or the list emptied with nothing loaded. */
export type CatalogueLoad = 'products' | 'moreProducts' | 'noProducts' | 'tree' | 'artistGroups' | 'artistSearch' | 'companies'

export const ALL_CATEGORY_ID = -999
export const NO_LIMIT = '不限'
export const ROWS = 30

/** The entry put in front of the server's first level. */
export const ALL_CATEGORY: Readonly<ProductCategory> = Object.freeze({ id: ALL_CATEGORY_ID, name: '全部', children: [], companyNo: 'KVD', configId: 0, grade: 0, img: '' })

export const CATEGORY_TITLE = '分类'
export const SHAPE_TITLE = '形状'
export const PRICE_TITLE = '价格区间'

export interface MenuOption {
  text: string
  value: string
}

/** A drop-down's options from text and value pairs, "不限" first. */
function menuOptions(pairs: Array<[text: string, value: string]>): readonly MenuOption[] {
  return [{ text: NO_LIMIT, value: NO_LIMIT }, ...pairs.map(([text, value]) => ({ text, value }))]
}

export const SHAPE_OPTIONS = menuOptions([
  ['圆形', '圆'],
  ['正方形', '方'],
  ['横向', '横'],
  ['竖向', '竖'],
  ['不规则', '不规则'],
])

export const PRICE_OPTIONS = menuOptions([
  ['¥0-2000元', '0-2000'],
  ['¥2000-8000元', '2000-8000'],
  ['¥8000-15000元', '8000-15000'],
  ['¥15000-30000', '15000-30000'],
  ['¥30000-不限', '30000-99999999'],
])

/** A product as a catalogue card draws it. */
export type CatalogueCard = WaterfallProduct<ProductSummary>

/** The body of `queryProductList` as the catalogue sends it. */
export type CatalogueQuery = ProductQuery & { bizValue8?: string }

export interface CatalogueState {
  /** 0 artworks, 1 artists, 2 institutions. */
  nowIndex: number
  categoryId: Id
  name: string
  bizValue8?: string
  priceGe?: string
  priceLe?: string
  categoryList: ProductCategory[]
  currSubList: ProductCategory[]
  currThreeList: ProductCategory[]
  /** The marked id of each column. */
  currIndex?: Id
  currSubIndex?: Id
  currThreeIndex?: Id
  /** Titles of the category, shape and price menus. */
  dropdownArr: [string, string, string]
  /** The shape and price menus share one current value: the option chosen last in either. */
  option: string
  searchName: string
  searchVal: string
  /** The lists of a handed-over category are filled again from the tree that arrives next. */
  refillFromTree: boolean
}

/** Ids compare by value: a number equals its text. */
export function sameId(a: Id | undefined, b: Id | undefined): boolean {
  return a !== undefined && b !== undefined && a !== '' && b !== '' && String(a) === String(b)
}

const childrenOf = (node: ProductCategory | undefined): ProductCategory[] => (Array.isArray(node?.children) ? node.children : [])

export interface CatalogueOptions {
  /** The category menu's first title (the convention shop's `name` query); "分类" by default. */
  menuTitle?: string
  /** Makes the state observable (the page passes `reactive`); tests keep the plain record. */
  wrap?: <T extends object>(state: T) => T
}

export type Catalogue = ReturnType<typeof createCatalogue>

export function createCatalogue(variant: CatalogueVariant, options: CatalogueOptions = {}) {
  const rules = CATALOGUE_RULES[variant]
  const initial: CatalogueState = {
    nowIndex: 0,
    categoryId: '',
    name: '',
    categoryList: [],
    currSubList: [],
    currThreeList: [],
    currIndex: rules.allMarkedAtFirst ? ALL_CATEGORY_ID : 0,
    dropdownArr: [options.menuTitle ?? CATEGORY_TITLE, SHAPE_TITLE, PRICE_TITLE],
    option: '',
    searchName: '',
    searchVal: '',
    refillFromTree: false,
  }
  const state = options.wrap ? options.wrap(initial) : initial

  /** The first step of every reload: the shape, the price range (unless kept) and the name leave the query. */
  function reset(): void {
    delete state.bizValue8
    if (rules.resetDropsPrice) {
      delete state.priceGe
      delete state.priceLe
    }
    state.name = ''
  }

  function fillFromMarks(): void {
    const first = state.categoryList.find((c) => sameId(c.id, state.currIndex))
    state.currSubList = childrenOf(first)
    state.currThreeList = childrenOf(state.currSubList.find((c) => sameId(c.id, state.currSubIndex)))
  }

  function segmentLoads(): CatalogueLoad[] {
    if (state.nowIndex === 1) return ['noProducts', state.searchName === '' ? 'artistGroups' : 'artistSearch']
    if (state.nowIndex === 2) return ['noProducts', 'companies']
    return ['products']
  }

  function categoryChosen(categoryId: Id, title: string): CatalogueLoad[] {
    state.categoryId = categoryId
    if (rules.descend) state.dropdownArr = [title, SHAPE_TITLE, PRICE_TITLE]
    reset()
    return ['products']
  }

  function productQuery(page: number): CatalogueQuery {
    const query: CatalogueQuery = { page, rows: ROWS, categoryId: state.categoryId, name: state.name }
    if (rules.marketable) query.isMarketable = '1'
    if (state.bizValue8 !== undefined) query.bizValue8 = state.bizValue8
    if (state.priceGe !== undefined && state.priceLe !== undefined) {
      query.priceGe = state.priceGe
      query.priceLe = state.priceLe
    }
    return query
  }

  function search(): CatalogueLoad[] {
    if (!rules.segments) return []
    reset()
    state.name = state.searchName
    return segmentLoads()
  }

  return {
    variant,
    rules,
    state,
    productQuery,
    search,

    /** The artist search sends the product query as it stands after its reset. */
    artistSearchQuery(): CatalogueQuery {
      return productQuery(1)
    },

    artistGroupsQuery(): { nameFirstPy: string } {
      return { nameFirstPy: state.searchVal.toLowerCase() }
    },

    companyQuery(): { rows: number; page: number; name?: string } {
      return state.name === '' ? { rows: 300, page: 1 } : { rows: 300, page: 1, name: state.name }
    },

    /** The sort page's load: the tree and page 1 at once. */
    start(): CatalogueLoad[] {
      return ['tree', 'products']
    },

    treeArrived(tree: ProductCategory[]): void {
      state.categoryList = [{ ...ALL_CATEGORY, children: [] }, ...tree]
      if (!rules.allMarkedAtFirst) state.currIndex = ALL_CATEGORY_ID
      if (state.refillFromTree) {
        state.refillFromTree = false
        fillFromMarks()
      }
    },

    isMarked(level: 0 | 1 | 2, entry: ProductCategory): boolean {
      return sameId(entry.id, [state.currIndex, state.currSubIndex, state.currThreeIndex][level])
    },

    tapCategory(level: 0 | 1 | 2, index: number): CatalogueLoad[] {
      const list = [state.categoryList, state.currSubList, state.currThreeList][level]
      const entry = list[index]
      if (!entry || level >= rules.levels) return []
      if (!rules.descend) {
        if (level === 0) {
          state.currIndex = entry.id
          state.currSubList = childrenOf(entry)
          if (state.currSubList[0]) state.currSubIndex = state.currSubList[0].id
        } else state.currSubIndex = entry.id
        return categoryChosen(entry.id, entry.name)
      }
      let chosen = entry
      if (level === 0) {
        state.currIndex = entry.id
        state.currSubList = childrenOf(entry)
        state.currThreeList = []
        const sub = state.currSubList[0]
        if (sub) {
          state.currSubIndex = sub.id
          chosen = sub
          const three = childrenOf(sub)[0]
          if (three) {
            state.currThreeList = childrenOf(sub)
            state.currThreeIndex = three.id
            chosen = three
          }
        }
      } else if (level === 1) {
        state.currSubIndex = entry.id
        state.currThreeList = childrenOf(entry)
        const three = state.currThreeList[0]
        if (three) {
          state.currThreeIndex = three.id
          chosen = three
        }
      } else state.currThreeIndex = entry.id
      return categoryChosen(chosen.id, entry.name)
    },

    chooseOption(menu: 'shape' | 'price', value: string): CatalogueLoad[] {
      if (menu === 'shape' && !rules.shapeMenu) return []
      state.option = value
      reset()
      const titles = state.dropdownArr
      if (menu === 'shape') {
        if (value !== NO_LIMIT) {
          state.bizValue8 = value
          state.dropdownArr = [CATEGORY_TITLE, value, PRICE_TITLE]
        } else state.dropdownArr = [titles[0], SHAPE_TITLE, titles[2]]
      } else if (value !== NO_LIMIT) {
        const [ge = '', le = ''] = value.split('-')
        state.priceGe = ge
        state.priceLe = le
        if (rules.descend) state.dropdownArr = [CATEGORY_TITLE, SHAPE_TITLE, `${ge}-${le}`]
      } else {
        delete state.priceGe
        delete state.priceLe
        if (rules.descend) state.dropdownArr = [titles[0], titles[1], PRICE_TITLE]
      }
      return ['products']
    },

    changeSegment(index: number): CatalogueLoad[] {
      if (!rules.segments || ![0, 1, 2].includes(index)) return []
      state.nowIndex = index
      return search()
    },

    typeSearch(text: string): void {
      state.searchName = text
    },

    clearSearch(): CatalogueLoad[] {
      state.searchName = ''
      state.name = ''
      return search()
    },

    chooseLetter(letter: string): CatalogueLoad[] {
      state.searchVal = letter
      return ['artistGroups']
    },

    pullDown(): CatalogueLoad[] {
      if (!rules.pullDown) return []
      reset()
      return ['products']
    },

    /** The shop tab at a show, the convention shop once when drawn. */
    takeHandOver(handOver: CatalogueHandOver): CatalogueLoad[] {
      if (rules.handOverAt === 'never') return []
      if (handOver.showWay === 'company') {
        state.nowIndex = 2
        return ['companies']
      }
      state.nowIndex = 0
      if (handOver.showWay !== 'category') return ['moreProducts', 'tree']
      state.categoryId = handOver.chooseId
      state.currThreeIndex = handOver.chooseId
      state.currIndex = handOver.firstId
      state.currSubIndex = handOver.parentId
      fillFromMarks()
      state.refillFromTree = true
      reset()
      return ['products', 'tree']
    },

    /** A product row as this variant's card draws it. */
    toCard<T extends CardProduct>(product: T, itemWidth: number): WaterfallProduct<T> {
      if (rules.captionFromMedium) return toWaterfallProduct(product, itemWidth)
      if (typeof product.image !== 'string' || product.image === '') return product
      // the caption starts with the server's caption: the medium is left out of the rule, then put back
      const card = buildProductCaption({ ...fitWaterfallImage(product, itemWidth), bizValue12: '' })
      return { ...card, bizValue12: product.bizValue12 }
    },
  }
}
