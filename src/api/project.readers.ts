/**
 * Readers of the project-matching replies: typed records with their texts as text, odd rows left
 * out, and `undefined` where a reply carries nothing usable (the page then keeps what it shows).
 */
import type { ApiResponse, Id } from './types'
import type { Project, ProjectApply, ProjectBanner, ProjectCase, ProjectCaseGroup, ProjectOption, ProjectReceiver } from './project.types'
import { isRecord, textOf } from '@/lib/json'

/** The banners that make the tabs of project matching. */
export const PROJECT_BANNER_TYPE = '项目'

type Row = Record<string, unknown>

function rows(value: unknown): Row[] | undefined {
  return Array.isArray(value) ? value.filter(isRecord) : undefined
}

function idOf(value: unknown): Id | undefined {
  if (typeof value === 'string' && value !== '') return value
  if (typeof value === 'number' && Number.isFinite(value)) return value
  return undefined
}

/** A number sent as a number or as numeric text. */
function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : undefined
  }
  return undefined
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
    title: textOf(r.title),
    mdesc: textOf(r.mdesc),
    mtype: textOf(r.mtype),
    address: textOf(r.address),
    budget: textOf(r.budget),
    type: numberOf(r.type),
    companyName: textOf(r.companyName),
    contacts: textOf(r.contacts),
    position: textOf(r.position),
    phone: textOf(r.phone),
    email: textOf(r.email),
  }
}

/** The project list under the envelope's own `list`; rows without an id cannot be opened and are left out. */
export function readProjectList(reply: (ApiResponse<unknown> & { list?: unknown }) | undefined): Project[] | undefined {
  return rows(reply?.list)?.flatMap((r) => {
    const id = idOf(r.id)
    return id === undefined ? [] : [readProject(r, id)]
  })
}

/** A project's detail; its id may be missing, the page keeps its own. */
export function readProjectDetail(reply: ApiResponse<unknown> | undefined): Project | undefined {
  const r = reply?.data
  return isRecord(r) ? readProject(r, idOf(r.id) ?? '') : undefined
}

/** The companies that took up a project. */
export function readReceivers(reply: ApiResponse<unknown> | undefined): ProjectReceiver[] | undefined {
  return rows(reply?.data)?.map((r) => ({
    companyName: textOf(r.companyName),
    title: textOf(r.title),
    contacts: textOf(r.contacts),
    position: textOf(r.position),
    phone: textOf(r.phone),
    email: textOf(r.email),
    projectId: idOf(r.projectId),
  }))
}

function readCase(r: Row, id: Id): ProjectCase {
  return {
    id,
    bgImg: textOf(r.bgImg),
    title: textOf(r.title),
    brand: textOf(r.brand),
    pureBrand: textOf(r.pureBrand),
    head: textOf(r.head),
    name: textOf(r.name),
    ctime: textOf(r.ctime),
  }
}

/** The case groups; a case without an id cannot be opened and is left out, a group without cases stays. */
export function readCaseGroups(reply: ApiResponse<unknown> | undefined): ProjectCaseGroup[] | undefined {
  return rows(reply?.data)?.map((g) => ({
    title: textOf(g.title),
    children: (rows(g.children) ?? []).flatMap((c) => {
      const id = idOf(c.id)
      return id === undefined ? [] : [readCase(c, id)]
    }),
  }))
}

export function readCaseDetail(reply: ApiResponse<unknown> | undefined): ProjectCase | undefined {
  const r = reply?.data
  return isRecord(r) ? readCase(r, idOf(r.id) ?? '') : undefined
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

/** The user's full-service application; nothing without a record or without its `mtype`. */
export function readApplication(reply: ApiResponse<unknown> | undefined): StoredApplication | undefined {
  const r = reply?.data
  if (!isRecord(r) || r.mtype === undefined || r.mtype === null || r.mtype === '') return undefined
  return { status: numberOf(r.mtype) ?? Number.NaN, record: { ...r } as ProjectApply }
}
