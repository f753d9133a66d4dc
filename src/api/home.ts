// The `index` controller (`/api/index/*`): the home tab's figures. Named after the tab, not the controller,
// so that it does not read as a folder's index file.
import { send } from './send'
import type { HomeDashboard, NoLoginHome } from './model/home'
import type { CompanyRankPage, EmployerJob, ShopDetail, ShopListQuery, ShopRow } from './model/agency'
import type { JobSeekerResume, PlatformMember, PlatformMemberDetail, ServiceItemView } from './model/talent'

type Id = number | string

export const home = {
  /** The logged-in agency's figures. */
  index: () => send<HomeDashboard>('post', '/api/index/index'),
  /** Sample figures and merged orders for a visitor without a login: no token. */
  nologin: () => send<NoLoginHome>('post', '/api/index/nologin', {}, { token: false }),

  // The platform's members near the company, and another company's service item.
  /** A page of members near the coordinates, from page 1; a bare list. */
  member_lists: (params: { page: number; lng: Id; lat: Id }) => send<PlatformMember[]>('get', '/api/index/member_lists', { ...params }),
  /** One member's card. */
  member_detail: (params: { id: Id; lng: Id; lat: Id }) => send<PlatformMemberDetail>('get', '/api/index/member_detail', { ...params }),
  /** One member's resume. */
  resume: (id: Id) => send<JobSeekerResume>('post', '/api/index/resume', { id }),
  /** One service item of another company's catalogue, in `data.data`. */
  employer_info: (id: Id) => send<{ data: ServiceItemView }>('direct', '/api/index/employer_info', { id }),

  // The agency ranking, an agency's shop page and an employer's job posting.
  /** One page of the agency ranking, with its header figures and explanation. */
  company_lists: (page: number) => send<CompanyRankPage>('post', '/api/index/company_lists', { page }),
  /** An agency's shop profile and the options of its worker menu; id 0 for the company's own. */
  company_detail: (params: { id: Id; lng: Id; lat: Id }) => send<ShopDetail>('post', '/api/index/company_detail', { ...params }),
  /** One page of a shop's list of the kind `index` (0 workers, 1 services, 2 reviews); a bare list. */
  clean_list: (params: ShopListQuery & { lng: Id; lat: Id }) => send<ShopRow[]>('post', '/api/index/clean_list', { ...params }),
  /** An employer's job posting. */
  employer_detail: (params: { id: Id; lng: Id; lat: Id }) => send<EmployerJob>('direct', '/api/index/employer_detail', { ...params }),
}
