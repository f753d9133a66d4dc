import { send, type Via } from './send'
import type {
  InsuranceOrder,
  InsurancePeriod,
  InsuranceScheme,
  PolicyDetail,
  PolicyFilter,
  PolicyInvoice,
  PolicyListData,
  SchemeListData,
} from './model/insurance'
import type { ClaimDetail, ClaimListData, ClaimMaterialsParams, ClaimReportParams } from './model/claims'

type Id = number | string

export interface PolicyListParams {
  keyword: string
  type: PolicyFilter
  page: number
  lng?: number | string
  lat?: number | string
}

export interface OrderParams {
  scheme_id: Id
  scheme_name: string
  scheme_period: InsurancePeriod
  clean_id: Id
}

/** The worker insurance endpoints; every call sends the login token. */
export const insurance = {
  /** The schemes with their notes. */
  scheme: (via: Via = 'post') => send<SchemeListData>(via, '/api/insurance/scheme', {}),

  /** One scheme's current prices. */
  scheme_detail: (id: Id) => send<InsuranceScheme>('post', '/api/insurance/scheme_detail', { id }),

  /** Creates the order of one worker's policy; the reply carries the WeChat Pay fields. */
  orderCreate: (params: OrderParams) => send<InsuranceOrder>('post', '/api/insurance/orderCreate', { ...params }),

  /** Tells the server the order is going to be paid. */
  add2: (orderId: string, outTradeNo: string) =>
    send<null>('direct', '/api/insurance/add2', { orderId, out_trade_no: outTradeNo }),

  /** A page of the company's policies with the counters. */
  index: (params: PolicyListParams, via: Via = 'post') => send<PolicyListData>(via, '/api/insurance/index', { ...params }),

  /** One policy with its operation log. */
  detail: (id: Id) => send<PolicyDetail>('post', '/api/insurance/detail', { id }),

  /** Moves the policy's cover to another worker. */
  edit: (id: Id, cleanId: Id) => send<null>('post', '/api/insurance/edit', { id, clean_id: cleanId }),

  /** The policy's e-invoice. */
  invoice: (id: Id) => send<PolicyInvoice>('post', '/api/insurance/invoice', { id }),

  // Claims
  /** A page of the company's claims with the counters; `lng`/`lat` from the stored location. */
  claims_index: (params: { lng: number | string; lat: number | string; page: number }) =>
    send<ClaimListData>('direct', '/api/insurance/claims_index', { ...params }),

  /** Files a claim report under a policy. */
  baoan: (params: ClaimReportParams) => send<null>('direct', '/api/insurance/baoan', { ...params }),

  /** One claim: the report as filed, its materials and the step reached. */
  baoan_detail: (id: Id) => send<ClaimDetail>('direct', '/api/insurance/baoan_detail', { id }),

  /** Submits a claim's materials, each group's paths joined with ",". */
  upload: (params: ClaimMaterialsParams) => send<null>('direct', '/api/insurance/upload', { ...params }),
}
