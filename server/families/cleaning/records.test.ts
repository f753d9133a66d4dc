/*
 * Tests the counts endpoint: its three cells and the values used for sharing resumes.
 */
import { describe, expect, it } from 'vitest'
import type { WorkerCounts } from '../../../src/api/model/worker'
import { DEMO_TOKEN } from '../../data/accounts'
import { DEFAULT_WORKER_COUNT } from '../../data/workers'
import { workerStandIn } from './worker-stand-in'

const stand = workerStandIn()
const { post } = stand

describe('counts', () => {
  it('gives the three cells and share values that are not the login token', async () => {
    const { data } = await post<WorkerCounts>('/api/cleaning/counts')
    expect(data.list.map((cell) => cell.name)).toEqual(['全部', '我收藏的', '我录入的'])
    expect(data.list[0].num).toBe(DEFAULT_WORKER_COUNT)
    expect(Number(data.list[1].num)).toBeGreaterThan(0)
    // Staying below the total shows that the cell filters by who entered the worker.
    expect(Number(data.list[2].num)).toBeLessThan(DEFAULT_WORKER_COUNT)
    expect(data.shareID).toBe(1)
    expect(data.token).not.toBe('')
    // The share token goes out in links, so it must not contain the login token, even as a part.
    expect(data.token).not.toContain(DEMO_TOKEN)
  })
})
