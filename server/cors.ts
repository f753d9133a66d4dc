import type { FastifyInstance } from 'fastify'

/** The app sends `Access-Control-Allow-Origin` as a request header on some calls, so preflight must allow it. */
const ALLOWED_HEADERS = 'Content-Type, Access-Control-Allow-Origin'

/** Lets the app call from any origin (a dev server, a phone on the network) and answers every preflight. */
export function installCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    reply.header('Access-Control-Allow-Origin', '*').header('Access-Control-Allow-Headers', ALLOWED_HEADERS)
    if (request.method !== 'OPTIONS') return
    reply.code(204).header('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS').send()
    return reply
  })
}
