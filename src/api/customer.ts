import { send } from './send'
import type {
  CustomerContractSaveParams,
  CustomerLeadDetail,
  CustomerLeadList,
  CustomerLeadListParams,
  CustomerLeadSaveParams,
  FollowUpParams,
  LeadFieldLists,
} from './model/lead'

type Id = number | string

/** The company's customer leads (server word "customer"), their follow-ups and their contracts. */
export const customer = {
  /** A page of the leads, from page 1, with the options of the two filters. */
  index: (params: CustomerLeadListParams) => send<CustomerLeadList>('direct', '/api/customer/index', { ...params }),

  /** One lead with its follow-ups, the contract pickers' lists and its contract. */
  detail: (id: Id, via: 'direct' | 'post' = 'direct') => send<CustomerLeadDetail>(via, '/api/customer/detail', { id }),

  /** The lists of the lead forms' pickers (customer and student). */
  field: () => send<LeadFieldLists>('direct', '/api/customer/field', {}),

  /** Adds a lead (`id` 0) or saves over one. */
  add: (params: CustomerLeadSaveParams) => send<null>('direct', '/api/customer/add', { ...params }),

  /** Adds a follow-up to a lead. */
  record: (params: FollowUpParams) => send<null>('direct', '/api/customer/record', { ...params }),

  /** Draws up the lead's contract (`id` 0) or saves over it. */
  hetong_add: (params: CustomerContractSaveParams) => send<null>('post', '/api/customer/hetong_add', { ...params }),
}
