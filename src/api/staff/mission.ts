/** Staff work tasks, their comments (the common comment service) and the visitor log. */
import { http } from '@/platform/http'
import type { ApiResponse, PageQuery, PageReply } from '../types'
import type { CommonComment } from '../content/basic.types'
import type { BrowseObjLog, RadarQuery, TaskCommentQuery, TaskCommentSave, WorkTask, WorkTaskAdd, WorkTaskExe, WorkTaskExeQuery, WorkTaskExeUpdate } from './mission.types'

export * from './mission.types'

/** Tasks assigned to the user. */
export function getMissionExecutionList(data: WorkTaskExeQuery) {
  // The rows are executions with their own ids; the task's title, remark and completion date sit
  // under `task`.
  return http.post<PageReply<WorkTaskExe>>('api/crm-center/app/crm/workTask/queryByRunUser', data)
}

/** Tasks the user assigned; paging fields only if the caller gives them. */
export function getMissionIssueList(data?: Partial<PageQuery>) {
  // No default page is added here.
  return http.post<PageReply<WorkTask>>('api/crm-center/app/crm/workTask/queryByUser', data)
}

/**
 * The id travels in the query string, as this is a GET.
 */
export function getWorkTaskDetails(data: { id: WorkTask['id'] }) {
  return http.get<ApiResponse<WorkTask>>('api/crm-center/app/crm/workTask/get', data)
}

/**
 * Takes the id of an execution, not of the task; state "3" completes it and "4" abandons it.
 */
export function putWarkTaskExe(data: WorkTaskExeUpdate) {
  return http.post<ApiResponse<unknown>>('api/crm-center/app/crm/workTask/exe', data)
}

export function pushMissionTask(data: WorkTaskAdd) {
  return http.post<ApiResponse<unknown>>('api/crm-center/app/crm/workTask/add', data)
}

/**
 * `objNo` and `objType` together pick whose comments are read.
 */
export function getCommitList(data: TaskCommentQuery) {
  return http.post<PageReply<CommonComment>>('api/basic-center/common/comment/query', data)
}

/**
 * `parentId` is given only when answering another comment.
 */
export function pushSaveCommit(data: TaskCommentSave) {
  return http.post<ApiResponse<unknown>>('api/basic-center/common/comment/save', data)
}

/**
 * Filters by one customer through `userId`, or by one product through `relId` with `relIdType`
 * "50".
 */
export function getRadarList(data: RadarQuery) {
  return http.post<PageReply<BrowseObjLog>>('api/uba-center/app/uba/browseObjLog/queryBrowseObjLog', data)
}
