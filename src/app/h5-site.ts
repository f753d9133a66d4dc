import type { PagePath } from '@/config/routes'
import { Settings } from '@/config/settings'
import { linkTo, type QueryInput } from '@/platform/url'

/**
 * The address of a page of the platform's H5 site under the main server's root (`/h5/#/`); its pages
 * carry the app's own paths. Every query value is encoded, as `linkTo` encodes it.
 */
export function h5SiteLink(path: PagePath, query: QueryInput = {}): string {
  return linkTo(`${Settings.mainServerRoot}/h5/#/`, path, query)
}

/** The public student sign-up form of a company, which the enrolment posters share. */
export function studentSignUpLink(companyId: number | string): string {
  return h5SiteLink('pages/ay/tjxy/tjxy', { cid: companyId })
}
