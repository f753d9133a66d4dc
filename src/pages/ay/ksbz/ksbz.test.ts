/*
 * Exercises the exam hub as a user would, from sign-up through registrations and the practice bank
 * to its share sheet. The tests mount the hub, tap its tabs and choices, and compare the rendered
 * text with the requests, pages, toasts and shares that the test platform recorded. Where a case
 * needs its own server replies, it registers them before the step that sends the request; the
 * others rely on the test server's sample data. Tabs are addressed by index, so the helpers can
 * tell the sign-up and practice lists apart.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { WorkerPickList } from '@/api/model/worker'
import { broadcast } from '@/platform/page-broadcasts'
import { answerOpener } from '@/platform/page-results'
import { reply, type RecordedRequest } from '@/testing'
import { DEMO_TOKEN } from '@/testing/login'
import { waitForTopPage } from '@/testing/mount'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { tap } from '@/testing/tap'
import { eventually, passTime, useRunningClock } from '@/testing/wait'
import { LINK_COPIED } from '@/platform/share'

// The picker page is kept beside the hub because the double-tap case ticks a worker and confirms
// inside it.
vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/ay/ksbz/ksbz', 'pages/ay/xzay/xzays'))

const app = usePageTest({ login: true })

const HUB = 'pages/ay/ksbz/ksbz'
const hub = () => app.page(HUB)
const tab = (index: number) => hub().find(`[data-tab="${index}"]`)
/**
 * Scoped to one tab, since the sign-up and practice tabs hold the same bodies and courses at the
 * same time.
 */
const labels = (index: number, selector: string) => tab(index).findAll(`${selector} button`).map((b) => b.text())
const chosen = (index: number, selector: string) => tab(index).findAll(`${selector} .choice-grid__item--on`).map((b) => b.text())
/**
 * A missing choice throws with its text, so a changed label shows up as such and not as a later,
 * unrelated failure. The flush lets the handlers and the re-render finish before the caller reads
 * the page.
 */
const tapText = async (index: number, selector: string, text: string) => {
  const button = tab(index).findAll(`${selector} button`).find((b) => b.text() === text)
  if (!button) throw new Error(`no choice "${text}"`)
  await button.trigger('click')
  await flushPromises()
}
const tapTab = async (text: string) => {
  await hub().findAll('.tab-hub__tab').find((t) => t.text() === text)!.trigger('click')
  await flushPromises()
}

/**
 * The id shapes the other values, so rows can be told apart: id 15 gives the mobile 13900000005
 * and an idcard ending in 0015. Ids that share their last digit share a mobile.
 */
function candidate(id: number, name: string) {
  return { id, avatar: `/uploads/w${id}.jpg`, name, mobile: `1390000000${id % 10}`, idcard: `33010619850101${String(id).padStart(4, '0')}`, status: '', age: 40, experience: '', province: '', type: '', update_time: '' }
}
/**
 * Builds the picker's answer with num equal to the number of rows, which is the count the form
 * then lowers for each removed candidate.
 */
const pick = (...rows: ReturnType<typeof candidate>[]): WorkerPickList => ({ num: rows.length, study: rows.map((r) => ({ ...r, checked: true as const })) })

/**
 * Courses arrive only after two replies in a row, the body list and then the courses of its first
 * body. Waiting for them means both are in, so a test can tap choices at once.
 */
async function openHub(): Promise<void> {
  await app.mount(HUB)
  await eventually(() => expect(labels(0, '.sign-up__courses')).not.toHaveLength(0))
}

describe('exam hub and sign-up', () => {
  // Taking the body list chooses its first entry, but course and level wait for a tap. The level
  // list is therefore empty, as it is filled from the chosen course.
  it('chooses the first body in the sign-up and practice tabs and lists its courses, with no course or level chosen', async () => {
    await openHub()
    expect(hub().find('.van-nav-bar__title').text()).toBe('考试报证')
    expect(hub().findAll('.tab-hub__tab').map((t) => t.text())).toEqual(['考试报名', '报名记录', '练习题库', '帮助&样证'])
    expect(chosen(0, '.sign-up__bodies')).toEqual(['人社职业技能鉴定中心'])
    expect(labels(0, '.sign-up__courses')).toEqual(['家政服务员', '育婴员', '养老护理员'])
    expect(chosen(0, '.sign-up__courses')).toEqual([])
    expect(labels(0, '.sign-up__levels')).toEqual([])
    // Awaited separately, because openHub waits for the sign-up tab's courses and not for those of
    // the practice tab.
    await eventually(() => expect(tab(2).findAll('.practice__name').map((n) => n.text())).toEqual(['家政服务员', '育婴员', '养老护理员']))
    expect(chosen(2, '.practice__bodies')).toEqual(['人社职业技能鉴定中心'])
    const [course] = app.platform.sent('/api/authority/course')
    expect(course.method).toBe('GET')
    expect(course.params).toEqual({ token: DEMO_TOKEN, id: '1' })
  })

  it('asks for the exam help titles once on load, and for help page 18 on every switch to the help tab', async () => {
    await openHub()
    await eventually(() => expect(app.platform.sent('/api/single_page/lst')).toHaveLength(1))
    expect(app.platform.sent('/api/single_page/lst')[0].params).toEqual({ cid: '1' })
    // Leaving the tab and coming back makes two switches to it, hence two requests for page 18,
    // while the title list was asked for once at load.
    await tapTab('帮助&样证')
    await tapTab('考试报名')
    await tapTab('帮助&样证')
    await eventually(() => expect(app.platform.sent('/api/single_page/single')).toHaveLength(2))
    expect(app.platform.sent('/api/single_page/single')[0].params).toEqual({ id: '18' })
    await eventually(() => expect(tab(3).find('.help-tab__content').exists()).toBe(true))
  })

  it('keeps the chosen course and level across a change of body, and sends them with the new name and the picked ids', async () => {
    await openHub()
    await tapText(0, '.sign-up__courses', '家政服务员')
    // The three levels come from splitting the course's level text at its commas.
    expect(labels(0, '.sign-up__levels')).toEqual(['初级', '中级', '高级'])
    await tapText(0, '.sign-up__levels', '高级')
    // Choosing a body replaces the course list and the body's name but leaves the chosen course,
    // its levels and the chosen level alone. That is why 高级 stays marked although the courses
    // shown are now those of another body.
    await tapText(0, '.sign-up__bodies', '中国家庭服务业协会')
    await eventually(() => expect(labels(0, '.sign-up__courses')).toContain('母婴护理师'))
    expect(chosen(0, '.sign-up__levels')).toEqual(['高级'])

    await tab(0).find('.sign-up__add').trigger('click')
    expect(app.platform.pages().at(-1)).toBe('pages/ay/xzay/xzays')
    // The picker's answer arrives as the event.
    answerOpener('add', pick(candidate(12, '王秀英'), candidate(15, '李桂兰'), candidate(18, '张红')))
    await flushPromises()
    expect(tab(0).findAll('.sign-up__who').map((w) => w.text())).toHaveLength(3)
    // Removes the third row by its index, 张红 with id 18, which leaves ids 12 and 15 in their
    // order.
    await tab(0).findAll('.sign-up__remove')[2].trigger('click')
    expect(tab(0).findAll('.sign-up__who')[1].text()).toContain('李桂兰(13900000005)')

    app.platform.on('/api/examination/add', reply.envelope(1, '报名成功，请支付', { id: 41 }))
    await tab(0).find('.sign-up__submit').trigger('click')
    await eventually(() => expect(app.platform.pages().at(-1)).toBe('pages/ay/ksbz-detail/ksbz-detail?id=41'))
    const [sent] = app.platform.sent('/api/examination/add')
    expect(sent.method).toBe('GET')
    // The name is the body chosen last and the course is the one chosen under the earlier body.
    // The trailing comma in clean_id belongs to the format, since each id is followed by one.
    expect(sent.params).toEqual({ token: DEMO_TOKEN, name: '中国家庭服务业协会', course: '家政服务员', level: '高级', clean_id: '12,15,' })
    expect(app.platform.toasts.map((t) => t.title)).toContain('报名成功，请支付')
    // The detail page now lies on top, but the hub beneath has already moved to the registrations
    // and asked for the first page, so going back shows the new entry's list.
    expect(hub().find('.tab-hub__tab--current').text()).toBe('报名记录')
    expect(app.platform.sent('/api/examination/index').at(-1)?.params.page).toBe('1')
  })

  // The answer is delivered without opening the picker first, a short way to fill the form. Here
  // the ids are joined by commas with none at the end, unlike clean_id, and the comma is
  // URL-encoded as %2C.
  it('opens the picker with the candidates ticked', async () => {
    await openHub()
    answerOpener('add', pick(candidate(12, '王秀英'), candidate(15, '李桂兰')))
    await flushPromises()
    await tab(0).find('.sign-up__add').trigger('click')
    expect(app.platform.pages().at(-1)).toBe('pages/ay/xzay/xzays?key=12%2C15')
  })

  // Both taps hit the same point of the screen, where the picker has its confirm button and the
  // hub, once uncovered, its home icon. If the second tap counted, the hub would be left and its
  // form lost.
  it('a quick double tap on the picker\'s "确定" keeps the hub and its choices: the second tap misses the home icon under it', async () => {
    useRunningClock()
    await openHub()
    await tapText(0, '.sign-up__courses', '育婴员')
    await tab(0).find('.sign-up__add').trigger('click')
    await waitForTopPage(app.wrapper)
    const picker = () => app.page('pages/ay/xzay/xzays')
    await eventually(() => expect(picker().findAll('[role="checkbox"]')).not.toHaveLength(0))
    await picker().find('[role="checkbox"]').trigger('click')
    const corner = { x: 350, y: 22 }
    await tap(picker().find('.picker__confirm'), corner)
    await waitForTopPage(app.wrapper)
    // Puts the second tap 120 ms after the hub is on top again, the gap of a quick double tap.
    await passTime(120)
    await tap(hub().find('[aria-label="首页"]'), corner)
    await flushPromises()
    // The hub still lies over the index page, so the picker closed once and nothing else
    // navigated.
    expect(app.platform.pages()).toEqual(['pages/index/index', HUB])
    expect(tab(0).findAll('.sign-up__who')).toHaveLength(1)
    expect(chosen(0, '.sign-up__courses')).toEqual(['育婴员'])
  })

  // Joining no candidates gives an empty text, and the form sends it as it is. The refusal comes
  // from the server's reply, after which the hub stays open and the loading indicator is gone.
  it('a submission without candidates sends an empty clean_id and shows the refusal', async () => {
    await openHub()
    await tab(0).find('.sign-up__submit').trigger('click')
    await eventually(() => expect(app.platform.lastToast()).toBe('请选择该机构的课程'))
    expect(app.platform.sent('/api/examination/add')[0].params.clean_id).toBe('')
    expect(app.platform.pages().at(-1)).toBe(HUB)
    expect(app.platform.loadingVisible).toBe(false)
  })
})

describe('registrations tab', () => {
  it('shows each candidate as waiting or with the written score, searches by the typed name, and pages at the bottom', async () => {
    // The first page holds one registration with two candidates: exam_status 1 with an empty score
    // reads "笔试：" with nothing after it, and exam_status 0 reads "待考试". Later pages are empty,
    // which lets the list end.
    app.platform.on('/api/examination/index', (request: RecordedRequest) =>
      reply.envelope(1, '', request.params.page === '1'
        ? [{ id: 3, name: '人社职业技能鉴定中心', status: '已支付', study: [
          { avatar: '', clean_name: '王秀英', idcard: '330106198501011234', exam_status: 1, exam_score: '' },
          { avatar: '', clean_name: '李桂兰', idcard: '330106198501015678', exam_status: 0, exam_score: '' }] }]
        : []))
    await openHub()
    await tapTab('报名记录')
    await eventually(() => expect(tab(1).findAll('.registrations__exam').map((e) => e.text())).toEqual(['笔试：', '待考试']))
    expect(tab(1).find('.registrations__cell').text()).toContain('已支付')

    await tab(1).find('input').setValue('王')
    // Typing changes the keyword but sends nothing; the count of requests stays at one until the
    // search icon is tapped.
    expect(app.platform.sent('/api/examination/index')).toHaveLength(1)
    await tab(1).find('.name-search__icon').trigger('click')
    await flushPromises()
    await app.reachBottom(HUB)
    await eventually(() => expect(app.platform.sent('/api/examination/index')).toHaveLength(3))
    // The first request came with the load and is skipped. The search starts again at page 1, and
    // reaching the bottom asks for page 2 with the same keyword.
    expect(app.platform.sent('/api/examination/index').slice(1).map((r) => [r.params.keyword, r.params.page])).toEqual([['王', '1'], ['王', '2']])

    await tab(1).find('.registrations__candidate').trigger('click')
    expect(app.platform.pages().at(-1)).toBe('pages/ay/ksbz-detail/ksbz-detail?id=3')
  })

  it('"ksbm" switches the hub to the tab it names and reloads the registrations from the first page', async () => {
    await openHub()
    broadcast('ksbm', { current: 1 })
    await flushPromises()
    expect(hub().find('.tab-hub__tab--current').text()).toBe('报名记录')
    await eventually(() => expect(tab(1).findAll('.registrations__block').length).toBeGreaterThan(0))
    // The tabs run from 0 to 3, so 9 names none of them and the hub stays on the tab it had.
    broadcast('ksbm', { current: 9 })
    expect(hub().find('.tab-hub__tab--current').text()).toBe('报名记录')
  })
})

describe('practice-bank tab', () => {
  it('opens a course\'s questions and shares its bank as a link with the bank number', async () => {
    await openHub()
    await tapTab('练习题库')
    await eventually(() => expect(tab(2).findAll('.practice__course')).toHaveLength(3))
    // Each course has two links in a fixed order, the questions first and the share second;
    // openSheet relies on the same order.
    const [details, share] = tab(2).findAll('.practice__course')[0].findAll('.practice__link')
    await details.trigger('click')
    expect(app.platform.pages().at(-1)).toBe('pages/ay/ksbz/exam?id=11&cname=jzfwy')
    await share.trigger('click')
    await eventually(() => expect(tab(2).find('[data-item="微信"]').exists()).toBe(true))
    await tab(2).find('[data-item="微信"]').trigger('click')
    await eventually(() => expect(app.platform.shares).toHaveLength(1))
    expect(app.platform.sent('/api/authority/share')[0].params).toEqual({ token: DEMO_TOKEN, cname: 'jzfwy' })
    expect(app.platform.shares[0]).toMatchObject({
      scene: 'WXSceneSession',
      title: '家政服务员的试题和答案',
      summary: 'Veldomi互联网考试报证题库与答案',
    })
    // The pattern is anchored at the end only, so the server root in front may differ, while the
    // hash route and the bank number from the share reply must match.
    expect((app.platform.shares[0] as { href: string }).href).toMatch(/\/h5\/#\/pages\/share\/exam\?numid=1001$/)
  })
})

describe('practice-bank share sheet', () => {
  const sheet = () => tab(2).findComponent({ name: 'van-popup' })
  async function openSheet(): Promise<void> {
    await openHub()
    await tapTab('练习题库')
    await eventually(() => expect(tab(2).findAll('.practice__course')).toHaveLength(3))
    await tab(2).findAll('.practice__course')[0].findAll('.practice__link')[1].trigger('click')
    await eventually(() => expect(sheet().props('show')).toBe(true))
  }

  // The clock is set up before the sheet opens, so the sheet's timer runs on it. At 4900 ms the
  // sheet is still open, and the further 100 ms reach the 5000 ms limit.
  it('closes by itself 5 s after it opened, with nothing chosen', async () => {
    useRunningClock()
    await openSheet()
    await passTime(4900)
    expect(sheet().props('show')).toBe(true)
    await passTime(100)
    expect(sheet().props('show')).toBe(false)
    expect(app.platform.shares).toEqual([])
  })

  it('a link copied instead of shared says "链接已复制，请粘贴到微信发送", and the sheet closes', async () => {
    await openSheet()
    // Sets the outcome of the coming share, so it has to precede the tap. The share is still
    // recorded with its scene and title, although the user gets a copied link.
    app.platform.answerShare('copied')
    await tab(2).find('[data-item="朋友圈"]').trigger('click')
    await eventually(() => expect(app.platform.lastToast()).toBe(LINK_COPIED))
    expect(app.platform.shares[0]).toMatchObject({ scene: 'WXSceneTimeline', title: '家政服务员的试题和答案' })
    expect(sheet().props('show')).toBe(false)
  })
})

describe('replies of the wrong shape', () => {
  it('leaves out rows that are no records and keeps the hub usable', async () => {
    // Each list mixes in entries that are no records, to show that one bad entry costs only itself
    // and the good row beside it still appears.
    app.platform.on('/api/authority/authority', reply.envelope(1, '', { list: [null, 3, { id: 1, name: '人社职业技能鉴定中心' }] }))
    app.platform.on('/api/authority/course', reply.envelope(1, '', [null, { id: 11, course_name: '家政服务员', course_level: null, cname: 'jzfwy' }]))
    app.platform.on('/api/examination/index', reply.envelope(1, '', [null, { id: 3, name: '机构', status: '待支付', study: 'x' }]))
    await openHub()
    expect(labels(0, '.sign-up__bodies')).toEqual(['人社职业技能鉴定中心'])
    await tapText(0, '.sign-up__courses', '家政服务员')
    // A course_level of null becomes an empty text, whose split gives one empty entry; filtering
    // it out leaves no level button.
    expect(labels(0, '.sign-up__levels')).toEqual([])
    await tapTab('报名记录')
    await eventually(() => expect(tab(1).findAll('.registrations__block')).toHaveLength(1))
    // The registration itself is a record and is shown, but its study is a text and not a list, so
    // it has no candidates.
    expect(tab(1).findAll('.registrations__candidate')).toHaveLength(0)
  })
})
