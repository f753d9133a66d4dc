import { readFile } from 'node:fs/promises'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { FastifyInstance } from 'fastify'

// Built from the module's own path, not `new URL(.., import.meta.url)`: under a browser-like test
// environment that URL is not a file URL.
const DECORATIONS = join(dirname(fileURLToPath(import.meta.url)), '..', 'data', 'static', 'sh', 'jl')
const RESUME_DECORATION = /^jl-[1-7]\.png$/

/** The files the app takes from the static file host (`/sh/`): the resume card's decoration pictures. */
export function staticHost(app: FastifyInstance): void {
  app.get<{ Params: { name: string } }>('/sh/jl/:name', async (request, reply) => {
    const { name } = request.params
    const bytes = RESUME_DECORATION.test(name) ? await readFile(join(DECORATIONS, name)).catch(() => null) : null
    if (!bytes) return reply.code(404).send({ error: 'not found' })
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(bytes)
  })
}
