import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { goBack, openPage } from '@/platform/navigation'
import { writeStored } from '@/platform/stored'
import { DEMO_TOKEN } from '@/testing/login'
import { waitForTopPage } from '@/testing/mount'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { until } from '@/testing/wait'

vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/ay/xygj/xygj', 'pages/ay/xygj/xsxq'))

const app = usePageTest({ login: true })

const LIST = 'pages/ay/xygj/xygj'
const DETAIL = 'pages/ay/xygj/xsxq'
const INDEX = '/api/study/index'

const list = () => app.page(LIST)
const names = () => list().findAll('.lead-row__name').map((n) => n.text())
const sent = () => app.platform.sent(INDEX).map((r) => r.params)
/**
 * Waits for at least one row, whichever it is. It returns at once if rows are already on the page,
 * so it does not prove that a reload has finished.
 */
const listed = () => until(() => names().length > 0)

async function open(): Promise<void> {
  await app.openOver('pages/index/index', LIST)
  await listed()
}

describe('student lead list', () => {
  it('asks for page 1 with lng and lat 0 when no place is stored, and shows the stand-in\'s students', async () => {
    await open()
    expect(sent()[0]).toEqual({ token: DEMO_TOKEN, lng: '0', lat: '0', source: '', keyword: '', sales: '', order: '0', page: '1' })
    expect(app.platform.sent(INDEX)[0].url).toContain('/index.php/api/study/index')
    expect(names()[0]).toBe('邓小红')
    const row = list().findAll('.lead-row').find((r) => r.text().includes('邓小红'))!
    expect(row.text()).toContain('微信群 | 催乳师')
    expect(row.find('[data-line="follow-up"]').text()).toBe('跟进：暂无跟进')
    // A student without a remark gets no remark line at all, whereas a missing follow-up still has
    // a line with a default text.
    expect(row.find('[data-line="remark"]').exists()).toBe(false)
    expect(row.findAll('button').map((b) => b.text())).toEqual(['写跟进', '打电话'])
    expect(list().find('.lead-search__field').attributes('placeholder')).toBe('请输入学员姓名、电话')
  })

  it('sends the stored place; "时间顺序" (tapped twice too) starts over by time and stays on', async () => {
    // Stored before the page opens, since the very first request already has to carry the
    // position.
    writeStored('longitude', 120.13)
    writeStored('latitude', 30.27)
    await open()
    const order = list().find('.leads__kind')
    await order.trigger('click')
    await flushPromises()
    // The second tap must not switch the order back: it sends `order` 1 once more and the button
    // stays lit.
    await order.trigger('click')
    await flushPromises()
    expect(list().find('.leads__kind--on').text()).toBe('时间顺序')
    // Leaves the list and returns to it, to see that showing it again loads page 1 and keeps the
    // chosen order. That makes the fourth request: one on opening with `order` 0, one for each of
    // the two taps, one on the return, the last three with `order` 1.
    openPage('pages/ay/xygj/xsxq', { id: 1 })
    await waitForTopPage(app.wrapper)
    goBack()
    await waitForTopPage(app.wrapper)
    await listed()
    expect(sent().map((p) => [p.lng, p.lat, p.order, p.page])).toEqual([
      ['120.13', '30.27', '0', '1'], ['120.13', '30.27', '1', '1'], ['120.13', '30.27', '1', '1'], ['120.13', '30.27', '1', '1'],
    ])
    expect(names()[0]).toBe('黄秀兰')
  })

  it('the buttons act alone: "写跟进" opens the follow-up form for a student, "打电话" calls; the row opens the detail', async () => {
    await open()
    // Looked up anew for each tap, because the list loads again after the return and an element
    // found earlier may be gone.
    const row = () => list().findAll('.lead-row')[0]
    // The button lies inside a row that is itself tappable. If the tap reached the row too, the
    // detail would open and the path on top would not be the form's.
    await row().findAll('button')[0].trigger('click')
    await waitForTopPage(app.wrapper)
    expect(app.platform.pages().at(-1)).toMatch(/^pages\/ay\/bjxx\/bjxx\?type=1&id=\d+$/)
    goBack()
    await waitForTopPage(app.wrapper)
    await listed()
    await row().findAll('button')[1].trigger('click')
    expect(app.platform.phoneCalls).toEqual(['18767123590'])
    await row().trigger('click')
    await waitForTopPage(app.wrapper)
    expect(app.platform.pages().at(-1)).toMatch(/^pages\/ay\/xygj\/xsxq\?id=\d+$/)
  })
})

describe('student lead detail', () => {
  it('shows the student with the follow-ups; its links edit the student and start a worker record with the phone number', async () => {
    await app.openOver(LIST, `${DETAIL}?id=1`)
    const detail = () => app.page(DETAIL)
    // The page is mounted before its record has arrived, so the test waits for the name; the
    // checks below would otherwise read an unfilled page.
    await until(() => detail().find('.lead-detail__name').text() === '黄秀兰')
    expect(detail().find('.van-nav-bar__title').text()).toBe('线索详情')
    expect(detail().text()).toContain('线下招生 | 母婴护理师')
    expect(detail().text()).not.toContain('地址：')
    expect(detail().text()).toContain('备注：有两年带娃经验，想考证')
    // Only the shape of the date is checked, with one or two digits for month and day, so the test
    // does not depend on the day in the demo data.
    expect(detail().findAll('.lead-detail__record-head').map((h) => h.text())[0]).toMatch(/^陈佳 \d{4}-\d{1,2}-\d{1,2}/)
    // Finds the button by its exact text at each call, so it still works after the page was
    // covered by another and shown again.
    const link = (text: string) => detail().findAll('.lead-detail__links button').find((b) => b.text() === text)!
    await link('添加 简历').trigger('click')
    await waitForTopPage(app.wrapper)
    // The new worker record is handed the student's phone number and not the id, while the edit
    // link below passes the id.
    expect(app.platform.pages().at(-1)).toBe('pages/ay/addSf/addSf?mobile=13819274405')
    goBack()
    await waitForTopPage(app.wrapper)
    await link('编辑 信息').trigger('click')
    await waitForTopPage(app.wrapper)
    expect(app.platform.pages().at(-1)).toBe('pages/ay/tjxy/tjxy?id=1')
    goBack()
    await waitForTopPage(app.wrapper)
    await detail().find('.lead-detail__phone').trigger('click')
    expect(app.platform.phoneCalls).toEqual(['13819274405'])
  })
})
