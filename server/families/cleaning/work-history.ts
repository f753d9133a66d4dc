/*
 * Reads, adds, changes and deletes the entries of a worker's history. Access always runs through
 * the worker: an entry counts as found only when its clid belongs to a worker on the account's
 * roster. Each successful change also touches that worker, so the record's change time moves with
 * its history.
 */
import type { ReplyEnvelope } from '../../../src/api/types'
import type { WorkHistoryEntry } from '../../../src/api/model/worker'
import type { Account } from '../../data/accounts'
import type { CleaningData, DemoWorkEntry } from '../../data/workers'
import { fail, ok, type EndpointParams } from '../../endpoint'
import { ownWorker, touch } from './roster'
import { NO_WORKER, WORK_TEXT_LIMIT } from './texts'

// A worker's work history, entry by entry: one endpoint, four kinds by `type`.

function workEntry(data: CleaningData, account: Account, wid: string | undefined): DemoWorkEntry | undefined {
  const entry = data.works.find((item) => item.id === Number(wid))
  // An entry of another company's worker gives the same result as one that does not exist.
  return entry && ownWorker(data, account, String(entry.clid)) ? entry : undefined
}

/** The checks of an entry's fields; the editor checks the same before it sends. */
function workFields(params: EndpointParams): Omit<DemoWorkEntry, 'id' | 'clid'> | string {
  // Returns the cleaned fields, or a refusal text that the caller recognises by its string type.
  // Dates are trimmed, but contents keeps its outer spaces; trimming there only serves the blank
  // check.
  const begin = (params.begin_time ?? '').trim()
  const end = (params.end_time ?? '').trim()
  const contents = params.contents ?? ''
  const isDate = (text: string) => /^\d{4}-\d{1,2}-\d{1,2}$/.test(text)
  if (!isDate(begin)) return '请选择开始时间'
  if (!isDate(end)) return '请选择结束时间'
  if (!contents.trim()) return '请输入工作经历'
  if ([...contents].length > WORK_TEXT_LIMIT) return `工作经历不能超过${WORK_TEXT_LIMIT}个字`
  return { begin_time: begin, end_time: end, contents }
}

export function workHistory(data: CleaningData, account: Account, params: EndpointParams): ReplyEnvelope<unknown> {
  switch (params.type) {
    case 'detail': {
      const entry = workEntry(data, account, params.wid)
      if (!entry) return fail('工作经历不存在')
      const found: WorkHistoryEntry = { ...entry }
      return ok(found)
    }
    case 'add':
    case 'edit': {
      const worker = ownWorker(data, account, params.clid)
      if (!worker) return fail(NO_WORKER)
      const fields = workFields(params)
      if (typeof fields === 'string') return fail(fields)
      if (params.type === 'add') {
        const entry = { id: data.nextWorkId, clid: worker.id, ...fields }
        data.nextWorkId += 1
        data.works.push(entry)
        touch(worker)
        return ok({ id: entry.id }, '添加成功')
      }
      const entry = workEntry(data, account, params.wid)
      // An edit cannot move an entry to another worker: if entry 7 belongs to worker 2, sending it
      // with clid 5 is refused even when both are on the roster.
      if (!entry || entry.clid !== worker.id) return fail('工作经历不存在')
      // The checked fields hold no id or clid, so both stay as they were.
      Object.assign(entry, fields)
      touch(worker)
      return ok(null, '修改成功')
    }
    case 'del': {
      const entry = workEntry(data, account, params.wid)
      if (!entry) return fail('工作经历不存在')
      // This puts a new array in place of the old one, so read data.works afresh after a deletion.
      data.works = data.works.filter((item) => item !== entry)
      const worker = ownWorker(data, account, String(entry.clid))
      if (worker) touch(worker)
      return ok(null, '删除成功')
    }
    default:
      return fail('未知的操作')
  }
}

