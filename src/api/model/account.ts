/** The logged-in account's summary (`/api/user/index`), read by the me tab and the account pages. */
export interface AccountInfo {
  /** Relative picture path, empty when none. */
  avatar: string
  /** The company's short name. */
  jian_name: string
  /** The account's public name. */
  nickname: string
  /** 1 = company certified. */
  verify_status: number
  /** Balance, in yuan. */
  money: string | number
  expend: string | number
  income: string | number
  /** Withdrawal fee, in percent. */
  fee: string | number
  corporation_mobile: string
  /** The account's phone number (its login). */
  mobile: string
  /** Id of the bound WeChat account, the empty text when none. */
  openid?: string
  wx_username: string
  wx_avatar: string
  /** Targeted push on (1) or off (0). */
  is_jt: number
  fdd_state: number
  seal_state: number
  seal: string
  fdd_company_name: string
  is_fdd_sign: number
}

export interface ProfileParams {
  avatar: string
  nickname: string
  jian_name: string
  corporation_mobile: string
}

export interface PasswordChangeParams {
  oldpassword: string
  newpassword: string
  confirm: string
}

/** The reply of a WeChat binding: the bound account's nickname. */
export interface WeChatBound {
  wx_username: string
}

/** The reply of the old-phone check: the ticket the new-phone step sends back as `code`. */
export interface PhoneChangeTicket {
  code: string
}

/** A value the server keeps for the app (`/api/demo/configs`); id 39 is the service phone. */
export interface ServerConfigValue {
  value: string
}
