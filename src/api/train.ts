import { send } from './send'
import type { Course, CourseDetails, CourseOrderParams, GiftPoster } from './model/train'

/** Recorded courses: the list, details, gift-copy orders and gift posters. */
export const train = {
  /** The course list; the first page is asked for without `page`. */
  trainlst: (page?: number) => send<Course[]>('get', '/api/train/trainlst', page === undefined ? {} : { page }, { token: false }),
  /** One course with its catalogue and the gift copies held. */
  details: (id: number) => send<CourseDetails>('post', '/api/train/details', { id }),
  /** The course as the order and gift-poster pages read it, with `num`. */
  order: (id: number) => send<Course>('get', '/api/train/order', { id }),
  /** Orders gift copies; `data` is the pay order number. */
  pay: (params: CourseOrderParams) => send<string>('post', '/api/train/pay', { ...params }),
  /** The course's gift posters not yet claimed. */
  lst: (course_id: number) => send<GiftPoster[]>('get', '/api/train/lst', { course_id }),
  /** Makes a new gift poster; `data` is the whole list after it. */
  videocode: (course_id: number) => send<GiftPoster[]>('get', '/api/train/videocode', { course_id }),
  /** Deletes a gift poster; `data` is the posters left. */
  del: (id: number) => send<GiftPoster[]>('get', '/api/train/del', { id }),
}
