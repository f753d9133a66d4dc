import { send } from './send'
import type { ShareLinkType, SigningStart } from './model/econtract'

/** Signing of e-contracts at the e-signature service, through addresses the server hands out. */
export const customerSign = {
  /** The company's signing address of the e-contract `id`, as `data.url`. */
  companycontract: (id: string | number) => send<{ url: string }>('post', '/api/customer_sign/companycontract', { id }),

  /** The viewing address of the e-contract `id`, as `data` itself. */
  vf: (id: string | number) => send<string>('post', '/api/customer_sign/vf', { id }),

  /** Revokes the e-contract `id`: it can no longer be signed. */
  revoke: (id: string | number) => send<null>('post', '/api/customer_sign/revoke', { id }),

  /** A fresh share link of the kind `type` for the e-contract `id`, as `data`. */
  getsuuid: (id: string | number, type: ShareLinkType) => send<string>('post', '/api/customer_sign/getsuuid', { id, type }),

  /**
   * Starts signing the e-contract `id`, using one copy of the quota. Refused with the reason word
   * "fdd" (not certified at the service) or "fee" (no quota left) in the rejection's `data`.
   */
  signscontract: (id: string | number) => send<SigningStart>('post', '/api/customer_sign/signscontract', { id }),
}
