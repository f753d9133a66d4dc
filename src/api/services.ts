import { send } from './send'
import type { ServiceFieldOptions, ServiceItem, ServiceSave } from './model/service'

/** The agency's service catalogue. */
export const services = {
  /** A page of the catalogue, from page 1; `data` is the page's rows. */
  index: (page: number, keyword = '') => send<ServiceItem[]>('direct', '/api/services/index', { keyword, page }),
  /** The category and home-visit-fee options; second-level categories of `type`. */
  field: (type: number | string) => send<ServiceFieldOptions>('direct', '/api/services/field', { type }),
  /** One item. */
  detail: (id: number | string) => send<ServiceItem>('post', '/api/services/detail', { id }),
  /** Saves an item; `id` 0 makes a new one. */
  add: (item: ServiceSave) => send<null>('direct', '/api/services/add', { ...item }),
}
