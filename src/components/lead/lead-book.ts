import { ref, type Ref } from 'vue'
import { useLoadMore, type LoadMore } from '@/api/load-more'
import { failIfLoginRefused } from '@/api/login-required'
import { filterOptionsOf, recordsOf } from '@/api/model/lead'
import type { ReplyEnvelope } from '@/api/types'
import type { PagePath } from '@/config/routes'
import { onPageShow, onReachBottom } from '@/platform/lifecycle'

type FilterOptions = { text: string; value: string }[]

export interface LeadList<Row> {
  leads: LoadMore<Row>
  /** The options of the page's own drop-down (types or sources). */
  firstOptions: Ref<FilterOptions>
  ownerOptions: Ref<FilterOptions>
  /** Starts the list over. */
  reload(): void
}

/** What a row of either lead book shows and acts on. */
export interface LeadBookRow {
  id: number | string
  name: string
  day: string
  /** The latest follow-up's text. */
  content: string
  create_time: string
  mobile: string
}

/** The filters of a lead book as the user has set them: the search, the page's own drop-down, the owner and the kind. */
export interface LeadBookFilters<K> {
  keyword: string
  first: string
  sales: string
  kind: K
}

/** What differs between the customer and the student lead books. */
export interface LeadBookSettings<Row, K> {
  placeholder: string
  /** The form that adds a lead of this kind. */
  addPage: PagePath
  /** The title of the page's own drop-down and the reply's key of its options. */
  firstTitle: string
  firstKey: string
  /** The last drop-down's entries, and the kind the list starts with (it need not be one of them). */
  kinds: readonly { text: string; value: K }[]
  initialKind: K
  /** The row's second line, and its remark where this kind of lead shows one. */
  lineOf(lead: Row): string
  remarkOf?(lead: Row): string
  /** What the follow-up line reads before the first follow-up. */
  noFollowUp: string
  /** The lead's own page, and the kind of follow-up "写跟进" writes. */
  detailPage: PagePath
  followUpType: 1 | 2
  /** A page of the list under the filters. */
  fetchPage(filters: LeadBookFilters<K>, page: number): Promise<ReplyEnvelope<unknown>>
  /** Names the list in what the app logs. */
  where: string
}

/**
 * A lead list (customer or student): its pages, and the drop-downs' options that come with every page
 * under `firstKey` and "user"; a reply without them keeps the ones shown. Every show starts over, so a
 * lead, follow-up or contract saved on another page shows as it now is.
 */
export function useLeadList<Row extends { id: number | string }>(
  fetch: (page: number) => Promise<ReplyEnvelope<unknown>>,
  firstKey: string,
  where: string,
): LeadList<Row> {
  const firstOptions = ref<FilterOptions>([])
  const ownerOptions = ref<FilterOptions>([])

  const leads = useLoadMore<Row>(
    async (page) => {
      const reply = await fetch(page)
      failIfLoginRefused(reply)
      const data = reply.data as Partial<Record<string, unknown>> | null
      if (Array.isArray(data?.[firstKey])) firstOptions.value = filterOptionsOf(data[firstKey])
      if (Array.isArray(data?.user)) ownerOptions.value = filterOptionsOf(data.user)
      return recordsOf<Row>(data?.list)
    },
    where,
    { key: (lead) => lead.id },
  )

  function reload(): void {
    void leads.reload()
  }

  onPageShow(reload)
  onReachBottom(() => void leads.next())
  return { leads, firstOptions, ownerOptions, reload }
}
