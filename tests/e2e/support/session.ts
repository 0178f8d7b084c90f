import type { Road } from './browser'

export const MEMBER_MOBILE = '13812345678'

async function post(road: Road, path: string, body: unknown): Promise<{ code: string; data: unknown }> {
  const res = await fetch(`${road.baseURL}/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  return (await res.json()) as { code: string; data: unknown }
}

/** Signs a fixture member in on the stand-in and persists the session before the app starts; answers the user record. */
export async function signInMember(road: Road, mobile = MEMBER_MOBILE): Promise<Record<string, unknown> & { token: string }> {
  await post(road, 'api/user-center/app/user/vcode/sendCaptcha', { mobile, captchaVerification: '520131' })
  const reply = await post(road, 'api/user-center/app/user/login/login2RegByMobile2Code', { mobile, vcode: '123456' })
  const user = reply.data as Record<string, unknown> & { token: string }
  await road.page.addInitScript(
    ([u, t]) => {
      if (window !== window.top) return
      if (!localStorage.getItem('lifeData')) localStorage.setItem('lifeData', JSON.stringify({ state_user: u, state_token: t }))
    },
    [user, user.token] as const,
  )
  return user
}
