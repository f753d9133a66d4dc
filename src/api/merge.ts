import { api } from './client'
import type { MergedOrderQuery, MergedOrderPage } from './model/home'

export const merge = {
  /** One page of the merged orders that agencies share. */
  lst: (query: MergedOrderQuery) => api.get<MergedOrderPage>('/api/merge/lst', { ...query }),
}
