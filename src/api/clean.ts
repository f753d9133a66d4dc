import { send } from './send'
import type { AssessmentResult } from './model/assess'
import type { MaterialSender, ReceivedMaterialDetail } from './model/talent'
import type { PracticeBank } from './model/exam'

type Id = number | string

/** The `clean` controller: one assessment taken, and one worker material received. */
export const clean = {
  /** The answers of one assessment record. */
  assessDetails: (id: Id) => send<AssessmentResult>('get', '/api/clean/assess/details', { id }),

  /** One material received from a member (1) or a company (2), near the sent coordinates. */
  employerMemberDetail: (params: { id: Id; leixing: MaterialSender | string; lng: Id; lat: Id }) =>
    send<ReceivedMaterialDetail>('get', '/api/clean/employer/member_detail', { ...params }),
}

/** The practice bank of the exam courses (same controller). */
export const cleanVideoExam = {
  /** The practice questions of the bank `cname`, with their count. */
  topic: (cname: string) => send<PracticeBank>('post', '/api/clean/video_exam/topic', { cname }),
}
