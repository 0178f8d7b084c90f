/*
 * Calls the staff routes over HTTP as a chosen user and checks the answer's `code` or `msg`. User
 * 10001 stands for a signed-in member who is not staff, 10002 for a staff member with an execution
 * to finish. Each request carries a token issued for that user, so refusals come from the routes'
 * own checks, not from a missing sign-in.
 */
import { expect, it } from 'vitest'
import { useTestServer } from '../../test-support'

const s = useTestServer()

const as = (userId: string) => ({ token: s.state.issueToken(userId), userid: userId })
const post = async (path: string, body: unknown, userId: string) =>
  (await (await s.request('POST', `/${path}`, { body, headers: as(userId) })).json()) as { code: string; msg: string }

it.each([
  'api/user-center/mgr/admin/user/query',
  'api/crm-center/app/crm/workTask/queryByRunUser',
  'api/crm-center/app/crm/workSchedule/query',
  'api/basic-center/common/comment/query',
])('refuses a member on %s', async (path) => {
  expect(await post(path, { objNo: 'E901', objType: '101', page: 1, rows: 10 }, '10001')).toMatchObject({ msg: '你还不是员工' })
})

// An id that names no execution, such as a task's, gets the same message as someone else's
// execution.
it.each([
  ['another’s execution', 'E802', '只能执行分配给你的任务'],
  ['a task id', 'T201', '只能执行分配给你的任务'],
])('refuses to execute %s', async (_case, taskExeId, msg) => {
  expect(await post('api/crm-center/app/crm/workTask/exe', { taskExeId, exeState: '3' }, '10002')).toMatchObject({ msg })
})

it('executes an open execution of the caller once', async () => {
  expect((await post('api/crm-center/app/crm/workTask/exe', { taskExeId: 'E901', exeState: '3' }, '10002')).code).toBe('0')
  // The second call sends a valid `exeState`, so only the closed state can refuse it.
  expect(await post('api/crm-center/app/crm/workTask/exe', { taskExeId: 'E901', exeState: '4' }, '10002')).toMatchObject({ msg: '该任务已结束' })
})

it('lets a staff member read only the tasks they published or were given', async () => {
  // `userTypeOne` '1' gets this user past the staff check, so the refusals below come from the
  // publisher and assignee check.
  s.state.users.set('10009', { id: '10009', userTypeOne: '1', nickName: '另一位员工' })
  const read = async (id: string, userId: string) => (await (await s.request('GET', `/api/crm-center/app/crm/workTask/get?id=${id}`, { headers: as(userId) })).json()) as { code: string; msg: string }
  expect((await read('T101', '10002')).code).toBe('0')
  expect((await read('E901', '10002')).code).toBe('0')
  expect(await read('T101', '10009')).toMatchObject({ msg: '无权查看该任务' })
  expect(await read('E901', '10009')).toMatchObject({ msg: '无权查看该任务' })
})
