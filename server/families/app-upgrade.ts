import type { FastifyInstance } from 'fastify'
import { endpoint, ok } from '../endpoint'

/** A 0/1 switch from the environment, so a demo can show the app with a feature on or off. */
function envSwitch(name: string, fallback: 0 | 1): 0 | 1 {
  const value = process.env[name]
  return value === '0' ? 0 : value === '1' ? 1 : fallback
}

export function appUpgrade(app: FastifyInstance): void {
  const paidFeaturesOpen = envSwitch('STANDIN_IS_APP_OPEN', 1)
  const iosPayment = envSwitch('STANDIN_IOS_ZHI_FU', 0)

  endpoint(app, '/api/app_upgrade/getOpenAD99', () => ok({ value: paidFeaturesOpen }), { auth: false })
  endpoint(app, '/api/app_upgrade/getOpenIos2', () => ok({ ios_zhi_fu: iosPayment }), { auth: false })
}
