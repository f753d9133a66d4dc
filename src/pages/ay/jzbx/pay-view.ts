import { Settings } from '@/config/settings'
import type { SystemInfo } from '@/platform/system'
import { isWebAddress, webAddressFromQuery } from '@/platform/web-view'

/** The broker's page the payment web view loads, with the Referer it names; null when it loads nothing. */
export interface BrokerPage {
  address: string
  referer: string
}

/**
 * The payment web view's page: the decoded "urls" address, only a web address, and only in the
 * phone apps (Android names the broker's site in http form, iOS its host followed by "://").
 */
export function brokerPage(urls: string | undefined, platform: SystemInfo['platform'], brokerHost = Settings.insuranceBrokerHost): BrokerPage | null {
  if (!urls) return null
  const address = webAddressFromQuery(urls)
  if (!isWebAddress(address)) return null
  if (platform === 'android') return { address, referer: `http://${brokerHost}` }
  if (platform === 'ios') return { address, referer: `${brokerHost}://` }
  return null
}
