import { send } from './send'
import type { ContractTemplate, EContractSettingData, QuotaHistoryEntry } from './model/econtract'
import type { PaymentOrder } from './model/wallet'

/** The e-contract templates (server word "contract"). */
export const contract = {
  /** A page of templates: `types` "2" the company's own, "1" the system's. */
  formwork_lists: (params: { page: number; types: '1' | '2' }) => send<ContractTemplate[]>('post', '/api/contract/formwork_lists', { ...params }),

  /** The preview address of the template `number`, as `data`. */
  temp: (number: string) => send<string>('post', '/api/contract/temp', { number }),

  // The e-contract settings and the quota.

  /** The quota record, the tips text and the packages on sale. */
  setting: () => send<EContractSettingData>('post', '/api/contract/setting'),

  /** Sets the signing method by its text. */
  edit: (leixing: string) => send<null>('post', '/api/contract/edit', { leixing }),

  /** A page of the quota's changes, from page 1; `type` is sent without a value. */
  historys: (page: number) => send<QuotaHistoryEntry[]>('post', '/api/contract/historys', { page, type: '' }),

  /** A pay order for the package of `number` copies. */
  pay: (number: number | string) => send<Pick<PaymentOrder, 'out_trade_no'>>('post', '/api/contract/pay', { number }),
}
