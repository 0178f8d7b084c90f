/** Records of the community area under "app_api": circles, posts, toggles, activities, drafts, works. */
import type { ClubPageQuery, Id } from '../types'

export interface ClubPerson {
  id?: Id
  avatar?: string
  nickname?: string
}

/** A circle of the community. Shown counts are `virtualHuman` + `num` when `virtualHuman` is not 0. */
export interface Circle {
  id: Id
  name?: string
  img?: string
  /** HTML. */
  intro?: string
  num?: number
  virtualHuman?: number
  /** The signed-in user has joined. */
  isColl?: boolean | number | string
  master?: ClubPerson
  memberList?: ClubPerson[]
  directorList?: ClubPerson[]
}

export interface ClubIdRequest {
  id: Id
}

/** A paged community request about one circle, post or member. */
export interface ClubPageQueryById extends ClubPageQuery {
  id: Id
}

/** A paged request that names a member, or the signed-in user without `id`. */
export interface ClubPageQueryOfUser extends ClubPageQuery {
  id?: Id
}

/** An entry of a circle's notices or activities. */
export interface ClubTitleEntry {
  id: Id
  title?: string
}

/** A comment or a reply as shown: a post of type "评论". */
export interface RecommendComment {
  id?: Id
  avatar?: string
  nickname?: string
  content?: string
  ctime?: string
  isAuthor?: boolean
  isPraise?: boolean
  praiseNum?: number
  type?: string
  children?: RecommendComment[]
  // as sent by `RecAdd`
  parentId?: Id
  title?: string
  club_id?: Id
  fileType?: string
}

/** The comment `RecAdd` sends: `club_id` repeats `parentId`. */
export interface RecommendCommentAdd {
  /** The post, or the comment replied to. */
  parentId: Id
  content: string
  title: string
  club_id: Id
  fileType: string
  type: string
}

/** A post of the circle community: "手记" note, "主题" theme, "公告" notice, "评论" comment. */
export interface Recommend {
  id: Id
  type?: string
  title?: string
  /** HTML for themes and notices, plain text for notes and comments. */
  content?: string
  shortContent?: string
  /** "IMAGE", "VIDEO" (`imgUrls` holds the video address) or "TEXT". */
  fileType?: string
  imgUrls?: string[]
  userId?: Id
  avatar?: string
  nickname?: string
  label?: string
  isAuthor?: boolean
  isColledAuthor?: boolean
  isFollow?: boolean
  isPraise?: boolean
  praiseNum?: number
  isColled?: boolean
  collectionNum?: number
  commentNum?: number
  ctime?: string
  club?: Circle
  activity?: ClubTitleEntry
  product?: { img?: string; name?: string; price?: number | string; productNo?: string }
  children?: RecommendComment[]
  relativeReco?: Recommend[]
}

/** A friend's activity, read from `Recommend` rows. */
export type DynamicEntry = Pick<Recommend, 'avatar' | 'nickname' | 'type' | 'title' | 'ctime' | 'imgUrls'> & {
  id?: Id
}

export interface RecdetailRequest {
  id: Id
  /** "relativeReco" asks for the related posts. */
  relativeReco?: string
}

/** A note, theme or circle notice to publish. */
export interface RecommendAdd {
  title: string
  content: string
  /** "手记", "主题" or "公告". */
  type: string
  /** "IMAGE" or "VIDEO". */
  fileType: string
  /** Picture addresses, or the one video address. */
  imgUrls: string[]
  /** Tags joined by "、". */
  label?: string
  clubId?: Id
  /** An activity, or "0" for a notice. */
  parentId?: Id
  productNo?: string
}

/** The community's join, collect and follow toggle. */
export interface CollCreate {
  /** The circle, the post, or the author's user id. */
  resId: Id
  /** "circle", "artDetail" or "user". */
  type: string
  name?: string
  /** The current route without its leading "/", then "?id=" and an id. */
  pageUrl?: string
}

/** The community's like toggle. */
export interface Praise {
  resId: Id
  type: string
  pageUrl: string
}

/** A report of a post. */
export interface Feedback {
  type: string
  fbContent: string
  fbContentId: Id
  reason: string
}

export interface Activity {
  id: Id
  img?: string
  title?: string
  author?: string
  authorAvatar?: string
  userList?: Array<{ avatar?: string }>
  unionPerson?: ClubPerson[]
  /** The rules, HTML. */
  label?: string
  pureLabel?: string
  /** Epoch milliseconds. */
  startTime?: number
  endTime?: number
  num?: number
  virtualHuman?: number
  /** Prize description, HTML; empty when there is none. */
  prizeTest?: string
  clubVo?: Circle[]
}

/** A saved theme draft; `id` is the empty text on the first save. */
export interface Draft {
  id: Id
  title?: string
  /** One entry: the cover. */
  imgUrls?: string[]
  /** HTML. */
  content?: string
  shortContent?: string
  clubId?: Id
  ctime?: string
}

/** A work an artist newly put up (rows of `recent`). */
export interface ArtistUpdate {
  /** The work's product number. */
  id: string
  userId?: Id
  avatar?: string
  title?: string
  nickname?: string
  ctime?: string
  /** The artist's id for the artist's page of new works. */
  clubId?: Id
  imgUrls?: string[]
}

export interface ArtistWork {
  /** The product number. */
  id: string
  title?: string
  price?: number | string
  imgUrls?: string[]
}

/** An artist's new and earlier works. */
export interface ArtistWorks {
  avatar?: string
  nickname?: string
  productNum?: number
  last3DaysList?: ArtistWork[]
  daysAgoList?: ArtistWork[]
}
