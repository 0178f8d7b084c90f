/** Records of the content area: content pages, articles, reference entries, moments. */
import type { Id, PageQuery } from '../types'
import type { ThumbsUpState } from './basic.types'

export interface PageDataRequest {
  pageNo: string
}

export interface PagePositionRequest {
  pagePositionNo: string
}

/** A content page: `content` is the JSON text of its widget list. */
export interface ContentPageData {
  content?: string
  [field: string]: unknown
}

export interface ArticleTreeRequest {
  type: string
}

export interface ArticleCategory {
  id: Id
  title?: string
  type?: string
}

/** The discover tab's query, or the video feed's (`style` "2", `detail` "1", `articleRelNo`). */
export interface ArticleQuery extends PageQuery {
  categoryId?: Id
  categoryType?: string
  style?: string
  detail?: string
  articleRelNo?: string
}

export interface BehaviorSearchAllModel {
  thumbsUpSearchModel?: ThumbsUpState
  commentSearchModel?: { count?: number }
  collectionSearchModel?: { collectId?: Id; isCollected?: string | number; count?: number }
}

export interface Article {
  articleRelNo?: string
  title?: string
  /** "1" or empty a news article, "2" a video, "3" an outside page. */
  style?: string
  content?: string
  /** The outside page's address (style "3"). */
  remarks?: string
  thumbnail?: string
  mainCompanyNo?: string
  behaviorSearchAllModel?: BehaviorSearchAllModel
}

export interface ArticleRequest {
  companyArticleNo: string
}

export interface WikiQuery {
  relId: Id
  relIdType: string
}

/** A reference (material) entry. */
export interface WikiEntry {
  id: Id
  dataName?: string
  dataImgUrl?: string
  children?: WikiEntry[]
}

export interface MomentSave {
  imgs: string[]
  videos: string[]
  content: string
  title?: string
}

/** The moments feed sends `followUserId` on its follow tab; the person page `custCode` and `custType`. */
export interface MomentQuery extends PageQuery {
  categoryId?: Id
  name?: string
  followUserId?: Id
  custCode?: string
  custType?: string
}

export interface MineMomentQuery extends PageQuery {
  categoryId?: Id
  name?: string
}

/** A photo or video moment of the content service. */
export interface Moment {
  id: Id
  title?: string
  content?: string
  /** "image" or "video", lower case. */
  fileType?: string
  /** Picture addresses; the first may carry `a` (width:height). */
  imgs?: string[]
  videos?: string[]
  cdt?: string
  custCode?: string
  /** "80" artist, "21" gallery, "20" user. */
  custType?: string
  custImg?: string
  custName?: string
  thumbsUpNum?: number
  price?: number | string
  artists?: Array<{ headImg?: string; [field: string]: unknown }>
  name?: string
  artistNames?: string
  /** My moments' rows carry their picture here. */
  image?: string
}

/** Removing a like or a collection by its id; the news page adds `objType` "32". */
export interface BehaviorRemoval {
  id: Id
  objType?: string
}
