import { send } from './send'
import type { AccountInfo, PasswordChangeParams, ProfileParams, WeChatBound } from './model/account'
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

  // The account's own pages: the me tab, profile, settings and security.
  /** The logged-in account's summary. */
  index: () => send<AccountInfo>('post', '/api/user/index'),
  /** The same summary as a direct post, as the security menu reads it. */
  indexDirect: () => send<AccountInfo>('direct', '/api/user/index'),
  /** Saves the profile: avatar (relative path), nickname, short name and contact phone. */
  profile: (params: ProfileParams) => send<null>('post', '/api/user/profile', { ...params }),
  /** Saves the public name. */
  setting: (nickname: string) => send<null>('post', '/api/user/setting', { nickname }),
  /** Changes the password; the server compares the three fields. Sent as a direct post. */
  updatepwd: (params: PasswordChangeParams) => send<null>('direct', '/api/user/updatepwd', { ...params }),
  /** Binds the WeChat account of the one-time `code` from the WeChat login. */
  bind: (code: string) => send<WeChatBound>('post', '/api/user/bind', { code }),
  unbind: () => send<null>('post', '/api/user/unbind'),
  /** Ends the login on the server. */
  logout: () => send<null>('post', '/api/user/logout'),
  /** Whether the account may open the page or run the step that `path` names; a truthy `data` allows it. */
  check: (path: string) => send<unknown>('post', '/api/user/check', { path }),
}
