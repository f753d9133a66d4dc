import { send } from './send'
import type { ExamPhotoKind, ExamRegistrationDetail, ExamRegistrationRow, ExamSignUp } from './model/exam'

type Id = number | string

/** The `examination` controller: the company's exam registrations. */
export const examination = {
  /** A page of registrations (from 1), filtered by the candidates' names; a bare array. */
  index: (keyword: string, page: number) => send<ExamRegistrationRow[]>('post', '/api/examination/index', { keyword, page }),

  /** Creates an unpaid registration; `data.id` is its number. */
  add: (signUp: ExamSignUp) => send<{ id: number }>('get', '/api/examination/add', { ...signUp }),

  /** One registration with the exam notice. */
  detail: (id: Id) => send<ExamRegistrationDetail>('get', '/api/examination/detail', { id }),

  /** Stores photos: all training photos joined with "," (`images`), or one candidate's ID or exam photo. */
  images: (id: Id, type: ExamPhotoKind, images: string) =>
    send<null>('get', '/api/examination/images', { images, type, id }),
}
