/**
 * The staff workbench's directory, tasks and schedule. Every route here is for staff only; a task
 * is read only by its publisher and its assignees, and an execution is completed or abandoned only
 * by its assignee, and only while it is open.
 */
import { seedSchedules, seedTasks, staffDirectory, type ExecutionFixture, type ScheduleFixture, type TaskFixture } from '../../fixtures/work'
import { positive, text } from '../../fields'
import { fail, ok, type RouteContext, type Router, type UserRecord } from '../../router'

const NOT_STAFF = '你还不是员工'

/**
 * An undefined user is not staff, so handlers that run after this check may use `user!`.
 */
export const isStaff = (user: UserRecord | undefined): boolean => user?.userTypeOne === '1'

/**
 * Cuts one page out of the full list while `total` still counts all of it: page 3 with 10 rows of
 * 25 records slices 20 to 30 and returns 5. A page past the end has empty `records`.
 */
function paged<T>(list: T[], body: Record<string, unknown>) {
  const page = positive(body.page, 1, 10000)
  const rows = positive(body.rows, 10, 100)
  return { records: list.slice((page - 1) * rows, page * rows), total: list.length, page, rows }
}

export default function register(router: Router): void {
  // Handlers close over these variables, not the arrays, so the reassignment on reset reaches
  // every route without registering it again.
  let { tasks, executions } = seedTasks()
  // Each schedule and its `joinUserIds` are copied, so changes made while running don't leak into
  // the seeds that a reset starts from.
  let schedules: ScheduleFixture[] = seedSchedules.map((s) => ({ ...s, joinUserIds: [...s.joinUserIds] }))
  router.onReset(() => {
    ;({ tasks, executions } = seedTasks())
    schedules = seedSchedules.map((s) => ({ ...s, joinUserIds: [...s.joinUserIds] }))
  })

  /** A route only staff may use. */
  const staff = (path: string, handler: (ctx: RouteContext) => ReturnType<typeof ok>) =>
    router.post(path, (ctx) => (isStaff(ctx.user) ? handler(ctx) : fail(NOT_STAFF)), { auth: true })

  // Yields undefined when the publisher has no entry in the staff directory; the task is still
  // listed, without its `user`.
  const publisher = (t: TaskFixture) => {
    const p = staffDirectory.find((s) => s.id === t.publisherId)
    return p ? { headImg: p.headImg, nickName: p.nickName } : undefined
  }
  const taskRecord = (t: TaskFixture) => ({
    id: t.id,
    title: t.title,
    remark: t.remark,
    completeDate: t.completeDate,
    user: publisher(t),
    taskExe: executions.filter((e) => e.taskId === t.id).map((e) => ({ id: e.id, state: e.state })),
  })
  const executionRecord = (e: ExecutionFixture) => {
    // The `!` holds as long as every execution's task is in `tasks`: `workTask/add` pushes the
    // task before its executions, and no route here removes one.
    const t = tasks.find((x) => x.id === e.taskId)!
    return { id: e.id, state: e.state, task: { id: t.id, title: t.title, remark: t.remark, completeDate: t.completeDate } }
  }

  staff('api/user-center/mgr/admin/user/query', ({ body }) => {
    const name = text(body.nickName).trim()
    // An empty name lists the whole directory; otherwise a fragment of either name is enough to
    // match.
    const found = staffDirectory.filter((s) => name === '' || s.nickName.includes(name) || s.realName.includes(name))
    return ok(paged(found, body))
  })

  staff('api/crm-center/app/crm/workTask/queryByRunUser', ({ body, user }) => {
    const state = text(body.state)
    // An empty state means executions in any state.
    const own = executions.filter((e) => e.assigneeId === user!.id && (state === '' || e.state === state))
    return ok(paged(own.map(executionRecord), body))
  })

  staff('api/crm-center/app/crm/workTask/queryByUser', ({ body, user }) => ok(paged(tasks.filter((t) => t.publisherId === user!.id).map(taskRecord), body)))

  // The `staff` helper registers only POST routes, so this GET repeats the staff check itself,
  // ahead of the first `user!`.
  router.get(
    'api/crm-center/app/crm/workTask/get',
    ({ query, user }) => {
      if (!isStaff(user)) return fail(NOT_STAFF)
      // the list opens a task by its own id or by one of its executions' ids
      const task = tasks.find((t) => t.id === query.id) ?? tasks.find((t) => t.id === executions.find((e) => e.id === query.id)?.taskId)
      if (!task) return fail('任务不存在')
      // only its publisher and the staff it is assigned to may read it
      const concerned = task.publisherId === user!.id || executions.some((e) => e.taskId === task.id && e.assigneeId === user!.id)
      return concerned ? ok(taskRecord(task)) : fail('无权查看该任务')
    },
    { auth: true },
  )

  staff('api/crm-center/app/crm/workTask/add', ({ body, user }) => {
    const title = text(body.title).trim()
    if (title === '') return fail('请填写任务标题')
    // Taken from the length before the push: with 4 tasks the new one is T304. The numbers keep
    // rising because tasks are never removed singly.
    const id = `T${300 + tasks.length}`
    tasks.push({ id, title, remark: text(body.remark), completeDate: text(body.completeDate), publisherId: user!.id })
    // A value that is not an array counts as no assignees, and ids missing from the directory are
    // dropped without failing the request.
    const runUserIds = Array.isArray(body.runUserIds) ? body.runUserIds.map(text).filter((x) => staffDirectory.some((s) => s.id === x)) : []
    // Each push lengthens the array, so the ids run on: with 6 executions, two assignees get E506
    // and E507. State '1' is the only one `workTask/exe` accepts as open.
    for (const assigneeId of runUserIds) executions.push({ id: `E${500 + executions.length}`, taskId: id, assigneeId, state: '1' })
    return ok({ id })
  })

  staff('api/crm-center/app/crm/workTask/exe', ({ body, user }) => {
    const execution = executions.find((e) => e.id === text(body.taskExeId))
    if (!execution || execution.assigneeId !== user!.id) return fail('只能执行分配给你的任务')
    if (execution.state !== '1') return fail('该任务已结束')
    const state = text(body.exeState)
    if (state !== '3' && state !== '4') return fail('执行状态有误')
    // Changes the stored execution in place, so the task and execution lists show it at once.
    // Neither '3' nor '4' equals '1', so a second call is stopped by the check above.
    execution.state = state
    return ok(null)
  })

  const scheduleRecord = (s: ScheduleFixture) => ({
    title: s.title,
    content: s.content,
    startDate: s.startDate,
    endDate: s.endDate,
    joinUsers: s.joinUserIds.map((id) => staffDirectory.find((x) => x.id === id)).filter((x) => x !== undefined).map((x) => ({ id: x.id, headImg: x.headImg })),
  })

  staff('api/crm-center/app/crm/workSchedule/query', ({ body, user }) => {
    const date = text(body.date)
    // A schedule shows for its owner and for everyone who joins it. A given date must equal
    // `startDate` exactly; `endDate` plays no part.
    const own = schedules.filter((s) => (s.ownerId === user!.id || s.joinUserIds.includes(user!.id)) && (date === '' || s.startDate === date))
    return ok({ records: own.map(scheduleRecord), total: own.length })
  })

  staff('api/crm-center/app/crm/workSchedule/add', ({ body, user }) => {
    const title = text(body.title).trim()
    if (title === '') return fail('请填写日程标题')
    const joinUserIds = Array.isArray(body.joinUserIds) ? body.joinUserIds.map(text).filter((x) => staffDirectory.some((s) => s.id === x)) : []
    // The owner is not added to `joinUserIds`; the query finds their schedules through `ownerId`.
    schedules.push({ ownerId: user!.id, title, content: text(body.content), startDate: text(body.startDate), endDate: text(body.endDate), joinUserIds })
    return ok(null)
  })
}
