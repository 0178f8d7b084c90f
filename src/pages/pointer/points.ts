/** The points tab's rules: the balance, the moment and goods cards, and the three point tasks. */
import type { Moment } from '@/api/cms.types'
import type { ProductSummary } from '@/api/shop.types'
import { fitWaterfallImage, type WaterfallProduct } from '@/lib/productCard'
import { IMAGE_HOST } from '@/config'

export type TaskMode = 'onShare' | 'onCompany'

export interface PointTask {
  title: string
  desc: string
  button: string
  op: TaskMode | 'onSign'
  icon: string
}

const taskIcon = (name: string) => `${IMAGE_HOST}assets/img/pointer/${name}.png`

export const POINT_TASKS: readonly PointTask[] = [
  { title: '分享艺术品', desc: '获取3点积分', button: '领任务', op: 'onShare', icon: taskIcon('share') },
  { title: '参观艺术馆打卡', desc: '获取5点积分', button: '领任务', op: 'onCompany', icon: taskIcon('company') },
  { title: '每日签到', desc: '签到一次获取1积分', button: '签到', op: 'onSign', icon: taskIcon('sign') },
]

export const TASK_CONTENT: Record<TaskMode, string> = {
  onShare: '选择一个艺术品分享，即可获取3点积分',
  onCompany: '您可以去喜欢的艺术馆实地打卡，即可获取5点积分',
}

/** The storage hand-over that tells the shop tab which segment to open. */
export const SHOW_WAY_KEY = 'showWay'
export const TASK_SHOW_WAY: Record<TaskMode, string> = { onShare: 'pic', onCompany: 'company' }

/** The card width from the measured width of the goods list. */
export function pointerItemWidth(listWidth: number): number {
  return (listWidth - 68) / 2
}

/** The points balance in an account list, or undefined when the list holds no point account. */
export function pointOf(accounts: unknown): number | undefined {
  if (!Array.isArray(accounts)) return undefined
  const entry = accounts.find((a): a is { type: string; fund?: unknown } => a !== null && typeof a === 'object' && (a as { type?: unknown }).type === 'point')
  if (!entry) return undefined
  const fund = Number(entry.fund)
  return Number.isFinite(fund) ? fund : undefined
}

/** A moment as a points-tab card draws it. */
export type MomentCard = Moment & { h?: number; image?: string; artistsHeadImg?: string }

function first(list: unknown): string | undefined {
  return Array.isArray(list) && typeof list[0] === 'string' && list[0] !== '' ? list[0] : undefined
}

/**
 * A moment's card picture: the first picture, resized like a product's; a video's first address
 * unchanged (the card draws its still), with the height from the video's own shape.
 */
export function sizeMoment(moment: Moment, itemWidth: number): MomentCard {
  const card: MomentCard = { ...moment }
  const picture = first(moment.imgs)
  if (picture) {
    const fitted = fitWaterfallImage({ productNo: '', image: picture }, itemWidth)
    card.h = fitted.h
    card.image = fitted.image
  }
  const video = first(moment.videos)
  if (video) {
    card.h = fitWaterfallImage({ productNo: '', image: video }, itemWidth).h
    card.image = video
  }
  const artists = moment.artists
  if (Array.isArray(artists) && artists.length > 0) card.artistsHeadImg = artists[0]?.headImg ?? ''
  return card
}

/** What the moment card shows: a moment with a video draws its still. */
export function momentFileType(card: MomentCard): string {
  if (first(card.videos)) return 'video'
  if (first(card.imgs)) return 'image'
  return card.fileType ?? 'image'
}

/** A goods card: the picture fitted and the first artist's picture; title and caption stay the server's. */
export function prepareGoods(product: ProductSummary, itemWidth: number): WaterfallProduct<ProductSummary> {
  if (!product.image) return product
  const card: WaterfallProduct<ProductSummary> = fitWaterfallImage(product, itemWidth)
  if (Array.isArray(product.artists) && product.artists.length > 0) card.artistsHeadImg = product.artists[0]?.headImg ?? ''
  return card
}
