/** The balances of each stand-in's users: the account area shows and spends them, a points payment spends points. */
import { accounts } from './fixtures/home'
import { frozenBalances } from './fixtures/acct'
import type { StandInState } from './router'

export interface Funds {
  balance: number
  point: number
  /** The balance held by applications under review. */
  frozen: number
}

const stores = new WeakMap<StandInState, Map<string, Funds>>()

export function fundsOf(state: StandInState, userId: string): Funds {
  let all = stores.get(state)
  if (!all) stores.set(state, (all = new Map()))
  let f = all.get(userId)
  if (!f) all.set(userId, (f = { ...(accounts[userId] ?? { balance: 0, point: 0 }), frozen: frozenBalances[userId] ?? 0 }))
  return f
}

export function resetFunds(state: StandInState): void {
  stores.delete(state)
}
