/** The points tab's rules: the goods cards and the three point tasks. */
import type { ProductSummary } from '@/api/catalogue'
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

/** A goods card: the picture fitted and the first artist's picture; title and caption stay the server's. */
export function prepareGoods(product: ProductSummary, itemWidth: number): WaterfallProduct<ProductSummary> {
  if (!product.image) return product
  const card: WaterfallProduct<ProductSummary> = fitWaterfallImage(product, itemWidth)
  if (Array.isArray(product.artists) && product.artists.length > 0) card.artistsHeadImg = product.artists[0]?.headImg ?? ''
  return card
}
