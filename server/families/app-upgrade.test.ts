/*
 * Checks that the two feature-switch routes answer without a token and take their values from the
 * environment, falling back to the defaults for text other than '0' or '1'.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { buildServer } from '../app'

let app: FastifyInstance | undefined
// The stubs are removed after each case, so one row's variables do not reach the next.
afterEach(async () => {
  await app?.close()
  vi.unstubAllEnvs()
})

describe('app_upgrade', () => {
  it.each([
    ['defaults', {}, { value: 1 }, { ios_zhi_fu: 0 }],
    ['switched by env', { STANDIN_IS_APP_OPEN: '0', STANDIN_IOS_ZHI_FU: '1' }, { value: 0 }, { ios_zhi_fu: 1 }],
    ['unreadable env keeps defaults', { STANDIN_IS_APP_OPEN: 'yes', STANDIN_IOS_ZHI_FU: '' }, { value: 1 }, { ios_zhi_fu: 0 }],
  ])('answers the feature switches without a token: %s', async (_case, env, openAd, openIos) => {
    // Must come before `buildServer`: the switches are read once, while the routes are registered.
    for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value)
    app = await buildServer()
    const ad = await app.inject({ url: '/api/app_upgrade/getOpenAD99?type=1' })
    const ios = await app.inject({ method: 'POST', url: '/index.php/api/app_upgrade/getOpenIos2' })
    expect(ad.json()).toEqual({ code: 1, msg: '', data: openAd })
    expect(ios.json()).toEqual({ code: 1, msg: '', data: openIos })
  })
})
