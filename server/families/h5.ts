import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { FastifyInstance } from 'fastify'

const H5_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'data', 'h5')

/** The platform's H5 site (agreements) and H5 payment page: each one small page that reads its hash. */
export function h5(app: FastifyInstance): void {
  const agreement = readFileSync(join(H5_DIR, 'agreement.html'), 'utf8')
  const pay = readFileSync(join(H5_DIR, 'pay.html'), 'utf8')
  for (const [prefix, html] of [
    ['/h5', agreement],
    ['/h5pay', pay],
  ] as const) {
    app.get(prefix, async (_request, reply) => reply.redirect(`${prefix}/`))
    for (const path of [`${prefix}/`, `${prefix}/index.html`]) {
      app.get(path, async (_request, reply) => reply.type('text/html; charset=utf-8').send(html))
    }
  }
}
