import { storedToken } from '@/platform/storage'
import { api } from './client'
import type { WorkerResumeView } from './model/worker'

/** The worker as a resume card. */
export const cleans = {
  detail: (id: number | string) =>
    api.post<WorkerResumeView>('/api/cleans/detail', { token: storedToken(), id }),
}
