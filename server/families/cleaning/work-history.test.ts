/*
 * Follows one work history entry from adding to deletion, then checks the refusals and the length
 * limit of its text. Every request goes to the same endpoint, with type choosing the action.
 */
import { describe, expect, it } from 'vitest'
import type { WorkerDetail } from '../../../src/api/model/worker'
import { NO_WORKER } from './texts'
import { workerStandIn } from './worker-stand-in'

const stand = workerStandIn()
const { post } = stand

describe('work history', () => {
  // The dates have one-digit months and days, which the endpoint must accept and return unchanged.
  const entry = { begin_time: '2019-3-1', end_time: '2021-6-30', contents: '在西湖区做住家保姆', clid: 2 }

  it('adds, reads, changes and deletes an entry, which the record lists', async () => {
    const added = await post<{ id: number }>('/api/cleaning/resume', { type: 'add', ...entry })
    expect(added).toMatchObject({ code: 1, msg: '添加成功' })
    const wid = added.data.id
    expect(await post('/api/cleaning/resume', { type: 'detail', wid })).toMatchObject({ code: 1, data: { id: wid, ...entry } })
    // An edit sends the worker's clid along with wid, since both are checked. The later contents
    // overrides the one from the spread.
    expect(await post('/api/cleaning/resume', { type: 'edit', wid, ...entry, contents: '照顾老人' })).toMatchObject({ code: 1, msg: '修改成功' })
    const { data } = await post<WorkerDetail>('/api/cleaning/detail', { id: 2 })
    expect(data.works.find((item) => item.id === wid)?.contents).toBe('照顾老人')
    expect(await post('/api/cleaning/resume', { type: 'del', wid })).toMatchObject({ code: 1, msg: '删除成功' })
    expect((await post('/api/cleaning/resume', { type: 'detail', wid })).code).toBe(0)
  })

  // '请选择' stands where a date belongs and fails the date pattern. The text of 2556 characters is
  // one over the limit.
  it.each([
    [{ ...entry, begin_time: '请选择' }, '请选择开始时间'],
    [{ ...entry, end_time: '请选择' }, '请选择结束时间'],
    [{ ...entry, contents: '  ' }, '请输入工作经历'],
    [{ ...entry, contents: '字'.repeat(2556) }, '工作经历不能超过2555个字'],
    [{ ...entry, clid: 99999 }, NO_WORKER],
  ])('refuses %j', async (fields, msg) => {
    expect(await post('/api/cleaning/resume', { type: 'add', ...fields })).toEqual({ code: 0, msg, data: null })
  })

  it('takes 2555 characters', async () => {
    expect((await post('/api/cleaning/resume', { type: 'add', ...entry, contents: '字'.repeat(2555) })).code).toBe(1)
  })
})
