/*
 * Checks that the dashboard figures need a valid token while the sample figures are served without
 * one, each test against its own server.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { DEMO_TOKEN } from '../data/accounts'
import { DEMO_DASHBOARD, SAMPLE_DASHBOARD } from '../data/home'

let app: FastifyInstance
beforeEach(async () => {
  app = await buildServer()
})
afterEach(async () => {
  await app.close()
})

describe('home family', () => {
  it('answers the dashboard only with a login, and the sample without one', async () => {
    // The 401 is read from the `code` in the reply body, not from the HTTP status.
    expect((await app.inject({ method: 'POST', url: '/api/index/index', payload: { token: 'nope' } })).json().code).toBe(401)
    expect((await app.inject({ method: 'POST', url: '/api/index/index', payload: { token: DEMO_TOKEN } })).json().data).toEqual(DEMO_DASHBOARD)
    const nologin = (await app.inject({ method: 'POST', url: '/api/index/nologin' })).json()
    // The outer `data` belongs to the reply envelope, the inner one to the home page's own fields.
    expect(nologin.data.data).toEqual(SAMPLE_DASHBOARD)
    expect(nologin.data.lists).toHaveLength(4)
  })
})
