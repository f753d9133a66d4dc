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
}

/** The demo account's login token; fixed so that tests and demos can call endpoints without logging in. */
export const DEMO_TOKEN = '5f2b9c0e7a4d4c1b8e3f6a9d0c2b4e71'

export const DEMO_MOBILE = '13800000000'
export const DEMO_PASSWORD = 'demo1234'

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
    },
  ]
}

export function accountByToken(accounts: readonly Account[], token: string | undefined): Account | undefined {
  return token ? accounts.find((account) => account.token === token) : undefined
}
