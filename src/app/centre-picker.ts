import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { authority } from '@/api/authority'
import { recordsOf, useLoadMore, type LoadMore, type LoadMoreStatus } from '@/api/load-more'
import { failIfLoginRefused } from '@/api/login-required'
import type { CentreOrder, HealthCheckCentre } from '@/api/model/health-check'
import { storedCity, storedPosition } from '@/api/position'

/** The check-centre picker's answer to the unpaid-order page. */
export const CENTRE_PICKED = 'tijian'
export interface CentrePick {
  item: HealthCheckCentre
}

/** The heading until the first reply brings the server's own. */
export const CENTRE_HEADING = '城市：北京(9家)'

export interface CentreList {
  centres: LoadMore<HealthCheckCentre>
  heading: Ref<string>
  order: Ref<CentreOrder>
  /** The status line: the picker shows one page only, so a page that arrived ends the list. */
  status: ComputedRef<LoadMoreStatus>
  /** Starts the list again in another order. */
  sortBy(order: CentreOrder): Promise<void>
}

/**
 * The centres of the stored city, nearest first or by id, from the stored location (0, 0 and an empty
 * city when none is stored). Only the first page of each order is shown; the heading is the server's.
 */
export function useCentreList(): CentreList {
  const heading = ref(CENTRE_HEADING)
  const order = ref<CentreOrder>('id desc')

  const centres = useLoadMore(async (page) => {
    const asked = order.value
    const reply = await authority.center({ ...storedPosition(), city: storedCity(), order: asked, page })
    failIfLoginRefused(reply)
    const data = reply.data
    if (!data || typeof data !== 'object') return []
    if (typeof data.title === 'string' && data.title && asked === order.value) heading.value = data.title
    return recordsOf<HealthCheckCentre>(data.list)
  }, 'check centres', { key: (row) => row.id })

  const status = computed<LoadMoreStatus>(() => (centres.status.value === 'loadmore' && centres.list.value.length ? 'noMore' : centres.status.value))

  function sortBy(next: CentreOrder): Promise<void> {
    order.value = next
    return centres.reload()
  }

  return { centres, heading, order, status, sortBy }
}

declare module '@/platform/page-results' {
  interface PageResults {
    /** The picked check centre. */
    tijian: CentrePick
  }
}
