/*
 * Logs in over HTTP from Node, then registers an init script that seeds localStorage; it takes
 * effect only on page loads after this call.
 */
import type { Road } from './browser'

/** Signs the fixture member in on the stand-in and stores the session before the app starts. */
export async function storeMemberSession(road: Road): Promise<void> {
  const post = async (path: string, body: unknown) =>
    (await (
      await fetch(`${road.baseURL}/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
    ).json()) as { data: { token: string } }
  const mobile = '13812345678'
  await post('api/user-center/app/user/vcode/sendCaptcha', { mobile, captchaVerification: '520131' })
  const user = (await post('api/user-center/app/user/login/login2RegByMobile2Code', { mobile, vcode: '123456' })).data
  await road.page.addInitScript(
    ([u, t]) => {
      // Init scripts also run in child frames; those are left alone.
      if (window !== window.top) return
      // Runs on each load: an existing entry is kept, a removed one is seeded again.
      if (!localStorage.getItem('lifeData')) localStorage.setItem('lifeData', JSON.stringify({ state_user: u, state_token: t }))
    },
    [user, user.token] as const,
  )
}
