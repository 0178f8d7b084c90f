/**
 * Records pages hand each other through the store's hand-over keys: the records of the buy, pay,
 * after-sale and clue roads. Each has one reader here, which checks the record like any outside
 * input: the tab-kept ones come back from storage.
 */
import { type Address, readAddress } from '@/api/account'
import { type OrderLineRow, readOrderLine } from '@/api/order'
import { type Clue, readClue } from '@/api/staff'
import { store } from '@/store'

/** The address the order confirmation goes to: the one last chosen or picked in the address book. */
export function handedAddress(): Address | undefined {
  return readAddress(store().address)
}

/** The order line the order detail handed the after-sale pages; undefined when there is none. */
export function handedOrderLine(): OrderLineRow | undefined {
  return readOrderLine(store().setAfterSaleName)
}

/** The order numbers a cart checkout handed the payment page; undefined unless a list of numbers. */
export function handedOrderNumbers(): string[] | undefined {
  const sns: unknown = store().orderMultiple
  if (!Array.isArray(sns) || sns.length === 0 || !sns.every((sn) => typeof sn === 'string' && sn !== '')) return undefined
  return [...sns]
}

/** The clue the clue list handed its detail page. */
export function handedClue(): Clue | undefined {
  return readClue(store().clue_setCurrData)
}
