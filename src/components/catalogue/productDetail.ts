/**
 * The product page's rules: prices and texts the screen shows, the bottom bar, choosing
 * an option in each group and the SKU it selects, the pop-up's checks, the share path, the poster board.
 */
import type { ProductDetails, SkuItem, SpecificationItem } from '@/api/catalogue'
import type { PainterBoard, PainterElement } from '@/platform/canvas'
import type { SpecPair } from '@/lib/createOrder'
import { queryParam } from '@/lib/productCard'

// ---- texts of the screen -----------------------------------------------------------------------

/** A price below 0 is on request. */
export function showPrice(price: number | undefined): string {
  if (price === undefined) return ''
  return price < 0 ? '面议' : String(price)
}

/** "name:  value;" for each pair, joined without separator. */
export function skuName(items: readonly SpecPair[] | undefined): string {
  return (items ?? []).map((p) => `${p.name}:  ${p.value};`).join('')
}

export function starColor(favorite: boolean): string {
  return favorite ? '#fa436a' : '#606266'
}

/** How a price of the goods kind is written: money with "￥" before it, points with "积分" after it. */
export type PriceKind = 'money' | 'points' | 'none'

export function priceKind(twoType: string | undefined): PriceKind {
  if (twoType === '20' || twoType === '23') return 'money'
  if (twoType === '21') return 'points'
  return 'none'
}

/** The struck former price, or undefined when it is 0 (the reader reads "0" and "" as 0); a missing one shows 0. */
export function formerPrice(marketPrice: number | undefined): string | undefined {
  if (marketPrice === 0) return undefined
  return `￥${marketPrice ?? 0}`
}

/** The information lines of money goods: medium, the further line when set, the size. */
export function infoLines(p: ProductDetails): string[] {
  const b5 = p.bizValue5 ?? ''
  const b6 = p.bizValue6 ?? ''
  const b18 = p.bizValue18 ?? ''
  let size: string
  if (b18 !== '' && b6 !== '' && b5 !== '') size = `${b6}x${b18}x${b5}cm`
  else if (b18 !== '') size = `${b6}x${b18}cm`
  else size = `${b5}x${b6}cm`
  const lines = [p.bizValue12 ?? '']
  if ((p.bizValue9 ?? '') !== '') lines.push(p.bizValue9 ?? '')
  lines.push(size)
  return lines
}

export interface PurchaseNote {
  head: string
  body: string
}

export function purchaseNotes(p: ProductDetails): PurchaseNote[] {
  const notes: PurchaseNote[] = []
  if ((p.bizValue28 ?? '') !== '') notes.push({ head: '艺术家签名', body: '艺术家签名位置包括但不限于作品正/反面、底 部等，详询请联系客服。' })
  if ((p.bizValue27 ?? '') !== '') {
    notes.push({ head: '收藏证书', body: '画廊或艺术家将出具纸质版收藏证书与作品一同 寄送，该证书为此作品官方唯一收藏认证。' })
  }
  return notes
}

export { galleryOf } from './productGallery'

/** The swiper's height in rpx: from the first picture's `a` (W:H) when it has one, else 700. */
export function galleryHeight(list: ReadonlyArray<{ image: string }>, appWidth: number): number {
  const first = list[0]?.image
  const a = first ? queryParam(first, 'a') : undefined
  const m = a ? /^(\d+(?:\.\d+)?):(\d+(?:\.\d+)?)$/.exec(a) : null
  if (!m || Number(m[1]) <= 0) return 700
  return appWidth * (Number(m[2]) / Number(m[1])) * 2
}

/** The artist shown: the first of the comma-separated numbers. */
export function firstArtistNo(bizValue4: string | undefined): string {
  return (bizValue4 ?? '').split(',')[0]
}

// ---- the bottom bar ----------------------------------------------------------------------------

export type BarOperation = 'onClickCart' | 'onClickBuy' | 'toServe'

export interface BarButton {
  label: string
  op: BarOperation
}

export type BarVariant = 'none' | 'buttons' | 'contact'

export function barVariant(wxShow: boolean, isChecked: boolean): BarVariant {
  if (!wxShow) return 'none'
  return isChecked ? 'contact' : 'buttons'
}

/** The buttons after the three icons: every row of the table whose condition holds, in order. */
export function barButtons(p: Pick<ProductDetails, 'type' | 'twoType' | 'price'>): BarButton[] {
  const onRequest = (p.price ?? 0) < 0
  const buttons: BarButton[] = []
  if (p.twoType === '20' && p.type !== '1' && !onRequest) {
    buttons.push({ label: '加入购物车', op: 'onClickCart' }, { label: '立即购买', op: 'onClickBuy' })
  }
  if (p.twoType === '23' && p.type !== '1') buttons.push({ label: '立即购买', op: 'onClickBuy' })
  if (p.twoType === '21' && p.type !== '1') buttons.push({ label: '积分支付', op: 'onClickBuy' })
  if (p.type === '1' || onRequest) buttons.push({ label: '联系客服', op: 'toServe' })
  return buttons
}

// ---- choosing options ------------------------------------------------------------------------

export interface SpecChoice {
  /** One mark per option group: the chosen option's index, -1 while none is chosen. */
  theChosenOne: Array<{ unm: number }>
  /** The chosen pairs, one per option group name, in the order they were first chosen. */
  skuAddArray: SpecPair[]
}

export function startChoice(specs: readonly SpecificationItem[]): SpecChoice {
  return { theChosenOne: specs.map(() => ({ unm: -1 })), skuAddArray: [] }
}

/** Option `o` of option group `s` chosen; undefined when there is nothing to choose. */
export function chooseOption(specs: readonly SpecificationItem[], choice: SpecChoice, s: number, o: number): SpecChoice | undefined {
  const spec = specs[s]
  if (choice.theChosenOne.length === 0 || !spec || o < 0 || o >= spec.options.length) return undefined
  const theChosenOne = choice.theChosenOne.map((m, i) => (i === s ? { unm: o } : m))
  const pair = { name: spec.name, value: spec.options[o] }
  const at = choice.skuAddArray.findIndex((p) => p.name === pair.name)
  const skuAddArray = at < 0 ? [...choice.skuAddArray, pair] : choice.skuAddArray.map((p, i) => (i === at ? pair : p))
  return { theChosenOne, skuAddArray }
}

function pairMap(pairs: readonly SpecPair[]): Map<string, string> | undefined {
  const map = new Map<string, string>()
  for (const p of pairs) {
    if (map.has(p.name)) return undefined
    map.set(p.name, p.value)
  }
  return map
}

/**
 * The SKU whose pairs are exactly the chosen name → value pairs, compared as a map (so options
 * such as "12" and "21" stay apart, and the order of choosing does not matter); the last match
 * wins. Undefined when none matches.
 */
export function matchSku(skus: readonly SkuItem[], chosen: readonly SpecPair[]): SkuItem | undefined {
  const want = pairMap(chosen)
  if (!want) return undefined
  let found: SkuItem | undefined
  for (const sku of skus) {
    const have = pairMap(sku.items ?? [])
    if (!have || have.size !== want.size) continue
    if ([...want].every(([name, value]) => have.get(name) === value)) found = sku
  }
  return found
}

/** Stock of the chosen SKU (the product's when the SKU says none): the number box's top. */
export function stockOf(p: ProductDetails, sku: SkuItem | undefined): number {
  const n = sku?.stockNum ?? p.stockNum ?? 0
  return Number.isFinite(n) ? Math.max(0, Math.floor(n)) : 0
}

/** The pop-up's stock line: the SKU's stock when it has pairs, else the product's. */
export function stockText(p: ProductDetails, sku: SkuItem | undefined): string {
  const n = (sku?.items ?? []).length > 0 ? (sku?.stockNum ?? 0) : (p.stockNum ?? 0)
  return `库存：${n}件`
}

/** The pop-up head's price: unit × quantity with two decimals for goods sold by quantity, else the unit price. */
export function popupPrice(p: Pick<ProductDetails, 'type'>, sku: SkuItem | undefined, quantity: number): string {
  if (p.type === '4') return ((sku?.price ?? 0) * quantity).toFixed(2)
  return sku?.price === undefined ? '' : String(sku.price)
}

/**
 * Why the pop-up's button may not go on, or undefined when it may: with several SKUs every
 * option group must be chosen and select one of them, and the SKU must have stock.
 */
export function choiceProblem(p: ProductDetails, choice: SpecChoice, sku: SkuItem | undefined): string | undefined {
  const specs = p.specificationItems ?? []
  const skus = p.skuItems ?? []
  if (!sku) return '该商品暂无可售规格'
  if (skus.length > 1 && specs.length > 0) {
    const missing = specs.find((s) => !choice.skuAddArray.some((pair) => pair.name === s.name))
    if (missing) return `请选择${missing.name}`
    if (!matchSku(skus, choice.skuAddArray)) return '所选规格暂不可售'
  }
  if (stockOf(p, sku) < 1) return '库存不足'
  return undefined
}

// ---- opened by a scanned code ------------------------------------------------------------------

/** The product numbers a scanned code names (decoded once, by the runtime): the `productNo` pairs of the query after its first "?". */
export function scannedProductNos(q: string): string[] {
  const parts = q.split('?')
  if (parts.length < 2) return []
  return parts[1]
    .split('&')
    .filter((pair) => pair.slice(0, pair.indexOf('=') < 0 ? pair.length : pair.indexOf('=')) === 'productNo')
    .map((pair) => pair.slice(pair.indexOf('=') + 1))
    .filter((no) => no !== '')
}

// ---- sharing -----------------------------------------------------------------------------------

/** A user's share code as text; a visitor (or a user without one) shares with an empty code. */
export function shareCodeOf(user: { shareCode?: unknown } | undefined): string {
  const code = user?.shareCode
  return typeof code === 'string' || typeof code === 'number' ? String(code) : ''
}

/** The path a chat or the timeline opens: the product and the sharer's code. */
export function sharePath(productNo: string, shareCode: string): string {
  return `pages/product/detail/index?productNo=${productNo}&shareCode=${shareCode}`
}

/** The text of the poster's code: the product's page at the app's web address, with the sharer's code. */
export function productShareQr(webUrl: string, productNo: string, shareCode: string): string {
  return `${webUrl}tj/product?productNo=${productNo}&shareCode=${shareCode}`
}

export const QR_CODE_SIZE = 129
export const QR_CODE_MARGIN = 10

/** The poster board with its start values: a placeholder picture and name for the user. */
export function productPoster(placeholderHead: string, placeholderName: string): PainterBoard {
  const views: PainterElement[] = [
    { type: 'view', css: { left: '40rpx', top: '144rpx', width: '670rpx', height: '930rpx', background: '#fff', radius: '0rpx' } },
    { type: 'image', url: placeholderHead, css: { left: '40rpx', top: '36rpx', width: '104rpx', height: '104rpx', radius: '50%' } },
    { type: 'text', text: placeholderName, css: { left: '164rpx', top: '50rpx', width: '396rpx', color: '#333', fontSize: '28rpx', fontWeight: '300' } },
    { type: 'text', text: '为您挑选了一个好物', css: { left: '164rpx', top: '94rpx', width: '396rpx', color: '#999', fontSize: '28rpx', fontWeight: '300' } },
    { type: 'image', url: '', css: { left: '72rpx', top: '176rpx', width: '606rpx', height: '606rpx', radius: '12rpx' } },
    { type: 'text', text: '', css: { left: '40rpx', top: '1000rpx', color: '#FF0000', fontSize: '56rpx', fontWeight: 'bold' } },
    {
      type: 'text',
      text: '',
      css: { left: '40rpx', top: '880rpx', width: '396rpx', color: '#333', fontSize: '36rpx', fontWeight: '300', lineHeight: '50rpx', maxLines: 2 },
    },
    { type: 'qrCode', url: '', css: { left: '540rpx', top: '864rpx', width: '180rpx', height: '180rpx' } },
  ]
  return { width: '750rpx', height: '1114rpx', background: '#fff', views }
}

/** A new board with one element's content replaced (the painter redraws only for a new board). */
function withElement(board: PainterBoard, index: number, change: Partial<PainterElement>): PainterBoard {
  return { ...board, views: board.views.map((el, i) => (i === index ? { ...el, ...change, css: { ...el.css } } : { ...el, css: { ...el.css } })) }
}

/** Elements 5 to 7: the product's picture, price and name. */
export function posterWithProduct(board: PainterBoard, p: ProductDetails): PainterBoard {
  let next = withElement(board, 4, { url: p.image ?? '' })
  next = withElement(next, 5, { text: `￥${showPrice(p.price)}` })
  return withElement(next, 6, { text: p.name ?? '' })
}

/** Elements 2 and 3: the user's head picture and nick name, where the user has them. */
export function posterWithUser(board: PainterBoard, user: { nickName?: unknown; headImg?: unknown } | undefined): PainterBoard {
  let next = board
  if (typeof user?.headImg === 'string' && user.headImg !== '') next = withElement(next, 1, { url: user.headImg })
  if (typeof user?.nickName === 'string' && user.nickName !== '') next = withElement(next, 2, { text: user.nickName })
  return next
}

/** The last element: the code's picture. */
export function posterWithCode(board: PainterBoard, url: string): PainterBoard {
  return withElement(board, board.views.length - 1, { url })
}
