/*
 * Loads one assessment result when the page opens and turns the untyped reply into a view that
 * templates can read without checks. The page's load hook stores the id and starts the request;
 * the computed view then follows the record's data through resultOf.
 */
import { computed, ref, type ComputedRef } from 'vue'
import { clean } from '@/api/clean'
import type { AssessmentResult } from '@/api/model/assess'
import { useRecord, type ShownRecord } from '@/api/record'
import { onPageLoad } from '@/platform/lifecycle'

const EMPTY: AssessmentResult = { bidname: '', myname: '', score: '', exam: [] }

/**
 * The result of the record in the query's `id`, loaded once: the record (for the load-failed notice
 * and the wait) and its view, empty until it comes.
 */
export function useAssessmentResult(where: string): { record: ShownRecord<unknown>; view: ComputedRef<AssessmentResult> } {
  const id = ref('')
  const record = useRecord(() => clean.assessDetails(id.value), {
    shownOnly: true,
    where,
    // typeof null is also 'object', hence the separate null test. A string as data counts as a
    // failed load even with code 1.
    holds: (reply) => reply.code === 1 && typeof reply.data === 'object' && reply.data !== null,
  })
  onPageLoad((query) => {
    // Must come before the reload, whose loader reads id.value.
    id.value = query.id ?? ''
    void record.reload()
  })
  return { record, view: computed(() => resultOf(record.data.value)) }
}

function resultOf(data: unknown): AssessmentResult {
  if (!data || typeof data !== 'object') return { ...EMPTY }
  const result = data as Partial<AssessmentResult>
  // Numbers become text, so 0 gives '0'; other types give ''.
  const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
  return {
    bidname: text(result.bidname),
    myname: text(result.myname),
    score: typeof result.score === 'number' || typeof result.score === 'string' ? result.score : '',
    exam: Array.isArray(result.exam) ? result.exam.filter((q) => q && typeof q === 'object') : [],
  }
}
