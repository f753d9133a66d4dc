/*
 * Opens three small contract pages over the settings page in a logged-in test app and checks what
 * each one shows or sends. Each test opens a page, waits for its request or its text, and two of
 * them go on to tap the button and read the top of the page stack. The waits are needed because
 * replies and navigation settle after the step that started them.
 */
import { describe, expect, it, vi } from 'vitest'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { eventually } from '@/testing/wait'

vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/contract/fdd', 'pages/contract/upd', 'pages/common/myhtml'))

const app = usePageTest({ login: true })

describe('the small e-contract settings pages', () => {
  it('certification: tells the server on show, then opens the service page under "企业实名认证"', async () => {
    await app.openOver('pages/contract/Settings', 'pages/contract/fdd')
    // Exactly one request is due from the opening alone, before the button is touched.
    await eventually(() => expect(app.platform.sent('/api/Customer_fdd/getCustomer_id')).toHaveLength(1))
    await app.page('pages/contract/fdd').find('button').trigger('click')
    await eventually(() => expect(app.platform.pages().at(-1)).toContain('pages/common/fdd'))
    expect(decodeURIComponent(app.platform.pages().at(-1)!)).toContain('title=企业实名认证')
  })

  it('template help shows the company number from the server and opens the service chat', async () => {
    await app.openOver('pages/contract/Settings', 'pages/contract/upd')
    const help = app.page('pages/contract/upd')
    await eventually(() => expect(help.text()).toContain('发送‘1’和需要上传的文件'))
    await help.find('button').trigger('click')
    await eventually(() => expect(app.platform.pages().at(-1)).toContain('pages/web/kf?url='))
  })

  it('template text shows the template as rich text', async () => {
    await app.openOver('pages/contract/Settings', 'pages/common/myhtml?id=2')
    await eventually(() => expect(app.page('pages/common/myhtml').text()).toContain('月嫂服务合同'))
    // The id is text because it comes from the page's query, and the loose match leaves room for
    // other parameters.
    expect(app.platform.sent('/api/customer_fdd_contract/Preview')[0].params).toMatchObject({ id: '2' })
  })
})
