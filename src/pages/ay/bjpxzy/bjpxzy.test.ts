/*
 * Drives the training home page editor through a simulated platform and checks the requests it
 * sends, what it draws and where it navigates. A test registers the answers it needs, opens the
 * editor over the home tab, acts on the rendered elements and then reads back sent parameters,
 * toasts, modals or the page stack. Answers have to be registered before the step that triggers
 * their request. The detail reply fills the form, taps and typing change it, and a save turns it
 * back into parameters, so many cases check both the screen and the sent save.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { Settings } from '@/config/settings'
import { openPage } from '@/platform/navigation'
import { reply } from '@/testing'
import { pictureFile } from '@/testing/files'
import { DEMO_TOKEN } from '@/testing/login'
import { waitForTopPage } from '@/testing/mount'
import { usePageTest } from '@/testing/page-test'
import { confirmPicker } from '@/testing/pickers'
import { inputByPlaceholder } from '@/testing/screen'
import { onlyPages } from '@/testing/stub-pages'
import { eventually, passTime, useRunningClock, until } from '@/testing/wait'
import { expectLogged } from '@/testing/logs'

// The contacts page is listed beside the editor because one test opens it from here and taps a
// number in it.
vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/ay/bjpxzy/bjpxzy', 'pages/contacts/contacts'))

const app = usePageTest({ login: true })

const EDITOR = 'pages/ay/bjpxzy/bjpxzy'
const DETAIL = '/api/study/train_detail'
const SAVE = '/api/study/train_edit'
const UPLOAD = '/api/upload/upload'

/**
 * The three `on` forms matter: 1 is drawn as on, while 0 and the empty text are drawn as off.
 */
const CATE = [
  { id: 1, name: '母婴护理', on: 1 },
  { id: 2, name: '育婴早教', on: 0 },
  { id: 3, name: '催乳产康', on: '' },
]
/**
 * The second category, 家政保洁, does not occur in CATE, so the chips reveal which of the two lists
 * the page took.
 */
const PROFILE = {
  images: ['/assets/static/gzbanner.png', '/assets/static/fw.png'],
  address: '浙江省杭州市西湖区',
  number: '文三路259号',
  name: '李慧芳',
  mobile: '13800000000',
  intro: '专注母婴护理培训',
  courseArr: [
    { id: 1, name: '母婴护理', on: true, sort: 3 },
    { id: 6, name: '家政保洁', on: false, sort: 9 },
  ],
}

/**
 * A function rather than a stored wrapper, so the helpers below look the page up again on every
 * call and see the current render.
 */
const page = () => app.page(EDITOR)
const field = (placeholder: string) => inputByPlaceholder(page(), placeholder)
const value = (placeholder: string) => field(placeholder).element.value
const chips = () => page().findAll('.train-edit__chip')
const chipStates = () => chips().map((chip) => [chip.text(), chip.classes('train-edit__chip--on')])
const banners = () => page().findAll<HTMLImageElement>('.train-edit__banners .photo-tiles__photo').map((img) => img.attributes('src'))
const region = () => page().find('.train-edit__region').text()
const tapSave = async () => {
  await page().find('.train-edit__save').trigger('click')
  await flushPromises()
}
/**
 * Reads the first save of the test and throws if none was sent; after a second save it would still
 * return the older one.
 */
const sentSave = () => app.platform.sent(SAVE)[0].params

/** The editor opened from the home tab, over a detail reply. */
async function open(data: unknown = { detail: PROFILE, cate: CATE }): Promise<void> {
  // Registered before opening, since the page asks for the detail as it opens.
  app.platform.on(DETAIL, reply.envelope(1, '', data))
  await app.openOver('pages/index/index', EDITOR)
  await flushPromises()
}

describe('training home page editor', () => {
  it('loads the saved profile by a direct post and shows it under the screen\'s labels', async () => {
    await open()
    const [load] = app.platform.sent(DETAIL)
    expect(load.url).toContain('/index.php/api/study/train_detail')
    expect(load.params).toEqual({ token: DEMO_TOKEN })
    expect(page().find('.van-nav-bar__title').text()).toBe('编辑培训主页')
    expect(page().find('.train-edit__add').text()).toBe('上传banner图片')
    // The profile holds bare paths and the tiles show them under the server root; the save sends
    // them bare again.
    expect(banners()).toEqual(PROFILE.images.map((path) => Settings.mainServerRoot + path))
    expect(region()).toBe('浙江省杭州市西湖区')
    expect([value('请输入详细地址'), value('请输入联系人姓名'), value('请输入联系人电话'), value('公司历史，主要课程等')]).toEqual([
      '文三路259号',
      '李慧芳',
      '13800000000',
      '专注母婴护理培训',
    ])
    // The company's own categories, not the defaults.
    expect(chipStates()).toEqual([
      ['母婴护理', true],
      ['家政保洁', false],
    ])
  })

  // Both cases end in the same fallback. With a null detail there is no saved record to read, and
  // with `courseArr` undefined the own list comes out empty, so `fill` takes `cate` instead. The
  // null name becomes an empty text rather than "null".
  it.each([
    ['no profile yet', { detail: null, cate: CATE }],
    ['a profile without categories', { detail: { ...PROFILE, address: '', name: null, courseArr: undefined }, cate: CATE }],
  ])('%s: the default categories, and the region reads "请选择" while none is set', async (_, data) => {
    await open(data)
    expect(chipStates()).toEqual([
      ['母婴护理', true],
      ['育婴早教', false],
      ['催乳产康', false],
    ])
    expect(region()).toBe('请选择')
    expect(value('请输入联系人姓名')).toBe('')
  })

  it('a company without a profile saves the empty address, the texts as typed and every category with its fields', async () => {
    await open({ detail: null, cate: CATE })
    app.platform.on(SAVE, reply.envelope(1, '保存成功'))
    await field('请输入联系人姓名').setValue('周敏')
    await tapSave()
    // The untouched categories go out with their original `on` values 1, 0 and '', because `fill`
    // copies them without converting. The address is empty, not the 请选择 that the region line
    // displays.
    expect(sentSave()).toEqual({
      token: DEMO_TOKEN,
      images: '',
      address: '',
      number: '',
      course: encodeURI(JSON.stringify(CATE)),
      name: '周敏',
      mobile: '',
      intro: '',
    })
    // Leaving the page is not immediate after the answer, so this polls until the home tab alone
    // is left on the stack.
    await until(() => app.platform.pages().length === 1)
  })

  it('a category switches by its own state: on 1 off then on, on 0 or empty on; the save sends them as switched', async () => {
    await open({ detail: null, cate: CATE })
    // One tap at a time, with the chips looked up anew, because each toggle replaces the category
    // list. The values go 1 to false, 0 to true and '' to true.
    for (const index of [0, 1, 2]) await chips()[index].trigger('click')
    expect(chipStates().map(([, on]) => on)).toEqual([false, true, true])
    await chips()[0].trigger('click')
    expect(chipStates().map(([, on]) => on)).toEqual([true, true, true])
    // Code 0 keeps the editor open after the save.
    app.platform.on(SAVE, reply.envelope(0, '请填写联系人'))
    await tapSave()
    // A toggle writes a boolean, so the first category, switched twice, comes back as true and not
    // as its original 1.
    expect(JSON.parse(decodeURI(sentSave().course))).toEqual([
      { id: 1, name: '母婴护理', on: true },
      { id: 2, name: '育婴早教', on: true },
      { id: 3, name: '催乳产康', on: true },
    ])
  })

  it('a category whose "on" is the text "0" is drawn off and its tap turns it on', async () => {
    // The text "0" is truthy in JavaScript, so a plain truthiness check would draw this chip as
    // on.
    await open({ detail: null, cate: [{ name: '小儿推拿', on: '0' }] })
    expect(chipStates()).toEqual([['小儿推拿', false]])
    await chips()[0].trigger('click')
    expect(chipStates()).toEqual([['小儿推拿', true]])
  })

  it('course travels as JSON encoded like a whole address: reserved characters stay, Chinese text, braces and spaces are escaped', async () => {
    await open({ detail: { ...PROFILE, courseArr: [{ name: '母婴 & 育儿#1', on: 1, url: 'a/b?c=d' }] }, cate: [] })
    app.platform.on(SAVE, reply.envelope(0, '请稍后再试'))
    await tapSave()
    const { course } = sentSave()
    // This is the result of `encodeURI`: `&`, `#`, `/`, `?`, `=`, `:` and `,` stay, while quotes
    // become %22, braces %7B and %7D, and the space %20. `encodeURIComponent` would also escape
    // the reserved ones, for example `&` as %26, and change what is sent.
    expect(course).toBe(
      '%5B%7B%22name%22:%22%E6%AF%8D%E5%A9%B4%20&%20%E8%82%B2%E5%84%BF#1%22,%22on%22:1,%22url%22:%22a/b?c=d%22%7D%5D',
    )
  })

  it('a picked region is the three names joined and is sent as the address', async () => {
    await open({ detail: null, cate: CATE })
    await page().find('.train-edit__region').trigger('click')
    await confirmPicker()
    // 北京市 stands twice because province and city share that name and `pickRegion` joins the three
    // parts without a separator or a duplicate check.
    expect(region()).toBe('北京市北京市东城区')
    app.platform.on(SAVE, reply.envelope(0, '请填写联系人'))
    await tapSave()
    expect(sentSave().address).toBe('北京市北京市东城区')
  })

  // Code 0 alone keeps the page open; 2 and -1 leave it just as 1 does.
  it.each([
    [0, false],
    [1, true],
    [2, true],
    [-1, true],
  ])('a save answered with code %i shows its message for 2 s under "加载中"; the page goes back: %s', async (code, back) => {
    useRunningClock()
    await open()
    app.platform.on(SAVE, reply.envelope(code, `回复${code}`))
    await field('请输入详细地址').setValue('文三路300号')
    await tapSave()
    // One entry for opening and saving together, so the two steps raise a single loading indicator
    // between them.
    expect(app.platform.loadings.map((l) => l.title)).toEqual(['加载中'])
    expect(app.platform.loadingVisible).toBe(false)
    expect(app.platform.toasts.at(-1)).toMatchObject({ title: `回复${code}`, duration: 2000 })
    // 600 ms is well under the toast's 2000 ms, so the page has to go back before the message's
    // time is up.
    await passTime(600)
    expect(app.platform.pages().length).toBe(back ? 1 : 2)
    // Reads the field just where the editor is still open; after going back there is no editor
    // page to look in.
    if (!back) expect(value('请输入详细地址')).toBe('文三路300号')
  })

  it('a save that gets no answer leaves the page and its edits as they were', async () => {
    expectLogged(/\[training home page save\] request:fail Failed to fetch/)
    await open()
    app.platform.on(SAVE, reply.networkError())
    await field('请输入联系人姓名').setValue('王芳')
    await tapSave()
    expect(app.platform.loadingVisible).toBe(false)
    expect(app.platform.pages().at(-1)).toBe(EDITOR)
    expect(value('请输入联系人姓名')).toBe('王芳')
  })

  it('a profile that failed to load is never saved over; a reload brings it back', async () => {
    expectLogged(/\[training home page\] request:fail Failed to fetch/)
    app.platform.on(DETAIL, reply.networkError())
    await app.openOver('pages/index/index', EDITOR)
    await flushPromises()
    expect(page().find('.load-notice').exists()).toBe(true)
    // After a failed load the form is still blank, so a save now would replace the stored profile
    // with empty values. The tap must send nothing.
    await tapSave()
    expect(app.platform.sent(SAVE)).toEqual([])
    // Replaces the network error for the same endpoint, so the retry tap gets a proper reply.
    app.platform.on(DETAIL, reply.envelope(1, '', { detail: PROFILE, cate: CATE }))
    await page().find('.load-notice__retry').trigger('click')
    await flushPromises()
    expect(page().find('.load-notice').exists()).toBe(false)
    expect(region()).toBe('浙江省杭州市西湖区')
  })

  it('confirming the delete dialog removes only the tapped picture, cancelling keeps it; the save sends what is left', async () => {
    await open()
    // The modal's answer is set before the tap, because the tap opens the dialog that consumes it.
    app.platform.answerModal({ confirm: false, cancel: true })
    await page().findAll('.train-edit__banners .photo-tiles__photo')[0].trigger('click')
    await flushPromises()
    expect(app.platform.modals.at(-1)).toMatchObject({ title: '删除提示', content: '是否删除当前图片?' })
    expect(banners()).toHaveLength(2)
    app.platform.answerModal({ confirm: true, cancel: false })
    await page().findAll('.train-edit__banners .photo-tiles__photo')[0].trigger('click')
    await flushPromises()
    // Removal goes by position: index 0 was tapped, so gzbanner.png is gone and fw.png remains.
    expect(banners()).toEqual([Settings.mainServerRoot + '/assets/static/fw.png'])
    app.platform.on(SAVE, reply.envelope(0, '请稍后再试'))
    await tapSave()
    expect(sentSave().images).toBe('/assets/static/fw.png')
  })

  it('an uploaded picture joins the banners and is saved with them; a refused upload shows its message and adds nothing', async () => {
    await open()
    app.platform.answerActionSheet(1)
    app.platform.answerFilePick([pictureFile('banner.jpg')])
    await page().find('.train-edit__add').trigger('click')
    await until(() => banners().length === 3)
    expect(app.platform.actionSheets.at(-1)?.itemList).toEqual(['拍摄', '从相册选择'])
    expect(app.platform.loadingVisible).toBe(false)

    // The upload endpoint counts codes the other way round from detail and save: here 1 is a
    // refusal, and 0 with a `src` is success.
    app.platform.on(UPLOAD, reply.json({ code: 1, msg: '图片格式不支持', data: null }))
    app.platform.answerActionSheet(1)
    app.platform.answerFilePick([pictureFile('bad.jpg')])
    await page().find('.train-edit__add').trigger('click')
    await until(() => app.platform.lastToast() === '图片格式不支持')
    expect(banners()).toHaveLength(3)

    app.platform.on(SAVE, reply.envelope(0, '请稍后再试'))
    await tapSave()
    // The new path is appended after the saved ones. The pattern has no end anchor, as the
    // uploaded name is not fixed; the count of three above is what shows that the refused picture
    // stayed out.
    expect(sentSave().images).toMatch(/^\/assets\/static\/gzbanner\.png,\/assets\/static\/fw\.png,\/uploads\/.+/)
  })

  it('a banner still uploading shows on its tile and keeps the save back until it has arrived', async () => {
    await open()
    // Holds the upload open. The handler swaps in the real `resolve` once the request arrives, so
    // calling `arrive` earlier would do nothing; hence the wait for one sent upload below.
    let arrive: (answer: unknown) => void = () => {}
    app.platform.on(UPLOAD, () => new Promise((resolve) => (arrive = resolve)))
    app.platform.answerActionSheet(1)
    app.platform.answerFilePick([pictureFile('banner.jpg')])
    await page().find('.train-edit__add').trigger('click')
    await eventually(() => expect(app.platform.sent(UPLOAD)).toHaveLength(1))
    await flushPromises()
    expect(page().find('.train-edit__banners .photo-tiles__uploading').text()).toBe('上传中')
    await tapSave()
    expect(app.platform.lastToast()).toBe('图片上传中，请稍后再保存')
    expect(app.platform.sent(SAVE)).toEqual([])

    arrive(reply.json({ code: 0, msg: '', data: { src: '/uploads/new-banner.jpg' } }))
    await eventually(() => expect(banners()).toHaveLength(3))
    expect(page().find('.photo-tiles__uploading').exists()).toBe(false)
    app.platform.on(SAVE, reply.envelope(0, '请稍后再试'))
    await tapSave()
    expect(sentSave().images).toBe('/assets/static/gzbanner.png,/assets/static/fw.png,/uploads/new-banner.jpg')
  })

  it('the contacts picker\'s answer fills the contact and the phone, and the other edits stay', async () => {
    await open()
    await field('请输入详细地址').setValue('文三路300号')
    await page().find('.train-edit__contacts').trigger('click')
    await waitForTopPage(app.wrapper)
    expect(app.platform.pages().at(-1)).toBe('pages/contacts/contacts')
    await app.page('pages/contacts/contacts').find('.contacts__number').trigger('click')
    await flushPromises()
    expect(app.platform.pages().at(-1)).toBe(EDITOR)
    expect([value('请输入联系人姓名'), value('请输入联系人电话'), value('请输入详细地址')]).toEqual(['王秀兰', '13912345678', '文三路300号'])
    // A single detail request shows that returning from the contacts page does not reload. A
    // second load would run `fill` again and overwrite the typed address.
    expect(app.platform.sent(DETAIL)).toHaveLength(1)
  })

  it('the introduction takes at most 1000 characters', async () => {
    await open()
    const intro = field('公司历史，主要课程等')
    // 1005 characters go in and the last five are cut off.
    await intro.setValue('培'.repeat(1005))
    expect(value('公司历史，主要课程等')).toBe('培'.repeat(1000))
  })

  // In the wrong-kinds case the images split into three parts and the empty one is dropped,
  // leaving two; `courseArr` is no list, so the defaults apply, and of those just the object with
  // a name survives; the number 7 becomes the text "7".
  it.each([
    ['a reply without data', reply.envelope(1, '', null)],
    ['a refusal', reply.envelope(0, '请先认证')],
    ['fields of the wrong kinds', reply.envelope(1, '', { detail: { images: '/a.png,,/b.png', courseArr: 'x', name: 7 }, cate: [null, 3, { name: '母婴护理' }] })],
    ['a text that is no JSON', reply.text('<html>502</html>')],
    ['a detail that is a text', reply.envelope(1, '', { detail: 'x', cate: 'y' })],
  ])('%s leaves no indicator and no thrown error', async (_, answer) => {
    // Vue reports errors from hooks and handlers as warnings, so the spy is in place before the
    // page opens and its collected text is searched at the end.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    app.platform.on(DETAIL, answer)
    await app.openOver('pages/index/index', EDITOR)
    await flushPromises()
    expect(app.platform.loadingVisible).toBe(false)
    expect(page().find('.train-edit__save').exists()).toBe(true)
    expect(warn.mock.calls.flat().map(String).join(' ')).not.toMatch(/Unhandled error|TypeError/)
  })
})

describe('training home page editor: opening', () => {
  it('opens without a query', async () => {
    await app.mount('pages/index/index')
    // Goes through `openPage` with the bare path instead of `openOver`; the test checks that the
    // editor arrives on top, not what it loads.
    openPage('pages/ay/bjpxzy/bjpxzy')
    await waitForTopPage(app.wrapper)
    expect(app.platform.pages().at(-1)).toBe(EDITOR)
  })
})
