/** One agency of the ranking. */
export interface CompanyRankEntry {
  id: number
  company_id: number
  company_image: string
  jian_name: string
  company_name: string
  /** Shown beside the medal; "实习" when empty or 0. */
  bond_id: string | number
  major: string
  corporation_mobile: string
  year: number | string
  clean: number | string
  score: number | string
  rank: number | string
}

/** The ranking's header figures. */
export interface RankFigures {
  date: number | string
  clean: number | string
  employer: number | string
  history: number | string
}

export interface CompanyRankPage {
  list: CompanyRankEntry[]
  rank: RankFigures
  /** The explanation of the ranking. */
  danye: string
}

/** An agency as its shop page presents it. */
export interface ShopProfile {
  store_image: string
  jian_name: string
  company_name: string
  /** The grade; "实习" when empty. */
  name: string
  major: string
  year: number | string
  clean: number | string
  score: number | string
  count: number | string
}

export interface ShopDetail {
  company: ShopProfile
  /** The options of the menu "在线阿姨". */
  options1: { label: string; value: string | number }[]
}

/** Kind 0 of the shop list: an online worker. */
export interface ShopWorker {
  id: number
  avatar: string
  name: string
  intro: string
  age: number | string
  experience: string
  province: string
  salary: number | string
  hours1: string
}

/** Kind 1: one of the agency's service items. */
export interface ShopService {
  id: number
  logo: string
  name: string
  desc: string
  /** Whether the visit fee is included. */
  fee: number | string
  hours: number | string
  price: number | string
  unit: string
  hours1: string
}

/** Kind 2: a customer's review; `assess_time` in Unix seconds. */
export interface ShopReview {
  avatar: string
  nickname: string
  assess_content: string
  assess_star: number | string
  assess_time: number
}

export type ShopRow = Partial<ShopWorker & ShopService & ShopReview>

export interface ShopListQuery {
  id: number | string
  index: number
  page: number
  value1: string | number
  value2: string | number
  value3: string | number
}

/** An employer's job posting. */
export interface EmployerJob {
  works: string
  /** 1 when the employer is certified. */
  status: number | string
  hours: string
  salary: number | string
  is_home: string
  address: string
  content: string
  mobile: string
  chat_id: string
}
