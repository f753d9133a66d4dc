import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { FastifyInstance } from 'fastify'
import { sharedResumeCard } from './cleaning/records'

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
  sharedResumes(app)
}

/**
 * The shared resume links (`/small/#/pages/index/resume?id=&token=&shareID=`): the micro-website's
 * page under `/small/` hands such a hash to the card page `/small/resume.html`, which asks
 * `/small/card` for the worker the share values allow.
 */
function sharedResumes(app: FastifyInstance): void {
  const page = readFileSync(join(H5_DIR, 'card.html'), 'utf8')
  const script = readFileSync(join(H5_DIR, 'card.js'), 'utf8')
  app.get('/small/resume.html', async (_request, reply) => reply.type('text/html; charset=utf-8').send(page))
  app.get('/small/card.js', async (_request, reply) => reply.type('text/javascript; charset=utf-8').send(script))
  app.get<{ Querystring: Record<string, string | undefined> }>('/small/card', async (request, reply) => {
    const { id, token, shareID } = request.query
    const card = sharedResumeCard(app.store.cleaning, app.store.accounts, { id, token, shareID })
    if (!card) return reply.code(404).send({ error: '链接无效或资料已不存在' })
    return card
  })
}
