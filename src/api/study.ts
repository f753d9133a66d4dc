import { send } from './send'
import type { TrainingDetail, TrainingSaveParams } from './model/training'
import type { FollowUpParams, StudentLeadDetail, StudentLeadList, StudentLeadListParams, StudentLeadSaveParams } from './model/lead'

/** The company's student leads (server word "study") and their follow-ups. */
export const study = {
  /** A page of the students, from page 1, with the options of the two filters. */
  index: (params: StudentLeadListParams) => send<StudentLeadList>('direct', '/api/study/index', { ...params }),

  /** One student with the follow-ups. */
  detail: (id: number | string) => send<StudentLeadDetail>('direct', '/api/study/detail', { id }),

  /** Adds a student (`id` 0) or saves over one. */
  add: (params: StudentLeadSaveParams) => send<null>('direct', '/api/study/add', { ...params }),

  /** Adds a follow-up to a student. */
  record: (params: FollowUpParams) => send<null>('direct', '/api/study/record', { ...params }),

  /** The company's training home page, with the platform's default course categories. */
  trainDetail: () => send<TrainingDetail>('direct', '/api/study/train_detail'),

  /** Saves the training home page. */
  trainEdit: (params: TrainingSaveParams) => send<null>('direct', '/api/study/train_edit', { ...params }),
}
