import { send } from './send'
import type { WorkerResumeView } from './model/worker'

/** The worker as others see it (server word "cleans"). */
export const cleans = {
  /** The worker as a resume card. */
  detail: (id: number | string) => send<WorkerResumeView>('post', '/api/cleans/detail', { id }),
}
