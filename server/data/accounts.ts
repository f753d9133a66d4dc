import { randomBytes } from 'node:crypto'
import type { CompanyDetailInfo } from '../../src/api/model/company'

/** The company's record as certification writes it; the chosen main businesses as a list. */
export type CompanyRecord = Omit<CompanyDetailInfo, 'major'> & { major: string[] }

/** A merchant account of the demo agency. */
export interface Account {
  id: number
  mobile: string
  account: string
  password: string
  token: string
  companyName: string
  contactName: string
  /** The push client id the app last bound, empty until it binds one. */
  cid: string
  /** Whether the company passed certification: the demo company has, a newly registered one not yet. */
  certified: boolean
  company: CompanyRecord
  /** The account's own settings and wallet totals, as the me tab and the account pages read them. */
  profile: AccountProfile
}

/** What the account pages show and change besides the company record. */
export interface AccountProfile {
  nickname: string
  avatar: string
  money: string
  expend: string
  income: string
  /** Withdrawal fee in percent. */
  fee: string
  /** The bound WeChat account; empty texts when none is bound. */
  openid: string
  wx_username: string
  wx_avatar: string
  /** Targeted push on (1) or off (0). */
  is_jt: 0 | 1
}

function newProfile(nickname: string): AccountProfile {
  return { nickname, avatar: '', money: '0.00', expend: '0.00', income: '0.00', fee: '0.6', openid: '', wx_username: '', wx_avatar: '', is_jt: 1 }
}

/** The main businesses a company may choose from (at most two). */
export const MAJOR_OPTIONS = ['保姆', '月嫂', '育儿嫂', '钟点工', '护工', '保洁', '家电清洗', '养老护理']

/** The demo account's login token; fixed so that tests and demos can call endpoints without logging in. */
export const DEMO_TOKEN = '5f2b9c0e7a4d4c1b8e3f6a9d0c2b4e71'

export const DEMO_MOBILE = '13800000000'
export const DEMO_PASSWORD = 'demo1234'

function demoCompany(): CompanyRecord {
  return {
    id: 1,
    company_name: '安心家政服务有限公司',
    jian_name: '安心家政',
    corporation_name: '李慧芳',
    corporation_mobile: DEMO_MOBILE,
    company_address: '杭州市西湖区文三路 259 号昌地火炬大厦 1 号楼 6 层',
    longitude: '120.134358',
    latitude: '30.277553',
    major: ['保姆', '月嫂'],
    id_number: '91330106MA2H3K7X5Q',
    license_image: '/assets/static/avatar.svg',
    legal_front_image: '/assets/static/avatar.svg',
    legal_back_image: '/assets/static/avatar.svg',
    account_image: '',
    store_image: '',
    invite_img: '/assets/static/avatar.svg',
  }
}

/** A fresh login token: 32 hexadecimal digits, like the demo one. */
export function newToken(): string {
  return randomBytes(16).toString('hex')
}

/** A company that just registered: its name and administrator, nothing certified yet. */
export function registeredAccount(
  id: number,
  fields: { companyName: string; contactName: string; mobile: string; password: string },
): Account {
  return {
    id,
    mobile: fields.mobile,
    account: fields.mobile,
    password: fields.password,
    token: newToken(),
    companyName: fields.companyName,
    contactName: fields.contactName,
    cid: '',
    certified: false,
    profile: newProfile(fields.contactName),
    company: {
      id,
      company_name: fields.companyName,
      jian_name: '',
      corporation_name: fields.contactName,
      corporation_mobile: fields.mobile,
      company_address: '',
      longitude: '',
      latitude: '',
      major: [],
      id_number: '',
      license_image: '',
      legal_front_image: '',
      legal_back_image: '',
      account_image: '',
      store_image: '',
      invite_img: '',
    },
  }
}

export function accountByMobile(accounts: readonly Account[], mobile: string | undefined): Account | undefined {
  return mobile ? accounts.find((account) => account.mobile === mobile) : undefined
}

export function demoAccounts(): Account[] {
  return [
    {
      id: 1,
      mobile: DEMO_MOBILE,
      account: DEMO_MOBILE,
      password: DEMO_PASSWORD,
      token: DEMO_TOKEN,
      companyName: '安心家政服务有限公司',
      contactName: '李慧芳',
      cid: '',
      certified: true,
      company: demoCompany(),
      profile: { ...newProfile('李慧芳'), money: '3260.50', expend: '1839.00', income: '5099.50' },
    },
  ]
}

export function accountByToken(accounts: readonly Account[], token: string | undefined): Account | undefined {
  return token ? accounts.find((account) => account.token === token) : undefined
}
