/** Project matching under "app_api/project/"; nothing here pages. */
import { http } from '@/platform/http'
import type { ApiResponse, ClubListResponse, Id } from '../types'
import type { Project, ProjectApply, ProjectBanner, ProjectCase, ProjectCaseGroup, ProjectPublish, ProjectReceiver, PushOptions, ServiceOptions } from './project.types'

export * from './project.types'

interface IdRequest {
  id: Id
}

export function getBanner() {
  return http.get<ApiResponse<ProjectBanner[]>>('app_api/project/banner')
}

export function getProjectBanner() {
  return http.get<ApiResponse<ProjectBanner[]>>('app_api/project/bannerVo')
}

/**
 * Passes no body, unlike `pushOption`, which sends an empty object.
 */
export function getServiceOption() {
  return http.post<ApiResponse<ServiceOptions>>('app_api/project/survey/list')
}

export function pushOption() {
  return http.post<ApiResponse<PushOptions>>('app_api/project/push/list', {})
}

/** Rows under `list` at the top of the envelope, not in `data`. */
export function getProjectList() {
  return http.get<ClubListResponse<Project>>('app_api/project/list')
}

export function getDetail(data: IdRequest) {
  return http.get<ApiResponse<Project>>('app_api/project/detail', data)
}

/**
 * The description travels as `desc` here, while a `Project` read back carries `mdesc`, so a read
 * record does not fit this call as it is.
 */
export function pushProject(data: ProjectPublish) {
  return http.post<ApiResponse<unknown>>('app_api/project/submit', data)
}

/** Takes up the project. */
export function getProject(data: IdRequest) {
  // Despite the function's name this posts an order rather than reading the project; `getDetail`
  // does the reading.
  return http.post<ApiResponse<unknown>>('app_api/project/order/add', data)
}

/** Those who took up one of the user's projects. */
export function receive(data: IdRequest) {
  return http.get<ApiResponse<ProjectReceiver[]>>('app_api/project/order/detail', data)
}

export function porjectCase() {
  return http.get<ApiResponse<ProjectCaseGroup[]>>('app_api/project/caseList')
}

export function caseDetail(data: IdRequest) {
  return http.get<ApiResponse<ProjectCase>>('app_api/project/case/detail', data)
}

/**
 * `readApplication` takes this reply and turns its `mtype` into a numeric status, with NaN for a
 * value it cannot read.
 */
export function applyStatus() {
  return http.get<ApiResponse<ProjectApply>>('app_api/project/apply/detailVto', {})
}

/**
 * The index signature of `ProjectApply` admits fields beyond the declared ones, so a stored record
 * can go back whole.
 */
export function applySubmit(data: ProjectApply) {
  return http.post<ApiResponse<unknown>>('app_api/project/apply/edit', data)
}

/** The projects the user published. */
export function mineGet() {
  // The list is `data` itself, so `readPublishedProjects` fits this reply and `readProjectList`,
  // which looks under `list`, does not.
  return http.get<ApiResponse<Project[]>>('app_api/project/releaseProject')
}

/** The projects the user took up. */
export function mineProject() {
  // Typed as receiver rows: the project's id is in `projectId`, and there is no `id`.
  return http.get<ApiResponse<ProjectReceiver[]>>('app_api/project/releaseOrderAll', {})
}
