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

describe('h5 family', () => {
  it.each([
    ['/h5/', '用户协议'],
    ['/h5pay/', '订单支付'],
  ])('serves the H5 page %s', async (path, title) => {
    const page = await app.inject({ url: path })
    expect(page.headers['content-type']).toContain('text/html')
    expect(page.body).toContain(`<title>${title}</title>`)
    expect((await app.inject({ url: path.slice(0, -1) })).headers.location).toBe(path)
  })
})
