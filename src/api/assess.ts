import { send } from './send'
import type { AssessmentCatalogue, AssessmentInvitation, AssessmentRecord, InvitationKind } from './model/assess'

/** Worker assessments taken in the assessment mini-program (server word "assess"). */
export const assess = {
  /** The catalogue of skill (`jn`) and psychological (`xl`) assessments and the number of records. */
  diry: () => send<AssessmentCatalogue>('get', '/api/assess/diry', { type: 1 }),

  /** An invitation to one assessment (`id`) or to all of a kind (`id` 0, empty `name`): poster and card token. */
  banner: (id: number, type: InvitationKind, name: string) =>
    send<AssessmentInvitation>('get', '/api/assess/banner', { id, type, name }),

  /** The company's assessment records, in `data.data`. */
  res: () => send<{ data: AssessmentRecord[] }>('get', '/api/assess/res'),
}
