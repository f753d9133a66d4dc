import { computed, ref, shallowRef } from 'vue'
import { cleanVideoExam } from '@/api/clean'
import { logRejection } from '@/api/client'
import type { PracticeQuestion } from '@/api/model/exam'
import { showToast } from '@/platform/ui'

export const QUESTION_BROKEN = '试题错误，请稍后重试！'
export const NO_NEXT = '没有下一题了'
export const NO_PREVIOUS = '没有上一题了'

/** One option as shown: its key (position or letter) and its text. */
export interface QuestionOption {
  key: string
  text: string
}

/** The options of a question's JSON text (an array or an object of texts); null when they cannot be read. */
export function parseOptions(option: unknown): QuestionOption[] | null {
  if (typeof option !== 'string') return null
  let parsed: unknown
  try {
    parsed = JSON.parse(option)
  } catch {
    return null
  }
  if (Array.isArray(parsed)) return parsed.map((text, index) => ({ key: String(index), text: String(text ?? '') }))
  if (parsed && typeof parsed === 'object') return Object.entries(parsed).map(([key, text]) => ({ key, text: String(text ?? '') }))
  return null
}

/**
 * The practice bank's viewer: the bank is asked for once, then one question at a time with its right
 * answer marked. The bounds follow the count the server gives. A question that is missing or whose
 * options cannot be read says so and shows no options (never the previous question's).
 */
export function useQuestionViewer() {
  const questions = shallowRef<PracticeQuestion[]>([])
  const count = ref(0)
  const position = ref(0)
  const options = shallowRef<QuestionOption[]>([])
  const answer = ref('')
  const current = computed<PracticeQuestion | null>(() => questions.value[position.value] ?? null)

  function show(index: number): void {
    position.value = index
    const question = questions.value[index]
    const parsed = question ? parseOptions(question.option) : null
    options.value = parsed ?? []
    answer.value = question ? String(question.answer ?? '') : ''
    if (!parsed) showToast({ title: QUESTION_BROKEN, icon: 'none' })
  }

  async function load(cname: string): Promise<void> {
    try {
      const reply = await cleanVideoExam.topic(cname)
      const data = reply.data
      if (reply.code !== 1 || !data) return
      questions.value = Array.isArray(data.data) ? data.data : []
      count.value = Number(data.count) || 0
      show(0)
    } catch (error) {
      logRejection('practice bank', error)
    }
  }

  function next(): void {
    if (position.value + 2 > count.value) showToast({ title: NO_NEXT, icon: 'none' })
    else show(position.value + 1)
  }

  function previous(): void {
    if (position.value > 0) show(position.value - 1)
    else showToast({ title: NO_PREVIOUS, icon: 'none' })
  }

  return { count, position, current, options, answer, load, next, previous }
}
