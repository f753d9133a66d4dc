/*
 * Checks picture picking and the delayed permission explanation against an in-memory platform. The
 * picking tests share one kind of platform, installed before each test. The permission tests
 * install their own, because the outcome depends on the system it reports, and run on a fake clock
 * that is put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { chooseImage, imageSourceAt } from './camera'
import { localFileAt } from './local-files'
import { permissionPrompt } from './permission-prompt'
import { installTestPlatform, type TestPlatform } from '@/testing'

let platform: TestPlatform

afterEach(() => vi.useRealTimers())

describe('camera and album', () => {
  beforeEach(() => (platform = installTestPlatform({ server: 'none' })))

  it('asks the camera for one picture and the album for up to count, keeping only pictures', async () => {
    const files = ['a.png', 'b.jpg', 'c.pdf', 'd.png'].map((name) => new File(['x'], name, { type: name.endsWith('pdf') ? 'application/pdf' : 'image/png' }))
    platform.answerFilePick(files)
    const shot = await chooseImage({ source: 'camera', count: 9 })
    // The camera branch forces the count to 1, so the 9 asked for still gives multiple false.
    expect(platform.filePicks[0]).toEqual({ accept: 'image/*', capture: 'environment', multiple: false })
    expect(shot.map((f) => f.name)).toEqual(['a.png'])
    const picked = await chooseImage({ source: 'album', count: 2 })
    expect(platform.filePicks[1]).toEqual({ accept: 'image/*', capture: undefined, multiple: true })
    // The host is told whether several files may be picked, not how many, so chooseImage itself
    // cuts the list to two.
    expect(picked.map((f) => f.name)).toEqual(['a.png', 'b.jpg'])
    expect(localFileAt(picked[1].path)?.file).toBe(files[1])
  })

  it('a cancelled pick gives no file', async () => {
    expect(await chooseImage({ source: 'album' })).toEqual([])
  })

  it.each([
    [0, 'camera'],
    [1, 'album'],
    [null, null],
  ])('action-sheet item %s is the source %s', (index, source) => {
    expect(imageSourceAt(index)).toBe(source)
  })
})

describe('permission pop-up', () => {
  it.each([
    ['android', true],
    ['web', true],
    ['ios', false],
  ] as const)('on %s explains first: %s', async (system, explains) => {
    platform = installTestPlatform({ server: 'none', platform: system })
    // The fake clock must be in place before permissionPrompt starts, or its delay would run in
    // real time.
    vi.useFakeTimers()
    let continued = false
    void permissionPrompt('CAMERA').then(() => (continued = true))
    // Stopping at 499 ms and then adding 1 ms pins the explanation to exactly 500 ms; on iOS the
    // promise has already resolved by the first stop.
    await vi.advanceTimersByTimeAsync(499)
    expect(platform.modals).toEqual([])
    expect(continued).toBe(!explains)
    await vi.advanceTimersByTimeAsync(1)
    expect(platform.modals.length).toBe(explains ? 1 : 0)
    expect(continued).toBe(true)
  })

  it('explains on every system when asked to', async () => {
    platform = installTestPlatform({ server: 'none', platform: 'ios' })
    vi.useFakeTimers()
    const done = permissionPrompt('CALL_PHONE', { everySystem: true })
    await vi.advanceTimersByTimeAsync(500)
    await done
    expect(platform.modals[0]).toMatchObject({ title: '电话权限说明', showCancel: false })
  })
})
