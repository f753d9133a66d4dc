import { send } from './send'
import type { SealReply } from './model/econtract'

/**
 * The company at the e-signature service (server word "Customer_fdd", with the capital C the server
 * uses; only the seal is under the lower-case "customer_fdd").
 */
export const customerFdd = {
  /** Makes (or makes anew) the company's seal. */
  seals: () => send<SealReply>('post', '/api/customer_fdd/seals'),

  /** The service's page that authorises automatic company signing, as `data.url`. */
  beforeauth: () => send<{ url: string }>('post', '/api/Customer_fdd/beforeauth'),

  /** The service's page that withdraws the authorisation, as `data.url`. */
  extsignauth: () => send<{ url: string }>('post', '/api/Customer_fdd/extsignauth'),

  /** Tells the server the certification page is open; the reply is not read. */
  getCustomerId: () => send<unknown>('post', '/api/Customer_fdd/getCustomer_id'),

  /** The service's company certification page, as `data.url`. */
  authentication: () => send<{ url: string }>('post', '/api/Customer_fdd/authentication'),
}
