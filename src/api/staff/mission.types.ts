/** Records of the staff's work tasks, their comments and the browse log. */
import type { Id, PageQuery } from '../types'

export interface WorkTask {
  id: Id
  title?: string
  /** The content. */
  remark?: string
  completeDate?: string
  /** The publisher. */
  user?: { headImg?: string; nickName?: string }
  taskExe?: Array<{ id: Id }>
}

/** One execution of a task by its assignee. */
export interface WorkTaskExe {
  id: Id
  task?: Pick<WorkTask, 'title' | 'remark' | 'completeDate'>
}

/** `state` "1" to do, "3" done; the paging fields are the caller's. */
export interface WorkTaskExeQuery {
  state: string
  page?: number
  rows?: number
}

export interface WorkTaskExeUpdate {
  taskExeId: Id
  /** "3" complete, "4" abandon. */
  exeState: string
}

export interface WorkTaskAdd {
  startDate: string
  title: string
  /** The due day with " 00:00:00" appended. */
  completeDate: string
  remark: string
  repeatType: number | string
  isRepeat: string
  /** A list of one reminder code. */
  remindTypes: Array<number | string>
  runUserIds: Id[]
}

export interface TaskCommentQuery {
  objNo: Id
  objType: string
  page: number
  rows: number
}

export interface TaskCommentSave {
  objNo: Id
  content: string
  objType: string
  /** For a reply. */
  parentId?: Id
}

/**
 * A paged read of the browse log: `userId` (one customer), or `relId` with `relIdType` "50" (one
 * product's viewers, sent with the empty signature fields and `userId` 0).
 */
export interface RadarQuery extends PageQuery {
  userId?: Id
  relId?: Id
  relIdType?: string
  nonceStr?: string
  sign?: string
  signType?: string
  versionNo?: string
}

/** The viewed object of a browse-log entry: a product's or an article's fields. */
export interface BrowsedObject {
  image?: string
  name?: string
  caption?: string
  cost?: number | string
  productNo?: string
  thumbnail?: string
  title?: string
  summary?: string
  /** "1" text article, "2" video article. */
  style?: string
  articleRelNo?: string
}

/** A browse-log entry, which the staff pages call a clue. */
export interface BrowseObjLog {
  /** "50" product, "32" article, "37" business card. */
  relIdType?: string
  relModel?: { obj?: BrowsedObject }
  cdt?: string
  user?: { nickName?: string; headImg?: string }
  nickName?: string
  headImg?: string
  userId?: Id
}

/** The viewed object of a clue: a product's or an article's fields, each as text. */
export interface ClueObject {
  image: string
  name: string
  caption: string
  cost: string
  productNo: string
  thumbnail: string
  title: string
  summary: string
  style: string
  articleRelNo: string
}

/** A browse-log entry. */
export interface Clue {
  relIdType: string
  obj: ClueObject
  cdt: string
  /** The visitor. */
  user: { nickName: string; headImg: string }
  nickName: string
  headImg: string
  userId: Id | undefined
}
