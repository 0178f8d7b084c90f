/** The business card widgets' rules: likers, product pictures, switches and the numbers a phone dials. */
import type { GoodsListItem } from '@/api/catalogue'
import { isRecord } from '@/lib/json'
import { IMAGE_HOST } from '@/config'

const picture = (name: string) => `${IMAGE_HOST}assets/img/card/${name}.png`

export const CARD_PICTURES = {
  portrait: `${IMAGE_HOST}assets/img/card/portrait.jpg?a=690:520`,
  cover: `${IMAGE_HOST}assets/img/card/cover.jpg?a=1:1`,
  share: picture('share'),
  message: picture('message'),
  phone: picture('phone'),
  qr: picture('qr'),
  modeTwo: picture('mode-two'),
  modeOne: picture('mode-one'),
  modeList: picture('mode-list'),
}

export interface Liker {
  headImg: string
  nickName: string
}

/** Shown until a card's own likers arrive. */
export const SAMPLE_LIKERS: Liker[] = [1, 2, 3, 4].map((n) => ({ headImg: `${IMAGE_HOST}assets/img/card/liker-${n}.jpg?a=1:1`, nickName: `访客${n}` }))

export interface LikesState {
  likers: Liker[]
  liked: boolean
}

/**
 * The likes row after its entry (re)arrives: the first element of `data.list` with likers gives
 * them, and sets the like unless its `isThumbsUp` is the empty text; anything else keeps `held`.
 */
export function likesOf(data: unknown, held: LikesState): LikesState {
  const first = isRecord(data) && Array.isArray(data.list) ? data.list[0] : undefined
  if (!isRecord(first) || !Array.isArray(first.thumbsUpUsers) || first.thumbsUpUsers.length === 0) return held
  const likers = first.thumbsUpUsers.filter(isRecord).map((u) => ({
    headImg: typeof u.headImg === 'string' ? u.headImg : '',
    nickName: typeof u.nickName === 'string' ? u.nickName : '',
  }))
  return { likers, liked: first.isThumbsUp === '' ? held.liked : true }
}

const RATIO_PICTURE: Record<string, keyof GoodsListItem> = { '1-1': 'image', '3-2': 'image2', '3-4': 'image3', '16-9': 'image4' }

/** The picture of a product for the list's ratio: its picture of that shape, else the default cover. */
export function productPicture(item: Partial<GoodsListItem>, ratio: unknown): string {
  const field = typeof ratio === 'string' ? RATIO_PICTURE[ratio] : undefined
  const address = field ? item[field] : undefined
  return typeof address === 'string' && address !== '' ? address : CARD_PICTURES.cover
}

/** The picture box's height as a share of its width, for the list's ratio. */
export function ratioPadding(ratio: unknown): string {
  const shares: Record<string, string> = { '1-1': '100%', '3-2': '66.6667%', '3-4': '133.333%', '16-9': '56.25%' }
  return (typeof ratio === 'string' && shares[ratio]) || '100%'
}

/** A list option switch: only the text "true" turns it on. */
export const isOn = (flag: unknown): boolean => flag === 'true'

/** What the phone may dial of a card's number: digits, "+", "-" and blanks; "" when nothing is left. */
export function dialable(tel: unknown): string {
  return typeof tel === 'string' ? tel.replace(/[^0-9+\- ]/g, '').trim() : ''
}

/** A QR picture the preview may open: a web address or one of the app's own pictures. */
export function previewablePicture(address: unknown): string | undefined {
  if (typeof address !== 'string' || address === '') return undefined
  return /^https?:\/\//i.test(address) || address.startsWith(IMAGE_HOST) ? address : undefined
}
