/**
 * The phone's location services: the place picker, the position and the map view. A plain browser
 * has none of them, so the browser adapter picks nothing; the stand-in adapter offers a few
 * addresses in a sheet, for demos and tests on this machine.
 */
import { LOCATION_ADAPTER } from '@/config'
import { showActionSheet } from './ui'

export interface PickedPlace {
  name: string
  address: string
  latitude: number
  longitude: number
}

export interface Position {
  latitude: number
  longitude: number
}

export interface LocationService {
  /** The place the user picked; undefined when the user cancels or there is no picker. */
  chooseLocation(): Promise<PickedPlace | undefined>
  /** The phone's position in gcj02 coordinates; rejects when it cannot be had. */
  getLocation(): Promise<Position>
  /** Shows a position in the phone's map view. */
  openLocation(position: Position): Promise<void>
}

export const browserLocation: LocationService = {
  chooseLocation: () => Promise.resolve(undefined),
  getLocation: () => Promise.reject(new Error('当前环境无法定位')),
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
  getLocation: () => Promise.resolve({ latitude: STAND_IN_PLACES[0].latitude, longitude: STAND_IN_PLACES[0].longitude }),
  // the stand-in has no map view; the sheet stays the one thing on screen
  openLocation: () => Promise.resolve(),
}

let current: LocationService = LOCATION_ADAPTER === 'none' ? browserLocation : standInLocation

export function location(): LocationService {
  return current
}

/** Tests and other builds swap the adapter. */
export function useLocation(next: LocationService): void {
  current = next
}
