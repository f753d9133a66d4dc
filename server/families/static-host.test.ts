/*
 * Checks over a freshly built server which picture names under `/sh/jl/` are answered and which
 * get 404.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'

let app: FastifyInstance
beforeEach(async () => {
  app = await buildServer()
})
afterEach(() => app.close())

describe('the static host', () => {
  it('serves the card\'s seven decoration pictures from the static host\'s /sh/ folder, and nothing else there', async () => {
    for (let n = 1; n <= 7; n += 1) {
      const reply = await app.inject({ method: 'GET', url: `/sh/jl/jl-${n}.png` })
      expect(reply.statusCode).toBe(200)
      expect(reply.headers['content-type']).toBe('image/png')
      // A PNG file carries these letters in bytes 1 to 3.
      expect(reply.rawPayload.subarray(1, 4).toString()).toBe('PNG')
    }
    // A number out of range, encoded slashes leading upwards, and an extra extension.
    for (const url of ['/sh/jl/jl-8.png', '/sh/jl/..%2F..%2Faccounts.ts', '/sh/jl/jl-1.png.bak']) {
      expect((await app.inject({ method: 'GET', url })).statusCode).toBe(404)
    }
  })
})
