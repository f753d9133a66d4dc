/*
 * Tests the e-invoice page, which loads a policy's invoice, shows its pictures and shares a link
 * to the document. The first test follows a finished invoice through to the shared link; the table
 * covers answers that yield no usable invoice, which must all end the same way.
 */
import { describe, expect, it, vi } from 'vitest'
import { reply } from '@/testing'
import { DEMO_TOKEN } from '@/testing/login'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { eventually } from '@/testing/wait'
import { expectLogged } from '@/testing/logs'

vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/ay/jzbx/invoice'))

const app = usePageTest({ login: true })
const page = () => app.page('pages/ay/jzbx/invoice')
const pictures = () => page().findAll('.e-invoice__picture')

/**
 * Sharing takes two steps: the button opens a sheet, and the target can be tapped only once the
 * sheet has rendered.
 */
async function shareToChat(): Promise<void> {
  await page().find('.document-share__button').trigger('click')
  await eventually(() => expect(page().find('[data-item="微信"]').exists()).toBe(true))
  await page().find('[data-item="微信"]').trigger('click')
}

describe('e-invoice page', () => {
  it('asks for the policy\'s invoice, shows its pictures from the main server and shares the viewer address of the file', async () => {
    await app.mount('pages/ay/jzbx/invoice?id=1003')
    await eventually(() => expect(pictures()).toHaveLength(1))
    expect(app.platform.sent('/api/insurance/invoice')[0].params).toMatchObject({ id: '1003', token: DEMO_TOKEN })
    // The host is left open, as it depends on the setup; only the path is fixed.
    expect(pictures()[0].attributes('src')).toMatch(/^https?:\/\/[^/]+\/assets\/static\/insurance\/invoice-1003\.svg$/)

    await shareToChat()
    await eventually(() => expect(app.platform.shares).toHaveLength(1))
    // Parsing the link checks the viewer's path and the file apart, and `searchParams.get` undoes
    // the encoding of the nested address.
    const link = new URL(app.platform.shares[0].href!)
    expect(link.pathname).toBe('/html/web/viewer.html')
    expect(link.searchParams.get('file')).toBe('https://files.veldomi.cn/insurance/invoice-1003.pdf')
    expect(app.platform.shares[0]).toMatchObject({ title: '王秀英的电子发票', summary: '点击查看电子发票详情' })
  })

  // The last column lists the log entries each case must produce. Only the server error and the
  // lost connection are logged; the other three stay silent.
  it.each([
    ['an invoice not issued yet', reply.json({ code: 1, msg: '', data: { invoice_png: [], invoice: 0, name: '李春梅' } }), []],
    ['a refused call', reply.envelope(0, '保单不存在'), []],
    ['a server error', reply.text('error', 500), [/\[jzbx\/invoice\] 服务器错误（500）/]],
    ['no connection', reply.networkError(), [/\[jzbx\/invoice\] request:fail Failed to fetch/]],
    ['a reply of the wrong shape', reply.json({ code: 1, data: 'oops' }), []],
  ])('with %s shows no pictures and refuses the share with "电子发票正在开具中"', async (_case, answer, logs) => {
    expectLogged(...logs)
    app.platform.on('/api/insurance/invoice', answer)
    await app.mount('pages/ay/jzbx/invoice?id=1002')
    // Waits until the invoice has been asked for, so the tap does not come before the request.
    await eventually(() => expect(app.platform.sent('/api/insurance/invoice')).toHaveLength(1))
    await page().find('.document-share__button').trigger('click')
    expect(app.platform.lastToast()).toBe('电子发票正在开具中')
    expect(pictures()).toHaveLength(0)
    expect(app.platform.shares).toHaveLength(0)
    expect(app.platform.loadingVisible).toBe(false)
  })
})
