/** A service contract (server word "customer_fdd_contract") as the contract list rows carry it. */
export interface ServiceContractRow {
  id: number
  /** Picture path relative to the main server's root. */
  avatar: string
  /** The customer's name. */
  name: string
  /** The contract type, one of the types of `ContractFieldLists.selector1`. */
  leixing: string
  /** The worker's wage, yuan a month. */
  salary: string | number
  /** The customer's service fee, yuan. */
  fee: string | number
  /** First and last day of the term, Unix seconds. */
  start: number
  end: number
  /** Who entered the record. */
  uname: string
  /** How many e-contracts were drawn up under the record. */
  num: number
}

/** The stored record a form edits. */
export interface ServiceContract {
  id: number
  /** The customer's name and mobile. */
  name: string
  mobile: string
  leixing: string
  clean_id: number | string
  clean_name: string
  /** Unix seconds. */
  start: number
  end: number
  fee: string | number
  salary: string | number
  days: string | number
}

/** What fills the contract forms' pickers, and for an edit the stored record as `data[0]`. */
export interface ContractFieldLists {
  /** The contract types. */
  selector1: string[]
  /** The working days a month. */
  selector4: (string | number)[]
  data?: ServiceContract[]
}

export interface ContractListParams {
  page: number
  /** A worker's or a customer's name, as typed; the search page only. */
  keyword?: string
}

/** The term, worker and money of an assignment, as the forms send them. */
export interface ContractAssignment {
  /** Dates as year-month-day. */
  start: string
  end: string
  clean_id: string | number
  clean_name: string
  fee: string
  salary: string
  days: string | number
}

/** A new record or an edit: `id` 0 creates one. */
export interface ContractSaveParams extends ContractAssignment {
  id: string | number
  name: string
  mobile: string
  leixing: string
}

/** A change of worker on the record `id`. */
export interface WorkerChangeParams extends ContractAssignment {
  id: string | number
}
