import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserLocation, LocationError, STAND_IN_PLACES, standInLocation } from './location'

afterEach(() => vi.unstubAllGlobals())

function browserWith(geolocation: Partial<Geolocation> | undefined) {
  vi.stubGlobal('navigator', { ...globalThis.navigator, geolocation })
}

describe('the browser location', () => {
  it('answers the position the browser reports, asking for a fresh and precise one', async () => {
    const ask = vi.fn((ok: PositionCallback, _fail?: PositionErrorCallback | null, _options?: PositionOptions) => ok({ coords: { latitude: 31.2, longitude: 121.4, accuracy: 12 } } as GeolocationPosition))
    browserWith({ getCurrentPosition: ask })
    await expect(browserLocation.getLocation({ type: 'wgs84' })).resolves.toEqual({ latitude: 31.2, longitude: 121.4, accuracy: 12 })
    expect(ask.mock.calls[0][2]).toMatchObject({ enableHighAccuracy: true, maximumAge: 0 })
  })

  // The `gcj02` case is turned down before the browser is asked. Its `getCurrentPosition` never
  // answers, so a request that reached it would leave the promise pending.
  it.each([
    ['a refusal', { getCurrentPosition: (_ok: PositionCallback, fail?: PositionErrorCallback | null) => fail?.({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError) }, 'wgs84'],
    ['a browser without geolocation', undefined, 'wgs84'],
    ['a coordinate type the browser cannot give', { getCurrentPosition: vi.fn() }, 'gcj02'],
  ] as const)('rejects on %s', async (_label, geolocation, type) => {
    browserWith(geolocation)
    await expect(browserLocation.getLocation({ type })).rejects.toBeInstanceOf(LocationError)
  })
})

describe('the stand-in location', () => {
  it('takes a WGS-84 position from the browser and answers the national grid with its first place', async () => {
    browserWith({ getCurrentPosition: (ok: PositionCallback) => ok({ coords: { latitude: 31.18, longitude: 121.46, accuracy: 5 } } as GeolocationPosition) })
    await expect(standInLocation.getLocation({ type: 'wgs84' })).resolves.toEqual({ latitude: 31.18, longitude: 121.46, accuracy: 5 })
    await expect(standInLocation.getLocation()).resolves.toEqual({ latitude: STAND_IN_PLACES[0].latitude, longitude: STAND_IN_PLACES[0].longitude })
  })
})
