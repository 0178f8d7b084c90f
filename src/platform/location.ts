/**
 * The phone's position. The browser adapter asks the Geolocation API, which answers in WGS-84; a
 * phone build would put its own location service behind the same interface. Tests script the
 * answers with `fakeLocation`.
 */

/** "wgs84" is what satellites give; "gcj02" the offset grid of the national maps. */
export type CoordinateType = 'wgs84' | 'gcj02'

export interface Position {
  latitude: number
  longitude: number
  /** Metres; 0 when the service does not say. */
  accuracy: number
}

export interface LocationRequest {
  type: CoordinateType
}

export interface LocationService {
  /** Rejects when the position is refused, unknown or not to be had in the asked coordinate type. */
  getLocation(request: LocationRequest): Promise<Position>
}

export class LocationError extends Error {}

/** How long the browser may take before the request counts as failed, ms. */
const BROWSER_TIMEOUT = 15000

export const browserLocation: LocationService = {
  getLocation({ type }) {
    const geolocation = globalThis.navigator?.geolocation
    if (!geolocation) return Promise.reject(new LocationError('当前环境无法定位'))
    // the browser knows only WGS-84; a shifted grid would need a conversion it has no means to do right
    if (type !== 'wgs84') return Promise.reject(new LocationError(`不支持的坐标类型: ${type}`))
    return new Promise<Position>((resolve, reject) => {
      geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy ?? 0 }),
        (err) => reject(new LocationError(err.message || '定位失败')),
        { enableHighAccuracy: true, timeout: BROWSER_TIMEOUT, maximumAge: 0 },
      )
    })
  },
}

let current: LocationService = browserLocation

export function location(): LocationService {
  return current
}

/** Tests and other builds swap the adapter. */
export function useLocation(next: LocationService): void {
  current = next
}

/** What the scripted service answers next: a position, or a refusal. */
export type ScriptedAnswer = Omit<Position, 'accuracy'> & Partial<Pick<Position, 'accuracy'>> | { refuse: string }

export interface FakeLocation extends LocationService {
  /** Every request made, in order. */
  readonly requests: LocationRequest[]
  /** The answer to every later request. */
  answer(next: ScriptedAnswer): void
}

/** A location service that answers what a test tells it; until told, it refuses. */
export function fakeLocation(first: ScriptedAnswer = { refuse: '未授权定位' }): FakeLocation {
  let next = first
  const requests: LocationRequest[] = []
  return {
    requests,
    answer(value) {
      next = value
    },
    getLocation(request) {
      requests.push({ ...request })
      if ('refuse' in next) return Promise.reject(new LocationError(next.refuse))
      return Promise.resolve({ accuracy: 0, ...next })
    },
  }
}
