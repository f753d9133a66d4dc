import { describe, expect, it } from 'vitest'
import type { WorkerCounts, WorkerResumeView } from '../../src/api/model/worker'
import { workerStandIn } from './cleaning/worker-stand-in'

const stand = workerStandIn()
const { post, otherCompany } = stand

describe('the resume card', () => {
  it('shows a worker with her work history, and another company only the public card: no phone, no internal photos', async () => {
    // Needs a worker with both internal photos and a work entry, since empty lists could not tell
    // hidden data from absent data.
    const withPhotos = stand.app.store.cleaning.workers.find((item) => item.inside_images.length && stand.app.store.cleaning.works.some((entry) => entry.clid === item.id))!
    const { data } = await post<WorkerResumeView>('/api/cleans/detail', { id: withPhotos.id })
    expect(data.inside_images.length).toBeGreaterThan(0)
    expect(data.works.length).toBeGreaterThan(0)
    expect(data.works[0]).toEqual({ id: expect.any(Number), begin_time: expect.any(String), end_time: expect.any(String), contents: expect.any(String) })
    expect(data.token).toBe((await post<WorkerCounts>('/api/cleaning/counts')).data.token)
    expect(data.mobile).toBe(withPhotos.mobile)
    const other = otherCompany()
    const { code, data: seen } = await post<WorkerResumeView>('/api/cleans/detail', { id: withPhotos.id }, other.token)
    expect(code).toBe(1)
    expect(seen).toMatchObject({ id: withPhotos.id, name: withPhotos.name, mobile: '', inside_images: [] })
    // Searching the whole serialized reply catches the phone number under another field name too.
    expect(JSON.stringify(seen)).not.toContain(withPhotos.mobile)
    expect(JSON.stringify(seen)).not.toContain(withPhotos.idcard)
  })

})
