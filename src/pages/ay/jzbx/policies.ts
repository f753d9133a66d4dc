/*
 * Keeps the state of the policy history and decides what each button of a policy card may open.
 * Search text and type live in one reactive filter that the page loader reads when it runs, so a
 * change of either takes effect with the next request. The same reply feeds both the counters and
 * the rows.
 */
import { reactive } from 'vue'
import { insurance } from '@/api/insurance'
import { rowsOf, useLoadMore } from '@/api/load-more'
import { isReady, type InsurancePolicy, type PolicyFilter, type PolicyListData } from '@/api/model/insurance'
import { storedPosition } from '@/api/position'
import { openPage } from '@/platform/navigation'
import { showToast } from '@/platform/ui'

/**
 * Compared with a policy's is_state, so it must match the server's text exactly.
 */
export const EXPIRED = '已过期'
export const EXPIRED_REFUSED = '保险已过期请重新购买!'
export const POLICY_NOT_READY = '保单未生成中，请稍后重试'
export const INVOICE_NOT_READY = '电子发票开具中，请稍后重试'
/** Policies of this price have their e-invoice on the insurer's own site. */
export const INSURER_INVOICE_PRICE = 120

const say = (title: string) => showToast({ title, icon: 'none' })

/** The policy history: search text, filter, counters and the paged rows. */
export function usePolicies() {
  const filter = reactive({ keyword: '', type: 0 as PolicyFilter })
  const counters = reactive({ claims: 0, total: 0, expire: 0, expired: 0 })

  const policies = useLoadMore(async (page) => {
    const reply = await insurance.index({ ...storedPosition(), keyword: filter.keyword, type: filter.type, page })
    const data = (reply.data ?? {}) as Partial<PolicyListData>
    for (const key of ['claims', 'total', 'expire', 'expired'] as const) {
      // A counter missing from the reply keeps its last value; one that is no number, such as
      // 'abc', becomes 0.
      if (data[key] != null) counters[key] = Number(data[key]) || 0
    }
    return rowsOf<InsurancePolicy>(reply.data)
  }, 'policy history', { key: (policy) => policy.id })

  function search(): void {
    void policies.reload()
  }

  function choose(type: PolicyFilter): void {
    // Set before the reload, because the loader reads filter.type when it asks for a page.
    filter.type = type
    void policies.reload()
  }

  return { filter, counters, policies, search, choose }
}

export type Policies = ReturnType<typeof usePolicies>

/** The card's buttons: each refuses a policy it cannot serve yet, else opens its page. */
export const policyActions = {
  detail: (policy: InsurancePolicy) => openPage('pages/ay/order/order', { id: policy.id }),
  replace(policy: InsurancePolicy): void {
    if (policy.is_state === EXPIRED) return say(EXPIRED_REFUSED)
    openPage('pages/ay/jzbx/huanren', { id: policy.id })
  },
  ePolicy(policy: InsurancePolicy): void {
    if (!isReady(policy.files)) return say(POLICY_NOT_READY)
    openPage('pages/ay/jzbx/preview', { url: String(policy.files), title: policy.name })
  },
  eInvoice(policy: InsurancePolicy): void {
    // Number lets a price sent as text, such as '120.00', match 120 too.
    if (Number(policy.price) === INSURER_INVOICE_PRICE) {
      if (!isReady(policy.invoice_url)) return say(INVOICE_NOT_READY)
      openPage('pages/ay/jzbx/invoice_url', { url: String(policy.invoice_url), id: policy.id, title: policy.name })
      return
    }
    if (!isReady(policy.invoice)) return say(INVOICE_NOT_READY)
    openPage('pages/ay/jzbx/invoice', { id: policy.id })
  },
}
