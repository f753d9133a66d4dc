import { send } from './send'
import type { PromotionCard } from './model/tiny'

/** Invitations: the posters and share texts a staff member invites with. */
export const invite = {
  /** The posters of a kind (2 worker self-registration, 4 student enrolment) with the company and staff data. */
  resume: (type: number) => send<PromotionCard>('get', '/api/invite/resume', { type }),
}
