import type { FastifyInstance } from 'fastify'
import { endpoint, fail, ok } from '../endpoint'

/** The values the server keeps for the app, by id: 39 is the customer-service phone. */
export const SERVER_CONFIGS: Record<string, string> = {
  39: '400-826-5599',
}

export function demo(app: FastifyInstance): void {
  endpoint(
    app,
    '/api/demo/configs',
    ({ id = '' }) => {
      const value = SERVER_CONFIGS[id]
      return value === undefined ? fail('配置不存在') : ok({ value })
    },
    { auth: false },
  )
}
