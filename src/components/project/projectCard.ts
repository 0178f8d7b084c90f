/** Rules of a project card: its button label, its progress bar and where a tap leads. */
import type { Project } from '@/api/project'
import { pageUrl, type Target } from '@/app/targets'

export interface CardFlags {
  button: boolean
  progress: boolean
  get: boolean
}

/** The card's button label, or null for a card without one. */
export function cardButtonLabel(flags: Pick<CardFlags, 'button' | 'get'>): string | null {
  if (flags.get) return '接单人数'
  return flags.button ? '接项目' : null
}

/** Where a tap on a card leads: nowhere on a progress card, the receivers with `get`, else the detail. */
export function cardTarget(project: Pick<Project, 'id'>, flags: Pick<CardFlags, 'progress' | 'get'>): Target | null {
  if (flags.progress) return null
  if (flags.get) return { page: pageUrl('/pages/projectDocking/getMyProject/getMyProject', { id: project.id }) }
  return { page: pageUrl('/pages/projectDocking/projectDetail/projectDetail', { id: project.id }) }
}

/** How far the progress bar is drawn: to "完成", to "审核中", only its start marker, or not at all. */
export type ProgressStage = 'full' | 'half' | 'start' | 'none'

export function progressStage(type: Project['type']): ProgressStage {
  const stage = typeof type === 'string' && type.trim() !== '' ? Number(type) : type
  if (stage === 1) return 'full'
  if (stage === 0) return 'half'
  if (stage === 2 || stage === 3) return 'start'
  return 'none'
}

export const PROGRESS_LABELS = ['申请', '审核中', '完成'] as const
