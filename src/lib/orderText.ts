/**
 * The texts the order and after-sale screens show for a stored value: status names, which differ
 * by screen, and the option pairs of a line, which each screen writes in its own way.
 */

const ORDER_STATUS_NAMES: Record<string, string> = {
  '10': '待付款',
  '20': '待审核',
  '30': '待发货',
  '40': '部分发货',
  '50': '待收货',
  '60': '交易完成',
  '70': '交易关闭',
}

/**
 * An order status as the order detail's head names it ("head": nothing for an unknown code) or
 * as an order card does ("card": "40" and unknown codes shown as the code itself).
 */
export function orderStatusName(code: string, place: 'head' | 'card'): string {
  const known = Object.hasOwn(ORDER_STATUS_NAMES, code) ? ORDER_STATUS_NAMES[code] : undefined
  if (place === 'head') return known ?? ''
  return code === '40' ? code : (known ?? code)
}

export type AfterSaleKind = 'refund' | 'return'

const AFTER_SALE_STATES: Record<AfterSaleKind, Record<string, string>> = {
  refund: { '10': '待商家审核', '20': '审核通过', '30': '审核拒绝', '40': '资金返还中', '50': '资金已到账', '60': '退款失败', '70': '关闭' },
  return: {
    '10': '待商家审核',
    '20': '审核通过(等待发货)',
    '30': '审核拒绝',
    '40': '待商家收货',
    '50': '等待资金退还',
    '60': '资金退还中',
    '70': '资金到账',
    '80': '资金退还失败',
    '90': '关闭',
  },
}

/** The state an application is closed in; a closed one cannot be withdrawn. */
export const CLOSED_STATE: Record<AfterSaleKind, string> = { refund: '70', return: '90' }

/** The name of an after-sale state; nothing for a code outside its table. */
export function afterSaleStateName(kind: AfterSaleKind, code: string): string {
  const names = AFTER_SALE_STATES[kind]
  return Object.hasOwn(names, code) ? names[code] : ''
}

export interface SpecPair {
  name: string
  value: string
}

/** How a screen writes one pair: what stands between name and value (no name without it), and what follows the value. */
interface SpecLayout {
  between?: string
  after: string
}

const SPEC_FORMATS = {
  /** Order list cards. */
  orderCard: { between: ':  ', after: ';' },
  /** Order detail, the after-sale choice page and its forms. */
  orderLine: { between: ':', after: '' },
  /** After-sale list rows. */
  afterSaleRow: { between: ':', after: ';' },
  /** The after-sale detail's refund section. */
  afterSaleInfo: { between: ':', after: ' ' },
  /** The orders that came through a customer's shares: values only. */
  referralLine: { after: ' ' },
} satisfies Record<string, SpecLayout>

export type SpecFormat = keyof typeof SPEC_FORMATS

/** The pairs one after the other, with nothing between them. */
export function optionText(pairs: readonly SpecPair[], format: SpecFormat): string {
  const { between, after }: SpecLayout = SPEC_FORMATS[format]
  return pairs.map((p) => `${between === undefined ? '' : p.name + between}${p.value}${after}`).join('')
}

export interface GoodsRowSource {
  name: string
  thumbnail: string
  quantity: number
  specs: SpecPair[]
}

/** What the order-style goods row shows of an order line or an application, its options written as the screen wants. */
export function orderGoodsRow(source: GoodsRowSource, price: number | string, format: SpecFormat) {
  return { type: 'order', title: source.name, des: optionText(source.specs, format), img: source.thumbnail, price, goodsNumber: source.quantity }
}
