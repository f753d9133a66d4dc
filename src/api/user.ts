import { api } from './client'
import { directPost } from './direct'
import type { LoginData, RegisterParams, ResetPasswordParams, CompanyDetail, LicenceInfo, CertifyParams, ReEditParams } from './model/company'

export const user = {
  login: (account: string, password: string) => api.post<LoginData>('/api/user/login', { account, password }),
  register: (params: RegisterParams) => api.post<LoginData>('/api/user/register', { ...params }),
  /** Sent as a direct post to the `/index.php` entry; resolves with any envelope. */
  resetpwd: (params: ResetPasswordParams) => directPost<null>('/api/user/resetpwd', { ...params }),
  companyDetail: (token: string) => api.post<CompanyDetail>('/api/user/company_detail', { token }),
  /** Reads company name and credit code off the licence picture at `img` (a full address). */
  baiduSeesInfo: (token: string, img: string) => api.get<LicenceInfo>('/api/user/baiduSeesInfo', { token, img }),
  /** The server takes certification writes as GET with the token in the query. */
  renzheng: (params: CertifyParams) => api.get<null>('/api/user/renzheng', { ...params }),
  reEdit: (params: ReEditParams) => api.get<null>('/api/user/re_edit', { ...params }),
}
