/**
 * The phone's location services: the place picker, the position and the map view of a place. The
 * browser adapter asks the Geolocation API for the position, which answers in WGS-84, and has no
 * picker; the stand-in adapter offers a few addresses in a sheet and a fixed position on the
 * national grid, for demos and tests on this machine, while a WGS-84 position still comes from the
 * browser (tests set it there). The drawn map of a page is `map/MapView.vue`.
 */
import { LOCATION_ADAPTER } from '@/config'
import { showActionSheet } from './ui'

/** "wgs84" is what satellites give; "gcj02" the offset grid of the national maps. */
export type CoordinateType = 'wgs84' | 'gcj02'

export interface PickedPlace {
  name: string
  address: string
  latitude: number
  longitude: number
}

export interface Position {
  latitude: number
  longitude: number
  /** Metres, where the service says. */
  accuracy?: number
}

export interface LocationRequest {
  type: CoordinateType
}

export interface LocationService {
  /** The place the user picked; undefined when the user cancels or there is no picker. */
  chooseLocation(): Promise<PickedPlace | undefined>
  /** The phone's position in the asked coordinates ("gcj02" when not said); rejects when it cannot be had. */
  getLocation(request?: LocationRequest): Promise<Position>
  /** Shows a position in the phone's map view. */
  openLocation(position: Position): Promise<void>
}

export class LocationError extends Error {}

/** How long the browser may take before the request counts as failed, ms. */
const BROWSER_TIMEOUT = 15000

/** The browser's own position; it knows only WGS-84, and a shifted grid needs a conversion it cannot do right. */
function browserPosition(type: CoordinateType): Promise<Position> {
  const geolocation = globalThis.navigator?.geolocation
  if (!geolocation) return Promise.reject(new LocationError('当前环境无法定位'))
  if (type !== 'wgs84') return Promise.reject(new LocationError(`当前环境无法取得 ${type} 坐标`))
  return new Promise<Position>((resolve, reject) => {
    geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy }),
      (err) => reject(new LocationError(err.message || '定位失败')),
      { enableHighAccuracy: true, timeout: BROWSER_TIMEOUT, maximumAge: 0 },
    )
  })
}

export const browserLocation: LocationService = {
  chooseLocation: () => Promise.resolve(undefined),
  getLocation: (request) => browserPosition(request?.type ?? 'gcj02'),
  openLocation: () => Promise.resolve(),
}

export const STAND_IN_PLACES: readonly PickedPlace[] = [
  { name: '西湖文化广场', address: '浙江省杭州市拱墅区中山北路580号', latitude: 30.2776, longitude: 120.1689 },
  { name: '798艺术区', address: '北京市朝阳区酒仙桥路4号', latitude: 39.9842, longitude: 116.4953 },
  { name: '西岸美术馆', address: '上海市徐汇区龙腾大道2600号', latitude: 31.1712, longitude: 121.4646 },
]

export const standInLocation: LocationService = {
  async chooseLocation() {
    try {
      const { tapIndex } = await showActionSheet({ itemList: STAND_IN_PLACES.map((p) => `${p.name} ${p.address}`) })
      return STAND_IN_PLACES[tapIndex]
    } catch {
      return undefined
    }
  },
  getLocation: (request) =>
    request?.type === 'wgs84'
      ? browserPosition('wgs84')
      : Promise.resolve({ latitude: STAND_IN_PLACES[0].latitude, longitude: STAND_IN_PLACES[0].longitude }),
  // the stand-in has no map view; the sheet stays the one thing on screen
  openLocation: () => Promise.resolve(),
}

let current: LocationService = LOCATION_ADAPTER === 'none' ? browserLocation : standInLocation

export function location(): LocationService {
  return current
}

/** Tests and other builds swap the adapter. */
export function setLocationService(next: LocationService): void {
  current = next
}
