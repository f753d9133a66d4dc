/*
 * Checks which address and Referer brokerPage gives for a platform and a plain or encoded "urls"
 * value, then mounts the page to see the address reach its iframe. The table calls the function
 * directly, while the mounted case goes through the page's query.
 */
import { describe, expect, it, vi } from 'vitest'
import { pageUrl } from '@/platform/url'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { eventually } from '@/testing/wait'
import { brokerPage } from './pay-view'

vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/ay/jzbx/pays'))

const BROKER_PAGE = 'https://pay.broker.example/order?no=BX20260312&sum=80'

describe('broker page of the payment web view', () => {
  it.each([
    ['android', BROKER_PAGE, { address: BROKER_PAGE, referer: 'http://broker.example' }],
    ['ios', BROKER_PAGE, { address: BROKER_PAGE, referer: 'broker.example://' }],
    ['android', encodeURIComponent(BROKER_PAGE), { address: BROKER_PAGE, referer: 'http://broker.example' }],
    ['web', BROKER_PAGE, null],
    ['android', undefined, null],
    ['android', 'javascript:alert(1)', null],
  ] as const)('on %s with "urls" %j', (platform, urls, expected) => {
    // The host is passed in, so the expected Referers do not depend on the configured one.
    expect(brokerPage(urls, platform, 'broker.example')).toEqual(expected)
  })
})

describe('payment web view page', () => {
  const app = usePageTest({ login: true, platform: 'ios' })

  it('shows the decoded broker page in a web view under the standard title bar', async () => {
    // The value is encoded before pageUrl takes it, yet the iframe must show the plain address.
    await app.mount(pageUrl('pages/ay/jzbx/pays', { urls: encodeURIComponent(BROKER_PAGE) }))
    const page = app.page('pages/ay/jzbx/pays')
    await eventually(() => expect(page.find('iframe').attributes('src')).toBe(BROKER_PAGE))
    expect(page.text()).toContain('保单支付')
  })
})
