import type { FastifyInstance } from 'fastify'
import type { AuthState } from '../../src/api/model/auth'
import { endpoint, ok } from '../endpoint'

export function verifys(app: FastifyInstance): void {
  // Asked with an empty token too (the home tab's gated entries before a login): nobody is certified then.
  endpoint(app, '/api/Verifys/is_auth', (_params, { account }) => ok<AuthState>(account?.certified ? 1 : 0), { auth: false })
}
