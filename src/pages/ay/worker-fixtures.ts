import type { WorkerListItem } from '@/api/model/worker'

/** Fixtures of the worker pages' tests (roster, search, resume card, credit check, remark page, pickers). */

/** A row of the worker list: "阿姨" + id, with the given fields. */
export function listRow(id: number, extra: Partial<WorkerListItem> = {}): WorkerListItem {
  return {
    id,
    avatar: '',
    name: `阿姨${id}`,
    status: '',
    age: 40,
    experience: '3年',
    province: '四川',
    type: '',
    update_time: '',
    mobile: '',
    idcard: '',
    ...extra,
  }
}
