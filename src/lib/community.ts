/**
 * Rules of the community's cards and shares: shown counts, media addresses, the bodies of the like
 * and follow toggles, the chat card and the page share reply of a post, the two activity state
 * rules and the hand-over of a reported post. Pure: every record comes in as the caller read it.
 */
import { videoStill, withQueryPart } from './productCard'

type Id = string | number

// ---- counts ----

/** A participant count as shown: `virtualHuman` + `num` when `virtualHuman` is not zero, else `num`. */
export function shownCount(record: { num?: unknown; virtualHuman?: unknown }): number {
  const num = finite(record.num)
  const extra = finite(record.virtualHuman)
  return extra !== 0 ? extra + num : num
}

function finite(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isFinite(n) ? n : 0
}

// ---- media ----

/** What a post's media is read from. */
export interface PostMedia {
  /** "VIDEO": `imgUrls` holds the one video address; any other value: pictures. */
  fileType?: string
  imgUrls?: string[]
}

export const VIDEO_EXTENSIONS = ['.mp4', '.webm', '.ogg'] as const
/** Longest side 800: the picture of a share card. */
export const SHARE_RESIZE = 'x-oss-process=image/resize,l_800'

/** An address is a video when it holds one of the video extensions anywhere. */
export function isVideoAddress(address: string): boolean {
  return VIDEO_EXTENSIONS.some((ext) => address.includes(ext))
}

/** The post's first media address, or undefined when it has none. */
export function firstMedia(post: PostMedia): string | undefined {
  const first = post.imgUrls?.[0]
  return typeof first === 'string' && first !== '' ? first : undefined
}

/** The card's picture: a video post's first frame, else its first picture; "" without media. */
export function postCover(post: PostMedia): string {
  const first = firstMedia(post)
  if (!first) return ''
  return post.fileType === 'VIDEO' ? videoStill(first) : first
}

/** Pictures beyond the first that the card's badge counts ("+" n "图片"); 0 for a video or one picture. */
export function morePictures(post: PostMedia): number {
  if (post.fileType === 'VIDEO') return 0
  const count = post.imgUrls?.length ?? 0
  return count > 1 ? count - 1 : 0
}

/** A share card's picture from a media address: a video's first frame, else the picture at 800. */
export function sharePicture(address: string): string {
  return isVideoAddress(address) ? videoStill(address) : withQueryPart(address, SHARE_RESIZE)
}

// ---- the post's page and its toggles ----

/** The post page; shared cards open it and every praise names it. */
export const POST_PAGE_PATH = '/pages/club/popular/artDetail'

/** What a card reads of a post for its toggles and shares. */
export interface CardPost extends PostMedia {
  id: Id
  type?: string
  title?: string
  userId?: Id
  isPraise?: boolean
  praiseNum?: number
}

/** The `pageUrl` of a praise, and the path of a post's chat card. */
export function postPageUrl(id: Id): string {
  return `${POST_PAGE_PATH}?id=${id}`
}

/** A route as a follow or collect names it: without its leading "/", then "?id=" and the id. */
export function routeWithId(route: string, id: Id): string {
  return `${route.replace(/^\/+/, '')}?id=${id}`
}

/** The like toggle's body. */
export function praiseBody(post: CardPost): { resId: Id; type: string; pageUrl: string } {
  return { resId: post.id, type: post.type ?? '', pageUrl: postPageUrl(post.id) }
}

/** The post's like after a successful toggle, and the toast that says so (worded by the state before). */
export function togglePraise(post: Pick<CardPost, 'isPraise' | 'praiseNum'>): { isPraise: boolean; praiseNum: number; toast: string } {
  const was = post.isPraise === true
  const count = finite(post.praiseNum)
  return { isPraise: !was, praiseNum: was ? count - 1 : count + 1, toast: was ? '取消成功' : '点赞成功' }
}

/** The follow toggle's body for the author of a post, sent from the page at `route`. */
export function followBody(post: CardPost, route: string): { name: string; type: 'user'; resId: Id; pageUrl: string } {
  return { name: post.title ?? '', type: 'user', resId: post.userId ?? '', pageUrl: routeWithId(route, post.id) }
}

// ---- shares ----

/**
 * A mini-program card for a single chat of the chat app: the card the share service is handed
 * (provider "weixin", the single-chat scene, type 5).
 */
export interface ChatCard {
  provider: 'weixin'
  scene: 'session'
  type: 5
  title: string
  /** Left out when the content has no picture. */
  imageUrl?: string
  miniProgram: { id: string; path: string; type: 0; webUrl: string }
}

/** Where a chat card leads: the mini-program account and the web page shown where it cannot open. */
export interface CardTarget {
  account: string
  webUrl: string
}

/** A chat card of any content: its title, picture (none when empty) and page path with its query. */
export function chatCard(content: { title?: string; imageUrl?: string; path: string }, target: CardTarget): ChatCard {
  const card: ChatCard = {
    provider: 'weixin',
    scene: 'session',
    type: 5,
    title: content.title ?? '',
    miniProgram: { id: target.account, path: content.path, type: 0, webUrl: target.webUrl },
  }
  if (content.imageUrl) card.imageUrl = content.imageUrl
  return card
}

/** A post's chat card: its title, its first media resized (or its first frame), its post page. */
export function postChatCard(post: CardPost, target: CardTarget): ChatCard {
  const first = firstMedia(post)
  return chatCard({ title: post.title, imageUrl: first && sharePicture(first), path: postPageUrl(post.id) }, target)
}

/** A page's answer to the runtime's share request. */
export interface PageShareReply {
  title: string
  path: string
  imageUrl?: string
}

/** The page share reply for a post: a picture post's first picture as it is, any other's first frame. */
export function postShareReply(post: CardPost): PageShareReply {
  const first = firstMedia(post)
  const reply: PageShareReply = { title: post.title ?? '', path: postPageUrl(post.id) }
  if (first) reply.imageUrl = post.fileType === 'IMAGE' ? first : videoStill(first)
  return reply
}

// ---- activities ----

export type ActivityState = '未开始' | '进行中' | '已结束'

const DAY_MS = 24 * 60 * 60 * 1000

/** An instant in epoch milliseconds, sent as a number or as digit text; undefined for anything else. */
export function readInstant(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim())
  return undefined
}

/** Whole days of a span, the fraction dropped toward zero; NaN when an end is missing. */
function wholeDays(from: number | undefined, to: number | undefined): number {
  if (from === undefined || to === undefined) return NaN
  return Math.trunc((to - from) / DAY_MS)
}

/**
 * The state of the activity lists (hub row, activities page), measured to the instants: "未开始"
 * while the start lies at least 24 hours ahead, "进行中" while the end does, else "已结束".
 * Times that cannot be read as instants fail both tests.
 */
export function activityListState(startTime: unknown, endTime: unknown, now: number = Date.now()): ActivityState {
  if (wholeDays(readInstant(startTime), now) < 0) return '未开始'
  if (wholeDays(readInstant(endTime), now) < 0) return '进行中'
  return '已结束'
}

/** Local midnight at the beginning of the instant's calendar day. */
function localMidnight(instant: number | undefined): number | undefined {
  if (instant === undefined) return undefined
  const day = new Date(instant)
  day.setHours(0, 0, 0, 0)
  return day.getTime()
}

/**
 * The state of the activity page, measured to the local midnights of the start and end dates:
 * "未开始" while the start date's midnight lies at least 24 hours ahead, "进行中" while the end
 * date's does, else "已结束". It can disagree with the lists' rule by up to a day.
 */
export function activityPageState(startTime: unknown, endTime: unknown, now: number = Date.now()): ActivityState {
  if (wholeDays(now, localMidnight(readInstant(startTime))) > 0) return '未开始'
  if (wholeDays(now, localMidnight(readInstant(endTime))) > 0) return '进行中'
  return '已结束'
}

// ---- texts ----

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ', '#39': "'" }

/** HTML as plain text: scripts and styles dropped, tags stripped, the common entities read. */
export function htmlToText(html: string | undefined): string {
  if (!html) return ''
  return html
    .replace(/<(script|style)\b[\s\S]*?<\/\1\s*>/gi, '')
    .replace(/<[^>]*>/g, '')
    .replace(/&(amp|lt|gt|quot|apos|nbsp|#39);/g, (_, name: string) => ENTITIES[name])
    .trim()
}

// ---- the report page's hand-over ----

/** The post as the report page's query `item` carries it: JSON text, URI-encoded. */
export function reportItemText(post: object): string {
  return encodeURIComponent(JSON.stringify(post))
}

/** The `message` of a rejected request's body (no connection, an error status), or "" without one. */
export function rejectionMessage(err: unknown): string {
  const data = typeof err === 'object' && err !== null ? (err as { data?: unknown }).data : undefined
  const message = typeof data === 'object' && data !== null ? (data as { message?: unknown }).message : undefined
  return typeof message === 'string' ? message : ''
}
