/**
 * The gallery map and its check-in: a check-in within 1 km of the gallery reports the points event
 * "Event:CompanySign"; the server decides what it credits. The phone's position is asked for only
 * when the visitor checks in.
 */
import { ref, shallowRef } from 'vue'
import { getCompanyData, readGallery, type Gallery } from '@/api/people'
import { eventProcess } from '@/api/account'
import { settle } from '@/lib/settle'
import { oneFlight } from '@/lib/oneFlight'
import { useGeneration } from '@/lib/generation'
import { location } from '@/platform/location'
import { showModal, showToast } from '@/platform/ui'
import type { LatLng, MapMarker } from '@/platform/map/projection'

export const INITIAL_CENTRE: LatLng = { latitude: 39.909, longitude: 116.39742 }
export const EARTH_RADIUS_KM = 6378.137
/** The farthest a check-in may be from the gallery, km, compared as written. */
export const CHECK_IN_RANGE_KM = 1

const radians = (degrees: number) => (degrees * Math.PI) / 180

/** The great-circle distance by the haversine formula, km. */
export function haversineKm(phone: LatLng, gallery: LatLng): number {
  const φ1 = radians(phone.latitude)
  const φ2 = radians(gallery.latitude)
  const dφ = φ1 - φ2
  const dλ = radians(phone.longitude) - radians(gallery.longitude)
  const h = Math.sin(dφ / 2) ** 2 + Math.cos(φ1) * Math.cos(φ2) * Math.sin(dλ / 2) ** 2
  return 2 * Math.asin(Math.sqrt(h)) * EARTH_RADIUS_KM
}

/**
 * A distance as the check-in writes and tests it: rounded to 4 decimals (half up), then written
 * with exactly 2. Worked in whole ten-thousandths, so no binary fraction tips a rounding.
 */
export function writtenDistance(km: number): string {
  const tenThousandths = Math.round(Number((km * 10000).toPrecision(12)))
  const hundredths = Math.round(tenThousandths / 100)
  return (hundredths / 100).toFixed(2)
}

export const COMPANY_SIGN_EVENT = 'Event:CompanySign'
export const NO_POSITION_YET = '画廊位置尚未获取，请稍后再试'

function knownPosition(gallery: Gallery | undefined): LatLng | undefined {
  if (gallery?.latitude === undefined || gallery.longitude === undefined) return undefined
  return { latitude: gallery.latitude, longitude: gallery.longitude }
}

export function createGalleryMap() {
  const companyNo = ref('')
  const models = shallowRef<Gallery>()
  const latitude = ref(INITIAL_CENTRE.latitude)
  const longitude = ref(INITIAL_CENTRE.longitude)
  const covers = shallowRef<MapMarker[]>([{ ...INITIAL_CENTRE }])
  const generation = useGeneration()

  async function getDetail(no: string): Promise<void> {
    companyNo.value = no
    const fresh = generation.renew()
    const gallery = readGallery(await settle(getCompanyData({ id: no }), '画廊位置'))
    if (!gallery || !fresh()) return
    models.value = gallery
    const at = knownPosition(gallery)
    if (!at) return
    latitude.value = at.latitude
    longitude.value = at.longitude
    covers.value = [{ ...at, title: gallery.name || '画廊位置' }]
  }

  /** Every tap checks the whole way again; a tap while one is under way is ignored. */
  const onSign = oneFlight(async (): Promise<void> => {
    const galleryAt = knownPosition(models.value)
    if (!galleryAt || companyNo.value === '') {
      showToast({ title: NO_POSITION_YET, icon: 'none' })
      return
    }
    const fresh = generation.check()
    let phone: LatLng
    try {
      phone = await location().getLocation({ type: 'wgs84' })
    } catch {
      // a refused or failed request ends the check-in quietly
      return
    }
    if (!fresh()) return
    const written = writtenDistance(haversineKm(phone, galleryAt))
    if (Number(written) > CHECK_IN_RANGE_KM) {
      await showModal({ title: '打卡失败', content: `签到点位置偏离${written}公里`, showCancel: false })
      return
    }
    const reply = await settle(eventProcess({ eventNo: COMPANY_SIGN_EVENT, relIdType: '21', relId: companyNo.value }), '画廊打卡')
    if (reply && fresh()) await showModal({ title: '打卡成功', content: '获取3分积分', showCancel: false })
  })

  return { companyNo, models, latitude, longitude, covers, getDetail, onSign }
}
