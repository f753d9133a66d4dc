import type { FastifyInstance, FastifyRequest } from 'fastify'

/** The app sends `Access-Control-Allow-Origin` as a request header on some calls, so preflight must allow it. */
const ALLOWED_HEADERS = 'Content-Type, Access-Control-Allow-Origin'

/** The stand-in's own controls (the fault settings): for the page it serves and for tests, no other site. */
const CONTROLS_PREFIX = '/__standin/'

/** Whether the request comes from another site: a browser names the page's origin, a test or a tool names none. */
function fromAnotherOrigin(request: FastifyRequest): boolean {
  const origin = request.headers.origin
  if (!origin) return false
  try {
    const { protocol, host } = new URL(origin)
    // Compared as addresses, so a default port written out ("localhost:80") is the same host.
    return host !== new URL(`${protocol}//${request.headers.host ?? ''}`).host
  } catch {
    return true
  }
}

/**
 * Lets the app call the platform's endpoints from any origin (a dev server, a phone on the network)
 * and answers every preflight. The stand-in's controls get no CORS headers, and a request to them
 * from another origin is refused, so no web page can change how the stand-in behaves.
 */
export function installCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (request.url.startsWith(CONTROLS_PREFIX)) {
      if (!fromAnotherOrigin(request)) return
      reply.code(403).send({ error: 'the stand-in controls answer their own origin only' })
      return reply
    }
    reply.header('Access-Control-Allow-Origin', '*').header('Access-Control-Allow-Headers', ALLOWED_HEADERS)
    if (request.method !== 'OPTIONS') return
    reply.code(204).header('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS').send()
    return reply
  })
}
