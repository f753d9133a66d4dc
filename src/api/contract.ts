import { send } from './send'
import type { ContractTemplate } from './model/econtract'

/** The e-contract templates (server word "contract"). */
export const contract = {
  /** A page of templates: `types` "2" the company's own, "1" the system's. */
  formwork_lists: (params: { page: number; types: '1' | '2' }) => send<ContractTemplate[]>('post', '/api/contract/formwork_lists', { ...params }),

  /** The preview address of the template `number`, as `data`. */
  temp: (number: string) => send<string>('post', '/api/contract/temp', { number }),
}
