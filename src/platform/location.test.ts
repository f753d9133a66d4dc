/*
 * Checks getLocation on a test platform that reports one fixed WGS-84 position, set again before
 * each test. Canned geocoder replies go in, and the returned place and the recorded requests are
 * compared. A geocoder failure may cost only the address, while a position failure must reach the
 * caller.
 */
import gcoord from 'gcoord'
import { beforeEach, describe, expect, it } from 'vitest'
import { getLocation } from './location'
import { installTestPlatform, reply, type TestPlatform } from '@/testing'
import { expectLogged } from '@/testing/logs'

let platform: TestPlatform
const BEIJING = { longitude: 116.397428, latitude: 39.90923 }

beforeEach(() => {
  platform = installTestPlatform({ server: 'none' })
  platform.position = BEIJING
})

describe('location', () => {
  it('converts the device position to GCJ-02 and asks the geocoder at the converted position', async () => {
    // The numeric district is there to be dropped: only non-empty strings are copied into the
    // address, so the expected place lacks it.
    platform.on('/lbs/regeo', reply.json({ status: 1, address: { city: '北京市', street: '东长安街', district: 7 } }))
    const place = await getLocation({ type: 'gcj02', geocode: true })
    const [lng, lat] = gcoord.transform([BEIJING.longitude, BEIJING.latitude], gcoord.WGS84, gcoord.GCJ02)
    expect(place).toEqual({ longitude: lng, latitude: lat, address: { city: '北京市', street: '东长安街' } })
    expect(platform.sent('/lbs/regeo')[0].params).toEqual({ lng: String(lng), lat: String(lat) })
  })

  it('keeps the device position for "wgs84" and asks no geocoder unless told to', async () => {
    expect(await getLocation({ type: 'wgs84' })).toEqual(BEIJING)
    expect(platform.sent('/lbs/regeo')).toEqual([])
  })

  it.each([
    ['no answer', reply.networkError(), [/\[location\] reverse geocoding failed \{ errMsg: 'request:fail Failed to fetch' \}/]],
    ['an error status', reply.json({ status: 0 }, 500), []],
    ['a body without an address', reply.text('<html>'), []],
  ])('a geocoder with %s leaves the address out', async (_case, answer, logs) => {
    // Only the network error reaches the catch that warns; the other two replies make the lookup
    // return null silently.
    expectLogged(...logs)
    platform.on('/lbs/regeo', answer)
    const place = await getLocation({ geocode: true })
    expect(place.address).toBeUndefined()
    expect(place.longitude).toBeGreaterThan(116)
  })

  it('a refused location rejects', async () => {
    // An Error as position stands for a refusal, which getLocation passes on uncaught.
    platform.position = new Error('denied')
    await expect(getLocation({ geocode: true })).rejects.toThrow('denied')
  })
})
