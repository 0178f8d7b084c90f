/**
 * The linked artwork that the link picker hands to the note and theme editors through the storage
 * key "relation": the editors forget it when they load, so a new post starts unlinked, and read it
 * each time they show.
 */
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { readRelation, type BoughtWork, type Relation } from '@/api/community'

export const RELATION_KEY = 'relation'

export function readStoredRelation(): Relation | undefined {
  return readRelation(getStorageSync(RELATION_KEY))
}

export function storeRelation(relation: Relation): void {
  setStorageSync(RELATION_KEY, relation)
}

export function forgetRelation(): void {
  removeStorageSync(RELATION_KEY)
}

/** A bought order links its first item: its picture and name, and its `skuNo` as the work's number. */
export function relationOfBought(work: BoughtWork): Relation {
  return { relModel: { thumbnail: work.thumbnail, title: work.name }, objNo: work.skuNo }
}
