import { Settings } from '@/config/settings'

/** The two agreement pages of the H5 site, by their page ids. */
export const USER_AGREEMENT_ID = 37
export const PRIVACY_POLICY_ID = 38

export const AGREEMENT_REQUIRED = '请同意用户协议和隐私政策'

/** The web-view page showing an agreement; the address is encoded so its own "?" and "#" arrive whole. */
export function agreementPageUrl(id: number): string {
  const address = `${Settings.mainServerRoot}/h5/#/pages/webs/webs?id=${id}`
  return `pages/web/index?url=${encodeURIComponent(address)}`
}
