import { send } from './send'
import type { VisitorLog } from './model/tiny'

/** The visitor log of the micro-website (server word "clue"). */
export const clue = {
  /** The four counters and the first page of visits; no page number is sent. */
  index: () => send<VisitorLog>('post', '/api/clue/index'),
}
