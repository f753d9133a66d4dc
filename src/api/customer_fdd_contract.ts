import { send } from './send'
import type {
  ContractFieldLists,
  ContractListParams,
  ContractSaveParams,
  ServiceContractRow,
  WorkerChangeParams,
} from './model/contract'
import type { ContractDetail, EContractStates, GeneratedEContract } from './model/econtract'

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

  // The detail hub and its e-contracts.

  /** The service contract `id` with its e-contracts and earlier workers. */
  details: (id: string | number) => send<ContractDetail>('post', '/api/customer_fdd_contract/details', { id }),

  /** The HTML text of the e-contract `id`, as `data.content`. */
  edit: (id: string | number) => send<{ content: string }>('post', '/api/customer_fdd_contract/edit', { id }),

  /** The signing states of the e-contract `id` (the same call with `state` 2). */
  editStates: (id: string | number) => send<EContractStates>('post', '/api/customer_fdd_contract/edit', { id, state: 2 }),

  /** Saves the e-contract's text; `content` is the HTML as it is typed, sent URI-component-encoded. */
  updedit: (id: string | number, content: string) =>
    send<null>('post', '/api/customer_fdd_contract/updedit', { id, content: encodeURIComponent(content) }),

  /** Draws up a new e-contract from the template `number` (its id) under the service contract `id`. */
  generate: (params: { number: string | number; id: string | number; name: string }) =>
    send<GeneratedEContract>('post', '/api/customer_fdd_contract/generate', { ...params }),

  /** Deletes the e-contract `id`. */
  del: (id: string | number) => send<null>('post', '/api/customer_fdd_contract/del', { id }),

  /** Deletes the service contract `id` with its e-contracts. */
  delall: (id: string | number) => send<null>('post', '/api/customer_fdd_contract/delall', { id }),

  // Template text for the e-contract settings.

  /** The HTML text of the template `id`, as `data`. */
  Preview: (id: string | number) => send<string>('post', '/api/customer_fdd_contract/Preview', { id }),
}
