import { Settings } from '@/config/settings'

/** The two agreement pages of the H5 site, by their page ids. */
export const USER_AGREEMENT_ID = 37
export const PRIVACY_POLICY_ID = 38

export const AGREEMENT_REQUIRED = '请同意用户协议和隐私政策'

/** The address of an agreement on the H5 site, which the web-view page `pages/web/index` shows as its `url`. */
export function agreementAddress(id: number): string {
  return `${Settings.mainServerRoot}/h5/#/pages/webs/webs?id=${id}`
}
