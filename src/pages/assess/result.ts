import { ref, type Ref } from 'vue'
import { clean } from '@/api/clean'
import { logRejection } from '@/api/client'
import type { AssessmentResult } from '@/api/model/assess'
import { onPageLoad } from '@/platform/lifecycle'

const EMPTY: AssessmentResult = { bidname: '', myname: '', score: '', exam: [] }

/** The result of the record in the query's `id`, loaded once; empty until it comes, and when it fails. */
export function useAssessmentResult(where: string): Ref<AssessmentResult> {
  const view = ref<AssessmentResult>({ ...EMPTY })
  onPageLoad((query) => {
    clean.assessDetails(query.id ?? '').then(
      (reply) => (view.value = resultOf(reply.data)),
      (error) => logRejection(where, error),
    )
  })
  return view
}

function resultOf(data: unknown): AssessmentResult {
  if (!data || typeof data !== 'object') return { ...EMPTY }
  const result = data as Partial<AssessmentResult>
  const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
  return {
    bidname: text(result.bidname),
    myname: text(result.myname),
    score: typeof result.score === 'number' || typeof result.score === 'string' ? result.score : '',
    exam: Array.isArray(result.exam) ? result.exam.filter((q) => q && typeof q === 'object') : [],
  }
}
