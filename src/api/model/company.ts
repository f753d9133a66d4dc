export interface LoginData {
  userinfo: { token: string; [key: string]: unknown }
}

export interface RegisterParams {
  company_name: string
  corporation_name: string
  corporation_mobile: string
  code: string
  password: string
}

export interface ResetPasswordParams {
  mobile: string
  code: string
  password: string
}

/** One main-business option of the company. */
export interface MajorOption {
  name: string
  checked?: boolean
}

/** The company as the certification page and other pages read it; pictures are stored relative paths. */
export interface CompanyDetailInfo {
  id: number | string
  company_name: string
  jian_name: string
  corporation_name: string
  corporation_mobile: string
  company_address: string
  longitude: string | number
  latitude: string | number
  /** The chosen main businesses: a list of names, or the names joined by ",". */
  major: string[] | string | null
  id_number: string
  license_image: string
  legal_front_image: string
  legal_back_image: string
  account_image: string
  store_image: string
  invite_img: string
}

export interface CompanyDetail {
  detail: CompanyDetailInfo
  list: MajorOption[]
}

export interface LicenceInfo {
  company_name: string
  id_number: string
}

export interface CertifyParams {
  lng: string | number
  lat: string | number
  major: string
  license_image: string
  legal_front_image: string
  legal_back_image: string
  account_image: string
  store_image: string
  company_name: string
  jian_name: string
  company_address: string
  id_number: string
}

export interface ReEditParams {
  lng: string | number
  lat: string | number
  major: string
  account_image: string
  store_image: string
  jian_name: string
  company_address: string
}
