import { mkdirSync, mkdtempSync, rmSync } from 'node:fs'
import { STATUS_CODES } from 'node:http'
import { tmpdir } from 'node:os'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import formbody from '@fastify/formbody'
import multipart from '@fastify/multipart'
import fastifyStatic from '@fastify/static'
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify'
import { installCors } from './cors'
import { createStore } from './data/store'
import { families } from './families'
import { DEFAULT_UPLOAD_QUOTA, UploadShelf } from './families/upload'
import { installFaults, parseFaultList, type Fault } from './faults'

export interface StandInOptions {
  /** The built app, served at `/`. */
  staticDir?: string
  /** Where uploads go; by default a new temporary folder, removed when the server closes. */
  uploadDir?: string
  logger?: boolean
  /** How many bytes of uploads are kept at most, all upload endpoints together; 200 MB by default. */
  uploadQuotaBytes?: number
  /** Faults by path, on top of those in `STANDIN_FAULTS`. */
  faults?: Record<string, Fault>
}

// Built from the module's own path, not `new URL(.., import.meta.url)`: under a browser-like
// test environment that URL is not a file URL.
const FIXED_PICTURES = join(dirname(fileURLToPath(import.meta.url)), 'data', 'static')
const UPLOAD_LIMIT_BYTES = 10 * 1024 * 1024
export const STORE_RESET_PATH = '/__standin/reset'

export async function buildServer(opts: StandInOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    logger: opts.logger ?? false,
    // Fastify's own answer to an address it cannot read repeats the whole address, query included.
    frameworkErrors: (error, request, reply: FastifyReply) => {
      const statusCode = error.statusCode ?? 400
      reply.code(statusCode).send({ error: STATUS_CODES[statusCode] ?? 'Bad Request', code: error.code, message: `'${pathOf(request.url)}' is not a valid address`, statusCode })
    },
  })
  app.decorate('store', createStore())
  app.decorate('endpointPaths', new Set<string>())

  const uploadDir = prepareUploadDir(app, opts.uploadDir)
  const uploads = new UploadShelf(uploadDir, opts.uploadQuotaBytes ?? DEFAULT_UPLOAD_QUOTA)

  installCors(app)
  // The same for an address nothing answers: the app sends its token in the query of GET calls.
  app.setNotFoundHandler((request, reply) =>
    reply.code(404).send({ message: `Route ${request.method}:${pathOf(request.url)} not found`, error: 'Not Found', statusCode: 404 }),
  )
  installFaults(app, { ...parseFaultList(process.env.STANDIN_FAULTS), ...opts.faults })
  // Puts the demo data back as it was at start, for walks that change the demo account itself.
  // A new store object, so the data that families keep per store (wallets, policies, ...) starts over too.
  // Uploads go too: the data that named them has started over.
  app.post(STORE_RESET_PATH, async () => {
    app.store = createStore()
    await uploads.clear()
    return { reset: true }
  })

  await app.register(formbody)
  await app.register(multipart, { limits: { fileSize: UPLOAD_LIMIT_BYTES, files: 1 } })

  await app.register(fastifyStatic, { root: uploadDir, prefix: '/uploads/' })
  await app.register(fastifyStatic, { root: FIXED_PICTURES, prefix: '/assets/static/', decorateReply: false })
  if (opts.staticDir) {
    // The build writes its text files gzipped beside them too: those go to a client that takes gzip.
    await app.register(fastifyStatic, { root: resolve(opts.staticDir), prefix: '/', decorateReply: false, preCompressed: true })
  }

  for (const family of families) family(app, { uploadDir, uploads })
  return app
}

/** An address without its query. */
function pathOf(url: string): string {
  const at = url.indexOf('?')
  return at < 0 ? url : url.slice(0, at)
}

function prepareUploadDir(app: FastifyInstance, requested: string | undefined): string {
  if (requested) {
    const dir = resolve(requested)
    mkdirSync(dir, { recursive: true })
    return dir
  }
  const dir = mkdtempSync(join(tmpdir(), 'veldomi-uploads-'))
  app.addHook('onClose', async () => rmSync(dir, { recursive: true, force: true }))
  return dir
}
