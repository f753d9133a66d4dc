/*
 * Checks the reverse geocoding route through injected requests to a freshly built server:
 * coordinates answer with the nearest demo place, and a query with a non-numeric `lng` and no
 * `lat` gets a 400.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'

let app: FastifyInstance
beforeEach(async () => {
  app = await buildServer()
})
afterEach(async () => {
  await app.close()
})

describe('lbs family', () => {
  it('geocodes to the nearest demo place and refuses missing coordinates', async () => {
    const near = (await app.inject({ url: '/lbs/regeo?lng=121.48&lat=31.23' })).json()
    expect(near.address).toMatchObject({ city: '上海市', street: '南京东路' })
    expect((await app.inject({ url: '/lbs/regeo?lng=abc' })).statusCode).toBe(400)
  })
})
