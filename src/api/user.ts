import { send } from './send'
import type { Order, OrderAnswer } from './model/order'
import type { GroupListData, RoleForm, RuleNode, StaffDetail, StaffListData, StaffListParams, StaffMember } from './model/staff'
import type { AccountInfo, PasswordChangeParams, ProfileParams, WeChatBound } from './model/account'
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

  // Staff, roles and the permission check
  /** Whether the logged-in user may take the step guarded by `path`; `data` true-valued when allowed. */
  check: (path: string, via: 'post' | 'direct' = 'direct') => send<unknown>(via, '/api/user/check', { path }),
  /** A page of staff members by kind (`type`) or by role (`group_id`), from page 1; with the tab labels and the roles. */
  userIndex: (params: StaffListParams) => send<StaffListData>('direct', '/api/user/user_index', { ...params }),
  /** Removes a member. */
  userDel: (id: number | string) => send<null>('direct', '/api/user/user_del', { id }),
  /** The permission-rule tree. */
  rule: () => send<RuleNode[]>('direct', '/api/user/rule'),
  /** One role with its chosen rules. */
  groupDetail: (id: number | string) => send<RoleForm>('direct', '/api/user/group_detail', { id }),
  /** Saves a role; `id` 0 makes a new one. */
  groupAdd: (role: RoleForm) => send<null>('direct', '/api/user/group_add', { ...role }),
  /** The company's roles, the company and the skill tags of a new service person. */
  groupList: () => send<GroupListData>('post', '/api/user/group_list'),
  /** One member's record. */
  userDetail: (id: number | string) => send<StaffDetail>('post', '/api/user/user_detail', { id }),
  /** Saves a member with every field; `id` 0 makes a new one. */
  userAdd: (member: StaffMember) => send<null>('post', '/api/user/user_add', { ...member }),

  // Customer orders
  /** A page of the agency's orders; `status` is the tab index, `page` from 1. `data` is the page's rows. */
  orderLists: (status: number, page: number) => send<Order[]>('direct', '/api/user/order_lists', { status, page }),
  /** One order. */
  orderDetail: (id: number | string) => send<Order>('direct', '/api/user/order_detail', { id }),
  /** Takes the order (5), agrees to its refund (8) or refuses it (9). */
  status: (id: number | string, status: OrderAnswer) => send<null>('post', '/api/user/status', { id, status }),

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

  // --- E-contract settings ---
  /** The company's number, as `data`, which the service staff ask for. */
  getcid: () => send<number | string>('post', '/api/user/getcid'),
}
