import type { ReplyEnvelope } from '../../../src/api/types'
import type { Account } from '../../data/accounts'
import type { CleaningData, DemoWorker } from '../../data/workers'
import { fail, ok, type EndpointParams } from '../../endpoint'
import { NO_WORKER, NOW, REMARK_LIMIT, SAVED } from './texts'

/** The workers of the company's roster. */
export function rosterOf(data: CleaningData, account: Account): DemoWorker[] {
  return data.workers.filter((worker) => worker.ownerId === account.id)
}

/** The worker of the sent id, when it is on the company's own roster. */
export function ownWorker(data: CleaningData, account: Account, id: string | undefined): DemoWorker | undefined {
  const number = Number(id)
  if (!Number.isInteger(number) || number <= 0) return undefined
  return data.workers.find((worker) => worker.id === number && worker.ownerId === account.id)
}

/** Marks the worker as changed now; a change always moves the time on, even within one second. */
export function touch(worker: DemoWorker): void {
  worker.updatedAt = Math.max(NOW(), worker.updatedAt + 1)
}

/** Saves the agency's internal note on the worker, the whole text. */
export function saveRemark(data: CleaningData, account: Account, { id, remark }: EndpointParams): ReplyEnvelope<null> {
  const worker = ownWorker(data, account, id)
  if (!worker) return fail(NO_WORKER)
  const text = remark ?? ''
  if ([...text].length > REMARK_LIMIT) return fail(`备注不能超过${REMARK_LIMIT}个字`)
  worker.remark = text
  touch(worker)
  return ok(null, SAVED)
}

/** Takes the worker off the roster, with her work history. */
export function removeWorker(data: CleaningData, account: Account, id: string | undefined): ReplyEnvelope<null> {
  const worker = ownWorker(data, account, id)
  if (!worker) return fail(NO_WORKER)
  data.workers = data.workers.filter((item) => item !== worker)
  data.works = data.works.filter((entry) => entry.clid !== worker.id)
  return ok(null, '删除成功')
}
