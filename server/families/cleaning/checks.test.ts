/*
 * Posts to the two paid check endpoints and compares each reply with what the store holds
 * afterwards: the company's point balance and the result kept on the worker's record. Both
 * endpoints draw on one balance, which points() reads anew at each call. The first test drains it
 * and the next expects it full, so the tests rely on starting from a fresh store.
 */
import { describe, expect, it } from 'vitest'
import type { WorkerDetail, WorkerResumeView } from '../../../src/api/model/worker'
import { DEMO_POINTS, isWellFormedIdNumber } from '../../data/workers'
import { NO_POINTS, NO_WORKER } from './texts'
import { workerStandIn } from './worker-stand-in'

const stand = workerStandIn()
const { post, worker } = stand

describe('credit checks', () => {
  // The endpoints judge the name and number sent, not the stored ones, so the stored pair is
  // posted to get the result the demo record is built for.
  const subject = (id: number) => ({ id, name: worker(id).name, idcard: worker(id).idcard })
  const points = () => stand.app.store.cleaning.points.get(1)

  it('costs a point per check and refuses when none is left, without spending', async () => {
    expect(points()).toBe(DEMO_POINTS)
    for (let i = 0; i < DEMO_POINTS; i += 1) {
      const path = i % 2 ? '/api/cleaning/credis' : '/api/cleaning/credit'
      expect((await post(path, subject(1))).code).toBe(1)
    }
    expect(points()).toBe(0)
    for (const path of ['/api/cleaning/credit', '/api/cleaning/credis']) {
      expect(await post(path, subject(1))).toEqual({ code: 0, msg: NO_POINTS, data: null })
    }
    expect(points()).toBe(0)
  })

  // The worker lookup and the blank-field test both return before the balance is lowered, so it
  // must still be full here.
  it.each([
    ['an unknown worker', { id: 99999, name: '王秀英', idcard: '511302198003152427' }, NO_WORKER],
    ['no ID number', { id: 1, name: '王秀英', idcard: '' }, '请先在资料中填写姓名和身份证号'],
  ])('refuses %s without spending a point', async (_case, fields, msg) => {
    expect(await post('/api/cleaning/credit', fields)).toEqual({ code: 0, msg, data: null })
    expect(points()).toBe(DEMO_POINTS)
  })

  it('answers match and mismatch and keeps the result on the record', async () => {
    const matched = await post('/api/cleaning/credit', subject(1))
    expect(matched).toMatchObject({ code: 1, data: { is_ok: 1 } })
    // Worker 5 carries a mistyped ID number.
    const mismatched = await post('/api/cleaning/credit', subject(5))
    // Code 1 says that the check ran, even on a mismatch; is_ok carries the verdict, and the point
    // is spent either way.
    expect(mismatched).toMatchObject({ code: 1, msg: '身份证号码与姓名不匹配', data: { is_ok: 0 } })
    expect((await post<WorkerDetail>('/api/cleaning/detail', { id: 1 })).data.is_auth).toBe(1)
    expect((await post<WorkerDetail>('/api/cleaning/detail', { id: 5 })).data.is_auth).toBe(0)
    expect((await post<WorkerResumeView>('/api/cleans/detail', { id: 5 })).data.is_auth).toBe(0)
  })

  it('tells a defaulter from a clean worker in its message and the record, and nothing on a mismatch; the reply is the platform\'s', async () => {
    // The ID number must be well formed, because on a mismatch the defaulter flag is never looked
    // at.
    const listed = stand.app.store.cleaning.workers.find((item) => item.listedDefaulter && isWellFormedIdNumber(item.idcard))!
    const found = await post<object>('/api/cleaning/credis', subject(listed.id))
    expect(found).toMatchObject({ code: 1, msg: '该用户已被列为失信被执行人', data: { is_ok: '匹配' } })
    // The exact key list shows that the verdict is not in data; it travels in msg and in is_lai on
    // the record.
    expect(Object.keys(found.data).sort()).toEqual(['auth_time', 'is_ok'])
    expect(await post('/api/cleaning/credis', subject(1))).toMatchObject({ code: 1, msg: '该用户信息正常，不是老赖', data: { is_ok: '匹配' } })
    const mismatch = await post<{ auth_time: string }>('/api/cleaning/credis', subject(5))
    expect(mismatch).toMatchObject({ code: 1, msg: '身份验证不匹配', data: { is_ok: '不匹配' } })
    expect(mismatch.data.auth_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    expect((await post<WorkerDetail>('/api/cleaning/detail', { id: listed.id })).data.is_lai).toBe(1)
    expect((await post<WorkerDetail>('/api/cleaning/detail', { id: 1 })).data.is_lai).toBe(0)
  })

  it('starts a new worker unchecked, so neither result shows', async () => {
    const { data } = await post<{ id: number }>('/api/cleaning/add_first', { id: 0, name: '孙丽' })
    // Null means not checked yet, as distinct from 0, the result of a check that has run.
    expect((await post<WorkerDetail>('/api/cleaning/detail', { id: data.id })).data).toMatchObject({ is_auth: null, is_lai: null })
  })
})
