import { afterEach, describe, expect, it } from 'vitest'
import { getLocation, setLocationStandIn } from '@/kit'
import { chooserCentre, nearbyPlaces } from '@/kit/location'
import { distance } from '@/kit/places'

/**
 * An object is a successful position; a bare number is the error code passed to the failure
 * callback.
 */
type GeoAnswer = { coords: { latitude: number; longitude: number; accuracy: number } } | number

// jsdom has no geolocation: each test puts in one that answers as a browser would.
function browserGeolocation(answer: GeoAnswer | null) {
  // Without `configurable`, the next test's attempt to define the property again would throw.
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value:
      answer === null
        ? undefined
        : {
            getCurrentPosition(ok: (p: unknown) => void, err: (e: { code: number }) => void) {
              if (typeof answer === 'number') err({ code: answer })
              else ok(answer)
            },
          },
  })
}

afterEach(() => {
  setLocationStandIn(null)
  browserGeolocation(null)
})

describe('getLocation', () => {
  it('gives the browser position in degrees', async () => {
    browserGeolocation({ coords: { latitude: 30.2741, longitude: 120.1551, accuracy: 12 } })
    await expect(getLocation()).resolves.toMatchObject({
      latitude: 30.2741,
      longitude: 120.1551,
      errMsg: 'getLocation:ok',
    })
  })

  it.each([
    // PERMISSION_DENIED is the only failure that names the permission.
    [1, true],
    [2, false],
    [3, false],
  ])('a browser failure of code %i names "auth": %s', async (code, auth) => {
    browserGeolocation(code)
    // Success is mapped to null, so a call that wrongly resolves fails the match below instead of
    // slipping through.
    const err = await getLocation().then(
      () => null,
      (e: { errMsg: string }) => e,
    )
    expect(err?.errMsg).toMatch(/^getLocation:fail /)
    expect(err?.errMsg.includes('auth')).toBe(auth)
  })

  it('fails without "auth" where the browser has no geolocation', async () => {
    browserGeolocation(null)
    await expect(getLocation()).rejects.toEqual({ errMsg: 'getLocation:fail position unavailable' })
  })

  it('answers from the stand-in instead of the browser while one is set', async () => {
    browserGeolocation({ coords: { latitude: 1, longitude: 2, accuracy: 1 } })
    setLocationStandIn({ state: 'granted', latitude: 31.23, longitude: 121.47 })
    await expect(getLocation()).resolves.toMatchObject({ latitude: 31.23, longitude: 121.47 })
    setLocationStandIn({ state: 'refused' })
    await expect(getLocation()).rejects.toEqual({ errMsg: 'getLocation:fail auth deny' })
    setLocationStandIn({ state: 'unavailable' })
    await expect(getLocation()).rejects.toEqual({ errMsg: 'getLocation:fail position unavailable' })
    setLocationStandIn(null)
    await expect(getLocation()).resolves.toMatchObject({ latitude: 1, longitude: 2 })
  })
})

describe('the sample places of the chooser', () => {
  it('lie around the given position, nearest first, none at the centre itself', () => {
    const centre = { latitude: 22.5431, longitude: 114.0579 }
    const places = nearbyPlaces(centre)
    expect(places.length).toBeGreaterThan(5)
    const d = places.map((p) => distance(centre, p))
    // Sorting a copy matters: sort works in place, and sorting `d` itself would make the
    // comparison pass for any order.
    expect(d).toEqual([...d].sort((a, b) => a - b))
    expect(Math.min(...d)).toBeGreaterThan(50)
    expect(Math.max(...d)).toBeLessThan(5000)
    expect(new Set(places.map((p) => p.name)).size).toBe(places.length)
    for (const p of places) expect(p.address).toMatch(/[\u4e00-\u9fa5]/)
  })

  it.each([
    [31.2, 121.4, { latitude: 31.2, longitude: 121.4 }],
    ['31.2', '121.4', { latitude: 31.2, longitude: 121.4 }],
    // No usable position: the chooser opens at the demo city instead of NaN or 0,0.
    [undefined, undefined, { latitude: 31.2304, longitude: 121.4737 }],
    ['', '', { latitude: 31.2304, longitude: 121.4737 }],
    [null, 121.4, { latitude: 31.2304, longitude: 121.4737 }],
    [95, 121.4, { latitude: 31.2304, longitude: 121.4737 }],
  ])('centre of (%o, %o)', (lat, lng, centre) => {
    // The pair is judged as a whole. With (null, 121.4) the good longitude is dropped too, and 95
    // is rejected because a latitude cannot exceed 90.
    expect(chooserCentre(lat, lng)).toEqual(centre)
  })
})
