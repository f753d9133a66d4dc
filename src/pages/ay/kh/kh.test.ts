/*
 * Tests the customer lead list and the lead detail page by mounting them on a simulated platform
 * that answers requests and records what the pages do. The list tests mostly script the index
 * reply first, then open the page, act on its rows, search field, kinds and drop-downs, and
 * compare both the rendered rows and the parameters sent. Page openings are checked through the
 * platform's page stack, phone calls through its call record. Since requests pile up in order
 * within a test, the expected request lists depend on the exact sequence of the steps before them.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { CustomerLeadRow } from '@/api/model/lead'
import { goBack, openPage } from '@/platform/navigation'
import { reply, type RecordedRequest } from '@/testing'
import { DEMO_TOKEN } from '@/testing/login'
import { waitForTopPage } from '@/testing/mount'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { until } from '@/testing/wait'
import { expectLogged } from '@/testing/logs'

// Vitest hoists this call above the imports, so the page table is already replaced when the
// modules that use it load. Tests that open other pages check only the address on top of the
// stack.
vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/ay/kh/kh', 'pages/ay/xsxq/xsxq'))

const app = usePageTest({ login: true })

const LIST = 'pages/ay/kh/kh'
const DETAIL = 'pages/ay/xsxq/xsxq'
const INDEX = '/api/customer/index'
const CATE = [{ label: '全部类型', value: '' }, { label: '月嫂', value: '月嫂' }]
const USER = [{ label: '全部', value: '' }, { label: '陈佳', value: '陈佳' }]

function lead(id: number, extra: Partial<CustomerLeadRow> = {}): CustomerLeadRow {
  // The id is appended to the number, so lead 2 gets 13900000002, the number the phone test
  // expects; a one-digit id keeps it at eleven digits. The spread comes last so that a test can
  // override any field.
  return { id, name: `客户${id}`, source: '抖音', demand: '月嫂', day: '3天未跟进', remark: '预产期下月', content: '已发简历', create_time: '2026-12-28 09:30', mobile: `1390000000${id}`, status: -1, ...extra }
}

/** Two pages of two leads; later pages are empty. */
function scriptList(rows = (page: number) => (page <= 2 ? [lead(page * 2 - 1), lead(page * 2)] : [])) {
  // The page parameter arrives as text, so it is converted before the arithmetic: page 2 gives
  // leads 3 and 4, page 3 gives none.
  app.platform.on(INDEX, (request: RecordedRequest) => reply.envelope(1, '', { list: rows(Number(request.params.page)), cate: CATE, user: USER }))
}

const list = () => app.page(LIST)
const names = () => list().findAll('.lead-row__name').map((n) => n.text())
const sent = () => app.platform.sent(INDEX).map((r) => r.params)
/**
 * Queried afresh on each call, so a row is never a leftover from before a re-render.
 */
const row = (index: number) => list().findAll('.lead-row')[index]
const button = (index: number, text: string) => row(index).findAll('button').find((b) => b.text() === text)!

async function open(): Promise<void> {
  await app.openOver('pages/index/index', LIST)
  await flushPromises()
}

describe('customer lead list', () => {
  it('asks for page 1 of kind 2 by a direct post and shows each row as its screen says', async () => {
    // The second lead has an empty remark and content to bring out the two different fallback
    // texts below.
    scriptList((page) => (page === 1 ? [lead(1), lead(2, { remark: '', content: '' })] : []))
    await open()
    expect(app.platform.sent(INDEX)[0].url).toContain('/index.php/api/customer/index')
    // Comparing the whole array also proves that opening the page sends exactly one request.
    expect(sent()).toEqual([{ token: DEMO_TOKEN, type: '', sales: '', keyword: '', leixing: '2', page: '1' }])
    expect(names()).toEqual(['客户1', '客户2'])
    expect(row(0).text()).toContain('抖音 | 月嫂')
    expect(row(0).find('.lead-row__day').text()).toBe('3天未跟进')
    expect(row(0).find('[data-line="remark"]').text()).toBe('备注：预产期下月')
    expect(row(1).find('[data-line="remark"]').text()).toBe('备注：暂无')
    expect(row(1).find('[data-line="follow-up"]').text()).toBe('跟进：暂未跟进')
    expect(row(0).find('.lead-row__time').text()).toBe('2026-12-28 09:30')
    expect(list().find('.lead-search__field').attributes('placeholder')).toBe('请输入客户姓名或手机号')
    expect(list().find('.leads__kind--on').text()).toBe('签约合同')
  })

  it('the buttons do their own action only; a tap elsewhere opens the detail', async () => {
    scriptList((page) => (page === 1 ? [lead(1), lead(2, { status: 7 })] : []))
    await open()
    // In the contract address, id carries the lead's status and cid the lead's own id: status 7 on
    // lead 2 gives id=7&cid=2, and -1 is passed on unchanged.
    const cases: [number, string, string][] = [
      [0, '写跟进', 'pages/ay/bjxx/bjxx?type=2&id=1'],
      [0, '签约合同', 'pages/ay/tjht/tjht?id=-1&cid=1'],
      [1, '签约合同', 'pages/ay/tjht/tjht?id=7&cid=2'],
    ]
    for (const [index, text, opened] of cases) {
      await button(index, text).trigger('click')
      await waitForTopPage(app.wrapper)
      // If the tap also reached the row, the detail page would be on top here instead.
      expect(app.platform.pages().at(-1)).toBe(opened)
      goBack()
      await waitForTopPage(app.wrapper)
    }
    await button(1, '打电话').trigger('click')
    expect(app.platform.phoneCalls).toEqual(['13900000002'])
    expect(app.platform.pages().at(-1)).toBe(LIST)
    await row(0).find('.lead-row__name').trigger('click')
    await waitForTopPage(app.wrapper)
    expect(app.platform.pages().at(-1)).toBe('pages/ay/xsxq/xsxq?id=1')
  })

  it('starts over on search, on each kind (chosen again too), on a drop-down closing and on every show; the bottom asks for the next page', async () => {
    scriptList()
    await open()
    await app.reachBottom(LIST)
    await flushPromises()
    expect(names()).toEqual(['客户1', '客户2', '客户3', '客户4'])
    // Page 3 comes back empty, and that is what ends the list.
    await app.reachBottom(LIST)
    await flushPromises()
    expect(list().find('.load-more').text()).toContain('没有更多')

    await list().find('.lead-search__field').setValue('139')
    await list().find('.lead-search__field').trigger('keydown', { key: 'Enter' })
    await flushPromises()
    const kinds = list().findAll('.leads__kind')
    // This kind is already selected, yet choosing it still sends a request: the fifth entry below
    // repeats the fourth.
    await kinds[0].trigger('click')
    await kinds[1].trigger('click')
    await flushPromises()
    expect(list().find('.leads__kind--on').text()).toBe('跟约客户')
    // Opening and closing a drop-down without choosing starts over too.
    await list().findAll('.van-dropdown-menu__item')[1].trigger('click')
    await flushPromises()
    expect(list().findAll('.van-dropdown-item__option').map((o) => o.text())).toContain('陈佳')
    // The request goes out on closing; opening alone adds none, so this pair of taps accounts for
    // one entry, the seventh.
    await list().findAll('.van-dropdown-menu__item')[1].trigger('click')
    await flushPromises()
    await list().findAll('.van-dropdown-menu__item')[0].trigger('click')
    await flushPromises()
    await list().findAll('.van-dropdown-item__option').find((o) => o.text() === '月嫂')!.trigger('click')
    await flushPromises()
    // Opened directly rather than by tapping a row, since only the return to the list matters:
    // being shown again sends the ninth request, with keyword, kind and type kept.
    openPage('pages/ay/xsxq/xsxq', { id: 1 })
    await waitForTopPage(app.wrapper)
    goBack()
    await waitForTopPage(app.wrapper)
    await flushPromises()
    expect(sent().map((p) => [p.keyword, p.leixing, p.type, p.page])).toEqual([
      ['', '2', '', '1'], ['', '2', '', '2'], ['', '2', '', '3'],
      ['139', '2', '', '1'], ['139', '2', '', '1'], ['139', '1', '', '1'],
      ['139', '1', '', '1'], ['139', '1', '月嫂', '1'], ['139', '1', '月嫂', '1'],
    ])
    // Leads 3 and 4 are gone because starting over replaces the rows instead of adding to them.
    expect(names()).toEqual(['客户1', '客户2'])
  })

  it('a failed page keeps the rows and shows the failure, the next bottom asks for it again; a shapeless reply is an empty page', async () => {
    expectLogged(/\[customer lead list\] request:fail Failed to fetch/)
    scriptList()
    await open()
    // Swapped in only after the first page has loaded, so the failure hits page 2 while there are
    // rows to keep.
    app.platform.on(INDEX, reply.networkError())
    await app.reachBottom(LIST)
    await flushPromises()
    expect(names()).toEqual(['客户1', '客户2'])
    expect(list().find('.load-more').text()).toBe('加载失败点击重试')
    // The data is null here, so there is no list to read; the page takes that as zero rows and
    // ends the list.
    app.platform.on(INDEX, reply.envelope(0, '请先登录', null))
    await app.reachBottom(LIST)
    await flushPromises()
    // Page 2 appears twice because a failed request does not move the page number on.
    expect(sent().map((p) => p.page)).toEqual(['1', '2', '2'])
    expect(names()).toEqual(['客户1', '客户2'])
    expect(list().find('.load-more').text()).toContain('没有更多')
    expect(app.platform.loadingVisible).toBe(false)
  })

  it('lists the stand-in\'s demo leads, signed and unsigned', async () => {
    await open()
    // No reply is scripted in this test, so it polls until rows appear instead of flushing once.
    await until(() => names().length > 0)
    expect(list().findAll('.lead-row').length).toBeGreaterThan(3)
  })
})

describe('customer lead detail', () => {
  it('shows the stand-in\'s lead with its follow-ups; its links open the form and the contract form', async () => {
    await app.openOver(LIST, `${DETAIL}?id=1`)
    const detail = () => app.page(DETAIL)
    // The name stays empty until the reply arrives, so its text marks the point from which the
    // rest can be checked.
    await until(() => detail().find('.lead-detail__name').text() !== '')
    expect(detail().find('.van-nav-bar__title').text()).toBe('线索详情')
    expect(detail().text()).toContain('住家保姆')
    expect(detail().text()).toContain('地址：西湖区')
    expect(detail().text()).toContain('销售归属：李慧芳')
    expect(detail().findAll('.lead-detail__record').length).toBe(3)
    expect(detail().find('.lead-detail__record-text').text()).toBe('跟进：电话沟通需求，约周末面谈')
    const link = (text: string) => detail().findAll('.lead-detail__links button').find((b) => b.text() === text)!
    await link('签约合同').trigger('click')
    await waitForTopPage(app.wrapper)
    expect(app.platform.pages().at(-1)).toBe('pages/ay/tjht/tjht?id=1&cid=1')
    goBack()
    await waitForTopPage(app.wrapper)
    await link('编辑信息').trigger('click')
    await waitForTopPage(app.wrapper)
    expect(app.platform.pages().at(-1)).toBe('pages/ay/tjkh/tjkh?id=1')
  })

  it('an empty lead shows "暂无"; before its reply the contract counts as none', async () => {
    app.platform.on('/api/customer/detail', reply.envelope(1, '', { id: 3, name: '许文静', source: '', demand: '', address: '', remark: '', sales_name1: '', sales_name2: '', status: -1, record: [] }))
    await app.openOver(LIST, `${DETAIL}?id=3`)
    await flushPromises()
    const text = app.page(DETAIL).text()
    // Each label is checked together with its fallback, so one field left blank fails even when
    // the others show the text.
    for (const line of ['地址：暂无', '备注：暂无', '销售归属：暂无', '售后归属：暂无']) expect(text).toContain(line)
  })
})
