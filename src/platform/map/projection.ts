/**
 * Where a point of the earth lies on a drawn map: the web-mercator plane, whose scale level doubles
 * the size with every step, as phone maps count their `scale` (3 to 20, 16 by default).
 */

export interface LatLng {
  latitude: number
  longitude: number
}

/** One marker on the map. */
export interface MapMarker extends LatLng {
  id?: number | string
  /** Read out for the marker; the map says "位置标记" without one. */
  title?: string
}

export const DEFAULT_SCALE = 16
export const MIN_SCALE = 3
export const MAX_SCALE = 20

/** The side of the whole plane at scale 0, px. */
const TILE = 256
/** Mercator stops before the poles; points beyond are drawn at its edge. */
const MAX_LATITUDE = 85.05112878
const EQUATOR_METRES = 40075016.686

export function clampScale(scale: number | undefined): number {
  if (scale === undefined || !Number.isFinite(scale)) return DEFAULT_SCALE
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, Math.round(scale)))
}

function planePoint({ latitude, longitude }: LatLng, scale: number): { x: number; y: number } {
  const size = TILE * 2 ** scale
  const lat = (Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude)) * Math.PI) / 180
  return {
    x: ((longitude + 180) / 360) * size,
    y: (0.5 - Math.log(Math.tan(Math.PI / 4 + lat / 2)) / (2 * Math.PI)) * size,
  }
}

/** A point's place relative to the map's centre, px (right and down are positive). */
export function offsetFromCentre(centre: LatLng, point: LatLng, scale = DEFAULT_SCALE): { x: number; y: number } {
  const s = clampScale(scale)
  const c = planePoint(centre, s)
  const p = planePoint(point, s)
  return { x: p.x - c.x, y: p.y - c.y }
}

/** Metres that one px spans at a latitude. */
export function metresPerPixel(latitude: number, scale = DEFAULT_SCALE): number {
  return (EQUATOR_METRES * Math.cos((latitude * Math.PI) / 180)) / (TILE * 2 ** clampScale(scale))
}

const ROUND_LENGTHS = [10, 20, 50, 100, 200, 500, 1000, 2000, 5000, 10000, 20000, 50000, 100000, 200000, 500000, 1000000]

/** The longest round length that fits in `maxPx`, with its width in px and its label. */
export function scaleBar(latitude: number, scale = DEFAULT_SCALE, maxPx = 100): { metres: number; px: number; label: string } {
  const perPx = metresPerPixel(latitude, scale)
  let metres = ROUND_LENGTHS[0]
  for (const m of ROUND_LENGTHS) if (m / perPx <= maxPx) metres = m
  return { metres, px: metres / perPx, label: metres >= 1000 ? `${metres / 1000}公里` : `${metres}米` }
}
