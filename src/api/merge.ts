import { send } from './send'
import type { MergedOrderQuery, MergedOrderPage } from './model/home'

/** The merged orders that agencies share (server word "merge"). */
export const merge = {
  /** One page of the merged orders. */
  lst: (query: MergedOrderQuery) => send<MergedOrderPage>('get', '/api/merge/lst', { ...query }),
}
