/*
 * Checks that a page opens only after the server has allowed it, and that a repeated tap meanwhile
 * is swallowed. Each test starts on pages/center/index with a stored token. The check endpoint
 * stays pending until the test calls the matching entry of `answers`, so the test decides when a
 * reply lands.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { restartOn } from '@/platform/navigation'
import { writeStored } from '@/platform/stored'
import { installTestPlatform, reply, type TestPlatform } from '@/testing'
import { openIfPermitted } from './permission-check'

const CHECK = '/api/user/check'
let platform: TestPlatform
/** Answers of the checks that are on their way, in the order they were asked. */
let answers: Array<() => void>

beforeEach(() => {
  platform = installTestPlatform({ server: 'none' })
  writeStored('token', 'tok')
  restartOn('pages/center/index')
  answers = []
  platform.on(CHECK, () => new Promise((done) => answers.push(() => done(reply.envelope(1, '', true)))))
})

describe('a page opened after a permission check', () => {
  it('a second tap while the check is on its way sends nothing and opens the page once', async () => {
    const first = openIfPermitted('user/user/user_detail', 'pages/ay/tjyg/tjyg', { id: 3 })
    const second = openIfPermitted('user/user/user_detail', 'pages/ay/tjyg/tjyg', { id: 4 })
    // Lets the request reach the platform first; `answers[0]` exists only once the check has been
    // asked.
    await flushPromises()
    expect(platform.sent(CHECK)).toHaveLength(1)
    answers[0]()
    await expect(first).resolves.toBe(true)
    // The check is keyed by path and target, not by the query, so the tap with id 4 counts as a
    // repeat and is dropped.
    await expect(second).resolves.toBe(false)
    expect(platform.pages()).toEqual(['pages/center/index', 'pages/ay/tjyg/tjyg?id=3'])
  })

  it('once the answer is in, the next tap asks again; another action is not held up meanwhile', async () => {
    const first = openIfPermitted('user/group/group_list', 'pages/ay/jsgl/jsgl')
    const other = openIfPermitted('user/user/user_list', 'pages/ay/yggl/yggl')
    await flushPromises()
    expect(platform.sent(CHECK).map((r) => r.params.path)).toEqual(['user/group/group_list', 'user/user/user_list'])
    answers.forEach((answer) => answer())
    await Promise.all([first, other])
    const again = openIfPermitted('user/group/group_list', 'pages/ay/jsgl/jsgl')
    await flushPromises()
    expect(platform.sent(CHECK)).toHaveLength(3)
    // Two checks were answered before, so the third one sits at index 2.
    answers[2]()
    await expect(again).resolves.toBe(true)
  })
})
