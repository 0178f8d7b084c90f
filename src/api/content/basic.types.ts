/** Records of the basic-service area: behaviour targets, comments, parameters and the version record. */
import type { Id, PageQuery } from '../types'

/** The object kind codes sent as `objType`. */
export const objType = {
  user: '20',
  company: '21',
  article: '32',
  businessCard: '37',
  moment: '38',
  articleCommentReply: '39',
  artwork: '50',
  comment: '60',
  artist: '80',
  task: '101',
} as const

export type ObjTypeCode = (typeof objType)[keyof typeof objType]

/** The keys of the server parameters, read through `getParameter` or `parameterGet`. */
export const parameterKeys = {
  homeBanner: 'mini-home-banner',
  homeShow: 'mini-home-show',
  homeAct: 'mini-home-act',
  liveAdmin: 'live-admin',
  homeBuy: 'mini-home-buy',
  pointerBanner: 'mini-pointer-banner',
  scene: 'scene',
  exSchedule: 'ex-schedule',
  settlementServiceAgreement: 'settlement-service-agreement',
  consumerProtectionServices: 'consumer-protection-services',
  isOpenPayment: 'is-open-payment',
  openScreenAdvertising: 'open-screen-advertising',
} as const

export type ParameterKey = (typeof parameterKeys)[keyof typeof parameterKeys]

/**
 * The object of a like, collection, follow or comment. A follow sends a person's `custCode` and
 * `custType`; the product page collects with the number 50.
 */
export interface BehaviorTarget {
  objNo: Id
  objType: string | number
}

export interface ThumbsUpState {
  count?: number
  /** "1" when the signed-in user liked it. */
  isThumbsUp?: string
  /** The like's id, needed to remove it. */
  thumbsUpId?: Id
}

export interface CommonCommentReply {
  id?: Id
  userNickName?: string
  content?: string
}

/** A comment of the common comment service. */
export interface CommonComment {
  id: Id
  content?: string
  commentTime?: string
  userNickName?: string
  /** Empty means the default avatar. */
  userHeadUrl?: string
  /** Some rows carry the avatar here instead. */
  userHeadImg?: string
  children?: CommonCommentReply[]
  thumbsUpSearchModel?: ThumbsUpState
}

export interface CommentQuery extends BehaviorTarget {
  page: number
  rows: number
}

/** A comment to save: `parentId` 0 for a top-level comment, else the answered comment's `id`. */
export interface CommentSave {
  content: string
  objType: string
  objNo: Id
  parentId?: Id
}

/** A liker of `queryThumbsUp`. */
export interface ThumbsUpUser {
  userHeadImg?: string
  userNickName?: string
  [field: string]: unknown
}

export interface CollectionQuery extends PageQuery {
  objType: string
}

/** A row of `getCollection`: a collected product or article. */
export interface CollectionEntry {
  id: Id
  /** The product number (or article number) collected. */
  objNo?: string
  userHeadImg?: string
  userNickName?: string
  relModel?: {
    /** The product's `productNo` or the article's `articleRelNo`. */
    relId?: string
    thumbnail?: string
    title?: string
    caption?: string
    price?: number | string
  }
}

export interface FollowCounts {
  focusQuantity?: string | number
  concernedNum?: string | number
}

export interface ParameterRequest {
  key: string
}

/** The version record of the app-package update. */
export interface VersionRecord {
  vers?: string | number
  url?: string
  [field: string]: unknown
}
