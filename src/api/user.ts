import { send } from './send'
import type { CertifyParams, CompanyDetail, LicenceInfo, LoginData, ReEditParams, RegisterParams, ResetPasswordParams } from './model/company'

/** The company account (server word "user"): login, registration, password reset and certification. */
export const user = {
  /** Called before a login: no token. */
  login: (account: string, password: string) => send<LoginData>('post', '/api/user/login', { account, password }, { token: false }),
  /** Called before a login: no token. */
  register: (params: RegisterParams) => send<LoginData>('post', '/api/user/register', { ...params }, { token: false }),
  /** Called before a login: no token. Sent as a direct post to the `/index.php` entry; resolves with any envelope. */
  resetpwd: (params: ResetPasswordParams) => send<null>('direct', '/api/user/resetpwd', { ...params }, { token: false }),
  /** The logged-in company with its main-business options. */
  companyDetail: () => send<CompanyDetail>('post', '/api/user/company_detail'),
  /** Reads company name and credit code off the licence picture at `img` (a full address). */
  baiduSeesInfo: (img: string) => send<LicenceInfo>('get', '/api/user/baiduSeesInfo', { img }),
  /** The server takes certification writes as GET, the token in the query with the rest. */
  renzheng: (params: CertifyParams) => send<null>('get', '/api/user/renzheng', { ...params }),
  reEdit: (params: ReEditParams) => send<null>('get', '/api/user/re_edit', { ...params }),
}
