/** Which action buttons an order offers, by its status, and the voucher order's own set. */

export type OrderTrigger = 'cancel' | 'payment' | 'urge' | 'logistics' | 'confirmReceipt' | 'details' | 'comment' | 'qrcode'

export interface OrderButton {
  label: string
  trigger: OrderTrigger
  /** Drawn in the emphasised style. */
  prominent: boolean
}

const CANCEL: OrderButton = { label: '取消订单', trigger: 'cancel', prominent: false }
const PAY: OrderButton = { label: '立即支付', trigger: 'payment', prominent: true }
const USE_VOUCHER: OrderButton = { label: '使用券', trigger: 'qrcode', prominent: false }
const DETAILS: OrderButton = { label: '查看详情', trigger: 'details', prominent: false }

const BY_STATUS: Record<string, OrderButton[]> = {
  '10': [CANCEL, PAY],
  '30': [{ label: '催发', trigger: 'urge', prominent: false }],
  '50': [
    { label: '查看物流', trigger: 'logistics', prominent: true },
    { label: '确认收货', trigger: 'confirmReceipt', prominent: true },
  ],
  '40': [DETAILS],
  '70': [DETAILS],
  '60': [{ label: '评价', trigger: 'comment', prominent: false }],
}

/** The order type of a voucher order, whose codes are redeemed on site. */
export const VOUCHER_ORDER = '50'

/** The buttons of an order; `orderType` is given only where the order record is known. */
export function orderButtons(status: string, orderType?: string): OrderButton[] {
  if (orderType === VOUCHER_ORDER) return status === '10' ? [CANCEL, PAY] : [USE_VOUCHER]
  return Object.hasOwn(BY_STATUS, status) ? BY_STATUS[status] : []
}

/** What a tap on a button raises: its trigger, the order number, the order's position and its record. */
export interface OrderActionEvent {
  type: OrderTrigger
  id: string
  index: number
  item: Record<string, unknown>
}
