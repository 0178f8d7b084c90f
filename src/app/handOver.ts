/**
 * Records pages hand each other through single storage keys: the catalogue pick (read by the shop
 * tab and the convention shop) and a banner's description (read by the banner page).
 */
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import type { Id } from '@/api/types'

export const SHOW_WAY_KEY = 'showWay'
export const CHOOSE_ID_KEY = 'chooseId'
export const PARENT_ID_KEY = 'parentId'
export const FIRST_ID_KEY = 'firstId'
export const BANNER_DESC_KEY = 'mdesc'
export const BANNER_NAME_KEY = 'bannerName'

/** What the catalogue is told to open: "company", "pic", "category", or anything else. */
export interface CatalogueHandOver {
  showWay: string
  chooseId: Id
  parentId: Id
  firstId: Id
}

/** An id as stored: a finite number or a non-empty text; anything else counts as none (""). */
function storedId(key: string): Id {
  const value = getStorageSync<unknown>(key)
  if (typeof value === 'number' && Number.isFinite(value)) return value
  return typeof value === 'string' ? value.trim() : ''
}

/** Reads the catalogue hand-over and removes `showWay`; the three ids stay until written again. */
export function takeCatalogueHandOver(): CatalogueHandOver {
  const way = getStorageSync<unknown>(SHOW_WAY_KEY)
  removeStorageSync(SHOW_WAY_KEY)
  return {
    showWay: typeof way === 'string' ? way : '',
    chooseId: storedId(CHOOSE_ID_KEY),
    parentId: storedId(PARENT_ID_KEY),
    firstId: storedId(FIRST_ID_KEY),
  }
}

/** Stores a category pick for the convention shop, in the order its reader expects. */
export function handOverCategory(pick: { chooseId: Id; parentId: Id; firstId: Id }): void {
  setStorageSync(SHOW_WAY_KEY, 'category')
  setStorageSync(CHOOSE_ID_KEY, pick.chooseId)
  setStorageSync(PARENT_ID_KEY, pick.parentId)
  setStorageSync(FIRST_ID_KEY, pick.firstId)
}

/** The banner page's description (HTML text) and title; "" for what is missing or not text. */
export function readBannerHandOver(): { mdesc: string; bannerName: string } {
  const text = (key: string) => {
    const value = getStorageSync<unknown>(key)
    return typeof value === 'string' ? value : ''
  }
  return { mdesc: text(BANNER_DESC_KEY), bannerName: text(BANNER_NAME_KEY) }
}
