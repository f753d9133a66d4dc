import { send } from './send'
import type {
  BillKind,
  BillPage,
  DepositData,
  DepositStatus,
  GrabListParams,
  GrabOrderPage,
  PaymentOrder,
  PayType,
  PointsBalance,
  WalletSummary,
  WithdrawalParams,
} from './model/wallet'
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

  // --- Wallet: top-up, bills, withdrawal, deposit, grab orders with points ---
  /** The account figures the wallet pages show: balance, withdrawal fee, bound WeChat account. */
  walletSummary: () => send<WalletSummary>('post', '/api/user/index'),
  /** Issues a top-up order (`type` 1) of `money` yuan. */
  chongzhi: (money: number, pay_type: PayType) => send<PaymentOrder>('post', '/api/user/chongzhi', { type: 1, money, pay_type }),
  /** One page of the bill lines of a kind, with the three totals. */
  mingxi: (type: BillKind, page: number) => send<BillPage>('post', '/api/user/mingxi', { type, page }),
  /** Asks for a payout of part of the balance. */
  tixian: (params: WithdrawalParams) => send<null>('post', '/api/user/tixian', { ...params }),
  /** The deposit kinds and the company's deposit. */
  bond: () => send<DepositData>('direct', '/api/user/bond'),
  /** The deposit state of one kind. */
  bondStatus: (bond_id: number) => send<DepositStatus>('direct', '/api/user/bond_status', { bond_id }),
  /** Issues the pay order of a deposit kind. */
  bondPay: (bond_id: number) => send<PaymentOrder>('direct', '/api/user/bond_pay', { bond_id }),
  /** Asks for the paid deposit's release. */
  bondUnfreeze: (bond_id: number) => send<null>('direct', '/api/user/bond_unfreeze', { bond_id }),
  /** One page of open jobs near the stored position. */
  qiangdanLists: (params: GrabListParams) => send<GrabOrderPage>('direct', '/api/user/qiangdan_lists', { ...params }),
  /** The account's points and the cost of one grab. */
  qiangdanDetail: () => send<PointsBalance>('direct', '/api/user/qiangdan_detail'),
  /** Grabs the job `id`, paying with points. */
  qiangdan: (id: number | string) => send<null>('direct', '/api/user/qiangdan', { id }),
}
