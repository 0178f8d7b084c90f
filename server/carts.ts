/** The cart lines of each user, kept per stand-in: the product page adds, the cart pages read and change them. */
import type { StandInState } from './router'

export interface CartLine {
  id: string
  productNo: string
  skuNo: string
  quantity: number
}

interface CartStore {
  lines: Map<string, CartLine[]>
  nextId: number
}

const stores = new WeakMap<StandInState, CartStore>()

function store(state: StandInState): CartStore {
  let s = stores.get(state)
  if (!s) stores.set(state, (s = { lines: new Map(), nextId: 1 }))
  return s
}

export function resetCarts(state: StandInState): void {
  stores.delete(state)
}

export function cartLines(state: StandInState, userId: string): CartLine[] {
  return store(state).lines.get(userId) ?? []
}

/** Adds `quantity` of a SKU; a SKU already in the cart gets the quantity added to its line. */
export function addToCart(state: StandInState, userId: string, productNo: string, skuNo: string, quantity: number): CartLine {
  const s = store(state)
  const lines = s.lines.get(userId) ?? []
  let line = lines.find((l) => l.skuNo === skuNo)
  if (line) line.quantity += quantity
  else lines.push((line = { id: String(s.nextId++), productNo, skuNo, quantity }))
  s.lines.set(userId, lines)
  return line
}

/** Removes the given lines of a user's cart; answers how many went. */
export function removeCartLines(state: StandInState, userId: string, ids: readonly string[]): number {
  const lines = store(state).lines.get(userId) ?? []
  const kept = lines.filter((l) => !ids.includes(l.id))
  store(state).lines.set(userId, kept)
  return lines.length - kept.length
}
