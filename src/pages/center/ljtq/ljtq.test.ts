/*
 * Runs the withdrawal page from the account read to the expense bills, and checks isBound on its
 * own. Most page tests open the page over the account tab with a chosen summary, fill the form,
 * queue an answer for the confirm dialog and tap submit. The answer has to be queued before the
 * tap, since the dialog comes up during the submit run. Whether a path was stopped is judged by
 * the requests recorded for TIXIAN.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { reply } from '@/testing'
import { DEMO_TOKEN } from '@/testing/login'
import { usePageTest } from '@/testing/page-test'
import { inputByPlaceholder } from '@/testing/screen'
import { onlyPages } from '@/testing/stub-pages'
import { eventually } from '@/testing/wait'
import { isBound } from './withdrawal'
import { expectLogged } from '@/testing/logs'

vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/center/ljtq/ljtq'))

const app = usePageTest({ login: true })
const WITHDRAW = 'pages/center/ljtq/ljtq'
const SUMMARY = '/api/user/index'
const TIXIAN = '/api/user/tixian'

const page = () => app.page(WITHDRAW)
const amount = () => page().find('.ljtq__input')
/**
 * Gives undefined while the button is not drawn, and the unbound-account test relies on that to
 * assert its absence.
 */
const submit = () => page().findAll('button').find((b) => b.text() === '立即提现')
const chooseAlipay = () => page().findAll('.ljtq__way')[1].trigger('click')

async function open(summary?: Record<string, unknown>): Promise<void> {
  if (summary) app.platform.on(SUMMARY, reply.envelope(1, '', summary))
  await app.openOver('pages/center/index', WITHDRAW)
  // The indicator goes away after a failed read as well as a good one, so this wait also serves
  // the failure test, where waiting for a balance would not end.
  await eventually(() => expect(app.platform.loadingVisible).toBe(false))
}

async function fillAlipay(money: string, name = '李慧芳', account = 'lhf@example.com'): Promise<void> {
  // The way comes first because the account field looked up below belongs to Alipay; the WeChat
  // way needs no account.
  await chooseAlipay()
  await amount().setValue(money)
  await inputByPlaceholder(page(), '请输入姓名').setValue(name)
  await inputByPlaceholder(page(), '请输入支付宝账号').setValue(account)
}

/**
 * The balance has one decimal on purpose of the checks: 3260.5 in the reply must appear as
 * 3260.50, so raw text and formatted text can be told apart. The non-empty openid makes isBound
 * true.
 */
const BOUND = { money: '3260.5', fee: '0.6', openid: 'o-123', wx_username: '慧芳', wx_avatar: '/uploads/wx.jpg' }

describe('withdrawal page', () => {
  it('reads the account under "加载中": the balance with two decimals, and a bound WeChat account', async () => {
    await open(BOUND)
    expect(app.platform.loadings.map((l) => l.title)).toEqual(['加载中'])
    expect(page().find('.ljtq__heading').text()).toBe('我要提现 (最多可提现3260.50元)')
    expect(page().find('.ljtq__wechat').text()).toBe('微信昵称:慧芳')
    expect(page().text()).toContain('编辑微信账号(未实名认证的微信无法提现)')
    await page().find('.ljtq__all').trigger('click')
    expect((amount().element as HTMLInputElement).value).toBe('3260.50')
  })

  it('without a bound account shows the binding line and no "立即提现" until Alipay is chosen', async () => {
    await open({ ...BOUND, openid: '' })
    expect(page().text()).toContain('你还未绑定微信账户,请先点击以下按钮绑定微信')
    expect(submit()).toBeUndefined()
    await page().findAll('button').find((b) => b.text() === '绑定微信')!.trigger('click')
    // bindWeChat only shows this toast and returns null, so the page stays unbound and the submit
    // button has to come from choosing Alipay.
    expect(app.platform.lastToast()).toBe('绑定微信需在App中操作')
    await chooseAlipay()
    expect(submit()).toBeDefined()
    expect(page().text()).toContain('编辑支付宝账号')
  })

  // refusal() checks amount, name and account in that order and returns the first message. Each
  // row spoils one field only, so its message can come from no other check. The name ' ' is
  // trimmed to an empty text and counts as missing.
  it.each([
    ['', '李', 'a', '请输入提现金额'],
    ['0', '李', 'a', '请输入提现金额'],
    ['.', '李', 'a', '请输入提现金额'],
    ['abc', '李', 'a', '请输入提现金额'],
    ['10', ' ', 'a', '请输入姓名'],
    ['10', '李', '', '请输入账号'],
  ])('stops %j / %j / %j with its message before the question', async (money, name, account, toast) => {
    await open(BOUND)
    await fillAlipay(money, name, account)
    await submit()!.trigger('click')
    await flushPromises()
    expect(app.platform.lastToast()).toBe(toast)
    expect(app.platform.modals).toEqual([])
    expect(app.platform.sent(TIXIAN)).toEqual([])
  })

  it('WeChat needs no account; cancelling the question sends nothing', async () => {
    await open(BOUND)
    await amount().setValue('10')
    await inputByPlaceholder(page(), '请输入姓名').setValue('李慧芳')
    app.platform.answerModal({ confirm: false, cancel: true })
    await submit()!.trigger('click')
    await flushPromises()
    expect(app.platform.modals[0]).toMatchObject({ title: '确认提现吗？', content: '提现会扣除0.6%的技术服务费' })
    expect(app.platform.sent(TIXIAN)).toEqual([])
  })

  it('sends the request once for two taps, then opens the expense bills 500 ms after the message', async () => {
    await open()
    await fillAlipay('100.5')
    app.platform.answerModal({ confirm: true, cancel: false })
    await submit()!.trigger('click')
    // The second tap lands before the first run has ended, as that run still has the dialog, the
    // request or the delay ahead of it. It must be dropped, which the single recorded request
    // below proves.
    await submit()!.trigger('click')
    await eventually(() => expect(app.platform.lastToast()).toBe('提现申请已提交'))
    expect(app.platform.sent(TIXIAN).map((r) => r.params)).toEqual([
      { token: DEMO_TOKEN, money: '100.5', pay_type: 'alipay', name: '李慧芳', account: 'lhf@example.com' },
    ])
    // submit waits BILLS_DELAY, 500 ms, after an accepted reply before it opens the bills, so the
    // page change has to be polled for.
    await eventually(() => expect(app.platform.pages().at(-1)).toBe('pages/center/zdmx/zdmx?type=2'))
    const server = await app.platform.server()
    const summary = await server.inject({ method: 'POST', url: SUMMARY, payload: { token: DEMO_TOKEN } })
    // The balance is read from the server itself: 3260.50 less the 100.5 sent leaves 3160.00, so a
    // second withdrawal would show here too.
    expect(summary.json().data.money).toBe('3160.00')
  })

  // The last column lists the log lines to expect. A refusal with code 0 is an ordinary reply and
  // logs nothing, while a network failure logs under the 'withdrawal' tag that submit hands to
  // sendShown.
  it.each([
    [reply.envelope(0, '提现金额不能大于余额'), '提现金额不能大于余额', []],
    [reply.networkError(), '网络请求失败，请稍后重试', [/\[withdrawal\] request:fail Failed to fetch/]],
  ])('a refused or failed request keeps the fields (%j)', async (answer, toast, logs) => {
    expectLogged(...logs)
    await open(BOUND)
    app.platform.on(TIXIAN, answer)
    await fillAlipay('99999')
    app.platform.answerModal({ confirm: true, cancel: false })
    await submit()!.trigger('click')
    await eventually(() => expect(app.platform.lastToast()).toBe(toast))
    expect(app.platform.loadingVisible).toBe(false)
    expect((amount().element as HTMLInputElement).value).toBe('99999')
    expect(app.platform.pages().at(-1)).toBe(WITHDRAW)
  })

  it('sends an amount past a million as typed, and the stand-in\'s refusal is what the user reads', async () => {
    await open()
    await fillAlipay('2000000')
    app.platform.answerModal({ confirm: true, cancel: false })
    await submit()!.trigger('click')
    await eventually(() => expect(app.platform.lastToast()).toBe('提现金额不能大于余额'))
    // refusal() calls amountOf with Infinity as its limit, so 2000000 passes the local check and
    // the server decides.
    expect(app.platform.sent(TIXIAN).map((r) => r.params.money)).toEqual(['2000000'])
    expect((amount().element as HTMLInputElement).value).toBe('2000000')
    expect(app.platform.pages().at(-1)).toBe(WITHDRAW)
  })

  it('a failed account read hides the indicator and keeps the first form, its figures unsaid: "--", and 全部 fills nothing', async () => {
    expectLogged(/\[withdrawal account\] request:fail Failed to fetch/)
    app.platform.on(SUMMARY, reply.networkError())
    await open()
    expect(page().text()).toContain('编辑微信账号')
    expect(page().find('.ljtq__heading').text()).toBe('我要提现 (最多可提现--元)')
    // With no summary, money is null and takeAll returns without touching the field; filling in
    // the "--" of the heading would put text there that is no amount.
    await page().find('.ljtq__all').trigger('click')
    expect((amount().element as HTMLInputElement).value).toBe('')
    // The form still works after the failed read because bound starts as true, so the submit
    // button is drawn for WeChat.
    await amount().setValue('10')
    await inputByPlaceholder(page(), '请输入姓名').setValue('李慧芳')
    app.platform.answerModal({ confirm: false, cancel: true })
    await submit()!.trigger('click')
    await flushPromises()
    expect(app.platform.modals[0]).toMatchObject({ content: '提现会扣除--%的技术服务费' })
  })
})

describe('isBound', () => {
  // The empty text is turned down by the string branch, null and undefined by the branch for other
  // types.
  it.each([
    ['o-1', true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j -> %s', (openid, bound) => {
    expect(isBound(openid)).toBe(bound)
  })
})
