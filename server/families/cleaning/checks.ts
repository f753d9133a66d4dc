import type { ReplyEnvelope } from '../../../src/api/types'
import { IDENTITY_MISMATCH, type DefaulterCheckResult, type IdentityCheckResult } from '../../../src/api/model/worker'
import type { Account } from '../../data/accounts'
import { isWellFormedIdNumber, type CleaningData, type DemoWorker } from '../../data/workers'
import { fail, ok, type EndpointParams } from '../../endpoint'
import { timeText } from './records'
import { ownWorker } from './roster'
import { NO_POINTS, NO_WORKER, NOW } from './texts'

// The two paid checks: the identity check (credit) and the defaulter check (credis).

/** Points left to the company; each credit check spends one, refused when none is left. */
export function pointsLeft(data: CleaningData, account: Account): number {
  return data.points.get(account.id) ?? 0
}

/** The subject of a credit check, or the reason it cannot run (no point is spent then). */
function checkSubject(
  data: CleaningData,
  account: Account,
  params: EndpointParams,
): { worker: DemoWorker; name: string; idcard: string } | ReplyEnvelope<null> {
  const worker = ownWorker(data, account, params.id)
  if (!worker) return fail(NO_WORKER)
  const name = (params.name ?? '').trim()
  const idcard = (params.idcard ?? '').trim()
  if (!name || !idcard) return fail('请先在资料中填写姓名和身份证号')
  if (pointsLeft(data, account) <= 0) return fail(NO_POINTS)
  data.points.set(account.id, pointsLeft(data, account) - 1)
  return { worker, name, idcard }
}

/** The demo identity centre: a name with a well-formed ID number counts as a match. */
function identityMatches(name: string, idcard: string): boolean {
  return name.length >= 2 && isWellFormedIdNumber(idcard)
}

/** The identity check: whether name and ID number match; the result stays on the record. */
export function identityCheck(data: CleaningData, account: Account, params: EndpointParams): ReplyEnvelope<IdentityCheckResult | null> {
  const subject = checkSubject(data, account, params)
  if ('code' in subject) return subject
  const match = identityMatches(subject.name, subject.idcard)
  subject.worker.is_auth = match ? 1 : 0
  subject.worker.checkedAt = NOW()
  const result: IdentityCheckResult = { is_ok: match ? 1 : 0 }
  return ok(result, match ? '身份证号码与姓名核对一致' : '身份证号码与姓名不匹配')
}

/** The defaulter check: runs the identity check, then, on a match, looks the worker up in the courts' list. */
export function defaulterCheck(data: CleaningData, account: Account, params: EndpointParams): ReplyEnvelope<DefaulterCheckResult | null> {
  const subject = checkSubject(data, account, params)
  if ('code' in subject) return subject
  const { worker } = subject
  const match = identityMatches(subject.name, subject.idcard)
  worker.checkedAt = NOW()
  worker.is_auth = match ? 1 : 0
  // Without a matching identity the courts' list cannot be searched: the old result stays.
  if (match) worker.is_lai = worker.listedDefaulter ? 1 : 0
  const result: DefaulterCheckResult = {
    is_ok: match ? '匹配' : IDENTITY_MISMATCH,
    auth_time: timeText(worker.checkedAt),
  }
  const msg = !match ? '身份验证不匹配' : worker.is_lai ? '该用户已被列为失信被执行人' : '该用户信息正常，不是老赖'
  return ok(result, msg)
}
