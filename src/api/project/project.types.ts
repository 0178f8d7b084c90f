/** Records of project matching (not paged). */
import type { Id } from '../types'

export interface ProjectBanner {
  /** The community hub keeps those of type "动态". */
  type?: string
  img?: string
  name?: string
  /** HTML. */
  mdesc?: string
}

/** One choice of a project form's radio group: `name` is the value sent. */
export interface ProjectOption {
  name: string
  disabled?: boolean
}

export interface ServiceOptions {
  mechanismList?: ProjectOption[]
  industryList?: ProjectOption[]
  budgetList?: ProjectOption[]
}

export interface PushOptions {
  industryList?: ProjectOption[]
  budgetList?: ProjectOption[]
}

export interface Project {
  id: Id
  title?: string
  mdesc?: string
  /** The type text. */
  mtype?: string
  address?: string
  budget?: string
  /** Progress stage: 2 or 3 applied, 0 under review, 1 done. */
  type?: number | string
  companyName?: string
  contacts?: string
  position?: string
  phone?: string
  email?: string
}

/** One company that took up a project. */
export interface ProjectReceiver {
  companyName?: string
  /** The project's name. */
  title?: string
  contacts?: string
  position?: string
  phone?: string
  email?: string
  projectId?: Id
}

export interface ProjectPublish {
  type: string
  title: string
  desc: string
  address: string
  budget: string
  companyName: string
  contacts: string
  position: string
  phone: string
  email: string
}

/**
 * The full-service application. `mtype`: 3 no application, 0 under review, 1 approved (may
 * publish), other values an application that may be sent again. A stored application's further
 * fields go back with it.
 */
export interface ProjectApply {
  institutional?: string
  industry?: string
  title?: string
  mdesc?: string
  address?: string
  budget?: string
  companyName?: string
  contacts?: string
  position?: string
  phone?: string
  email?: string
  mtype?: number | string
  [field: string]: unknown
}

export interface ProjectCase {
  id: Id
  bgImg?: string
  title?: string
  /** HTML. */
  brand?: string
  pureBrand?: string
  head?: string
  name?: string
  ctime?: string
}

export interface ProjectCaseGroup {
  title?: string
  children?: ProjectCase[]
}

export interface ProjectMessage {
  messageblob?: string
  title?: string
  mtime?: string
}
