/*
 * Checks where the chat splash sends the user and what it stores on the way. The stored version
 * decides the path: a known one leaves at once, while a new one shows a countdown that can be
 * skipped. The stored access token then decides the target. Storage therefore has to be written
 * before the page opens, and a fake chat kit counts the init calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installChatKit } from '@/chat/kit'
import { AppConfig } from '@/config/app'
import { openPageAt, topPage } from '@/platform/navigation'
import { readStored, writeStored } from '@/platform/stored'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { eventually } from '@/testing/wait'
import { CHAT_DEMO_TOKEN } from '@/testing/demo-data'

vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/index/launch'))

const app = usePageTest({ server: 'none' })
const PAGE = 'pages/index/launch'
let inits = 0

// The kit is installed globally, so each case gets a new one with the counter at 0, and the hook
// below removes it again.
beforeEach(() => {
  inits = 0
  installChatKit({ action: { init: () => void inits++, bindcid: () => {} }, store: null, packMsg: null })
})
afterEach(() => installChatKit(null))

/** The splash that leaves at once is opened over another page: what counts is where it went. */
async function open(): Promise<void> {
  await app.mount('pages/index/index')
  openPageAt(PAGE)
}

describe('chat splash', () => {
  it.each([
    ['a chat login goes to the messages', CHAT_DEMO_TOKEN, 'pages/index/index1'],
    ['no chat login goes to the chat login', '', 'pages/login/index'],
  ])('with the version seen before, %s at once after init', async (_, token, target) => {
    writeStored('app_version', AppConfig.version)
    writeStored('access_token', token)
    await open()
    await eventually(() => expect(topPage()?.path).toBe(target))
    expect(inits).toBe(1)
  })

  it('a new version counts down from 5, stores the version and the note flag, and "跳过" leaves at once', async () => {
    // No version is written here, which is what makes the splash treat the current one as new.
    writeStored('access_token', CHAT_DEMO_TOKEN)
    await app.mount(PAGE)
    const skip = app.page(PAGE).find('.launch__skip')
    expect(skip.text()).toBe('跳过 5')
    expect(readStored('app_version')).toBe(AppConfig.version)
    expect(readStored('shownote')).toBe(true)
    // The click comes while the label still reads 5, so leaving doesn't depend on the countdown
    // running out.
    await skip.trigger('click')
    await eventually(() => expect(topPage()?.path).toBe('pages/index/index1'))
  })
})
