/** Health checks: packages, a worker's check order with its centre, date and photos, the check centres. */

/** A check package of the sign-up tab. */
export interface HealthCheckPackage {
  id: number
  name: string
  /** Picture path relative to the server root. */
  image: string
}

export interface HealthCheckPackages {
  list: HealthCheckPackage[]
  /** The note under the sign-up tab, HTML. */
  content: string
}

/** What a sign-up sends: the package (0 and '' when none is chosen) and the worker. */
export interface HealthCheckSignUp {
  package_id: number
  name: string
  clean_id: number
}

/** A check order of the records list. */
export interface HealthCheckRow {
  id: number
  /** The package's name. */
  name: string
  /** The payment state as text: "待支付", "已支付" or another state that is only shown. */
  status: string
  clean_name: string
  idcard: string
  /** The check's own state as text. */
  tj_status: string
}

/** The payment states the records list acts on. */
export const HEALTH_UNPAID = '待支付'
export const HEALTH_PAID = '已支付'

/** One check order as its pages read it. */
export interface HealthCheckOrder {
  id: number
  /** The sign-up time as the server formats it. */
  createtime: string
  /** The package's name. */
  name: string
  clean_name: string
  /** The order's number. */
  order_num: string
  idcard: string
  /** Yuan, as the server sends it. */
  price: string | number
  out_trade_no: string
  /** The check photos, paths relative to the server root. */
  images: string[]
}

export interface HealthCheckDetail {
  detail: HealthCheckOrder
  /** The note of the unpaid-order page, HTML. */
  danye: string
}

/** The order of a detail reply; null while the reply holds none. */
export function detailOrder(data: Partial<HealthCheckDetail> | null | undefined): HealthCheckOrder | null {
  const detail = data?.detail
  return detail && typeof detail === 'object' ? detail : null
}

/** A partner check centre. */
export interface HealthCheckCentre {
  id: number
  name: string
  address: string
  /** Metres from the stored location, as the server computes it. */
  distance: number | string
}

export interface HealthCheckCentres {
  list: HealthCheckCentre[]
  /** The list's heading: the city and the number of centres. */
  title: string
}

/** The orders the centre list is sorted by. */
export type CentreOrder = 'id desc' | 'distance asc'

export interface CentreQuery {
  lng: number | string
  lat: number | string
  city: string
  order: CentreOrder
  page: number
}

/** One date a centre can be booked for. */
export interface CentreOpenDate {
  /** Shown and sent as it comes. */
  date: string
  /** Shown above the date; "休息" marks a closed day. */
  is_rest: string
}

export const REST_DAY = '休息'

export interface CentreOpenDates {
  list: CentreOpenDate[]
  /** The date that starts chosen. */
  current: string
}

/** The fixed picture beside a worker on the health-check screens, under the server's fixed pictures. */
export const WORKER_PLACEHOLDER = '/assets/static/avatar.png'
