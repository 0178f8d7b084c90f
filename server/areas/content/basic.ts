import { params } from '../../fixtures/params'
import { ok, type Router, type RouteContext, type StandInState } from '../../router'

/** The stored text of a parameter, or null when it is empty or unknown. */
export function parameterValue(state: StandInState, key: string): string | null {
  const { params: overrides } = state.overrides
  if (overrides.has(key)) return overrides.get(key) ?? null
  return Object.hasOwn(params, key) ? params[key] : null
}

export default function register(router: Router): void {
  const get = ({ query, state }: RouteContext) => ok(parameterValue(state, query.key ?? ''))
  router.get('api/basic-center/app/base/parameter/get', get)
  router.get('basic/app/base/parameter/get', get)
}
