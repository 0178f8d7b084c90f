/**
 * Readers of the project-matching replies: typed records with their texts as text, odd rows left
 * out, and `undefined` where a reply carries nothing usable (the page then keeps what it shows).
 */
import type { ApiResponse, Id } from '../types'
import type { Project, ProjectApply, ProjectBanner, ProjectCase, ProjectCaseGroup, ProjectMessage, ProjectOption, ProjectReceiver } from './project.types'
import { isRecord, textOf } from '@/lib/json'
import { readId, readNumber, readTextFields } from '../reply.readers'

/** The banners that make the tabs of project matching. */
export const PROJECT_BANNER_TYPE = '项目'

type Row = Record<string, unknown>

function rows(value: unknown): Row[] | undefined {
  return Array.isArray(value) ? value.filter(isRecord) : undefined
}


/** The tabs: a copy of each banner of type "项目", in the server's order; none without a reply. */
export function readProjectTabs(reply: ApiResponse<unknown> | undefined): ProjectBanner[] {
  return (rows(reply?.data) ?? [])
    .filter((b) => b.type === PROJECT_BANNER_TYPE)
    .map((b) => ({ type: PROJECT_BANNER_TYPE, img: textOf(b.img), name: textOf(b.name), mdesc: textOf(b.mdesc) }))
}

function readProject(r: Row, id: Id): Project {
  return {
    id,
    ...readTextFields(r, ['title', 'mdesc', 'mtype', 'address', 'budget', 'companyName', 'contacts', 'position', 'phone', 'email']),
    type: readNumber(r.type),
  }
}

/** Projects of a list; rows without an id cannot be opened and are left out. */
function readProjects(value: unknown): Project[] | undefined {
  return rows(value)?.flatMap((r) => {
    const id = readId(r.id)
    return id === undefined ? [] : [readProject(r, id)]
  })
}

/** The project list under the envelope's own `list`. */
export function readProjectList(reply: (ApiResponse<unknown> & { list?: unknown }) | undefined): Project[] | undefined {
  return readProjects(reply?.list)
}

/** The user's published projects, a plain list under `data`. */
export function readPublishedProjects(reply: ApiResponse<unknown> | undefined): Project[] | undefined {
  return readProjects(reply?.data)
}

/** A project's detail; its id may be missing, the page keeps its own. */
export function readProjectDetail(reply: ApiResponse<unknown> | undefined): Project | undefined {
  const r = reply?.data
  return isRecord(r) ? readProject(r, readId(r.id) ?? '') : undefined
}

/** The companies that took up a project. */
export function readReceivers(reply: ApiResponse<unknown> | undefined): ProjectReceiver[] | undefined {
  return rows(reply?.data)?.map((r) => ({
    ...readTextFields(r, ['companyName', 'title', 'contacts', 'position', 'phone', 'email']),
    projectId: readId(r.projectId),
  }))
}

/** The user's project messages, in the reply's order, their texts as text. */
export function readMessages(reply: ApiResponse<unknown> | undefined): ProjectMessage[] | undefined {
  return rows(reply?.data)?.map((r) => readTextFields(r, ['messageblob', 'title', 'mtime']))
}

function readCase(r: Row, id: Id): ProjectCase {
  return { id, ...readTextFields(r, ['bgImg', 'title', 'brand', 'pureBrand', 'head', 'name', 'ctime']) }
}

/** The case groups; a case without an id cannot be opened and is left out, a group without cases stays. */
export function readCaseGroups(reply: ApiResponse<unknown> | undefined): ProjectCaseGroup[] | undefined {
  return rows(reply?.data)?.map((g) => ({
    title: textOf(g.title),
    children: (rows(g.children) ?? []).flatMap((c) => {
      const id = readId(c.id)
      return id === undefined ? [] : [readCase(c, id)]
    }),
  }))
}

export function readCaseDetail(reply: ApiResponse<unknown> | undefined): ProjectCase | undefined {
  const r = reply?.data
  return isRecord(r) ? readCase(r, readId(r.id) ?? '') : undefined
}

/** Options with a name; `disabled` only when the server says true. */
function readOptions(value: unknown): ProjectOption[] {
  return (rows(value) ?? []).flatMap((o) => {
    const name = textOf(o.name)
    return name === '' ? [] : [{ name, disabled: o.disabled === true || o.disabled === 'true' }]
  })
}

export interface ApplyOptionLists {
  mechanismList: ProjectOption[]
  industryList: ProjectOption[]
  budgetList: ProjectOption[]
}

/** The options of the full-service application; a list the reply lacks is empty. */
export function readServiceOptions(reply: ApiResponse<unknown> | undefined): ApplyOptionLists {
  const d = isRecord(reply?.data) ? reply.data : {}
  return { mechanismList: readOptions(d.mechanismList), industryList: readOptions(d.industryList), budgetList: readOptions(d.budgetList) }
}

export interface PublishOptionLists {
  industryList: ProjectOption[]
  budgetList: ProjectOption[]
}

/** The options of the publish form; a list the reply lacks is empty. */
export function readPushOptions(reply: ApiResponse<unknown> | undefined): PublishOptionLists {
  const d = isRecord(reply?.data) ? reply.data : {}
  return { industryList: readOptions(d.industryList), budgetList: readOptions(d.budgetList) }
}

export interface StoredApplication {
  /** The application's `mtype`; a value that is not a number is none of the known states (NaN). */
  status: number
  /** The record as the server sent it, every field kept: a repeated submission sends them back. */
  record: ProjectApply
}

/**
 * The user's full-service application; nothing without a record. A record without a readable
 * `mtype` is in none of the known states (NaN), which lets it be sent again.
 */
export function readApplication(reply: ApiResponse<unknown> | undefined): StoredApplication | undefined {
  const r = reply?.data
  if (!isRecord(r)) return undefined
  return { status: readNumber(r.mtype) ?? Number.NaN, record: { ...r } as ProjectApply }
}
