/**
 * A scriptable location service for tests: picks the given place, counts the map views, records
 * every position request and answers it with what the test last said (a position or a refusal).
 */
import { LocationError, setLocationService, type LocationRequest, type PickedPlace, type Position } from '@/platform/location'

export type ScriptedPosition = Position | { refuse: string }

export function fakeLocation(place?: PickedPlace, first: ScriptedPosition = { latitude: 30, longitude: 120 }) {
  let next = first
  const shown: unknown[] = []
  const requests: Array<LocationRequest | undefined> = []
  setLocationService({
    chooseLocation: () => Promise.resolve(place),
    getLocation: (request) => {
      requests.push(request && { ...request })
      return 'refuse' in next ? Promise.reject(new LocationError(next.refuse)) : Promise.resolve({ ...next })
    },
    openLocation: (p) => {
      shown.push(p)
      return Promise.resolve()
    },
  })
  return {
    shown,
    requests,
    /** The answer to every later position request. */
    answer(value: ScriptedPosition): void {
      next = value
    },
  }
}
