/** The cart's rules: ticks, quantities within stock, the total, and the record checkout hands over. */
import type { CartShopGroup } from '@/api/order'
import type { CreateOrder } from '@/lib/createOrder'

function lines(groups: CartShopGroup[]) {
  return groups.flatMap((g) => g.items)
}

/** The sum of price × quantity over the ticked lines, to two decimals, as a number. */
export function cartTotal(groups: CartShopGroup[]): number {
  const cents = lines(groups)
    .filter((l) => l.checked)
    .reduce((sum, l) => sum + Math.round(l.price * 100) * l.quantity, 0)
  return cents / 100
}

/** True exactly when every line of every group is ticked (an empty cart counts as all ticked). */
export function everyTicked(groups: CartShopGroup[]): boolean {
  return lines(groups).every((l) => l.checked)
}

export function tickAll(groups: CartShopGroup[], checked: boolean): void {
  for (const line of lines(groups)) line.checked = checked
}

/** The quantity one step away, kept within 1 and the line's stock. */
export function steppedQuantity(quantity: number, step: 1 | -1, stockNum: number): number {
  return Math.min(Math.max(quantity + step, 1), Math.max(stockNum, 1))
}

export function removeLine(groups: CartShopGroup[], id: string | number): void {
  for (const group of groups) group.items = group.items.filter((l) => l.id !== id)
}

/**
 * The order-creation record of a checkout: each group with its ticked lines only, all fields kept.
 * A group without a ticked line is left out, so no empty shop order reaches the server.
 */
export function checkoutRecord(groups: CartShopGroup[]): CreateOrder {
  return groups
    .map((g) => {
      const copy = JSON.parse(JSON.stringify(g)) as CartShopGroup
      copy.items = copy.items.filter((l) => l.checked)
      return copy
    })
    .filter((g) => g.items.length > 0)
}
