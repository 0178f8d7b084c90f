/*
 * Checks the web-mercator arithmetic by direction, ratio and known distances near one latitude,
 * rather than by absolute plane coordinates.
 */
import { describe, expect, it } from 'vitest'
import { clampScale, metresPerPixel, offsetFromCentre, scaleBar } from './projection'

describe('the map projection', () => {
  const centre = { latitude: 31.2, longitude: 121.4 }

  it('puts east to the right and north up, at the distance the scale gives', () => {
    const east = offsetFromCentre(centre, { latitude: 31.2, longitude: 121.41 })
    const north = offsetFromCentre(centre, { latitude: 31.21, longitude: 121.4 })
    expect(east.x).toBeGreaterThan(0)
    expect(Math.abs(east.y)).toBeLessThan(1e-6)
    // The plane's y grows downward, so a point to the north has a negative offset.
    expect(north.y).toBeLessThan(0)
    // 0.9522 km east at about 2.04 m a px
    expect(east.x * metresPerPixel(31.2)).toBeCloseTo(952, -1)
    expect(offsetFromCentre(centre, centre)).toEqual({ x: 0, y: 0 })
  })

  it('doubles the distances with each scale step', () => {
    const p = { latitude: 31.201, longitude: 121.401 }
    const a = offsetFromCentre(centre, p, 15)
    const b = offsetFromCentre(centre, p, 16)
    expect(b.x / a.x).toBeCloseTo(2, 9)
    expect(b.y / a.y).toBeCloseTo(2, 9)
  })

  // A missing or NaN scale takes the default; others are rounded, then held within 3 to 20.
  it.each([
    [undefined, 16],
    [Number.NaN, 16],
    [1, 3],
    [25, 20],
    [14.6, 15],
  ])('scale %s is drawn at %s', (scale, level) => {
    expect(clampScale(scale)).toBe(level)
  })

  it('labels the scale bar with the longest round length that fits', () => {
    // At scale 16 a px spans about 2.04 m here, so 200 m takes about 98 px and 500 m would take
    // 245. At scale 12 it spans 16 times as much, and 2000 m takes about 61 px.
    expect(scaleBar(31.2, 16, 100)).toMatchObject({ metres: 200, label: '200米' })
    expect(scaleBar(31.2, 12, 100)).toMatchObject({ metres: 2000, label: '2公里' })
    expect(scaleBar(31.2, 16, 100).px).toBeLessThanOrEqual(100)
  })
})
