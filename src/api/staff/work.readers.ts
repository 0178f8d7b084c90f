/** Readers of the staff's work: tasks, their comments, the schedule and the staff directory. */
import { isRecord } from '@/lib/json'
import { readComment } from '../content/cms.readers'
import { readId, readRecords, readText, readTextFields } from '../reply.readers'

/** A task list row: an execution's own id with its task's texts, or a task's. */
export interface TaskRow {
  id: string | number
  title: string
  remark: string
  completeDate: string
}

function taskTexts(raw: Record<string, unknown>) {
  return { title: readText(raw.title), remark: readText(raw.remark), completeDate: readText(raw.completeDate) }
}

/** A row of "待执行"/"已完成": the execution's id, the texts of its `task`. */
export function readExecutionRow(raw: unknown): TaskRow | undefined {
  if (!isRecord(raw)) return undefined
  const id = readId(raw.id)
  if (id === undefined) return undefined
  return { id, ...taskTexts(isRecord(raw.task) ? raw.task : {}) }
}

/** A row of "我分配": the task itself. */
export function readTaskRow(raw: unknown): TaskRow | undefined {
  if (!isRecord(raw)) return undefined
  const id = readId(raw.id)
  return id === undefined ? undefined : { id, ...taskTexts(raw) }
}

export interface TaskDetail {
  title: string
  remark: string
  completeDate: string
  /** Absent while the task names no publisher. */
  user?: { headImg: string; nickName: string }
  /** The id of the task's first execution, when it has one. */
  firstExecutionId?: string | number
}

export function readTaskDetail(raw: unknown): TaskDetail | undefined {
  if (!isRecord(raw)) return undefined
  const user = isRecord(raw.user) ? { headImg: readText(raw.user.headImg), nickName: readText(raw.user.nickName) } : undefined
  const [first] = readRecords(raw.taskExe)
  return { ...taskTexts(raw), user, firstExecutionId: first ? readId(first.id) : undefined }
}

export interface TaskComment {
  id: string | number
  content: string
  userNickName: string
  /** The writer's picture: `userHeadUrl`, else `userHeadImg`; "" for none. */
  picture: string
  children: Array<{ userNickName: string; content: string }>
}

export function readTaskComment(raw: unknown): TaskComment | undefined {
  const comment = readComment(raw)
  if (!comment || !isRecord(raw)) return undefined
  const { id, content, userNickName, userHeadUrl, children } = comment
  return { id, content, userNickName, picture: userHeadUrl || readText(raw.userHeadImg), children }
}

export interface ScheduleRow {
  title: string
  content: string
  startDate: string
  endDate: string
  joinUsers: Array<{ headImg: string }>
}

export function readScheduleRow(raw: unknown): ScheduleRow | undefined {
  if (!isRecord(raw)) return undefined
  return {
    ...readTextFields(raw, ['title', 'content', 'startDate', 'endDate']),
    joinUsers: readRecords(raw.joinUsers).map((u) => ({ headImg: readText(u.headImg) })),
  }
}

/** A staff member as the pickers list them. */
export interface StaffRow {
  id: string | number
  headImg?: string
  realName?: string
  nickName?: string
  deptName?: string
}

export function readStaffRow(raw: unknown): StaffRow | undefined {
  if (!isRecord(raw)) return undefined
  const id = readId(raw.id)
  if (id === undefined) return undefined
  return { id, headImg: readText(raw.headImg), realName: readText(raw.realName), nickName: readText(raw.nickName), deptName: readText(raw.deptName) }
}
