import { send } from './send'
import type { PromotionCard } from './model/tiny'
import type { CoursePromotion } from './model/train'

/** Invitations: the posters and share texts a staff member invites with. */
export const invite = {
  /** The posters of a kind (2 worker self-registration, 4 student enrolment) with the company and staff data. */
  resume: (type: number) => send<PromotionCard>('get', '/api/invite/resume', { type }),

  // Course promotion
  /** A course's promotion posters (`vid` the course id), share texts and the agency's card. */
  promotion: (vid: number) => send<CoursePromotion>('get', '/api/invite/promotion', { vid }),
}
