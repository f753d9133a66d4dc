/*
 * Exercises the company certification page in both its modes: certifying a new company, and
 * editing the changeable fields of a certified one. `setUp` decides the mode through the `is_auth`
 * answer and supplies the company record, so it has to run before the page is mounted. The tests
 * then pick pictures, tick businesses and submit, and check the requests, toasts and page stack
 * kept by `app`. Time is part of what is tested: a running clock carries the waits, and
 * `holdClock` freezes it where a delay is measured to the millisecond.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { Settings } from '@/config/settings'
import { answerOpener } from '@/platform/page-results'
import { localFileOf } from '@/platform/local-files'
import { openPage, topPage } from '@/platform/navigation'
import { reply } from '@/testing'
import { DEMO_TOKEN } from '@/testing/login'
import { waitForTopPage } from '@/testing/mount'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { holdClock, passTime, useRunningClock, until } from '@/testing/wait'
import { expectLogged } from '@/testing/logs'

// The path is a literal because Vitest hoists this call above the constants of the module.
vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/ay/gsrz/gsrz'))

/**
 * iOS is the default; the permission suite switches to Android through `setUp`.
 */
const app = usePageTest({ platform: 'ios', login: true })
// Every test runs on a clock that can jump, so the page's delays are passed without sleeping.
beforeEach(() => useRunningClock())

const IS_AUTH = '/api/Verifys/is_auth'
const DETAIL = '/api/user/company_detail'
const RENZHENG = '/api/user/renzheng'
const RE_EDIT = '/api/user/re_edit'

/**
 * The company name and credit number start blank so that values filled in by licence recognition
 * stand out, while `account_image` is set to show a stored picture. The ticks come from `major`,
 * which the form turns into its chosen list; it does not read the `checked` flags.
 */
const detail = {
  detail: {
    id: 9,
    company_name: '',
    jian_name: '优家',
    corporation_name: '王敏',
    corporation_mobile: '13912345678',
    company_address: '杭州市西湖区',
    longitude: '120.1',
    latitude: '30.2',
    major: '保姆',
    id_number: '',
    license_image: '',
    legal_front_image: '',
    legal_back_image: '',
    account_image: '/uploads/boss.png',
    store_image: '',
    invite_img: '',
  },
  list: [
    { name: '保姆', checked: true },
    { name: '月嫂', checked: false },
    { name: '护工', checked: false },
  ],
}

function setUp(options: { certified?: boolean; platform?: 'ios' | 'android' } = {}): void {
  if (options.platform) app.platform.system.platform = options.platform
  // The data of `is_auth` is 1 for a certified company, which opens edit mode, and 0 otherwise.
  // The page asks both endpoints at once on loading.
  app.platform.on(IS_AUTH, reply.envelope(1, '', options.certified ? 1 : 0)).on(DETAIL, reply.envelope(1, '', detail))
}

async function open(): Promise<VueWrapper> {
  await app.mount('pages/ay/gsrz/gsrz')
  // The checkboxes are drawn from the list in the company record, so the first one to appear shows
  // that the form has been filled.
  await until(() => page().find('.van-checkbox').exists(), 3000)
  return app.wrapper
}

/**
 * Limited to this page's own element, so that other pages on the stack cannot satisfy a lookup.
 */
const page = () => app.wrapper.find('[data-page="pages/ay/gsrz/gsrz"]')
const slot = (name: string) => page().find(`[data-slot="${name}"]`)
const picture = (name: string) => slot(name).find('img').attributes('src')
const title = () => page().find('.van-nav-bar__title').text()
const readOnly = (name: string) => page().find(`[data-field="${name}"]`).text()
/**
 * The text after the prefix is what sets one picture from another: the tests expect
 * 'not-a-licence' and 'not-id' to be refused and the rest to pass.
 */
const png = (text: string, name = 'p.png') => new File([`\x89PNG ${text}`], name, { type: 'image/png' })
/** Lets the work under way run on a little: the page's own short waits fall due on the running clock. */
const idle = () => passTime(20)

/** Picks a file into a slot and waits until `done` holds (by default: a picture or a new toast). */
async function pickInto(slotName: string, file: File, source = 0, done?: () => boolean): Promise<void> {
  // Both answers are queued before the tap, as the page asks for the source first and for the file
  // straight after. Source 0 is the camera and 1 the album.
  app.platform.answerActionSheet(source)
  app.platform.answerFilePick([file])
  // Counted before the tap, so a toast left from an earlier pick does not end the wait.
  const toasts = app.platform.toasts.length
  await slot(slotName).trigger('click')
  // The default condition holds at once if the slot already shows a picture, so a pick that
  // replaces one, or whose recognition matters, passes its own `done`.
  await until(done ?? (() => slot(slotName).find('img').exists() || app.platform.toasts.length > toasts), 3000)
  await idle()
}

/**
 * Takes the number of toasts already expected and gives a condition for `until`; `toastAfter(0)`
 * waits for the first toast of the test.
 */
const toastAfter = (count: number) => () => app.platform.toasts.length > count

describe('company certification: loading', () => {
  beforeEach(() => setUp())

  it('certification mode shows every slot, the options with the chosen one ticked, and the read-only lines', async () => {
    await open()
    expect(title()).toBe('公司认证')
    expect(app.platform.sent(IS_AUTH)[0].params).toEqual({ token: DEMO_TOKEN })
    expect(app.platform.sent(DETAIL)[0].params).toEqual({ token: DEMO_TOKEN })
    const text = page().text()
    for (const words of [
      '上传营业执照或个体工商户照片(必填)：',
      '法人身份证照片(必填，请上传清晰的照片)：',
      '账号负责人照片、门店照片（选填）：',
      '公司主营(最多只能选择两个)：',
      '公司简称：',
      '公司地址：',
      '统一社会信用代码(自动识别)：',
      '公司名称(自动识别)：',
      '上传营业执照',
      '上传法人身份证正面照',
      '上传法人身份证反面照',
      '上传门店照片',
      '立即认证',
    ]) {
      expect(text).toContain(words)
    }
    // The record holds a path relative to the server; the root is added for display, and the
    // submit test below expects the bare path to be sent.
    expect(picture('account_image')).toBe(`${Settings.mainServerRoot}/uploads/boss.png`)
    const ticks = page().findAll('.van-checkbox')
    expect(ticks.map((t) => [t.text(), t.attributes('aria-checked')])).toEqual([
      ['保姆', 'true'],
      ['月嫂', 'false'],
      ['护工', 'false'],
    ])
    expect((page().find('input[name="jian_name"]').element as HTMLInputElement).value).toBe('优家')
  })

  it('the back arrow restarts on the home tab', async () => {
    await open()
    await page().find('.van-nav-bar__left').trigger('click')
    // The stack is replaced rather than shortened: this page was mounted on its own, with no page
    // beneath it to go back to.
    expect(app.platform.pages()).toEqual(['pages/index/index'])
  })
})

describe('company certification: pictures', () => {
  beforeEach(() => setUp())

  it('a licence picture is uploaded, shown and recognised into the read-only lines', async () => {
    await open()
    // Waits for the recognised name instead of the picture, because the upload fills the slot
    // before recognition has answered.
    await pickInto('license_image', png('licence'), 0, () => readOnly('company_name') !== '')
    expect(app.platform.actionSheets[0].itemList).toEqual(['拍摄', '从相册选择'])
    expect(app.platform.filePicks[0]).toMatchObject({ accept: 'image/*', capture: 'environment' })
    expect(app.platform.sent('/api/upload/upload')[0].files.file).toMatchObject({ name: 'p.png' })
    expect(picture('license_image')).toMatch(/\/uploads\/[0-9a-f]{32}\.png$/)
    const [recognition] = app.platform.sent('/api/user/baiduSeesInfo')
    expect(recognition.method).toBe('GET')
    // Recognition is given the full address, the same one the image element shows, and not the
    // stored relative path.
    expect(recognition.params.img).toBe(picture('license_image'))
    expect(readOnly('company_name')).toBe('安心家政服务有限公司')
    expect(readOnly('id_number')).toBe('91330106MA2J8R4T6W')
  })

  it('a picture that is no licence empties slot 1; the values read earlier stay', async () => {
    await open()
    await pickInto('license_image', png('licence'), 0, () => readOnly('company_name') !== '')
    // The first pick raised no toast, so the first one to appear belongs to this refusal. The form
    // empties the slot and returns without touching the name and number, which is why the earlier
    // values are still there.
    await pickInto('license_image', png('not-a-licence'), 0, toastAfter(0))
    expect(app.platform.lastToast()).toBe('请上传正确的营业执照')
    expect(slot('license_image').find('img').exists()).toBe(false)
    expect(slot('license_image').text()).toBe('上传营业执照')
    expect(readOnly('company_name')).toBe('安心家政服务有限公司')
  })

  it('the front of the ID card is checked; a refused one empties slot 2, the back is not checked', async () => {
    // A refused ID card reaches the form as a rejection and is logged. The refused licence in the
    // test above declares no log, as it comes back as an ordinary answer without a company name.
    expectLogged(/\[id card\] 未识别到身份证信息，请上传清晰的身份证正面照片/)
    await open()
    await pickInto('legal_front_image', png('not-id'), 0, toastAfter(0))
    expect(app.platform.sent('/api/cleaning/baiduSeesInfo')).toHaveLength(1)
    expect(app.platform.lastToast()).toBe('请上传正确的身份证')
    expect(slot('legal_front_image').find('img').exists()).toBe(false)
    // The picture shows before its check is finished, so the test waits for the second check's
    // answer; the `idle` that follows gives a wrongful emptying time to happen.
    await pickInto('legal_front_image', png('front'), 0, () => app.platform.answered('/api/cleaning/baiduSeesInfo') === 2)
    await idle()
    expect(slot('legal_front_image').find('img').exists()).toBe(true)
    await pickInto('legal_back_image', png('back'), 1)
    // The third pick used the album, so no `capture` hint is passed that would open the camera.
    expect(app.platform.filePicks[2].capture).toBeUndefined()
    expect(app.platform.toasts).toHaveLength(1)
    // Still two, one per front picture: the back of the card was uploaded without a check.
    expect(app.platform.sent('/api/cleaning/baiduSeesInfo')).toHaveLength(2)
    expect(slot('legal_back_image').find('img').exists()).toBe(true)
  })

  it.each([
    ['a refused upload shows its message', reply.json({ code: 1, msg: '文件过大' }), '文件过大'],
    ['a failed upload shows "上传失败"', reply.networkError(), '上传失败'],
  ])('%s and leaves the slot empty', async (_case, answer, toast) => {
    await open()
    app.platform.on('/api/upload/upload', answer)
    await pickInto('store_image', png('store'))
    expect(app.platform.lastToast()).toBe(toast)
    expect(slot('store_image').find('img').exists()).toBe(false)
  })

  it('a dismissed sheet or a cancelled pick uploads nothing', async () => {
    await open()
    // Two ways to stop early: null dismisses the sheet, so no file chooser opens, while the empty
    // list below opens the chooser and returns no file. That explains the single file pick counted
    // at the end.
    app.platform.answerActionSheet(null)
    await slot('store_image').trigger('click')
    app.platform.answerActionSheet(1)
    app.platform.answerFilePick([])
    await slot('store_image').trigger('click')
    await idle()
    expect(app.platform.filePicks).toHaveLength(1)
    expect(app.platform.sent('/api/upload/upload')).toEqual([])
  })
})

describe('company certification: permission pop-up on Android', () => {
  beforeEach(() => setUp({ platform: 'android' }))

  it.each([
    [0, '相机权限说明'],
    [1, '存储权限说明'],
  ])('source %s: the pop-up opens 500 ms after the choice and the pick follows it', async (source, popUp) => {
    await open()
    app.platform.answerActionSheet(source)
    // Frozen after `open`, whose waits need the running clock, and before the tap, so that the 500
    // ms are counted from the choice itself.
    holdClock()
    await slot('store_image').trigger('click')
    await passTime(499)
    expect(app.platform.modals).toEqual([])
    await passTime(1)
    expect(app.platform.modals[0].title).toBe(popUp)
    // Advances no time but lets pending work finish: the pick has to follow the pop-up without
    // another delay.
    await passTime(0)
    expect(app.platform.filePicks).toHaveLength(1)
  })
})

describe('company certification: "立即认证"', () => {
  beforeEach(() => setUp())

  it('more than two main businesses: the toast, nothing sent', async () => {
    await open()
    const ticks = page().findAll('.van-checkbox')
    // One business is ticked from the record already, so two more make three, one above the limit
    // of two. Ticking is not blocked; the check comes on submitting.
    await ticks[1].trigger('click')
    await ticks[2].trigger('click')
    await page().find('.gsrz__submit').trigger('click')
    expect(app.platform.lastToast()).toBe('公司主营最多只能选择2个')
    expect(app.platform.sent(RENZHENG)).toEqual([])
  })

  it('sends everything by GET and restarts on the home tab 500 ms after the message', async () => {
    app.platform.on(RENZHENG, reply.envelope(1, '认证成功'))
    await open()
    // Waits for the credit number, the last value recognition writes, since the request checked
    // below has to carry it.
    await pickInto('license_image', png('licence'), 0, () => readOnly('id_number') !== '')
    const ticks = page().findAll('.van-checkbox')
    // The ticks go from 保姆 to none, then 护工, then 月嫂 and 护工. The last one ticked is sent first
    // because the list is rebuilt in the order of the options, giving '月嫂,护工'.
    await ticks[0].trigger('click')
    await ticks[2].trigger('click')
    await ticks[1].trigger('click')
    await page().find('input[name="company_address"]').setValue('杭州市西湖区文三路')
    // Frozen just before the tap so that the steps of 499 and 1 ms below measure the pause
    // exactly.
    holdClock()
    await page().find('.gsrz__submit').trigger('click')
    await passTime(0)
    expect(app.platform.loadings.at(-1)?.title).toBe('正在认证中....')
    const [sent] = app.platform.sent(RENZHENG)
    expect(sent.method).toBe('GET')
    expect(new URL(sent.url).searchParams.get('token')).toBe(DEMO_TOKEN)
    // An exact comparison: unused picture slots are sent as empty strings rather than left out,
    // and pictures go as stored paths without the server root.
    expect(sent.params).toEqual({
      token: DEMO_TOKEN,
      lng: '120.1',
      lat: '30.2',
      major: '月嫂,护工',
      license_image: expect.stringMatching(/^\/uploads\//),
      legal_front_image: '',
      legal_back_image: '',
      account_image: '/uploads/boss.png',
      store_image: '',
      company_name: '安心家政服务有限公司',
      jian_name: '优家',
      company_address: '杭州市西湖区文三路',
      id_number: '91330106MA2J8R4T6W',
    })
    expect(app.platform.lastToast()).toBe('认证成功')
    expect(app.platform.loadingVisible).toBe(false)
    await passTime(499)
    // At 499 ms the page has to be still there; the next millisecond completes the 500 and
    // restarts the app on the home tab.
    expect(topPage()?.path).toBe('pages/ay/gsrz/gsrz')
    await passTime(1)
    expect(app.platform.pages()).toEqual(['pages/index/index'])
  })

  it('a second tap while the call runs sends nothing more; once answered the button works again', async () => {
    let answer!: () => void
    // Holds the call open so that the second tap falls inside it. `answer` is assigned when the
    // request arrives, hence the wait for one sent request before it is used.
    app.platform.on(RENZHENG, () => new Promise((done) => (answer = () => done(reply.envelope(0, '请上传营业执照')))))
    await open()
    const submit = page().find('.gsrz__submit')
    await submit.trigger('click')
    await until(() => app.platform.sent(RENZHENG).length === 1)
    await submit.trigger('click')
    answer()
    await until(() => app.platform.toasts.length > 0, 3000)
    await idle()
    expect(app.platform.sent(RENZHENG)).toHaveLength(1)
    expect(app.platform.toasts.map((t) => t.title)).toEqual(['请上传营业执照'])
    // A plain answer replaces the held one, so the third tap completes by itself. It is accepted
    // because a refusal releases the button, whereas a success keeps it busy while the page
    // leaves.
    app.platform.on(RENZHENG, reply.envelope(0, '请上传营业执照'))
    await submit.trigger('click')
    await until(() => app.platform.sent(RENZHENG).length === 2, 3000)
  })

  // The last column lists the expected logs. Code 0 is a regular answer and logs nothing; the
  // other three reach the page as rejections and are logged under `[renzheng]`.
  it.each([
    ['code 0 shows the message and stays', reply.envelope(0, '请上传营业执照'), '请上传营业执照', []],
    ['a rejection shows its text', reply.json({ code: 401, msg: '请先登录' }), '请先登录', [/\[renzheng\] 请先登录/]],
    ['a server error shows its text', reply.text('Bad gateway', 502), '服务器错误（502）', [/\[renzheng\] 服务器错误（502）/]],
    ['no connection shows a plain message, not the browser\'s words', reply.networkError(), '网络请求失败，请稍后重试', [/\[renzheng\] request:fail Failed to fetch/]],
  ])('%s', async (_case, answer, toast, logs) => {
    expectLogged(...logs)
    app.platform.on(RENZHENG, answer)
    await open()
    await page().find('.gsrz__submit').trigger('click')
    await until(() => app.platform.toasts.length > 0, 3000)
    await idle()
    expect(app.platform.loadingVisible).toBe(false)
    expect(app.platform.lastToast()).toBe(toast)
    expect(topPage()?.path).toBe('pages/ay/gsrz/gsrz')
  })
})

describe('company certification: edit mode', () => {
  beforeEach(() => setUp({ certified: true }))

  it('shows only the changeable fields and goes back 500 ms after the message, whatever the code', async () => {
    app.platform.on(RE_EDIT, reply.envelope(0, '没有修改'))
    // The home page is mounted first so that the edit has a page to go back to.
    await app.mount('pages/index/index')
    openPage('pages/ay/gsrz/gsrz')
    await waitForTopPage(app.wrapper)
    // The title changes once `is_auth` has answered, so from here on the page is known to be in
    // edit mode.
    await until(() => title() === '信息修改', 3000)
    expect(slot('license_image').exists()).toBe(false)
    expect(slot('legal_front_image').exists()).toBe(false)
    expect(page().find('[data-field="id_number"]').exists()).toBe(false)
    const ticks = page().findAll('.van-checkbox')
    await ticks[1].trigger('click')
    // Leaves three businesses ticked on purpose: the limit of two belongs to certifying, and the
    // edit sends all three.
    await ticks[2].trigger('click')
    holdClock()
    await page().find('.gsrz__submit').trigger('click')
    await passTime(0)
    expect(page().find('.gsrz__submit').text()).toBe('立即修改')
    expect(app.platform.loadings.at(-1)?.title).toBe('更新中....')
    const [sent] = app.platform.sent(RE_EDIT)
    expect(sent.method).toBe('GET')
    // The licence, the ID card pictures, the company name and the credit number are absent, as an
    // edit sends just the fields that can be changed.
    expect(sent.params).toEqual({
      token: DEMO_TOKEN,
      lng: '120.1',
      lat: '30.2',
      major: '保姆,月嫂,护工',
      account_image: '/uploads/boss.png',
      store_image: '',
      jian_name: '优家',
      company_address: '杭州市西湖区',
    })
    expect(app.platform.lastToast()).toBe('没有修改')
    // The answer was code 0, yet the page leaves: the edit counts any answer from the server as
    // done.
    await passTime(500)
    expect(app.platform.pages()).toEqual(['pages/index/index'])
  })

  it('a failed load says so and saves nothing over the company\'s information until a reload fills the form', async () => {
    expectLogged(/\[company_detail\] request:fail Failed to fetch/)
    // Overrides the record answer from `setUp`, while `is_auth` keeps working, so the page is in
    // edit mode with nothing loaded.
    app.platform.on(DETAIL, reply.networkError()).on(RE_EDIT, reply.envelope(1, '修改成功'))
    await app.mount('pages/ay/gsrz/gsrz')
    await until(() => page().find('.load-notice').exists(), 3000)
    expect(page().find('.load-notice').text()).toContain('公司信息加载失败')
    await page().find('.gsrz__submit').trigger('click')
    await until(() => app.platform.toasts.length > 0, 3000)
    expect(app.platform.lastToast()).toBe('公司信息加载失败，请重新加载')
    // Submitting now would send blank fields over the stored ones, so the form refuses until the
    // record has arrived.
    expect(app.platform.sent(RE_EDIT)).toEqual([])

    app.platform.on(DETAIL, reply.envelope(1, '', detail))
    await page().find('.load-notice__retry').trigger('click')
    // The notice goes away once the record has loaded; a tap before that would be refused again.
    await until(() => !page().find('.load-notice').exists(), 3000)
    await page().find('.gsrz__submit').trigger('click')
    await until(() => app.platform.sent(RE_EDIT).length === 1, 3000)
    expect(app.platform.sent(RE_EDIT)[0].params).toMatchObject({ major: '保姆', jian_name: '优家', company_address: '杭州市西湖区' })
  })

  it('while the company\'s information is still on its way, the form takes no input and "立即修改" sends nothing over it', async () => {
    let answer: () => void = () => {}
    app.platform
      .on(DETAIL, () => new Promise((resolve) => (answer = () => resolve(reply.envelope(1, '', detail)))))
      .on(RE_EDIT, reply.envelope(1, '修改成功'))
    await app.mount('pages/ay/gsrz/gsrz')
    // The two loads run side by side, so the title can change while the company record is still
    // held back.
    await until(() => title() === '信息修改', 3000)
    expect(page().find('.gsrz__form').attributes()).toHaveProperty('inert')
    await page().find('.gsrz__submit').trigger('click')
    await until(() => app.platform.toasts.length > 0, 3000)
    expect(app.platform.lastToast()).toBe('公司信息加载中，请稍后再修改')
    expect(app.platform.sent(RE_EDIT)).toEqual([])

    answer()
    await until(() => page().find('.van-checkbox').exists(), 3000)
    // The form accepts input again once it is filled; typing earlier would have been overwritten
    // by the arriving record.
    expect(page().find('.gsrz__form').attributes()).not.toHaveProperty('inert')
    await page().find('.gsrz__submit').trigger('click')
    await until(() => app.platform.sent(RE_EDIT).length === 1, 3000)
    expect(app.platform.sent(RE_EDIT)[0].params).toMatchObject({ lng: '120.1', major: '保姆', jian_name: '优家', company_address: '杭州市西湖区' })
    // The page goes back 500 ms after the message; let that happen before the next test.
    await passTime(600)
  })

  it('a picture still uploading shows on its slot and is waited for: the save sends it, not the picture it replaces', async () => {
    let answer: () => void = () => {}
    app.platform
      .on('/api/upload/upload', () => new Promise((resolve) => (answer = () => resolve(reply.envelope(0, '', { src: '/uploads/store-new.png' })))))
      .on(RE_EDIT, reply.envelope(1, '修改成功'))
    await app.mount('pages/ay/gsrz/gsrz')
    await until(() => title() === '信息修改' && page().find('.van-checkbox').exists(), 3000)
    app.platform.answerActionSheet(1)
    app.platform.answerFilePick([png('store')])
    await slot('store_image').trigger('click')
    // Makes sure the upload request has arrived, as `answer` does nothing before that.
    await until(() => app.platform.sent('/api/upload/upload').length === 1, 3000)
    expect(slot('store_image').text()).toBe('上传中')
    await page().find('.gsrz__submit').trigger('click')
    await until(() => app.platform.toasts.length > 0, 3000)
    expect(app.platform.lastToast()).toBe('图片上传中，请稍后再保存')
    expect(app.platform.sent(RE_EDIT)).toEqual([])

    answer()
    await until(() => slot('store_image').find('img').exists(), 3000)
    await page().find('.gsrz__submit').trigger('click')
    await until(() => app.platform.sent(RE_EDIT).length === 1, 3000)
    // The slot was empty in the record, so the new path can come from nowhere but the finished
    // upload; the untouched picture goes along unchanged.
    expect(app.platform.sent(RE_EDIT)[0].params).toMatchObject({ store_image: '/uploads/store-new.png', account_image: '/uploads/boss.png' })
    await passTime(600)
    await passTime(600)
  })
})

describe('company certification: a save that leaves the page', () => {
  // Certifying restarts the app, leaving the home page alone, while the edit goes back one page
  // and leaves the settings page on top.
  it.each([
    ['"立即认证"', false, RENZHENG, '认证成功', ['pages/index/index']],
    ['"立即修改"', true, RE_EDIT, '修改成功', ['pages/index/index', 'pages/center/setting/setting']],
  ] as const)('%s is sent once: a second tap between the reply and the leaving sends nothing', async (_, certified, endpoint, message, after) => {
    setUp({ certified })
    app.platform.on(endpoint, reply.envelope(1, message))
    await app.mount('pages/index/index')
    // The page in between makes the outcomes differ: a single step back ends here, whereas a
    // second one would end on the home page.
    openPage('pages/center/setting/setting')
    openPage('pages/ay/gsrz/gsrz')
    await waitForTopPage(app.wrapper)
    await until(() => page().find('.van-checkbox').exists(), 3000)
    const submit = page().find('.gsrz__submit')
    await submit.trigger('click')
    await until(() => app.platform.toasts.length > 0, 3000)
    expect(app.platform.lastToast()).toBe(message)
    await submit.trigger('click')
    // Long enough for the 500 ms pause to pass twice, so a second save or a second step back would
    // show up in the checks below.
    await passTime(1000)
    expect(app.platform.sent(endpoint)).toHaveLength(1)
    expect(app.platform.toasts.map((t) => t.title)).toEqual([message])
    expect(app.platform.pages()).toEqual(after)
  })
})

describe('company certification: the cropped picture', () => {
  beforeEach(() => setUp())

  it('goes into the slot chosen last while the page lives, and nowhere once it is closed', async () => {
    await open()
    // Dismissing the sheet still marks the slot: the form notes the tapped slot before it asks for
    // a source, and the cropped picture goes there.
    app.platform.answerActionSheet(null)
    await slot('store_image').trigger('click')
    answerOpener('uAvatarCropper', localFileOf(png('cropped', 'avatar.jpg'), 'avatar.jpg').path)
    await until(() => slot('store_image').find('img').exists(), 3000)
    expect(app.platform.sent('/api/upload/upload')[0].files.file.name).toBe('avatar.jpg')

    // The slot now holds a picture, so the failure is read from the toast; a cropped picture has
    // its own text, different from the '上传失败' of an ordinary pick.
    app.platform.on('/api/upload/upload', reply.networkError())
    answerOpener('uAvatarCropper', localFileOf(png('cropped'), 'avatar.jpg').path)
    await until(() => app.platform.toasts.length > 0, 3000)
    expect(app.platform.lastToast()).toBe('头像上传失败')

    // Taken before the page closes and including the failed attempt, so that any upload started by
    // the late result would raise the number.
    const uploads = app.platform.sent('/api/upload/upload').length
    await page().find('.van-nav-bar__left').trigger('click')
    answerOpener('uAvatarCropper', localFileOf(png('late'), 'avatar.jpg').path)
    // Gives a stray upload time to be sent; without it the count could match simply because
    // nothing had run yet.
    await idle()
    expect(app.platform.sent('/api/upload/upload')).toHaveLength(uploads)
  })
})
