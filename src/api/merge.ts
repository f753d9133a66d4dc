import { api } from './client'
import type { MergedOrder } from './home'

export type { MergedOrder } from './home'

export interface MergedOrderPage {
  /** The rows of this page; empty past the end. */
  list: MergedOrder[]
  /** The kinds of work offered as a filter. */
  works: string[]
}

export interface MergedOrderQuery {
  token: string
  /** A kind of work; '' for all kinds. */
  works: string
  city: string
  /** 1 for the first page. */
  page: number
}

export const merge = {
  /** One page of the merged orders that agencies share. */
  lst: (query: MergedOrderQuery) => api.get<MergedOrderPage>('/api/merge/lst', { ...query }),
}
