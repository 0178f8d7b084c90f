/** A scriptable location service for tests: picks the given place and counts the map views. */
import { useLocation, type PickedPlace } from '@/platform/location'

export function fakeLocation(place: PickedPlace | undefined) {
  const shown: unknown[] = []
  useLocation({
    chooseLocation: () => Promise.resolve(place),
    getLocation: () => Promise.resolve({ latitude: 30, longitude: 120 }),
    openLocation: (p) => {
      shown.push(p)
      return Promise.resolve()
    },
  })
  return { shown }
}
