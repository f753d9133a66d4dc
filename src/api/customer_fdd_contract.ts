import { send } from './send'
import type {
  ContractFieldLists,
  ContractListParams,
  ContractSaveParams,
  ServiceContractRow,
  WorkerChangeParams,
} from './model/contract'

/** The agency's service-contract records (server word "customer_fdd_contract"). */
export const customerFddContract = {
  /** A page of the records, from page 1; with `keyword` those of a worker's or customer's name. */
  lst: (params: ContractListParams) => send<ServiceContractRow[]>('get', '/api/customer_fdd_contract/lst', { ...params }),

  /** The forms' picker lists; with an `id` other than 0 also the stored record as `data[0]`. */
  getdata: (id: string | number) => send<ContractFieldLists>('post', '/api/customer_fdd_contract/getdata', { id }),

  /** Creates the record (`id` 0) or saves over the stored one. */
  add: (params: ContractSaveParams) => send<null>('post', '/api/customer_fdd_contract/add', { ...params }),

  /** Gives the record a new worker for a new term; the earlier assignment stays in its history. */
  upd: (params: WorkerChangeParams) => send<null>('post', '/api/customer_fdd_contract/upd', { ...params }),
}
