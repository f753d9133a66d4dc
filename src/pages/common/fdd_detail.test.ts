/*
 * Drives the e-contract viewer opened over the contract hub: which document the frame holds, what
 * the party strip says and which bottom bar is offered. `openViewer` scripts the states answer and
 * then opens the page, whose query and loaded state together decide the bar: sign, party share,
 * contract share or none. The tests then tap bar buttons or the menu and read the outcome from the
 * fake platform's records of requests, toasts, modals, shares and pages.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { reply } from '@/testing'
import { DEMO_TOKEN } from '@/testing/login'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { passTime, until, useRunningClock } from '@/testing/wait'
import { pageUrl } from '@/platform/url'
import { expectLogged } from '@/testing/logs'

vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/common/fdd_detail'))

const app = usePageTest({ login: true })

const HUB = 'pages/contract/details?id=7'
const STATES = '/api/customer_fdd_contract/edit'
const LINK = '/api/customer_sign/getsuuid'
const START = '/api/customer_sign/signscontract'
const DOC = 'https://esign.example.com/view/5?a=1&b=2'

const viewer = () => app.page('pages/common/fdd_detail')
const bar = () => viewer().find('[data-bar]')
const frame = () => viewer().find('iframe').attributes('src')
const strip = () => viewer().find('[data-strip]').text()
const top = () => app.platform.pages().at(-1)

/**
 * The answer is scripted before the page opens, since the page asks for the states at once.
 * `query` is spread last, so a test can add to or override the defaults, and the default states
 * are all 0.
 */
async function openViewer(query: Record<string, string | number> = {}, states: unknown = { state: 0, company_state: 0, custom_state: 0, clean_state: 0 }) {
  app.platform.on(STATES, reply.envelope(1, '', states))
  await app.openOver(HUB, pageUrl('pages/common/fdd_detail', { from: DOC, id: 5, title: '合同预览', b: 'true', myid: 7, ...query }))
  await until(() => app.platform.sent(STATES).length > 0)
  await flushPromises()
}

describe('e-contract viewer', () => {
  it('shows the document, asks once for the states and fills the strip; opens with the sign bar', async () => {
    await openViewer({}, { state: 2, company_state: 1, custom_state: 2, clean_state: 0 })
    // The `state` of "2" in the request can't come from the scripted answer, which arrives only
    // afterwards; it is a parameter of the question itself.
    expect(app.platform.sent(STATES).map((r) => r.params)).toEqual([{ token: DEMO_TOKEN, id: '5', state: '2' }])
    expect(frame()).toBe(DOC)
    // The bar shows this fixed title, although the address passes "合同预览".
    expect(viewer().find('.van-nav-bar__title').text()).toBe('签约合同')
    // Per party, 1 reads as signed, 2 as refused and 0 as not signed: company 1, customer 2,
    // worker 0. The closing "签约中" is the label of the contract's own `state` 2. Whitespace is
    // removed so that the layout of the strip doesn't matter.
    expect(strip().replace(/\s+/g, '')).toBe('公司已签约客户拒签家政员未签约签约中')
    expect(bar().attributes('data-bar')).toBe('sign')
    expect(bar().findAll('button').map((b) => b.text())).toEqual(['分享预览', '开始签约'])
  })

  it('keeps every party "未签约" and no state label when the states fail to load', async () => {
    expectLogged(/\[e-contract states\] request:fail Failed to fetch/)
    app.platform.on(STATES, reply.networkError())
    // Opens the page directly, because `openViewer` would replace the scripted network error with
    // a good answer.
    await app.openOver(HUB, pageUrl('pages/common/fdd_detail', { from: DOC, id: 5 }))
    await until(() => app.platform.sent(STATES).length > 0)
    await flushPromises()
    expect(strip().replace(/\s+/g, '')).toBe('公司未签约客户未签约家政员未签约')
  })

  it.each([
    ['issign 1 alone: no bar', { issign: 1 }, 2, null, []],
    ['issign and sharesign: the party-share bar', { issign: 1, sharesign: 1 }, 2, 'party', ['分享客户', '分享阿姨']],
    ['k 2: the contract-share bar', { k: 2 }, 3, 'contract', ['分享电子合同']],
    ['k 2 in state 4: the grey bar without action', { k: 2 }, 4, 'contract', []],
  ])('opens in its mode: %s', async (_name, query, state, shown, buttons) => {
    await openViewer(query, { state, company_state: 1, custom_state: 0, clean_state: 0 })
    // Leaves early when no bar is expected: reading an attribute from an element that wasn't found
    // throws.
    if (!shown) return expect(bar().exists()).toBe(false)
    expect(bar().attributes('data-bar')).toBe(shown)
    expect(bar().findAll('button').map((b) => b.text())).toEqual(buttons)
    if (state === 4) expect(bar().text()).toBe('合同已撤销')
  })

  it('asks a fresh link for every share tap and sends it by SMS or WeChat with its type\'s texts', async () => {
    // The counter numbers the links, so the address that is finally sent tells which request it
    // came from: `/s/1` for the first tap, `/s/2` for the second. A reused link would show as
    // `/s/1` twice.
    let n = 0
    app.platform.on(LINK, () => reply.envelope(1, '', `https://esign.example.com/s/${++n}`))
    await openViewer({ issign: 1, sharesign: 1 }, { state: 2, company_state: 1, custom_state: 0, clean_state: 0 })
    await bar().findAll('button')[0].trigger('click')
    // The action sheet is looked up in the whole document, not through `viewer()`, because it
    // isn't tied to the page's own element.
    await until(() => document.body.textContent?.includes('短信'))
    expect(app.platform.sent(LINK).map((r) => r.params)).toEqual([{ token: DEMO_TOKEN, id: '5', type: 'custom' }])
    ;[...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((e) => e.textContent?.includes('短信'))!.click()
    await flushPromises()
    // An SMS is one string, so the link is glued to the end of the text; the WeChat share below
    // carries the link in its own `href` field.
    expect(app.platform.smsComposed).toEqual(['邀请你远程签约电子合同【客户】，请查收https://esign.example.com/s/1'])

    await bar().findAll('button')[1].trigger('click')
    await until(() => app.platform.sent(LINK).length === 2)
    await flushPromises()
    ;[...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((e) => e.textContent?.includes('微信'))!.click()
    await flushPromises()
    expect(app.platform.shares.at(-1)).toMatchObject({
      provider: 'weixin', scene: 'WXSceneSession', type: 0, href: 'https://esign.example.com/s/2',
      title: '电子合同在线签约【家政员】', summary: '邀请你远程签约电子合同【家政员】，请查收',
    })
  })

  it('a start of signing answering 1 puts the company\'s signing page in place, with no bar and no new page', async () => {
    app.platform.on(START, reply.envelope(1, '', { state: 1, url: 'https://esign.example.com/sign/company' }))
    await openViewer()
    await bar().findAll('button')[1].trigger('click')
    // Only the frame's address changes. The stack length checked at the end stays at three, so
    // going back from the signing page leads straight to the hub.
    await until(() => frame() === 'https://esign.example.com/sign/company')
    expect(app.platform.modals.at(-1)).toMatchObject({
      title: '提示', content: '发起签约后，合同内容不能再次修改，同时会消耗1份合同的使用量，是否开始签约？', confirmText: '确认开启签约', cancelText: '取消',
    })
    expect(app.platform.loadings.at(-1)).toEqual({ title: '加载中', mask: true })
    expect(bar().exists()).toBe(false)
    expect(app.platform.loadingVisible).toBe(false)
    expect(top()?.startsWith('pages/common/fdd_detail')).toBe(true)
    expect(app.platform.pages()).toHaveLength(3)
  })

  it('a start of signing answering 0 shows the party-share bar and "签署成功，请分享阿姨和客户进行签署"', async () => {
    app.platform.on(START, reply.envelope(1, '', { state: 0, url: 'https://esign.example.com/view/signed' }))
    await openViewer()
    await bar().findAll('button')[1].trigger('click')
    await until(() => app.platform.lastToast() === '签署成功，请分享阿姨和客户进行签署')
    await flushPromises()
    expect(bar().attributes('data-bar')).toBe('party')
    expect(frame()).toBe('https://esign.example.com/view/signed')
  })

  it('a refusal "fee" toasts the server\'s words with the notice and opens the settings 3 s later; another only closes the indicator', async () => {
    // Both log lines are announced up front, in the order in which the two refusals happen.
    expectLogged(/\[start of signing\] 风控拒绝/, /\[start of signing\] 电子合同份数不足，请先购买/)
    app.platform.on(START, reply.envelope(7, '风控拒绝', 'other'))
    await openViewer()
    await bar().findAll('button')[1].trigger('click')
    // Waits for the indicator to go as well as for the request: once sent, the request may still
    // be under way, and the checks for no toast and an unchanged bar would pass too early.
    await until(() => app.platform.sent(START).length === 1 && !app.platform.loadingVisible)
    expect(app.platform.toasts).toHaveLength(0)
    expect(bar().attributes('data-bar')).toBe('sign')

    // Replaces the earlier answer for the same path, so the second tap on the same open page meets
    // the other kind of refusal.
    app.platform.on(START, reply.envelope(2, '电子合同份数不足，请先购买', 'fee'))
    // The running clock starts only now, before the tap that sets off the delay, so `passTime`
    // below can carry that delay forward.
    useRunningClock()
    await bar().findAll('button')[1].trigger('click')
    await until(() => app.platform.toasts.length > 0)
    const refusedAt = Date.now()
    // The toast joins the server's words to the page's notice. Its 2900 ms end just before the 3 s
    // are up, so it is gone when the settings open.
    expect(app.platform.toasts.at(-1)).toMatchObject({ title: '电子合同份数不足，请先购买----3秒后，将跳转至合同设置页面', icon: 'none', duration: 2900 })
    expect(app.platform.loadingVisible).toBe(false)
    await passTime(3000)
    await until(() => top() === 'pages/contract/Settings')
    // The bound is 2900 and not 3000 because `refusedAt` is read when the wait notices the toast,
    // which can be slightly after the delay began.
    expect(Date.now() - refusedAt).toBeGreaterThanOrEqual(2900)
  })

  it('deletes the e-contract: back to the hub only when the server deleted it', async () => {
    // Index 0 picks the first menu entry, the deletion. Set once, it serves both openings of the
    // menu in this test.
    app.platform.answerActionSheet(0)
    await openViewer()
    app.platform.on('/api/customer_fdd_contract/del', reply.envelope(0, '签约中的合同不能删除', null))
    await viewer().find('[aria-label="更多"]').trigger('click')
    await until(() => app.platform.toasts.length > 0)
    expect(app.platform.lastToast()).toBe('签约中的合同不能删除')
    // Three entries mean the viewer is still open: the refusal is shown as a toast and nothing is
    // closed.
    expect(app.platform.pages()).toHaveLength(3)

    app.platform.on('/api/customer_fdd_contract/del', reply.envelope(1, '删除成功', null))
    await viewer().find('[aria-label="更多"]').trigger('click')
    await until(() => top() === HUB)
    expect(app.platform.lastToast()).toBe('删除成功')
  })
})
