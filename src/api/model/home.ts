/** The agency's recent figures on the home tab: workers added, messages and page views. */
export interface HomeDashboard {
  todayclean: number | string
  todaymessage: number | string
  todayhistory: number | string
  yesterdayclean: number | string
  yesterdaymessage: number | string
  yesterdayhistory: number | string
  monthclean: number | string
  monthmessage: number | string
  monthhistory: number | string
}

/** A merged order that agencies share, as its list rows carry it. */
export interface MergedOrder {
  id: number
  /** Picture path relative to the main server's root. */
  store_image: string
  /** Kind of work. */
  works: string
  /** Living-in text. */
  is_home: string
  /** Publication time as a ready text. */
  hours: string
  content: string
  company_name: string
  /** "面议" or a monthly amount in yuan. */
  salary: string | number
}

/** What the home tab shows to someone who is not logged in. */
export interface NoLoginHome {
  data: HomeDashboard
  lists: MergedOrder[]
}

export interface MergedOrderPage {
  /** The rows of this page; empty past the end. */
  list: MergedOrder[]
  /** The job-type filter's options: `label` shown, `value` sent back as `works`. */
  works: { label: string; value: string }[]
}

export interface MergedOrderQuery {
  /** A kind of work; '' for all kinds. */
  works: string
  city: string
  /** 1 for the first page. */
  page: number
}
