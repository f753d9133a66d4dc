import { send } from './send'
import type { ClaimDetail, ClaimListData, ClaimMaterialsParams, ClaimReportParams } from './model/claims'

/** The insurance endpoints; every call sends the login token. */
export const insurance = {
  // Claims
  /** A page of the company's claims with the counters; `lng`/`lat` from the stored location. */
  claims_index: (params: { lng: number | string; lat: number | string; page: number }) =>
    send<ClaimListData>('direct', '/api/insurance/claims_index', { ...params }),

  /** Files a claim report under a policy. */
  baoan: (params: ClaimReportParams) => send<null>('direct', '/api/insurance/baoan', { ...params }),

  /** One claim: the report as filed, its materials and the step reached. */
  baoan_detail: (id: number | string) => send<ClaimDetail>('direct', '/api/insurance/baoan_detail', { id }),

  /** Submits a claim's materials, each group's paths joined with ",". */
  upload: (params: ClaimMaterialsParams) => send<null>('direct', '/api/insurance/upload', { ...params }),
}
