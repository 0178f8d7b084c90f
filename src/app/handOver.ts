/**
 * Records pages hand each other through single storage keys: the catalogue pick (read by the shop
 * tab and the convention shop) and a banner's description (read by the banner page). The store's
 * hand-over keys have their readers in `handedRecords.ts`, so the shop tab loads none of them.
 */
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import type { Id } from '@/api/types'

/** What the catalogue is told to open: "company", "pic", "category", or anything else. */
export interface CatalogueHandOver {
  showWay: string
  chooseId: Id
  parentId: Id
  firstId: Id
}

/** Each field is stored under its own name. */
export type HandOverField = 'showWay' | 'chooseId' | 'parentId' | 'firstId' | 'mdesc' | 'bannerName'

const ID_FIELDS = ['chooseId', 'parentId', 'firstId'] as const

/** A stored text; "" for what is missing or not text. */
function storedText(field: HandOverField): string {
  const value = getStorageSync<unknown>(field)
  return typeof value === 'string' ? value : ''
}

/** An id as stored: a finite number or a non-empty text; anything else counts as none (""). */
function storedId(field: HandOverField): Id {
  const value = getStorageSync<unknown>(field)
  if (typeof value === 'number' && Number.isFinite(value)) return value
  return typeof value === 'string' ? value.trim() : ''
}

/** Reads the catalogue hand-over and removes `showWay`; the three ids stay until written again. */
export function takeCatalogueHandOver(): CatalogueHandOver {
  const showWay = storedText('showWay')
  removeStorageSync('showWay')
  return { showWay, chooseId: storedId('chooseId'), parentId: storedId('parentId'), firstId: storedId('firstId') }
}

/** Stores a category pick for the convention shop, in the order its reader expects. */
export function handOverCategory(pick: { chooseId: Id; parentId: Id; firstId: Id }): void {
  setStorageSync('showWay', 'category')
  for (const field of ID_FIELDS) setStorageSync(field, pick[field])
}

/** The banner page's description (HTML text) and title; "" for what is missing or not text. */
export function readBannerHandOver(): { mdesc: string; bannerName: string } {
  return { mdesc: storedText('mdesc'), bannerName: storedText('bannerName') }
}
