/** The reply envelope and paging records shared by every server area. */

export interface ApiResponse<T = unknown> {
  /** "0" success (also sent as the number 0), "-3" not signed in, anything else a failure. */
  code: string | number
  msg?: string
  data?: T | null
}

/** The community's paged reply: rows under `list` (or `data`) and `total` beside `code`. */
export interface ClubListResponse<T> extends ApiResponse<T[]> {
  list?: T[]
  total?: number
}

export interface PageQuery {
  page: number
  rows: number
}

export interface PageResult<T> {
  records?: T[]
  total?: number
}

export type PageReply<T> = ApiResponse<PageResult<T>>

export interface ClubPageQuery {
  currentPage: number
  pageSize: number
}

/** An id the server sends as text or as a number (both compare equal where pages test them). */
export type Id = string | number

/** A request whose fields the callers choose (no caller in the app, or a form owned by a page). */
export type OpenRecord = object

/** A request that goes out as the empty record `{}`. */
export type EmptyRecord = Record<string, never>

/**
 * The reply of a file upload. A direct upload's `data` is the stored file's address; the UI kit's
 * upload control hands its owner `UploadReply<{ fileUrl?: string }>`.
 */
export interface UploadReply<D = string> {
  code?: string | number
  msg?: string
  data?: D | null
}

/** The click action of a widget item or a server list entry, as the server sends it. */
export interface LinkParams {
  /** The target's number. */
  id?: string | number | null
  /** An outside address ("links-url") or an app route ("route-url"). */
  url?: string | null
  /** An article's style: "1" news, "2" video, "3" outside page. */
  style?: string | number | null
  /** The outside address of an article of style "3". */
  remarks?: string | null
}

export interface LinkAction {
  type?: string
  params?: LinkParams | null
}
