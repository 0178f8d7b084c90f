/** The staff forms' rules: reminder choices, today's date, the bodies sent, and the pickers' choice. */
import type { Id } from '@/api/types'
import type { WorkTaskAdd, WorkScheduleAdd, StaffRow } from '@/api/staff'
import { parseTime } from '@/lib/filters'

export type { StaffRow }

/** A reminder code and its label; no choice is -1. */
export const REMIND_CHOICES: Array<{ code: number; label: string }> = [
  '开始时',
  '5分钟前',
  '15分钟前',
  '30分钟前',
  '1小时前',
  '2小时前',
  '开始当天',
  '1天前',
  '2天前',
  '1周前',
].map((label, code) => ({ code, label }))

export const NO_REMINDER = -1

export function reminderLabel(code: number): string {
  return REMIND_CHOICES.find((c) => c.code === code)?.label ?? '请选择类型'
}

/** Today as YYYY-MM-DD, on this phone's clock and in its time zone. */
export function today(now: Date = new Date()): string {
  return parseTime(now, '{y}-{m}-{d}')
}

/** A picked day (local) as YYYY-MM-DD. */
export function dayText(parts: readonly string[]): string {
  const [y = '', m = '', d = ''] = parts
  return `${y}-${m.padStart(2, '0')}-${d.padStart(2, '0')}`
}

export interface TaskForm {
  title: string
  remark: string
  completeDay: string
  reminder: number
  runUserIds: Id[]
}

export function taskBody(form: TaskForm, now: Date = new Date()): WorkTaskAdd {
  return {
    startDate: today(now),
    title: form.title,
    completeDate: `${form.completeDay} 00:00:00`,
    remark: form.remark,
    repeatType: 0,
    isRepeat: 'N',
    remindTypes: [form.reminder],
    runUserIds: [...form.runUserIds],
  }
}

export interface ScheduleForm {
  title: string
  content: string
  startDay: string
  endDay: string
  reminder: number
  joinUserIds: Id[]
}

export function scheduleBody(form: ScheduleForm): WorkScheduleAdd {
  const body: WorkScheduleAdd = {
    startDate: form.startDay,
    title: form.title,
    endDate: form.endDay,
    content: form.content,
    repeatType: 0,
    isRepeat: '0',
    remindDates: 0,
    joinUserIds: [...form.joinUserIds],
  }
  // code 0 ("开始时") is a choice: only "none" leaves the field out
  if (form.reminder !== NO_REMINDER) body.remindTypes = form.reminder
  return body
}


export function staffName(row: StaffRow): string {
  return row.realName || row.nickName || '匿名'
}

/**
 * The choice after a tap on `row`. One choice: the row alone, or nothing when it was the choice.
 * Many: the row added or taken out. Rows are matched by id, so a reloaded list never doubles one.
 */
export function toggleChoice(chosen: readonly StaffRow[], row: StaffRow, many: boolean): StaffRow[] {
  const was = chosen.some((c) => c.id === row.id)
  if (!many) return was ? [] : [row]
  return was ? chosen.filter((c) => c.id !== row.id) : [...chosen, row]
}
