import { send } from './send'
import type { MergedOrderQuery, MergedOrderPage } from './model/home'
import type { MergedOrderForm, MergedOrderRecord, OwnMergedOrderPage, PublisherOrderPage } from './model/merge'

type Id = number | string
type Position = { lng: Id; lat: Id }

/** The merged orders that agencies share (server word "merge"). */
export const merge = {
  /** One page of the merged orders. */
  lst: (query: MergedOrderQuery) => send<MergedOrderPage>('get', '/api/merge/lst', { ...query }),

  // The hall's own tab, one publisher's orders, the detail, and the form's calls.
  /** One page of the company's own merged orders, with their count and the company. */
  myLst: (page: number) => send<OwnMergedOrderPage>('get', '/api/merge/myLst', { page }),
  /** One page of one publisher's merged orders, with the publisher. */
  otherLst: (params: Position & { user_id: Id; page: number }) => send<PublisherOrderPage>('get', '/api/merge/otherLst', { ...params }),
  /** One merged order with its publisher, and its distance from the position. */
  detail: (params: Position & { id: Id }) => send<MergedOrderRecord>('get', '/api/merge/detail', { ...params }),
  /** The stored order as the form edits it. */
  edit: (id: Id) => send<MergedOrderRecord>('post', '/api/merge/edit', { id }),
  /** Publishes a new order, or saves the order `id` (empty for a new one). */
  add: (form: MergedOrderForm) => send<null>('post', '/api/merge/add', { ...form, id: form.id ?? '' }),
  /** Deletes one of the company's orders. */
  del: (id: Id) => send<null>('post', '/api/merge/del', { id }),
}

