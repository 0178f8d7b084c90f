/*
 * Checks the two pure functions behind the check-in, the distance and its written form, without a
 * page or a server.
 */
import { describe, expect, it } from 'vitest'
import { haversineKm, writtenDistance } from './map'

describe('check-in distance', () => {
  it.each([
    ['0.01° of longitude apart on latitude 31.2', { latitude: 31.2, longitude: 121.41 }, { latitude: 31.2, longitude: 121.4 }, '0.9522', '0.95'],
    ['0.01° of latitude to the north', { latitude: 31.21, longitude: 121.4 }, { latitude: 31.2, longitude: 121.4 }, '1.1132', '1.11'],
    ['the same place', { latitude: 39.909, longitude: 116.39742 }, { latitude: 39.909, longitude: 116.39742 }, '0.0000', '0.00'],
  ])('%s', (_label, phone, gallery, km, written) => {
    const d = haversineKm(phone, gallery)
    expect(d.toFixed(4)).toBe(km)
    expect(writtenDistance(d)).toBe(written)
    // Swapping the points only flips the sign of both differences, and their sines are squared, so
    // the distance must stay the same.
    expect(haversineKm(gallery, phone)).toBeCloseTo(d, 12)
  })

  // 1.00494 km is 10049.4 ten-thousandths, rounded to 10049, then to 100 hundredths, so "1.00" and
  // still within range.
  it.each([
    [0.9522, '0.95', true],
    [1.004, '1.00', true],
    [1.006, '1.01', false],
    [1.1132, '1.11', false],
    // two steps: 1.00495 is 1.0050 at four decimals, which is written 1.01
    [1.00495, '1.01', false],
    [1.00494, '1.00', true],
    [0.005, '0.01', true],
  ])('%s km is written %s (within 1 km: %s)', (km, written, within) => {
    expect(writtenDistance(km)).toBe(written)
    // The limit is tested on the written text, which is why 1.004 km passes.
    expect(Number(writtenDistance(km)) <= 1).toBe(within)
  })
})
