/**
 * Community area under "app_api". Lists page with `ClubPageQuery` and answer rows and `total` at
 * the top of the envelope (under `list`, or under `data` where noted).
 */
import { http } from '@/platform/http'
import type { ApiResponse, ClubListResponse, ClubPageQuery, OpenRecord } from '../types'
import type { Activity, ArtistUpdate, ArtistWorks, Circle, ClubIdRequest, ClubPageQueryById, ClubPageQueryOfUser, CollCreate, Draft, DynamicEntry, Feedback, Praise, RecdetailRequest, Recommend, RecommendAdd, RecommendCommentAdd } from './club.types'

export * from './club.types'

/**
 * The circles come as one array in `data`, with no paging in the request and no `total` in the
 * reply type.
 */
export function Reccircle() {
  return http.get<ApiResponse<Circle[]>>('app_api/club/circle')
}

/** Rows under `data`. The note page asks without paging for its circle tags. */
export function Allquery(data?: ClubPageQuery) {
  // Since the rows sit under `data`, `readClubPage` needs 'data' as its third argument here; its
  // default looks under `list`.
  return http.get<ClubListResponse<Circle>>('app_api/club/all/query', data)
}

export function circleDetail(data: ClubIdRequest) {
  return http.get<ApiResponse<Circle>>('app_api/club/detail', data)
}

/**
 * Leaving `id` out asks for the signed-in user's circles; giving one asks for that member's.
 */
export function joined(data: ClubPageQueryOfUser) {
  return http.get<ClubListResponse<Circle>>('app_api/club/mime', data)
}

/** Joins or leaves a circle (a toggle on the server). */
export function join(data: CollCreate) {
  // Shares its path with `Recoll`, so `type` must be "circle" for `resId` to be taken as a circle.
  // As a toggle, a repeated call undoes the first one.
  return http.post<ApiResponse<unknown>>('app_api/coll/create', data)
}

export function noticeList(data: ClubIdRequest) {
  return http.get<ApiResponse<Recommend[]>>('app_api/recommend/notice/list', data)
}

/**
 * Answers activities, not a yes or no: `data` is an array, and an empty array is still truthy.
 */
export function isClubList(data: ClubIdRequest) {
  return http.get<ApiResponse<Activity[]>>('app_api/club/activity/club/list', data)
}

export function Rectoday(data: ClubPageQuery) {
  return http.get<ClubListResponse<Recommend>>('app_api/club/today', data)
}

export function followMine(data: ClubPageQuery) {
  return http.get<ClubListResponse<Recommend>>('app_api/recommend/mine', data)
}

/**
 * `readDynamicEntry` keeps a row even without an id, unlike `readRecommend`, so a page can't count
 * on `id` when it keys or opens these rows.
 */
export function dynamic(data: ClubPageQuery) {
  return http.get<ClubListResponse<DynamicEntry>>('app_api/recommend/friend/dynamic', data)
}

export function dynamicList(data: ClubPageQueryOfUser) {
  return http.get<ClubListResponse<Recommend>>('app_api/recommend/user/dynamic', data)
}

export function relative(data: ClubPageQueryById) {
  return http.get<ClubListResponse<Recommend>>('app_api/recommend/relative/sug', data)
}

/**
 * Takes the same request and gives the same row type as `Getall`; only the path differs, so one
 * page can switch between the two with the same reader.
 */
export function Getessence(data: ClubPageQueryById) {
  return http.get<ClubListResponse<Recommend>>('app_api/club/recommend/essence', data)
}

export function Getall(data: ClubPageQueryById) {
  return http.get<ClubListResponse<Recommend>>('app_api/club/recommend/all', data)
}

/**
 * The related posts are asked for by sending `relativeReco` as the text "relativeReco".
 * `readVideoList` builds its further cells from them and gives the post alone when they are
 * absent.
 */
export function Recdetail(data: RecdetailRequest) {
  return http.get<ApiResponse<Recommend>>('app_api/recommend/detail', data)
}

export function RecList(data?: OpenRecord) {
  return http.get<ApiResponse<unknown>>('app_api/recommend/list', data)
}

// A comment, a note or theme and a notice share one path; only `type` tells them apart.

export function RecAdd(data: RecommendCommentAdd) {
  // A reply to comment 12 sends `parentId` 12 and `club_id` 12 as well. The field is spelled
  // `club_id` here but `clubId` in `RecommendAdd`, so the two request types are not
  // interchangeable.
  return http.post<ApiResponse<unknown>>('app_api/recommend/add', data)
}

export function addTheme(data: RecommendAdd) {
  return http.post<ApiResponse<unknown>>('app_api/recommend/add', data)
}

/**
 * Sets nothing itself: the caller must put "公告" in `type`, because the request is otherwise the
 * same as the one `addTheme` sends.
 */
export function addAnn(data: RecommendAdd) {
  return http.post<ApiResponse<unknown>>('app_api/recommend/add', data)
}

/**
 * A comment is itself a post of type "评论", which is why it is removed through the posts' path.
 * `id` is the comment's own id, not that of the post it stands under.
 */
export function deleteComment(data: ClubIdRequest) {
  return http.post<ApiResponse<unknown>>('app_api/recommend/remove', data)
}

/** A toggle on the server. */
export function Recpraise(data: Praise) {
  // The reply type promises no new state or count, so a page that shows `isPraise` and `praiseNum`
  // has to work out the change itself or load the post again.
  return http.post<ApiResponse<unknown>>('app_api/club/praise', data)
}

export function Addfeedback(data: Feedback) {
  return http.post<ApiResponse<unknown>>('app_api/feedback/create', data)
}

/** Collects a post or follows an author; a toggle on the server. */
export function Recoll(data: CollCreate) {
  // For a post `type` is "artDetail" and `resId` the post's id; for an author `type` is "user" and
  // `resId` the user id. A mismatched pair would name the wrong kind of record.
  return http.post<ApiResponse<unknown>>('app_api/coll/create', data)
}

export function Recollection(data?: OpenRecord) {
  return http.get<ApiResponse<unknown>>('app_api/coll/list', data)
}

export function Activities() {
  return http.get<ApiResponse<Activity[]>>('app_api/club/activity/hot')
}

export function ActivityList() {
  return http.get<ApiResponse<Activity[]>>('app_api/club/activity/list')
}

export function Acthistory() {
  return http.get<ApiResponse<Activity[]>>('app_api/club/activity/hot/history')
}

/**
 * `readActivityDetail` is the matching reader: `readActivity` alone would leave the initiator's
 * avatar, the co-initiators and the prize as the server sent them.
 */
export function activeDetail(data: ClubIdRequest) {
  return http.get<ApiResponse<Activity>>('app_api/club/activity/detail', data)
}

/** The whole list of posts that joined the activity. */
export function activeJoin(data: ClubIdRequest) {
  return http.get<ApiResponse<Recommend[]>>('app_api/club/activity/join/list', data)
}

/** Rows under `data`. */
export function drafts(data: ClubPageQuery) {
  // `readDraftRows` takes the reply's `data` value, not the whole envelope, and drops rows without
  // an id.
  return http.get<ClubListResponse<Draft>>('app_api/recommend/temp/mime', data)
}

export function saveDrafts(data: Draft) {
  return http.post<ApiResponse<unknown>>('app_api/recommend/temp/add', data)
}

export function draftsDetail(data: ClubIdRequest) {
  return http.get<ApiResponse<Draft>>('app_api/recommend/temp/detail', data)
}

export function draftsDelete(data: ClubIdRequest) {
  return http.post<ApiResponse<unknown>>('app_api/recommend/temp/remove', data)
}

/**
 * `ctime` may arrive as a time text or as epoch milliseconds, so `readArtistUpdate` passes it on
 * as unknown and the page has to handle both.
 */
export function recent(data: ClubPageQuery) {
  return http.get<ClubListResponse<ArtistUpdate>>('app_api/club/product/recent', data)
}

/**
 * `readArtistWorks` expects this whole reply and takes `data` out of it itself.
 */
export function Artist(data: ClubIdRequest) {
  return http.get<ApiResponse<ArtistWorks>>('app_api/club/product/artist', data)
}
