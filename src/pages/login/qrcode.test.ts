/*
 * Checks the page on which a phone confirms or cancels a PC login, with the code taken from the
 * page's query. Confirming sends the code and a status, shows the toast and returns to the page
 * below; a code that is no longer valid leads to the server's message. Both tests store the chat
 * token before mounting.
 */
import { describe, expect, it, vi } from 'vitest'
import { topPage } from '@/platform/navigation'
import { writeStored } from '@/platform/stored'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { eventually, passTime, until, useRunningClock } from '@/testing/wait'
import { CHAT_DEMO_TOKEN } from '@/testing/demo-data'

vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/login/qrcode', 'pages/index/index1', 'pages/login/index'))

const app = usePageTest()
const PAGE = 'pages/login/qrcode'
const button = (text: string) => app.page(PAGE).findAll('button').find((b) => b.text() === text)!

describe('PC login confirmation', () => {
  it('shows the text and confirms the waiting code with status 2, once, then goes back to the page below', async () => {
    useRunningClock()
    writeStored('access_token', CHAT_DEMO_TOKEN)
    await app.mount(`${PAGE}?code=pc-demo`)
    expect(app.page(PAGE).text()).toContain('PC网页端登录确认')
    await button('确认登录').trigger('click')
    await eventually(() => expect(app.platform.lastToast()).toBe('登录成功'))
    // Mapping every recorded request to its pair checks the content and the count together: one
    // entry means one confirmation.
    expect(app.platform.sent('/api/index.php?act=qrcode_login').map((r) => [r.params.code, r.params.status])).toEqual([['pc-demo', '2']])
    // The page stays for a moment after the toast, so time is moved on before the stack is
    // checked.
    await passTime(500)
    await until(() => topPage()?.path !== PAGE)
    expect(app.platform.pages()).toEqual(['pages/index/index'])
  })

  it('a used code is refused with the server\'s message', async () => {
    writeStored('access_token', CHAT_DEMO_TOKEN)
    await app.mount(`${PAGE}?code=gone`)
    // Cancelling also goes to the server, so a used code is refused here just as it would be on
    // confirming.
    await button('取消登录').trigger('click')
    await eventually(() => expect(app.platform.lastToast()).toBe('二维码已失效，请刷新后重试'))
    expect(app.platform.loadingVisible).toBe(false)
  })
})
