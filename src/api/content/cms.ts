/** Content area: content pages, articles, reference entries, moments, comments. */
import { http } from '@/platform/http'
import type { ApiResponse, Id, OpenRecord, PageReply } from '../types'
import type { BehaviorTarget, CommentQuery, CommentSave, CommonComment, ParameterRequest } from './basic.types'
import type { Article, ArticleCategory, ArticleQuery, ArticleRequest, ArticleTreeRequest, BehaviorRemoval, ContentPageData, MineMomentQuery, Moment, MomentQuery, MomentSave, PageDataRequest, PagePositionRequest, WikiEntry, WikiQuery } from './cms.types'

/**
 * The reply is typed `unknown`, so a caller must narrow `data` before using it.
 */
export function getPage(data?: OpenRecord) {
  return http.get<ApiResponse<unknown>>('api/cms-center/app/cms/page/getPage', data)
}

/**
 * Calls the same endpoint as `queryPageData`, but with open parameters and an untyped reply.
 */
export function getPage2Data(data?: OpenRecord) {
  return http.get<ApiResponse<unknown>>('api/cms-center/app/cms/page/getPage2Data', data)
}

/**
 * The one page query sent as a POST.
 */
export function queryByTemplate(data?: OpenRecord) {
  return http.post<ApiResponse<unknown>>('api/cms-center/app/cms/page/queryByTemplate', data)
}

/**
 * The widgets arrive as JSON text inside `content`; `readContentWidgets` turns this reply into a
 * list.
 */
export function queryPageData(data: PageDataRequest) {
  return http.get<ApiResponse<ContentPageData>>('api/cms-center/app/cms/page/getPage2Data', data)
}

/**
 * Finds the page by `pagePositionNo` instead of `pageNo`; the reply has the same type as that of
 * `queryPageData`.
 */
export function getPage2DataByPosition(data: PagePositionRequest) {
  return http.get<ApiResponse<ContentPageData>>('api/cms-center/app/cms/page/getPage2DataByPosition', data)
}

export function getArticleGetTree(data: ArticleTreeRequest) {
  return http.get<ApiResponse<ArticleCategory[]>>('/api/cms-center/app/cms/articleCategory/getTree', data)
}

/**
 * The same rows suit `readArticleRow` and `readVideoRow`; the latter takes `content` as the
 * player's address.
 */
export function getArticleQuery(data: ArticleQuery) {
  return http.post<PageReply<Article>>('api/cms-center/app/cms/article/query', data)
}

/**
 * `readArticleDetail` picks from this record the `collectId` that `deteteCollected` needs.
 */
export function getArticle(data: ArticleRequest) {
  return http.get<ApiResponse<Article>>('/api/cms-center/app/cms/article/get', data)
}

/**
 * Entries may nest through `children`, to no fixed depth.
 */
export function getWikiQuery(data: WikiQuery) {
  return http.post<ApiResponse<WikiEntry[]>>('api/cms-center/app/cms/wiki/query', data)
}

/**
 * Both media lists are required, so a moment with pictures only still passes an empty `videos`.
 */
export function saveMoments(data: MomentSave) {
  return http.post<ApiResponse<unknown>>('api/cms-center/app/cms/moments/saveMoments', data)
}

/**
 * Whose moments come back depends on the optional fields, unlike `getMineMoments`, whose query
 * names no owner.
 */
export function queryMoments(data: MomentQuery) {
  return http.post<PageReply<Moment>>('api/cms-center/app/cms/moments/query', data)
}

export function getMoments(data: { id: Id }) {
  return http.get<ApiResponse<Moment>>('api/cms-center/app/cms/moments/get', data)
}

/** The signed-in user's own moments. */
export function getMineMoments(data: MineMomentQuery) {
  return http.post<PageReply<Moment>>('api/cms-center/app/cms/moments/getMoments', data)
}

export function delMoments(data: { id: Id }) {
  return http.get<ApiResponse<unknown>>('api/cms-center/app/cms/moments/delMoments', data)
}

/**
 * Paging here is `page` and `rows`, beside the target's `objNo` and `objType`.
 */
export function getCommentList(data: CommentQuery) {
  return http.post<PageReply<CommonComment>>('api/basic-center/common/comment/query', data)
}

export function postCommentSave(data: CommentSave) {
  return http.post<ApiResponse<unknown>>('api/basic-center/common/comment/save', data)
}

/** `data` is the new like's id. */
export function postThumbsUpSave(data: BehaviorTarget) {
  return http.post<ApiResponse<Id>>('api/basic-center/app/behavior/thumbsUp/save', data)
}

/**
 * `id` is the like's own id, not the liked object's `objNo`: either the `data` of
 * `postThumbsUpSave` or a row's `thumbsUpId`.
 */
export function deteteThumbsUp(data: BehaviorRemoval) {
  return http.get<ApiResponse<unknown>>('api/basic-center/app/behavior/thumbsUp/delete', data)
}

/**
 * Takes the collection's id, as `readCollectId` or `readArticleDetail` gives it, not the number of
 * the collected object.
 */
export function deteteCollected(data: BehaviorRemoval) {
  return http.get<ApiResponse<unknown>>('api/basic-center/app/behavior/collection/delete', data)
}

/** `data` is the value as JSON text. */
export function getParameter(data: ParameterRequest) {
  return http.get<ApiResponse<string>>('api/basic-center/app/base/parameter/get', data)
}
