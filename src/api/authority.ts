import { send } from './send'
import type { CertifyingBody, ExamCourse, ExamMode, ExamPayWay } from './model/exam'

type Id = number | string

/** The `authority` controller: issuing bodies, their courses, a registration's payment choice and bank sharing. */
export const authority = {
  /** The issuing bodies, in `data.list`. */
  authority: () => send<{ list: CertifyingBody[] }>('post', '/api/authority/authority', {}),

  /** One body's courses, a bare array. */
  course: (id: Id) => send<ExamCourse[]>('get', '/api/authority/course', { id }),

  /** Fixes how a registration is sat and paid, before it is paid. */
  edit: (id: Id, exam_type: ExamMode, pay_type: ExamPayWay) =>
    send<null>('post', '/api/authority/edit', { id, exam_type, pay_type }),

  /** The number of a course's public question bank, for its shared link. */
  share: (cname: string) => send<string | number>('get', '/api/authority/share', { cname }),
}
