/*
 * Tests the hub of one contract record, with its e-contract cards, its tabs for information and
 * change of worker, and the sheet of templates. `econtract` and `detail` build records that a test
 * varies field by field, and `openHub` registers one as the server's answer and opens the page on
 * it. Actions are then judged by the page they lead to, query included, by the requests they send
 * and by the state of the cards. Answers for an action are registered before its tap, often after
 * the hub is already open.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { ContractDetail, EContract } from '@/api/model/econtract'
import { reply } from '@/testing'
import { DEMO_TOKEN } from '@/testing/login'
import { waitForTopPage } from '@/testing/mount'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { pressSystemBack } from '@/testing/system-back'
import { settle, until } from '@/testing/wait'
import { expectLogged } from '@/testing/logs'

vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/contract/details'))

const app = usePageTest({ login: true })

const TAB = 'pages/contract/lst'
const HUB = 'pages/contract/details?id=7'
const DETAILS = '/api/customer_fdd_contract/details'
const TEMPLATES = '/api/contract/formwork_lists'

/**
 * Months count from 1, and the result is Unix seconds in local time: `at(2026, 12, 1, 9, 5)` is
 * the moment a card shows as 2026-12-01 09:05:00.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime() / 1000

/**
 * The id is repeated in the name and the viewing address, so a test can tell which e-contract a
 * page was opened for. `extra` comes last and overrides the defaults.
 */
function econtract(id: number, extra: Partial<EContract> = {}): EContract {
  return {
    id, contract_name: `住家保姆服务合同${id}`, state: 0, bj: 1, company_state: 0, custom_state: 0, clean_state: 0,
    name: '王建国', clean_name: '李秀兰', uname: '陈经理', time: at(2026, 12, 1, 9, 5), viewpdf_url: `https://esign.example.com/view/${id}`,
    ...extra,
  }
}

/**
 * `num` and `contract` are set independently. A test that changes the list has to adjust the
 * number as well, unless the mismatch is what it is about.
 */
function detail(extra: Partial<ContractDetail> = {}): ContractDetail {
  return {
    id: 7, time: at(2026, 11, 20), uname: '陈经理', leixing: '住家保姆', number: 'HT20261007', start: at(2026, 12, 1), end: at(2027, 11, 30),
    name: '王建国', mobile: '13905712368', clean_id: 31, clean_name: '李秀兰', fee: '3000', salary: '6500', days: 26, j_fee: '800',
    num: 2, contract: [econtract(1), econtract(2, { state: 3, company_state: 1, custom_state: 1, clean_state: 2 })],
    history: [{ clean_name: '张桂芳', salary: '6200', days: 26, start: at(2026, 10, 1), end: at(2026, 11, 30) }],
    ...extra,
  }
}

const hub = () => app.page('pages/contract/details')
const cards = () => hub().findAll('.econtract-card')
const top = () => app.platform.pages().at(-1)

async function openHub(record: ContractDetail = detail()): Promise<void> {
  app.platform.on(DETAILS, reply.envelope(1, '', record))
  await app.openOver(TAB, HUB)
  // The request alone says nothing about its answer, so the record's number on screen is awaited
  // too.
  await until(() => app.platform.sent(DETAILS).length > 0 && hub().text().includes(record.number))
}

describe('contract detail hub', () => {
  it('shows the record, one card per e-contract with the parties\' labels, and loads record and templates once', async () => {
    await openHub()
    expect(app.platform.sent(DETAILS).map((r) => r.params)).toEqual([{ token: DEMO_TOKEN, id: '7' }])
    // The first kind of template is requested when the hub opens, before the sheet is shown.
    expect(app.platform.sent(TEMPLATES).map((r) => r.params)).toEqual([{ token: DEMO_TOKEN, page: '1', types: '2' }])
    const text = hub().text()
    expect(text).toContain('录入信息2026年11月20日 由陈经理录入')
    expect(text).toContain('住家保姆合同(合同编号HT20261007)')
    expect(text).toContain('2026年12月01日-2027年11月30日')
    expect(text).toContain('电子合同(2)')
    expect(cards()).toHaveLength(2)
    // The second card has `company_state` 1 and `clean_state` 2, which read as signed and refused.
    expect(cards()[1].text()).toContain('门店：已签约')
    expect(cards()[1].text()).toContain('家政员：李秀兰(拒签)')
    expect(cards()[0].text()).toContain('陈经理 2026-12-01 09:05:00')
    // State 0 has no buttons; state 3 offers revocation and viewing.
    expect(cards()[0].find('.econtract-card__actions').exists()).toBe(false)
    expect(cards()[1].findAll('button').map((b) => b.text())).toEqual(['撤销合同', '查看'])
  })

  it('decides between the empty block and the cards by num alone', async () => {
    // The record still carries two e-contracts, so an empty block here can come only from `num`.
    await openHub(detail({ num: 0 }))
    expect(cards()).toHaveLength(0)
    expect(hub().text()).toContain('还没有签约电子合同')
    expect(hub().text()).toContain('电子合同(0)')
  })

  // Columns are the case, the card, the address call or null, the page and its query. In state 0
  // the address is the card's own `viewpdf_url` and no call is listed; the other cases ask the
  // server. In state 2 the company's own standing decides: 0 leads to signing, 1 to sharing for
  // signature, 2 to viewing only.
  it.each([
    ['state 0, bj 1: the editor', econtract(1), null, 'pages/common/fdd_edit', { from: 'https://esign.example.com/view/1', title: '合同预览' }],
    ['state 0, bj 0: the viewer', econtract(1, { bj: 0 }), null, 'pages/common/fdd_detail', { from: 'https://esign.example.com/view/1', title: '合同预览' }],
    ['state 2, company to sign', econtract(1, { state: 2 }), '/api/customer_sign/companycontract', 'pages/common/fdd_detail', { from: 'https://esign.example.com/sign/c', issign: '1', title: '签署文件' }],
    ['state 2, company signed', econtract(1, { state: 2, company_state: 1 }), '/api/customer_sign/vf', 'pages/common/fdd_detail', { from: 'https://esign.example.com/vf', issign: '1', sharesign: '1', title: '合同签约' }],
    ['state 2, company refused', econtract(1, { state: 2, company_state: 2 }), '/api/customer_sign/vf', 'pages/common/fdd_detail', { from: 'https://esign.example.com/vf', k: '2', title: '查看合同' }],
    ['state 4', econtract(1, { state: 4 }), '/api/customer_sign/vf', 'pages/common/fdd_detail', { from: 'https://esign.example.com/vf', k: '2', title: '查看合同' }],
  ])('opens an e-contract by its state: %s', async (_name, card, call, page, query) => {
    app.platform.on('/api/customer_sign/companycontract', reply.envelope(1, '', { url: 'https://esign.example.com/sign/c' }))
    // This reply is the address itself, while the one above wraps it in an object under `url`. The
    // page has to handle both shapes.
    app.platform.on('/api/customer_sign/vf', reply.envelope(1, '', 'https://esign.example.com/vf'))
    await openHub(detail({ num: 1, contract: [card] }))
    await cards()[0].find('.econtract-card__body').trigger('click')
    await until(() => top()?.startsWith(page))
    const opened = Object.fromEntries(new URLSearchParams(top()!.split('?')[1]))
    // `id` is the e-contract's and `myid` the record's. An exact comparison also rejects extras,
    // so a viewing case fails if `issign` slips in.
    expect(opened).toEqual({ id: '1', b: 'true', myid: '7', ...query })
    if (call) expect(app.platform.sent(call).map((r) => r.params.id)).toEqual(['1'])
  })

  it('opens nothing when the address call fails', async () => {
    expectLogged(/\[open e-contract\] request:fail Failed to fetch/)
    app.platform.on('/api/customer_sign/vf', reply.networkError())
    await openHub(detail({ num: 1, contract: [econtract(1, { state: 3 })] }))
    await cards()[0].find('.econtract-card__view').trigger('click')
    await flushPromises()
    // Without an address there is nothing to show, so the hub has to stay on top.
    expect(top()).toBe(HUB)
  })

  it('turns a card to state 4 with "合同已撤销" only when the server revoked it', async () => {
    await openHub(detail({ num: 1, contract: [econtract(5, { state: 2, company_state: 1 })] }))
    // The refusal comes first, so the card is seen unchanged before the accepted attempt changes
    // it.
    app.platform.on('/api/customer_sign/revoke', reply.envelope(0, '合同已签署完成，不能撤销', null))
    await cards()[0].find('.econtract-card__revoke').trigger('click')
    await until(() => app.platform.toasts.length > 0)
    expect(app.platform.modals.at(-1)).toMatchObject({ title: '提示', content: '撤销成功后，合同将不能签约！', confirmText: '确认撤销合同' })
    expect(app.platform.lastToast()).toBe('合同已签署完成，不能撤销')
    expect(cards()[0].find('.econtract-card__revoke').exists()).toBe(true)

    app.platform.on('/api/customer_sign/revoke', reply.envelope(1, '撤销成功', null))
    await cards()[0].find('.econtract-card__revoke').trigger('click')
    // The refused attempt has already left a toast, so this wait goes by the text and not by the
    // number of toasts.
    await until(() => app.platform.lastToast() === '合同已撤销')
    await flushPromises()
    // The registered record is not replaced between the taps, so it is the page that moves the
    // card to its revoked state. Revoking is then no longer offered, but viewing is.
    expect(cards()[0].find('.econtract-card__revoke').exists()).toBe(false)
    expect(cards()[0].find('.econtract-card__view').exists()).toBe(true)
    expect(cards()[0].find('img').attributes('alt')).toBe('合同撤销')
  })

  it('deletes the record: back on the contracts tab only after a success; a refusal keeps the page', async () => {
    // Chooses the first entry of the action sheet, which deletes the record. Set once, it serves
    // both taps below.
    app.platform.answerActionSheet(0)
    await openHub()
    app.platform.on('/api/customer_fdd_contract/delall', reply.envelope(0, '合同有签约中的电子合同，不能删除', null))
    await hub().find('[aria-label="更多"]').trigger('click')
    await until(() => app.platform.toasts.length > 0)
    // Allows time for a return that must not happen; checking the page right after the toast could
    // miss a late one.
    await settle()
    expect(app.platform.lastToast()).toBe('合同有签约中的电子合同，不能删除')
    expect(app.platform.loadingVisible).toBe(false)
    expect(top()).toBe(HUB)

    app.platform.on('/api/customer_fdd_contract/delall', reply.envelope(1, '删除成功', null))
    await hub().find('[aria-label="更多"]').trigger('click')
    await until(() => top() === TAB)
    expect(app.platform.lastToast()).toBe('删除成功')
    // The stack holds the tab alone, so the hub of the deleted record cannot be reached by going
    // back.
    expect(app.platform.pages()).toEqual([TAB])
  })

  // The index is the value of `tabscurrent`, followed by the link that exists on that tab. The
  // encoded title in the first target is 编辑合同.
  it.each([
    ['合同信息', 1, '.hub__edit-link', 'pages/contract/add?title=%E7%BC%96%E8%BE%91%E5%90%88%E5%90%8C&cid=7'],
    ['换人', 2, '.hub__change', 'pages/contract/breaks?id=7'],
  ])('opens on the tab %s from tabscurrent, and leads on from there', async (_name, index, link, target) => {
    app.platform.on(DETAILS, reply.envelope(1, '', detail()))
    await app.openOver(TAB, `${HUB}&tabscurrent=${index}`)
    // The link may be there before the record is. The wage 6500 appears on both tabs, so it marks
    // the data as shown.
    await until(() => hub().find(link).exists() && hub().text().includes('6500'))
    const text = hub().text()
    if (index === 1) {
      expect(text).toContain('合同服务期限2026-12-01-2027-11-30')
      expect(text).toContain('月工作天数26天')
      expect(text).toContain('家政服务费:800')
    } else {
      expect(text).toContain('家政员:李秀兰(工资：6500元/26天)')
      expect(text).toContain('家政员:张桂芳(工资：6200元/26天)')
      expect(text).toContain('上下户时间：2026-10-01-2026-11-30')
    }
    await hub().find(link).trigger('click')
    await waitForTopPage(app.wrapper)
    // Parsed parameters are compared, so differences in how the title is percent-encoded do not
    // matter. The path is checked separately below.
    expect(new URLSearchParams(top()!.split('?')[1])).toEqual(new URLSearchParams(target.split('?')[1]))
    expect(top()!.split('?')[0]).toBe(target.split('?')[0])
  })

  it('the worker row opens the worker\'s resume card', async () => {
    await openHub()
    await hub().find('[data-row="worker"]').trigger('click')
    await waitForTopPage(app.wrapper)
    // 31 is the record's `clean_id`; the record's own id, 7, would open the wrong resume.
    expect(top()).toBe('pages/ay/ay/resume?id=31')
  })

  it.each([
    ['the title bar\'s arrow', () => hub().find('.van-nav-bar__left').trigger('click')],
    ['the system\'s back', pressSystemBack],
  ])('%s closes every page and shows the contracts tab, also from a hub the search opened', async (_way, goBack) => {
    app.platform.on(DETAILS, reply.envelope(1, '', detail()))
    // With the search between the tab and the hub, going back one page would end on the search.
    // Both ways back must skip it.
    await app.openOver(TAB, 'pages/contract/Search', HUB)
    await until(() => hub().text().includes(detail().number))
    await goBack()
    await waitForTopPage(app.wrapper)
    expect(app.platform.pages()).toEqual([TAB])
  })
})

describe('template sheet', () => {
  it('lists the company\'s templates, then the system\'s; "使用" draws one up and opens the editor', async () => {
    await openHub()
    await hub().find('.hub__create-link').trigger('click')
    await flushPromises()
    // The sheet is looked up afresh at each use, because its contents change with the tab.
    const sheet = () => hub().find('.template-sheet')
    await until(() => sheet().findAll('.template-sheet__item').length > 0)
    expect(sheet().text()).toContain('公司')
    await sheet().findAll('.van-tab')[1].trigger('click')
    // Both conditions are needed: the second request shows that the tab was asked for, the text
    // that its answer replaced the first list.
    await until(() => app.platform.sent(TEMPLATES).length === 2 && sheet().text().includes('1700++公司在用'))
    expect(app.platform.sent(TEMPLATES)[1].params).toMatchObject({ page: '1', types: '1' })
    expect(sheet().text()).toContain('1700++公司在用')
    expect(sheet().text()).toContain('暂无介绍')

    app.platform.on('/api/customer_fdd_contract/generate', reply.envelope(1, '创建成功', { state: 1, id: 88, url: 'https://esign.example.com/v/88' }))
    const first = sheet().find('.template-sheet__item')
    await first.find('.template-sheet__use').trigger('click')
    await until(() => top()?.startsWith('pages/common/fdd_edit'))
    const sent = app.platform.sent('/api/customer_fdd_contract/generate')[0].params
    expect(sent).toMatchObject({ id: '7', number: first.attributes('data-template') })
    // `id` is now the new e-contract from the reply, 88, while `myid` still points back to record
    // 7.
    expect(Object.fromEntries(new URLSearchParams(top()!.split('?')[1]))).toMatchObject({ id: '88', title: '合同预览', b: 'true', myid: '7' })
    expect(app.platform.loadingVisible).toBe(false)
  })

  it('"预览" opens the template preview in the web-view page', async () => {
    await openHub()
    await hub().find('.hub__create-link').trigger('click')
    await until(() => hub().findAll('.template-sheet__item').length > 0)
    await hub().find('.template-sheet__preview').trigger('click')
    // The question mark matters: without it the prefix would also match `fdd_edit` and
    // `fdd_detail`.
    await until(() => top()?.startsWith('pages/common/fdd?'))
    const opened = Object.fromEntries(new URLSearchParams(top()!.split('?')[1]))
    expect(opened).toMatchObject({ title: '合同预览', b: 'true', myid: '7' })
    // The host is left open, while an absolute address with the template's path and number is
    // required.
    expect(opened.from).toMatch(/^http:\/\/.+\/esign\/template\?number=/)
  })
})
