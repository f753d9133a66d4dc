import { computed, reactive, ref, type ComputedRef, type Reactive, type Ref } from 'vue'
import { customer } from '@/api/customer'
import { useRecord, type PageRecord } from '@/api/record'
import { useSave, type Save } from '@/api/save'
import { contractStatusOf, recordsOf, textOf, textsOf, type LeadFieldLists } from '@/api/model/lead'
import type { ReplyEnvelope } from '@/api/types'
import { onPageLoad, usePageContext } from '@/platform/lifecycle'
import { goBack, isTop, openPage } from '@/platform/navigation'

/** Opens a customer lead's contract form: on its contract, or (status -1) for a new one. */
export function openCustomerContract(lead: { id: number | string; status?: unknown }): void {
  openPage('pages/ay/tjht/tjht', { id: contractStatusOf(lead.status), cid: lead.id })
}

/** After a save: back to the page below, unless the user has left the form or opened another page meanwhile. */
export function useBackAfterSave(): () => void {
  const page = usePageContext()
  return () => {
    if (!page || isTop(page.entry)) goBack()
  }
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

export interface LeadDetail<K extends string> {
  /** The lead shown, from the page's `id`. */
  leadId: Ref<string>
  record: PageRecord<unknown>
  /** The lead's texts by key; until the lead has come every text is empty. */
  lead: ComputedRef<Record<K, string>>
  /** Its follow-ups, who wrote each under `who`. */
  entries: ComputedRef<{ who: string; time: string; day: string; content: string }[]>
}

/** A lead's detail page (customer or student): the lead, loaded once when the page opens, and its follow-ups. */
export function useLeadDetail<K extends string>(
  load: (id: string) => Promise<ReplyEnvelope<unknown>>,
  keys: readonly K[],
  who: string,
  where: string,
): LeadDetail<K> {
  const leadId = ref('')
  const record = useRecord<unknown>(() => load(leadId.value), { where })

  const lead = computed(() => {
    const data = (record.data.value ?? {}) as Record<string, unknown>
    return Object.fromEntries(keys.map((key) => [key, textOf(data[key])])) as Record<K, string>
  })
  const entries = computed(() =>
    recordsOf<Record<string, unknown>>((record.data.value as { record?: unknown } | null)?.record).map((entry) => ({
      who: textOf(entry[who]),
      time: textOf(entry.record_time),
      day: textOf(entry.day),
      content: textOf(entry.content),
    })),
  )

  onPageLoad((query) => {
    leadId.value = query.id ?? ''
    void record.reload()
  })
  return { leadId, record, lead, entries }
}

export interface LeadFormOptions<F extends Record<string, string>> {
  /** The fields of a new lead. */
  blank: F
  /** The stored lead of an edit. */
  detail: (id: string) => Promise<ReplyEnvelope<unknown>>
  save: (id: string, fields: F) => Promise<ReplyEnvelope<null>>
  /** After a save answered with code 1, 500 ms after its toast. */
  then: () => void
  where: string
}

export interface LeadForm<F extends Record<string, string>> {
  fields: Reactive<F>
  /** The lead edited; '0' for a new one. */
  id: Ref<string>
  editing: ComputedRef<boolean>
  lists: ComputedRef<LeadFieldLists>
  /** The pickers' lists and, for an edit, the stored lead: what a save writes over. */
  record: PageRecord<{ lists: unknown; detail: unknown }>
  save: Save<[]>
  /** Loads the lists, and for an edit the lead, once when the page loads. */
  open(id: string | undefined): void
  /** Loads them again (the load-failed notice's retry). */
  load(): Promise<void>
}

/**
 * A lead form (customer or student): the pickers' lists of /api/customer/field and, for an edit,
 * the stored lead, asked for side by side. Saving waits until both have come, so an edit never
 * writes blanks over a lead it has not shown; a refused or failed save keeps what was typed.
 */
export function useLeadForm<F extends Record<string, string>>(options: LeadFormOptions<F>): LeadForm<F> {
  const fields = reactive({ ...options.blank })
  const id = ref('0')
  const editing = computed(() => id.value !== '0')

  const record = useRecord(
    async () => {
      const [lists, detail] = await Promise.all([customer.field(), editing.value ? options.detail(id.value) : Promise.resolve(null)])
      const failed = [lists, detail].find((reply) => reply && reply.code !== 1)
      return { code: failed ? failed.code : 1, msg: failed?.msg ?? '', data: { lists: lists.data, detail: detail?.data ?? null } }
    },
    { where: options.where },
  )

  const lists = computed<LeadFieldLists>(() => {
    const data = record.data.value?.lists
    const list = (key: keyof LeadFieldLists) => (isObject(data) ? textsOf(data[key]) : [])
    return { demand: list('demand'), source: list('source'), user: list('user'), source1: list('source1'), course: list('course') }
  })

  function fill(detail: unknown): void {
    if (!isObject(detail)) return
    const target = fields as Record<string, string>
    for (const key of Object.keys(options.blank)) if (key in detail) target[key] = textOf(detail[key])
  }

  async function load(): Promise<void> {
    await record.reload()
    if (record.loaded.value) fill(record.data.value?.detail)
  }

  const save = useSave(() => options.save(id.value, { ...(fields as F) }), {
    where: `${options.where} save`,
    guard: record.ready,
    // A saved lead leaves the form: a second tap meanwhile would add it twice.
    staysBusy: true,
    then: options.then,
  })

  return {
    fields,
    id,
    editing,
    lists,
    record,
    save,
    open(given) {
      const text = (given ?? '').trim()
      id.value = text && text !== '0' ? text : '0'
      void load()
    },
    load,
  }
}
