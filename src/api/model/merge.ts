/** A merged order (server word "merge"): an employer's hiring need that one agency shares with its peers. */
export interface MergedOrderRecord {
  id: number
  works: string
  /** "住家", "不住家" or "均可"; empty for "包月钟点工". */
  is_home: string
  content: string
  /** "面议" or a monthly amount in yuan. */
  salary: string | number
  /** 0 "全选", 1 "个人阿姨", 2 "同行合单". */
  default: number | string
  city: string
  address: string
  store_image: string
  company_name: string
  /** How long ago it was published, worded by the server. */
  hours: string
  /** Kilometres from the viewer's stored position. */
  distance: number | string
  start_time: string
  end_time: string
  /** The heading of the publisher section of the detail. */
  str: string
  /** Days the publisher has used the app. */
  days: number | string
  user_id: number
  avatar: string
  mobile: string
}

/** An option of the job-type filter: `label` shown, `value` sent back as `works`. */
export interface MergedOrderTypeOption {
  label: string
  value: string
}

/** The company that comes with a page of orders: its own on the own list, the publisher's on another's. */
export interface MergedOrderPublisher {
  company_name?: string
  store_image?: string
  nickname?: string
  days?: number | string
  mobile?: string
  avatar?: string
}

export interface OwnMergedOrderPage {
  lists: MergedOrderRecord[]
  num: number
  user: MergedOrderPublisher
}

export interface PublisherOrderPage {
  lists: MergedOrderRecord[]
  user: MergedOrderPublisher
}

/** What the form sends; `id` only when it saves over an existing order. */
export interface MergedOrderForm {
  works: string
  is_home: string
  content: string
  salary: string | number
  default: number
  city: string
  address: string
  id?: number | string
}

/** What the server reads in a text: -1 not a hiring need, 0 a need with negotiable pay, else the monthly pay. */
export type LookupReading = number
