/*
 * Follows uploads from start to end through promises the test settles by hand, checking the counts
 * per place and the refusal shown to a save. Toasts are read from the fake platform.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installTestPlatform, type TestPlatform } from '@/testing'
import { STILL_UPLOADING, uploadsUnderWay } from './uploads-under-way'

let platform: TestPlatform
beforeEach(() => {
  platform = installTestPlatform({ server: 'none' })
})

/** A promise the test settles. */
function held<T>() {
  // The promise executor runs synchronously, so the real functions have replaced these
  // placeholders before `held` returns them.
  let settle: { resolve: (value: T) => void; reject: (error: Error) => void } = { resolve: () => {}, reject: () => {} }
  const promise = new Promise<T>((resolve, reject) => (settle = { resolve, reject }))
  return { promise, ...settle }
}

describe('uploads under way', () => {
  it('counts each upload at its place until it ends, also when it fails, and refuses a save meanwhile', async () => {
    const uploads = uploadsUnderWay()
    const first = held<string>()
    const second = held<string>()
    // `track` passes a failure on to its caller, so the second upload's rejection is caught here
    // and turned into its message.
    const tracked = [uploads.track(first.promise, 'voucher'), uploads.track(second.promise, 'contract').catch((error: Error) => error.message)]
    // `track` counts before its first await, so the numbers are right without waiting.
    expect([uploads.count(), uploads.count('voucher'), uploads.count('contract'), uploads.count('idcard')]).toEqual([2, 1, 1, 0])
    expect(uploads.stillUploading()).toBe(true)
    expect(platform.lastToast()).toBe(STILL_UPLOADING)

    first.resolve('/uploads/a.png')
    second.reject(new Error('上传失败'))
    expect(await Promise.all(tracked)).toEqual(['/uploads/a.png', '上传失败'])
    expect(uploads.count()).toBe(0)
    expect(uploads.stillUploading()).toBe(false)
    expect(platform.toasts).toHaveLength(1)
  })

  it('refuses with the form\'s own words', () => {
    const uploads = uploadsUnderWay('图片上传中，请稍后提交')
    // This upload never settles, so its count stays at 1.
    void uploads.track(held().promise)
    expect(uploads.stillUploading()).toBe(true)
    expect(platform.lastToast()).toBe('图片上传中，请稍后提交')
  })
})
