/**
 * Follows and collections of each user, kept per stand-in so the behaviour area and the areas that
 * report a user's own state (a product's collection) read the same records.
 */
import type { StandInState } from './router'

export interface Collection {
  id: string
  userId: string
  objNo: string
  objType: string
}

export interface BehaviorStore {
  collections: Collection[]
  /** "userId objType objNo" of every follow. */
  follows: Set<string>
  nextId: number
}

const stores = new WeakMap<StandInState, BehaviorStore>()

function fresh(): BehaviorStore {
  return { collections: [], follows: new Set(), nextId: 1 }
}

export function behaviorStore(state: StandInState): BehaviorStore {
  let store = stores.get(state)
  if (!store) stores.set(state, (store = fresh()))
  return store
}

export function resetBehavior(state: StandInState): void {
  stores.set(state, fresh())
}

export function followKey(userId: string, objType: unknown, objNo: unknown): string {
  return `${userId} ${String(objType)} ${String(objNo)}`
}

/** The user's collection of an object, if any. */
export function collectionOf(state: StandInState, userId: string, objType: unknown, objNo: unknown): Collection | undefined {
  return behaviorStore(state).collections.find((c) => c.userId === userId && c.objType === String(objType) && c.objNo === String(objNo))
}
