/*
 * Opens every course page listed here under three kinds of bad reply and expects no script error
 * and no loading indicator left up. Errors are gathered from the window and from the console into
 * one array, which is compared with an empty one at the end.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { reply } from '@/testing'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { eventually } from '@/testing/wait'

vi.mock('@/platform/view/page-files', (load) =>
  onlyPages(load, 'pages/course/free', 'pages/course/details', 'pages/course/order', 'pages/course/share', 'pages/course/promotion'),
)

const app = usePageTest({ login: true })

const ENDPOINTS = ['/api/train/trainlst', '/api/train/details', '/api/train/order', '/api/train/lst', '/api/train/videocode', '/api/invite/promotion']

// The first two faults arrive as successful replies with unusable data, and the third is an HTTP
// failure.
describe.each([
  ['a reply of another shape', reply.envelope(1, '', '坏')],
  ['a list of blanks', reply.envelope(1, '', [null, 3])],
  ['a server error', reply.json({ error: 'boom' }, 500)],
])('the course pages under %s', (_fault, answer) => {
  it.each(['pages/course/free', 'pages/course/details?id=11', 'pages/course/order?id=11', 'pages/course/share?id=11', 'pages/course/promotion?id=11'])(
    '%s opens without an error and without a loading indicator left up',
    async (url) => {
      const errors: unknown[] = []
      const onError = (event: ErrorEvent) => errors.push(event.error)
      window.addEventListener('error', onError)
      // Vue reports a render or hook failure on the console; a logged rejection is the page's own note.
      const noted = (...args: unknown[]) => {
        // Only type errors and unhandled errors count, so a page may log a failed request without
        // failing the test.
        if (args.some((arg) => arg instanceof TypeError || /Unhandled error|TypeError/.test(String(arg)))) errors.push(args.map(String).join(' '))
      }
      vi.spyOn(console, 'warn').mockImplementation(noted)
      vi.spyOn(console, 'error').mockImplementation(noted)
      for (const endpoint of ENDPOINTS) app.platform.on(endpoint, answer)
      await app.openOver('pages/index/index', url)
      // Without this wait the checks could pass before the bad reply had reached the page.
      await eventually(() => expect(app.platform.requests.some((r) => ENDPOINTS.includes(r.endpoint))).toBe(true))
      await flushPromises()
      // Removed ahead of the expectations, so that a mismatch there does not leave the listener
      // behind for the next case.
      window.removeEventListener('error', onError)
      expect(errors).toEqual([])
      expect(app.platform.loadingVisible).toBe(false)
    },
  )
})
