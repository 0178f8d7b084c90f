/** The home tab's own endpoints: its parameters, the global configuration and the unread count. */
import { params } from '../fixtures/params'
import { homeBanner, homeBuy, pointerBanner, sysInfo, unreadMessages } from '../fixtures/home'
import { ok, type Router } from '../router'

export default function register(router: Router): void {
  Object.assign(params, {
    'mini-home-banner': JSON.stringify(homeBanner),
    'mini-home-buy': JSON.stringify(homeBuy()),
    'mini-pointer-banner': JSON.stringify(pointerBanner),
  })

  router.get('api/user-center/app/global/config/sysInfo', () => ok({ ...sysInfo }))

  router.get('app_api/project/massage/count', ({ user }) => ok(unreadMessages[user!.id] ?? 0), { auth: true })
}
