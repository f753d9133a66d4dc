import type { FastifyInstance } from 'fastify'
import { endpoint } from '../endpoint'
import { resumeCard } from './cleaning/records'

/** Workers as other pages and companies see them (server word "cleans"): the resume card. */
export function cleans(app: FastifyInstance): void {
  endpoint(app, '/api/cleans/detail', ({ id }, { account }) => resumeCard(app.store.cleaning, app.store.accounts, account, id))
}
