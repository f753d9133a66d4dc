import type { FastifyInstance } from 'fastify'
import { customer } from './customer'
import { study } from './study'

/** The lead book: customer leads with their contracts, student leads, and the follow-ups of both. */
export function leads(app: FastifyInstance): void {
  customer(app)
  study(app)
}
