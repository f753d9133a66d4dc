import { describe, expect, it } from 'vitest'
import type { WorkerDetail } from '../../../src/api/model/worker'
import { DEFAULT_WORKER_COUNT } from '../../data/workers'
import { NO_WORKER } from './texts'
import { workerStandIn } from './worker-stand-in'

const stand = workerStandIn()
const { post, allPages } = stand

describe('remark and deletion', () => {
  it('saves the remark, up to 10000 characters, and refuses a longer one', async () => {
    expect(await post('/api/cleaning/remark', { id: 1, remark: '字'.repeat(10000) })).toMatchObject({ code: 1 })
    // One character over the limit is refused before anything is stored, so the read that follows
    // still finds the 10000 characters of the first save.
    expect(await post('/api/cleaning/remark', { id: 1, remark: '字'.repeat(10001) })).toMatchObject({ code: 0 })
    expect((await post<WorkerDetail>('/api/cleaning/detail', { id: 1 })).data.remark).toHaveLength(10000)
    expect(await post('/api/cleaning/remark', { id: 1, remark: '' })).toMatchObject({ code: 1 })
    expect((await post<WorkerDetail>('/api/cleaning/detail', { id: 1 })).data.remark).toBe('')
  })

  it('deletes a worker: gone from the list, the record, the card and the counts', async () => {
    expect(await post('/api/cleaning/delai', { id: 3 })).toEqual({ code: 1, msg: '删除成功', data: null })
    const ids = (await allPages({ order: 1 })).flat().map((row) => row.id)
    expect(ids).not.toContain(3)
    expect(ids).toHaveLength(DEFAULT_WORKER_COUNT - 1)
    expect((await post('/api/cleaning/detail', { id: 3 })).code).toBe(0)
    expect((await post('/api/cleans/detail', { id: 3 })).code).toBe(0)
    expect(stand.app.store.cleaning.works.some((entry) => entry.clid === 3)).toBe(false)
    // Deleting again finds no worker of that id, so it answers like an unknown id.
    expect(await post('/api/cleaning/delai', { id: 3 })).toEqual({ code: 0, msg: NO_WORKER, data: null })
  })
})
