import type { FastifyInstance } from 'fastify'
import { endpoint } from '../endpoint'
import { balancePayment } from './pay'

/** The second balance-payment controller: exam registrations (3) and courses (6). */
export function payb(app: FastifyInstance): void {
  endpoint(app, '/api/payb/pay', (params, { account }) => balancePayment(app.store, account, 'payb', params))
}
