import { send } from './send'
import type { JobSeekerResume, JobSeekerRow } from './model/talent'

/** The platform's pool of job seekers (server word "anut"). */
export const anut = {
  /** A page of job seekers, from page 1; a bare list, empty past the end. */
  lst: (page: number) => send<JobSeekerRow[]>('post', '/api/anut/lst', { page }),

  /** One job seeker's resume; her id travels as `share_token`. */
  ay: (shareToken: number | string) => send<JobSeekerResume>('post', '/api/anut/ay', { share_token: shareToken }),
}
