import { ref, shallowRef, type Ref } from 'vue'
import { authority } from '@/api/authority'
import { logRejection } from '@/api/client'
import { examination } from '@/api/examination'
import { isRecord, recordsOf, rowsOf, useLoadMore, type LoadMore } from '@/api/load-more'
import type { CertifyingBody, ExamCourse, ExamRegistrationRow } from '@/api/model/exam'
import type { WorkerListItem, WorkerPickList } from '@/api/model/worker'
import { storedPictureUrl } from '@/api/upload'
import { Settings } from '@/config/settings'
import type { WebCard } from '@/platform/share'
import { linkTo } from '@/platform/url'

/** The hub's tabs, in their order. */
export const EXAM_TABS = ['考试报名', '报名记录', '练习题库', '帮助&样证'] as const
export const SIGN_UP_TAB = 0
export const REGISTRATIONS_TAB = 1
export const PRACTICE_TAB = 2
export const HELP_TAB = 3

/**
 * A course list that follows the chosen issuing body. Only the reply for the body chosen last is
 * taken, so a slow reply for an earlier choice does not put another body's courses on screen; a
 * failed request is logged and leaves the list as it was.
 */
export function useCourseList() {
  const bodies = shallowRef<CertifyingBody[]>([])
  const chosenBody = ref('')
  const courses = shallowRef<ExamCourse[]>([])
  let asked = 0

  async function chooseBody(body: CertifyingBody): Promise<void> {
    chosenBody.value = body.name
    const mine = ++asked
    try {
      const reply = await authority.course(body.id)
      if (mine === asked && Array.isArray(reply.data)) courses.value = reply.data.filter(isRecord)
    } catch (error) {
      logRejection('exam courses', error)
    }
  }

  /** Takes the hub's body list and chooses its first entry; an empty list chooses nothing. */
  function takeBodies(list: unknown[]): void {
    bodies.value = list.filter(isRecord) as CertifyingBody[]
    if (bodies.value.length) void chooseBody(bodies.value[0])
  }
  return { bodies, chosenBody, courses, chooseBody, takeBodies }
}

export type CourseList = ReturnType<typeof useCourseList>

/** A candidate of the sign-up form: a row the multiple worker picker handed back. */
export type ExamCandidatePick = Pick<WorkerListItem, 'id' | 'avatar' | 'name' | 'mobile' | 'idcard'>

/** The candidates' ids as the registration takes them: each followed by ",". */
export function cleanIdText(candidates: readonly ExamCandidatePick[]): string {
  return candidates.map((c) => `${c.id},`).join('')
}

/** The picker's query: the candidates ticked from the start, or none. */
export function pickerQuery(candidates: readonly ExamCandidatePick[]): { key?: string } {
  return candidates.length ? { key: candidates.map((c) => c.id).join(',') } : {}
}

/** The sign-up form: body, course and level, each held by its text, and the candidates. */
export function useSignUpForm() {
  const catalogue = useCourseList()
  const chosenCourse = ref('')
  const levels = ref<string[]>([])
  const chosenLevel = ref('')
  const candidates: Ref<ExamCandidatePick[]> = ref([])
  /** The picker's count of ticked rows, lowered per removed candidate. */
  const num = ref(0)

  function chooseCourse(course: ExamCourse): void {
    chosenCourse.value = course.course_name
    levels.value = String(course.course_level ?? '').split(',').filter(Boolean)
  }

  function chooseLevel(index: number): void {
    chosenLevel.value = levels.value[index] ?? chosenLevel.value
  }

  function takePick(pick: WorkerPickList): void {
    candidates.value = recordsOf(pick?.study)
    num.value = Number(pick?.num) || candidates.value.length
  }

  function removeCandidate(index: number): void {
    candidates.value = candidates.value.filter((_, i) => i !== index)
    num.value = Math.max(0, num.value - 1)
  }

  const values = () => ({
    name: catalogue.chosenBody.value,
    course: chosenCourse.value,
    level: chosenLevel.value,
    clean_id: cleanIdText(candidates.value),
  })

  return { catalogue, chosenCourse, levels, chosenLevel, candidates, num, chooseCourse, chooseLevel, takePick, removeCandidate, values }
}

export type SignUpForm = ReturnType<typeof useSignUpForm>

/** The registrations, page by page, searched by the tab's keyword. */
export function useRegistrations(): { rows: LoadMore<ExamRegistrationRow>; keyword: Ref<string> } {
  const keyword = ref('')
  const rows = useLoadMore(
    async (page) => rowsOf<ExamRegistrationRow>((await examination.index(keyword.value, page)).data).filter(isRecord),
    'exam registrations',
    { key: (row) => row.id },
  )
  return { rows, keyword }
}

/** The shared card of a course's public question bank. */
export function bankCard(course: ExamCourse, numid: string | number): WebCard {
  return {
    href: linkTo(`${Settings.mainServerRoot}/h5/#/`, 'pages/share/exam', { numid }),
    title: `${course.course_name}的试题和答案`,
    summary: 'Veldomi互联网考试报证题库与答案',
    imageUrl: storedPictureUrl('/128.png'),
  }
}

/** Asks for the bank's number and answers with the card to share; null when there is none (a failure is logged). */
export async function bankShareCard(course: ExamCourse): Promise<WebCard | null> {
  try {
    const reply = await authority.share(course.cname)
    const numid = reply.code === 1 ? reply.data : null
    return typeof numid === 'string' || typeof numid === 'number' ? bankCard(course, numid) : null
  } catch (error) {
    logRejection('exam bank share', error)
    return null
  }
}
