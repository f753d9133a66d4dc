import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { WorkerResumeView } from '@/api/model/worker'
import { Settings } from '@/config/settings'
import { goBack } from '@/platform/navigation'
import { reply } from '@/testing'
import { DEMO_TOKEN } from '@/testing/login'
import { waitForTopPage } from '@/testing/mount'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { until } from '@/testing/wait'
import { expectLogged } from '@/testing/logs'

// Two pages are named here because the deletion test starts on the roster, opens the card from it
// and reads the roster again afterwards.
vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/ay/ay/resume', 'pages/ay/ay/ay'))

const app = usePageTest({ login: true })

const RESUME = 'pages/ay/ay/resume'
const DETAIL = '/api/cleans/detail'
const DELETE = '/api/cleaning/delai'
const root = Settings.mainServerRoot

/**
 * A record with one deliberately empty text, edu, and with all its lists empty, so a test adds
 * just the part it is about. The overrides are spread last and replace whole fields, lists
 * included.
 */
function view(extra: Partial<WorkerResumeView> = {}): WorkerResumeView {
  return {
    id: 7,
    name: '王秀英',
    status: '待岗',
    age: 46,
    type: '保姆、育儿嫂',
    experience: '5年',
    jiguan: '四川省南充市',
    edu: '',
    xingzuo: '双鱼座',
    minzu: '汉',
    shengxiao: '猴',
    gender: '女',
    marriage: '已婚',
    language: '普通话',
    skill: '做饭',
    home: '住家',
    company_name: '安心家政服务有限公司',
    avatar: '/uploads/a.jpg',
    mobile: '13900000007',
    is_auth: 1,
    inside_images: [],
    images: [],
    cert_images: [],
    works: [],
    token: 'sharetok',
    shareID: 1,
    ...extra,
  }
}

const page = () => app.page(RESUME)
const cardTitles = () => page().findAll('.resume__title').map((t) => t.text())
const line = (label: string) => page().findAll('.resume__line').find((l) => l.find('dt').text() === label)?.find('dd').text()
/**
 * The "!" hides a missing button from the type checker; a wrong text then fails at the trigger
 * call.
 */
const action = (text: string) => page().findAll('.resume__actions button').find((b) => b.text() === text)!

async function open(url: string, detail?: WorkerResumeView | ReturnType<typeof reply.pending>): Promise<void> {
  // A scripted reply is recognised by its "kind" field and used as it is; a plain record is
  // wrapped in a success envelope. The handler is registered before the mount because the card
  // asks for its record as it opens.
  if (detail) app.platform.on(DETAIL, 'kind' in detail ? detail : reply.envelope(1, '', detail))
  await app.mount(url)
  await flushPromises()
}

describe('resume card: what it shows', () => {
  it('loads the record by the query id and shows the header, the facts and the personal lines', async () => {
    await open(`${RESUME}?id=7`, view())
    // The id is taken from the query and so is sent as the text "7", not as the record's number.
    expect(app.platform.sent(DETAIL).map((r) => r.params)).toEqual([{ token: DEMO_TOKEN, id: '7' }])
    expect(page().find('.van-nav-bar__title').text()).toBe('个人信息')
    expect(page().find('.resume__photo').attributes('src')).toBe(`${root}/uploads/a.jpg`)
    // The element's text runs together without separators: name, status, age and type follow each
    // other directly.
    expect(page().find('.resume__who-text').text()).toBe('王秀英待岗年龄: 46岁保姆、育儿嫂')
    expect(page().findAll('.resume__facts li').map((li) => li.text())).toEqual([
      '经验： 5年', '籍贯： 四川省南充市', '学历： 无', '星座： 双鱼座', '民族： 汉', '属相： 猴',
    ])
    expect(page().find('.resume__auth').text()).toBe('身份已核实')
    expect(page().findAll('.resume__line').map((l) => l.find('dt').text())).toEqual([
      '学\u3000\u3000历：', '民\u3000\u3000族：', '属\u3000\u3000相：', '星\u3000\u3000座：', '性\u3000\u3000别：', '婚姻状况：',
      '语\u3000\u3000言：', '编\u3000\u3000号：', '专业技能：', '住家情况：', '所在门店：',
    ])
    // The empty edu reads "无" here as well as among the facts above.
    expect(line('学\u3000\u3000历：')).toBe('无')
    expect(line('所在门店：')).toBe('安心家政服务有限公司')
  })

  it('a worker without a photo, or whose photo does not load, shows a plain frame, not a broken picture', async () => {
    await open(`${RESUME}?id=7`, view({ avatar: '' }))
    expect(page().find('img.resume__photo').exists()).toBe(false)
    expect(page().find('.resume__photo.worker-photo--none').exists()).toBe(true)
    // Starts the second half from a reinstalled app, so the card without a photo is not still open
    // when the other one mounts.
    await app.reinstall()
    await open(`${RESUME}?id=7`, view())
    await page().find('img.resume__photo').trigger('error')
    expect(page().find('img.resume__photo').exists()).toBe(false)
    expect(page().find('.resume__photo.worker-photo--none').exists()).toBe(true)
  })

  // The number is the id padded with zeros to six digits: 7 becomes 000007. Longer ids are not
  // cut, so 1234567 keeps its seven digits.
  it.each([
    [7, '000007'],
    [123456, '123456'],
    [1234567, '1234567'],
  ])('id %s gives the card number %s', async (id, number) => {
    await open(`${RESUME}?id=${id}`, view({ id }))
    expect(line('编\u3000\u3000号：')).toBe(number)
  })

  it('a worker with no history or pictures shows the header and the personal card only; "身份未核实" when not checked', async () => {
    await open(`${RESUME}?id=7`, view({ is_auth: 0 }))
    // Each empty list leaves out its whole card, title included.
    expect(cardTitles()).toEqual(['个人信息'])
    expect(page().find('.resume__auth').text()).toBe('身份未核实')
  })

  it('before the record: no card of empty values, no "身份未核实", no notice, and a loading sign', async () => {
    // The reply stays pending, which holds the card in the state before its record for all the
    // checks below.
    await open(`${RESUME}?id=7`, reply.pending())
    expect(page().find('[role="status"]').text()).toBe('加载中...')
    expect(page().find('.resume__header').exists()).toBe(false)
    expect(page().find('.resume__auth').exists()).toBe(false)
    expect(cardTitles()).toEqual([])
    expect(page().find('.load-notice').exists()).toBe(false)
  })

  // The first two failures are also logged. The third is an ordinary refusal by the server, so its
  // message is shown and no log line is expected.
  it.each([
    ['no connection', reply.networkError(), '加载失败，请重新加载', [/\[resume detail\] request:fail Failed to fetch/]],
    ['no login', reply.envelope(401, '请先登录', null), '请先登录', [/\[resume detail\] 请先登录/]],
    ['an unknown worker', reply.envelope(0, '家政员不存在', null), '家政员不存在', []],
  ])('a card that cannot load (%s) says why, offers "重新加载", and its actions do nothing until it has loaded', async (_, failure, text, logs) => {
    expectLogged(...logs)
    // The rows of the table mix reply types, so the cast just quiets the type checker.
    await open(`${RESUME}?id=7`, failure as never)
    expect(page().find('.load-notice span').text()).toBe(text)
    // The notice alone: never "年龄: 岁", "编号: 00000" or "身份未核实" under it.
    expect(page().find('.resume__header').exists()).toBe(false)
    expect(cardTitles()).toEqual([])
    // The buttons are on screen although nothing has loaded. The query id alone would be enough to
    // open some of these pages, so the unchanged stack shows that the actions wait for the record.
    for (const text of ['信用查询', '编辑资料', '评价/备注', '分享资料', '拨打电话']) await action(text).trigger('click')
    await page().find('.resume__menu').trigger('click')
    expect(app.platform.pages()).toEqual(['pages/index/index', `${RESUME}?id=7`])
    expect(app.platform.phoneCalls).toEqual([])
    expect(app.platform.toasts).toEqual([])

    // The good reply has to be in place before "重新加载" is tapped, since that tap sends the request.
    app.platform.on(DETAIL, reply.envelope(1, '', view()))
    await page().find('.load-notice button').trigger('click')
    await flushPromises()
    expect(page().find('.load-notice').exists()).toBe(false)
    expect(line('编\u3000\u3000号：')).toBe('000007')
    // The same button that did nothing before now dials, so the block ends with the successful
    // load.
    await action('拨打电话').trigger('click')
    expect(app.platform.phoneCalls).toEqual(['13900000007'])
  })

  it('reads the record again when it shows after a page opened from it closes', async () => {
    await open(`${RESUME}?id=7`, view())
    await action('编辑资料').trigger('click')
    await waitForTopPage(app.wrapper)
    // Changes the record while the edit page covers the card, as an edit saved there would.
    app.platform.on(DETAIL, reply.envelope(1, '', view({ marriage: '离异' })))
    goBack()
    await waitForTopPage(app.wrapper)
    await flushPromises()
    // One request for the first show and one for the return; the new marital status below can come
    // just from the second.
    expect(app.platform.sent(DETAIL)).toHaveLength(2)
    expect(line('婚姻状况：')).toBe('离异')
  })

  it('shows the cards of the lists it has, work entries in order with the joint pictures after the first', async () => {
    await open(`${RESUME}?id=7`, view({
      inside_images: ['/uploads/in.jpg'],
      images: ['/uploads/1.jpg', '/uploads/2.jpg', '/uploads/3.jpg'],
      cert_images: ['/uploads/c.jpg'],
      works: [
        { id: 1, begin_time: '2020-01-01', end_time: '2022-05-01', contents: '照顾老人' },
        { id: 2, begin_time: '2018-03-01', end_time: '2019-12-01', contents: '育儿' },
      ],
    }))
    // The list also fixes the order of the cards: the internal one comes before the personal data,
    // and the certificates come last.
    expect(cardTitles()).toEqual(['内部备注及照片', '个人信息', '工作经历', '工作生活照', '资格证照片'])
    expect(page().find('.resume__note').text()).toBe('（此模块内部可见，不对外展示）')
    const works = page().findAll('.resume__work')
    expect(works.map((w) => w.find('h4').text())).toEqual(['2020-01-01-2022-05-01', '2018-03-01-2019-12-01'])
    // The work entries hold no pictures themselves, yet two links appear, both in the second entry
    // and none in the first.
    expect(works.map((w) => w.findAll('.resume__link').length)).toEqual([0, 2])
  })

  it('a tap on the third life photo opens the preview there with all life photos; inside photos do nothing', async () => {
    await open(`${RESUME}?id=7`, view({ inside_images: ['/uploads/in.jpg'], images: ['/uploads/1.jpg', '/uploads/2.jpg', '/uploads/3.jpg'], cert_images: ['/uploads/c.jpg'] }))
    const [inside, life, certs] = page().findAll('.resume__pictures')
    // Tapped first but missing from the previews below, where a preview of the inside photo would
    // be the first entry.
    await inside.find('img').trigger('click')
    await life.findAll('img')[2].trigger('click')
    await certs.find('img').trigger('click')
    // The position counts from 0, so the third photo is 2. Life photos and certificates are
    // separate sets: a preview never mixes them.
    expect(app.platform.imagePreviews).toEqual([
      { urls: [`${root}/uploads/1.jpg`, `${root}/uploads/2.jpg`, `${root}/uploads/3.jpg`], current: 2 },
      { urls: [`${root}/uploads/c.jpg`], current: 0 },
    ])
  })

  it('with type=1 the action bar is hidden but the menu stays', async () => {
    await open(`${RESUME}?id=7&type=1`, view())
    expect(page().find('.resume__actions').exists()).toBe(false)
    expect(page().find('.resume__menu').exists()).toBe(true)
  })
})

describe('resume card: actions', () => {
  it('opens the credit check, the wizard and the remark page with the query id; calls the number', async () => {
    await open(`${RESUME}?id=7`, view())
    expect(page().findAll('.resume__actions button').map((b) => b.text())).toEqual(['信用查询', '编辑资料', '评价/备注', '分享资料', '拨打电话'])
    // The card must be back on top before the next action is tapped, hence the wait after each
    // goBack().
    for (const [text, url] of [
      ['信用查询', 'pages/ay/xycx/xycx?id=7'],
      ['编辑资料', 'pages/ay/addSf/addSf?id=7'],
      ['评价/备注', 'pages/ay/bz/bz?id=7'],
    ]) {
      await action(text).trigger('click')
      expect(app.platform.pages().at(-1)).toBe(url)
      goBack()
      await waitForTopPage(app.wrapper)
    }
    await action('拨打电话').trigger('click')
    expect(app.platform.phoneCalls).toEqual(['13900000007'])
  })

  it('shares the resume link with the reply\'s id and share values; a failure shows "fail:" and JSON', async () => {
    // The "&" in the token tests the encoding: it must appear as %26 in the link, or the token
    // would end at "a" and "b" would read as another parameter.
    await open(`${RESUME}?id=7`, view({ id: 7, token: 'a&b', shareID: 3 }))
    await action('分享资料').trigger('click')
    await flushPromises()
    // Set after the first share has settled, so the first succeeds and the second fails.
    app.platform.answerShare({ fail: { errMsg: 'share:fail no share service' } })
    await action('分享资料').trigger('click')
    await flushPromises()
    expect(app.platform.shares[0]).toEqual({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 0,
      href: `${root}/small/#/pages/index/resume?id=7&token=a%26b&shareID=3`,
      title: '王秀英',
      summary: '',
      imageUrl: `${root}/uploads/a.jpg`,
    })
    expect(app.platform.toasts.map((t) => t.title)).toEqual(['分享成功', 'fail:{"errMsg":"share:fail no share service"}'])
  })

  it('deleting: the menu, the question; cancel sends nothing; a refusal shows the message and stays', async () => {
    await open(`${RESUME}?id=7`, view())
    // The answers are scripted before the menu is tapped; 0 picks the first entry of the sheet,
    // "删除家政员".
    app.platform.answerActionSheet(0)
    app.platform.answerModal({ confirm: false, cancel: true })
    await page().find('.resume__menu').trigger('click')
    await flushPromises()
    expect(app.platform.actionSheets).toEqual([{ itemList: ['删除家政员'] }])
    expect(app.platform.modals).toEqual([expect.objectContaining({ title: '删除提示', content: '是否删除当前阿姨' })])
    expect(app.platform.sent(DELETE)).toEqual([])

    // Just the dialog's answer changes; the menu's answer of 0 still holds for the second tap.
    app.platform.answerModal({ confirm: true, cancel: false })
    // Code 0 is a refusal: its message is shown and the card stays open instead of going back.
    app.platform.on(DELETE, reply.envelope(0, '该阿姨有未完成的合同'))
    await page().find('.resume__menu').trigger('click')
    await flushPromises()
    // Exactly one request after two rounds confirms that the cancelled one sent nothing.
    expect(app.platform.sent(DELETE).map((r) => r.params)).toEqual([{ token: DEMO_TOKEN, id: '7' }])
    expect(app.platform.lastToast()).toBe('该阿姨有未完成的合同')
    expect(app.platform.pages().at(-1)).toBe(`${RESUME}?id=7`)
  })

  it('a dismissed menu does nothing', async () => {
    await open(`${RESUME}?id=7`, view())
    // null plays a menu closed without a choice; the question must then not be asked.
    app.platform.answerActionSheet(null)
    await page().find('.resume__menu').trigger('click')
    await flushPromises()
    expect(app.platform.modals).toEqual([])
  })

  it('a worker deleted on her card goes back at once and is gone from the roster when it shows (stand-in)', async () => {
    await app.mount('pages/ay/ay/ay')
    // Reads the roster by its own path, because page() in this file stands for the resume card.
    const rosterNames = () => app.wrapper.find('[data-page="pages/ay/ay/ay"]').findAll('.worker-row__name').map((n) => n.text())
    await until(() => rosterNames().length > 0)
    // A roster name has the status appended, so the stored worker is matched by the beginning of
    // the text.
    const first = (await app.platform.server()).store.cleaning.workers.find((w) => rosterNames()[0].startsWith(w.name))!
    await app.wrapper.find('[data-page="pages/ay/ay/ay"] .worker-row__main').trigger('click')
    await waitForTopPage(app.wrapper)
    // The card opens before its record arrives; the menu does nothing until then, so the name has
    // to be there first.
    await until(() => page().find('.resume__name').text() !== '')
    expect(app.platform.pages().at(-1)).toBe(`${RESUME}?id=${first.id}`)

    app.platform.answerActionSheet(0)
    await page().find('.resume__menu').trigger('click')
    // One page left on the stack means that the card closed itself after the deletion.
    await until(() => app.platform.pages().length === 1)
    expect(app.platform.lastToast()).toBe('删除成功')
    await waitForTopPage(app.wrapper)
    // The old rows alone would satisfy a wait for rows, so it also requires the second index
    // request: one from the mount and one from the show after going back.
    await until(() => rosterNames().length > 0 && app.platform.sent('/api/cleaning/index').length === 2)
    const ids = (await app.platform.server()).store.cleaning.workers.map((w) => w.id)
    // Looks into the server's store as well, since a row could vanish from the screen without the
    // worker being deleted.
    expect(ids).not.toContain(first.id)
    expect(rosterNames()[0]).not.toBe(`${first.name}${first.status}`)
  })
})
