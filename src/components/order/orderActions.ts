/**
 * What the order list and the order detail do on an action button. Binding steps ask first; a
 * refusal has already been shown by the HTTP set-up, so only a success goes on (`changed`).
 */
import { deleteOrder, getComplete } from '@/api/order'
import { openPage } from '@/app/targets'
import { settleOrTell } from '@/app/networkFailure'
import { showModal, showToast } from '@/platform/ui'
import { setClipboardData } from '@/platform/clipboard'
import type { OrderTrigger } from './selectBottoms'

export interface ActionOrder {
  sn: string
  fund: string
  orderType: string
}

/** Runs the action of `trigger` on `order`; `changed` runs after the server took a cancel or a receipt. */
export async function runOrderAction(trigger: OrderTrigger, order: ActionOrder, changed: () => unknown): Promise<void> {
  switch (trigger) {
    case 'cancel':
      if (!(await showModal({ title: '确定取消订单？' })).confirm) return
      if (await settleOrTell(deleteOrder({ sn: order.sn }), '取消订单')) await changed()
      return
    case 'confirmReceipt':
      if (!(await showModal({ title: '确认收货', content: '' })).confirm) return
      if (await settleOrTell(getComplete({ sn: order.sn }), '确认收货')) await changed()
      return
    case 'payment':
      await openPage('/pages/old/pay/pay', { sn: order.sn, price: order.fund, orderType: order.orderType }, 'redirect')
      return
    case 'urge':
      showToast({ title: '已经提醒商家了', duration: 2000 })
      return
    case 'qrcode':
      await openPage('/pages/order/detail/index', { sn: order.sn })
      return
    default:
      // logistics, details and comment have no screen to lead to
      return
  }
}

/** Puts an order number on the clipboard and says whether it is there. */
export async function copyOrderNumber(sn: string): Promise<void> {
  showToast((await setClipboardData(sn)) ? '已复制' : '复制失败')
}
