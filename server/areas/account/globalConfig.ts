/** The home tab's own endpoints: its parameters and the global configuration. */
import { params } from '../../fixtures/params'
import { homeBanner, homeBuy, pointerBanner, REVIEW_MODE_PARAM, sysInfo } from '../../fixtures/home'
import { parameterValue } from '../content/basic'
import { ok, type Router } from '../../router'

export default function register(router: Router): void {
  // Written into the shared params once, at registration, as JSON text; homeBuy() is therefore
  // evaluated here and not per request.
  Object.assign(params, {
    'mini-home-banner': JSON.stringify(homeBanner),
    'mini-home-buy': JSON.stringify(homeBuy()),
    'mini-pointer-banner': JSON.stringify(pointerBanner),
  })

  router.get('api/user-center/app/global/config/sysInfo', ({ state }) => {
    // Null means the parameter has no value: prdOneType is then not added, and otherwise it
    // overrides any such field in sysInfo.
    const reviewType = parameterValue(state, REVIEW_MODE_PARAM)
    return ok({ ...sysInfo, ...(reviewType === null ? {} : { prdOneType: reviewType }) })
  })
}
