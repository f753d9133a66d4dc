import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { Settings } from '@/config/settings'
import { encodeTagList } from '@/api/model/worker-tags'
import { answerOpener } from '@/platform/page-results'
import { goBack, topPage } from '@/platform/navigation'
import { reply } from '@/testing'
import { answerAvatarCropper, AVATAR_CROPPER_EVENT } from '@/platform/avatar-cropper'
import { DEMO_COMPANY_ADDRESS, fieldLists } from '@/testing/demo-data'
import { pictureFile } from '@/testing/files'
import { waitForTopPage } from '@/testing/mount'
import { usePageTest } from '@/testing/page-test'
import { confirmPicker, pickerEntries } from '@/testing/pickers'
import { inputByPlaceholder } from '@/testing/screen'
import { demoWorker, fromStandIn } from '@/testing/stand-in'
import { onlyPages } from '@/testing/stub-pages'
import { eventually, passTime, useRunningClock } from '@/testing/wait'
import { WIZARD_TEXTS } from './wizard-form'

// Only the wizard and the work-history editor are real; the pages around them (the cropper too) are stubs.
vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/ay/addSf/addSf', 'pages/ay/gzjl/gzjl'))

const app = usePageTest({ platform: 'ios', login: true })

const WIZARD = 'pages/ay/addSf/addSf'

/** Opens the wizard over the roster tab, a resume and a remark page, as the resume's edit action does. */
async function openWizard(query = ''): Promise<void> {
  // Three pages lie under the wizard, because finishing it goes three pages back and has to land
  // on the roster tab.
  await app.openOver('pages/ay/ay/ay', 'pages/ay/ay/resume?id=1', 'pages/ay/bz/bz', `${WIZARD}${query}`)
  // The field lists fill the pickers and tags, so a test may start only after they were asked for
  // and, with the flush, their answer was applied.
  await eventually(() => expect(app.platform.sent('/api/cleaning/field')).toHaveLength(1))
  await flushPromises()
}

/** Opens a new record whose first three saves the server accepts, and saves the identity step. */
async function openPastIdentity(): Promise<void> {
  // The canned replies accept a step whatever it holds, so nothing needs to be typed; the number 8
  // then belongs to the record in the steps that follow.
  for (const step of ['add_first', 'add_second', 'add_third']) app.platform.on(`/api/cleaning/${step}`, reply.envelope(1, '保存成功', { id: 8 }))
  await openWizard()
  await tapNext()
  await eventually(() => expect(activeTab()).toBe('技能特长'))
}

const wizard = () => app.page(WIZARD)
const activeTab = () => wizard().find('.van-tab--active').text()
/**
 * Panels of other tabs can remain in the document with display: none, so lookups go through the
 * one that is visible. It is looked up anew on each call, since a save moves to another pane.
 */
const pane = () => wizard().findAll('.van-tab__panel').find((p) => (p.element as HTMLElement).style.display !== 'none')!

async function tapTab(label: string): Promise<void> {
  await wizard().findAll('.van-tab').find((t) => t.text() === label)!.trigger('click')
  await flushPromises()
}

/**
 * Does not flush pending promises, so a caller can tap again or look at the screen while the save
 * is still on its way.
 */
async function tapNext(): Promise<void> {
  await wizard().find('.wizard-next').trigger('click')
}

/**
 * Waits until the endpoint has received exactly `count` requests since the test began and returns
 * the parameters of the latest. A second save of the same step therefore needs count 2, which
 * reads index 1.
 */
async function saved(endpoint: string, count = 1): Promise<Record<string, string>> {
  await eventually(() => expect(app.platform.sent(endpoint)).toHaveLength(count))
  await flushPromises()
  return app.platform.sent(endpoint)[count - 1].params
}

function tapRow(label: string) {
  return pane()
    .findAll('.form-row')
    .find((r) => r.find('.form-row__label').text() === label)!
    .trigger('click')
}

describe('a new worker, step by step', () => {
  it('offers only the identity step until its first save, then hands the new number to every step', async () => {
    await openWizard()
    expect(wizard().find('.van-nav-bar__title').text()).toBe('添加新阿姨')

    // Without a number there is nothing the later steps could be saved under, so the tap is
    // answered with a toast and the tab does not change.
    await tapTab('技能特长')
    expect(app.platform.lastToast()).toBe('请保存当前信息')
    expect(activeTab()).toBe('身份')

    await inputByPlaceholder(pane(), '请输入阿姨姓名').setValue('赵春花')
    await inputByPlaceholder(pane(), '请输入手机号码').setValue('13911112222')
    await tapNext()
    const first = await saved('/api/cleaning/add_first')
    // toEqual fixes the whole body: id '0' marks a new record, untouched fields go out as empty
    // strings, and gender alone has a preset value.
    expect(first).toEqual({
      token: expect.any(String),
      id: '0',
      current: '0',
      idcard_images: '',
      idcard: '',
      name: '赵春花',
      mobile: '13911112222',
      birthday: '',
      gender: '女',
      shengxiao: '',
      xingzuo: '',
      jiguan: '',
      minzu: '',
    })
    // One loading indicator for the save, hidden again once the reply is handled.
    expect(app.platform.loadings).toEqual([{ title: '加载中' }])
    await eventually(() => expect(activeTab()).toBe('技能特长'))
    expect(app.platform.loadingVisible).toBe(false)
    expect(app.platform.lastToast()).toBe('保存成功')
    const server = await app.platform.server()
    const id = String(server.store.cleaning.workers.find((w) => w.name === '赵春花')!.id)

    // Untouched skills: the whole lists as the server gave them, "住家" and "3年".
    await tapNext()
    const second = await saved('/api/cleaning/add_second')
    const lists = fieldLists(DEMO_COMPANY_ADDRESS)
    expect(second).toMatchObject({ id, current: '1', home: '住家', experience: '3年' })
    expect(second.type).toBe(encodeTagList(lists.leixing))
    expect(second.skill).toBe(encodeTagList(lists.skill))

    await eventually(() => expect(activeTab()).toBe('个人资料'))
    // The company address that came with the field lists is the preset, and it is sent below
    // without having been touched.
    expect((inputByPlaceholder(pane(), '地址').element as HTMLInputElement).value).toBe(DEMO_COMPANY_ADDRESS)
    await tapNext()
    expect(await saved('/api/cleaning/add_third')).toMatchObject({
      id,
      current: '2',
      address: DEMO_COMPANY_ADDRESS,
      language: encodeTagList(lists.language),
      intro: '',
    })

    await eventually(() => expect(activeTab()).toBe('人力'))
    await tapNext()
    // `current` is the zero-based index of the step, 3 for the fourth, and this step's untouched
    // choices go out empty.
    expect(await saved('/api/cleaning/add_forth')).toEqual({ token: expect.any(String), id, current: '3', salary_level: '', salary_expect: '', status: '' })

    await eventually(() => expect(activeTab()).toBe('照片'))
    await tapNext()
    expect(await saved('/api/cleaning/add_fifth')).toEqual({
      token: expect.any(String),
      id,
      current: '4',
      avatar: '',
      images: '',
      videos: '',
      cert_images: '',
      inside_images: '',
    })
    // Three pages back at once: past the remark page and the resume to the roster.
    await eventually(() => expect(app.platform.pages()).toEqual(['pages/ay/ay/ay']))
    expect(app.platform.lastToast()).toBe('保存成功')
  })

  it('after the first save the address names the new record, so a reload goes on editing it instead of adding another', async () => {
    await openWizard()
    await inputByPlaceholder(pane(), '请输入阿姨姓名').setValue('孙丽娟')
    await tapNext()
    await saved('/api/cleaning/add_first')
    await eventually(() => expect(activeTab()).toBe('技能特长'))
    const server = await app.platform.server()
    const id = String(server.store.cleaning.workers.find((w) => w.name === '孙丽娟')!.id)
    // The wizard's own stack entry gets the id in place: the stack still has four pages, so the
    // way back is unchanged.
    expect(topPage()?.query).toEqual({ id })
    expect(app.platform.pages()).toEqual(['pages/ay/ay/ay', 'pages/ay/ay/resume?id=1', 'pages/ay/bz/bz', `${WIZARD}?id=${id}`])

    // Mounting the new address stands for a reload. The title now speaks of editing, and the form
    // is filled from the stored record.
    await app.mount(`${WIZARD}?id=${id}`)
    await eventually(() => expect(wizard().find('.van-nav-bar__title').text()).toBe('编辑资料'))
    await eventually(() => expect((inputByPlaceholder(pane(), '请输入阿姨姓名').element as HTMLInputElement).value).toBe('孙丽娟'))
    await tapNext()
    // Count 2, because the save made before the reload is still in the request log.
    expect(await saved('/api/cleaning/add_first', 2)).toMatchObject({ id, name: '孙丽娟' })
    expect(server.store.cleaning.workers.filter((w) => w.name === '孙丽娟')).toHaveLength(1)
  })

  it('goes back no further than the stack holds', async () => {
    const worker = await demoWorker(app.platform)
    // Here no pages lie under the wizard, so going three back is not possible and the user has to
    // end on the index page.
    await app.mount(`${WIZARD}?id=${worker.id}`)
    // The record has to be asked for before the save below, which is refused while the record is
    // not loaded.
    await eventually(() => expect(app.platform.sent('/api/cleaning/detail')).toHaveLength(1))
    await tapTab('照片')
    await tapNext()
    await saved('/api/cleaning/add_fifth')
    await eventually(() => expect(app.platform.pages()).toEqual(['pages/index/index']))
  })

  it('a refused or failed save stays on the step, and says why', async () => {
    await openWizard()
    // Code 0 is a refusal by the server: its own message is shown. The network failure further
    // down brings no message, so the wizard's text takes its place.
    app.platform.on('/api/cleaning/add_first', reply.envelope(0, '手机号格式不正确'))
    await tapNext()
    await saved('/api/cleaning/add_first')
    await eventually(() => expect(app.platform.lastToast()).toBe('手机号格式不正确'))
    expect(activeTab()).toBe('身份')

    app.platform.on('/api/cleaning/add_first', reply.networkError())
    // Keeps the warning that goes with the failed request out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await tapNext()
    await saved('/api/cleaning/add_first', 2)
    await eventually(() => expect(app.platform.lastToast()).toBe(WIZARD_TEXTS.saveFailed))
    warn.mockRestore()
    expect(app.platform.loadingVisible).toBe(false)
    expect(activeTab()).toBe('身份')
    // Neither attempt gave the record a number, so the other tabs are still closed.
    await tapTab('技能特长')
    expect(activeTab()).toBe('身份')
  })

  it('a second tap while the save is under way sends nothing', async () => {
    await openWizard()
    let answer: (value: unknown) => void = () => {}
    // The save stays open until answer() is called, which leaves time for the extra taps.
    app.platform.on('/api/cleaning/add_first', () => new Promise((resolve) => (answer = resolve)))
    await tapNext()
    await tapNext()
    await tapNext()
    await eventually(() => expect(app.platform.sent('/api/cleaning/add_first')).toHaveLength(1))
    answer({ code: 1, msg: '保存成功', data: { id: 77 } })
    await eventually(() => expect(activeTab()).toBe('技能特长'))
    // Checked again after the reply, so that a tap made meanwhile is shown to be dropped and not
    // merely postponed.
    expect(app.platform.sent('/api/cleaning/add_first')).toHaveLength(1)
    await tapNext()
    // The number 77 from the first reply reaches the next step as the text '77'.
    expect((await saved('/api/cleaning/add_second')).id).toBe('77')
  })

  it('without a company address the address field holds "点击选择" and sends it untouched', async () => {
    // Set before the wizard opens, because the lists are asked for while it opens.
    app.platform.on('/api/cleaning/field', reply.envelope(1, '', fieldLists('')))
    await openPastIdentity()
    await tapNext()
    await eventually(() => expect(activeTab()).toBe('个人资料'))
    expect((inputByPlaceholder(pane(), '地址').element as HTMLInputElement).value).toBe('点击选择')
    await tapNext()
    // The placeholder-like text is the field's real value, so it goes to the server like a typed
    // address.
    expect((await saved('/api/cleaning/add_third')).address).toBe('点击选择')
  })

  it('takes the phone number from the query', async () => {
    await openWizard('?mobile=13700001111')
    expect((inputByPlaceholder(pane(), '请输入手机号码').element as HTMLInputElement).value).toBe('13700001111')
  })
})

describe('the identity step', () => {
  it('pickers open at their first entry and set the entry chosen; the date picker joins with "-"', async () => {
    await openWizard()
    await tapRow('生肖')
    // Confirming without scrolling takes the first entry, which is why 鼠, 白羊座 and 1980-01-01 are
    // expected in the request.
    expect(await pickerEntries()).toEqual(fieldLists('').shengxiao)
    await confirmPicker()
    await tapRow('星座')
    await confirmPicker()
    await tapRow('生日')
    await confirmPicker()
    await pane().findAll('.choice-button').find((b) => b.text() === '男')!.trigger('click')
    await tapNext()
    const sent = await saved('/api/cleaning/add_first')
    expect(sent).toMatchObject({ shengxiao: '鼠', xingzuo: '白羊座', gender: '男' })
    expect(sent.birthday).toBe('1980-01-01')
  })

  it('an ID photo is uploaded and read: the reading replaces the typed fields, the birthday reformatted', async () => {
    await openWizard()
    // Typed first, so that the test can tell what the reading replaces: the name gives way to the
    // recognised one, while the mobile number, which the reading does not contain, stays.
    await inputByPlaceholder(pane(), '请输入阿姨姓名').setValue('随便写的')
    await inputByPlaceholder(pane(), '请输入手机号码').setValue('13912345678')
    // The answer to the file picker has to be waiting before the tap that opens it.
    app.platform.answerFilePick([pictureFile('idcard.jpg')])
    app.platform.on('/api/cleaning/baiduSeesInfo', (req) =>
      reply.envelope(1, '识别成功', {
        name: '王秀英',
        idcard: '511302198012010242',
        gender: '女',
        minzu: '汉',
        jiguan: '四川省南充市',
        birthday: '20011201',
        shengxiao: '蛇',
        xingzuo: '射手座',
        img: req.params.img,
      }),
    )
    await pane().find('.idcard-photo').trigger('click')
    await eventually(() => expect(pane().find('.idcard-photo__img').exists()).toBe(true))
    const [upload] = app.platform.sent('/api/upload/upload')
    expect(upload.files.file.name).toBe('idcard.jpg')
    const [recognition] = app.platform.sent('/api/cleaning/baiduSeesInfo')
    expect(recognition.method).toBe('GET')
    // Recognition gets the full address that the photo on screen uses, with the server root in
    // front, whereas the save below sends the bare path starting at /uploads/.
    expect(recognition.params.img).toBe(pane().find('.idcard-photo__img').attributes('src'))
    expect(recognition.params.img.startsWith(`${Settings.mainServerRoot}/uploads/`)).toBe(true)
    await flushPromises()
    await tapNext()
    const sent = await saved('/api/cleaning/add_first')
    // The birthday arrives as 20011201 and is saved as 2001-12-01, the same form the date picker
    // gives.
    expect(sent).toMatchObject({
      name: '王秀英',
      idcard: '511302198012010242',
      birthday: '2001-12-01',
      shengxiao: '蛇',
      xingzuo: '射手座',
      jiguan: '四川省南充市',
      minzu: '汉',
      mobile: '13912345678',
    })
    expect(sent.idcard_images).toMatch(/^\/uploads\//)
  })

  it('an unreadable ID photo is cleared with "请上传正确的身份证照片" and every typed field stays', async () => {
    await openWizard()
    await inputByPlaceholder(pane(), '请输入阿姨姓名').setValue('赵春花')
    await inputByPlaceholder(pane(), '请输入身份证号').setValue('110101199001011234')
    app.platform.answerFilePick([pictureFile('blurred.jpg', 'not-id picture')])
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await pane().find('.idcard-photo').trigger('click')
    await eventually(() => expect(app.platform.lastToast()).toBe('请上传正确的身份证照片'))
    warn.mockRestore()
    expect(pane().find('.idcard-photo__img').exists()).toBe(false)
    expect(pane().find('.idcard-photo').text()).toContain('添加身份证')
    await tapNext()
    // The photo's path is dropped along with the picture, but the typed name and number are saved
    // as they were.
    expect(await saved('/api/cleaning/add_first')).toMatchObject({ name: '赵春花', idcard: '110101199001011234', idcard_images: '' })
  })

  it('a refused upload shows its message, starts no recognition and keeps every typed field', async () => {
    await openWizard()
    await inputByPlaceholder(pane(), '请输入阿姨姓名').setValue('赵春花')
    // The upload endpoint counts the other way round from the rest: code 0 is success, and code 1
    // is a refusal whose message is shown.
    app.platform.on('/api/upload/upload', reply.json({ code: 1, msg: '文件过大', data: null }))
    app.platform.answerFilePick([pictureFile('huge.jpg')])
    await pane().find('.idcard-photo').trigger('click')
    await eventually(() => expect(app.platform.lastToast()).toBe('文件过大'))
    expect(app.platform.sent('/api/cleaning/baiduSeesInfo')).toEqual([])
    expect((inputByPlaceholder(pane(), '请输入阿姨姓名').element as HTMLInputElement).value).toBe('赵春花')
  })

  it('a late answer about a photo that was already replaced changes nothing', async () => {
    useRunningClock()
    await openWizard()
    // Counts the recognition requests, so the test can tell when both photos have reached that
    // point.
    let src = 0
    // Names the stored path after the file, which lets the recognition handler and the final check
    // tell the two photos apart.
    app.platform.on('/api/upload/upload', (req) => reply.json({ code: 0, msg: '', data: { src: `/uploads/${req.files.file.name}` } }))
    let failFirst: (value: unknown) => void = () => {}
    app.platform.on('/api/cleaning/baiduSeesInfo', (req) => {
      src++
      // The first photo's recognition is held open while the second one's is answered at once, so
      // the older answer comes last.
      if (req.params.img.endsWith('first.jpg')) return new Promise((resolve) => (failFirst = resolve))
      return reply.envelope(1, '', { name: '第二张', idcard: '2', gender: '女', minzu: '汉', jiguan: '', birthday: '19900101', shengxiao: '', xingzuo: '' })
    })
    // One pick returns both files; the second takes the place of the first.
    app.platform.answerFilePick([pictureFile('first.jpg'), pictureFile('second.jpg')])
    await pane().find('.idcard-photo').trigger('click')
    await eventually(() => expect(src).toBe(2))
    await flushPromises()
    // The refusal would normally clear the photo and show a toast. As it concerns a replaced
    // photo, both must stay away, and the second photo's reading must survive.
    failFirst(reply.envelope(0, '识别失败'))
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await flushPromises()
    await passTime(20)
    warn.mockRestore()
    expect(app.platform.toasts.map((t) => t.title)).not.toContain('请上传正确的身份证照片')
    await tapNext()
    expect(await saved('/api/cleaning/add_first')).toMatchObject({ idcard_images: '/uploads/second.jpg', name: '第二张', birthday: '1990-01-01' })
  })

  it('shows an upload under way on the photo and waits for it before it saves', async () => {
    await openWizard()
    // An upload that never ends, so the photo stays in its uploading state for the rest of the
    // test.
    app.platform.on('/api/upload/upload', reply.pending())
    app.platform.answerFilePick([pictureFile('idcard.jpg')])
    await pane().find('.idcard-photo').trigger('click')
    await eventually(() => expect(app.platform.sent('/api/upload/upload')).toHaveLength(1))
    expect(pane().find('.idcard-photo').text()).toBe('上传中')
    await tapNext()
    // The tap is refused with a message while the upload runs, since a save now would go out
    // without the photo's path.
    expect(app.platform.lastToast()).toBe(WIZARD_TEXTS.uploading)
    expect(app.platform.sent('/api/cleaning/add_first')).toEqual([])
  })

  it('on Android explains storage and camera before the picker opens', async () => {
    // The other tests run as iOS; the platform has to be changed before the wizard opens and the
    // photo is tapped.
    app.platform.system.platform = 'android'
    await openWizard()
    await pane().find('.idcard-photo').trigger('click')
    await eventually(() => expect(app.platform.filePicks).toHaveLength(1), 3000)
    // The order counts: storage is explained first, then the camera, and the picker is opened
    // after both.
    expect(app.platform.modals.map((m) => m.title)).toEqual(['存储权限说明', '相机权限说明'])
    expect(app.platform.filePicks[0]).toMatchObject({ multiple: true })
  })
})

describe('the skills and personal-data steps', () => {

  it('a tag tapped twice is unchosen again; the whole list is sent either way; the pickers set living-in and experience', async () => {
    await openPastIdentity()
    const tag = (text: string) => pane().findAll('.choice-button').find((b) => b.text() === text)!
    await tag('月嫂').trigger('click')
    await tag('做饭').trigger('click')
    // The second tap undoes the first, so 做饭 ends unchosen and the skill list goes out exactly as
    // the server gave it.
    await tag('做饭').trigger('click')
    expect(tag('月嫂').classes()).toContain('choice-button--on')
    expect(tag('做饭').classes()).not.toContain('choice-button--on')
    await tapRow('住家')
    expect(await pickerEntries()).toEqual(['住家', '不住家', '都可以'])
    await confirmPicker()
    await tapRow('经验')
    expect(await pickerEntries()).toEqual(fieldLists('').jingyan)
    // The picker opens at its first entry and not at the preset 3年, so confirming it untouched
    // changes the experience to 1年以下.
    await confirmPicker()
    await tapNext()
    const sent = await saved('/api/cleaning/add_second')
    // Unchosen tags are sent too, so the expected value is the full list with 月嫂 as the single
    // checked entry.
    const type = fieldLists('').leixing.map((t) => ({ ...t, checked: t.value === '月嫂' }))
    expect(sent).toMatchObject({ type: encodeTagList(type), skill: encodeTagList(fieldLists('').skill), home: '住家', experience: '1年以下' })
  })

  it('the introduction takes 50 characters with its counter, and education and marriage are single choices', async () => {
    await openPastIdentity()
    await tapNext()
    await eventually(() => expect(activeTab()).toBe('个人资料'))
    const intro = inputByPlaceholder(pane(), '请用简短文字介绍一下自己')
    // One character over the limit: the 51st is cut off, in the field as well as in the counter.
    await intro.setValue('勤'.repeat(51))
    expect((intro.element as HTMLTextAreaElement).value).toBe('勤'.repeat(50))
    expect(pane().find('.intro-count').text()).toBe('50/50')
    // The emoji takes two UTF-16 units, so the string's length is 6, yet the counter must say 5
    // because it counts code points.
    await intro.setValue('做饭好吃😀')
    expect(pane().find('.intro-count').text()).toBe('5/50')
    const button = (text: string) => pane().findAll('.choice-button').find((b) => b.text() === text)!
    await button('初中').trigger('click')
    // 高中 replaces 初中 within education; 离异 belongs to the marriage group and leaves education
    // alone.
    await button('高中').trigger('click')
    await button('离异').trigger('click')
    expect(pane().findAll('.choice-button--on').map((b) => b.text())).toEqual(['高中', '离异'])
    await tapNext()
    expect(await saved('/api/cleaning/add_third')).toMatchObject({ edu: '高中', marriage: '离异', intro: '做饭好吃😀' })
  })
})

describe('editing a worker', () => {
  it('fills every step from the record, keeps unsaved values across tabs and saves under its number', async () => {
    const worker = await demoWorker(app.platform)
    // The query brings a mobile number as well, to show that the stored record's number wins over
    // it.
    await openWizard(`?id=${worker.id}&mobile=13700001111`)
    await eventually(() => expect(app.platform.sent('/api/cleaning/detail')).toHaveLength(1))
    // The record is asked for only after the lists arrived.
    const order = app.platform.requests.map((r) => r.endpoint).filter((e) => e.startsWith('/api/cleaning/'))
    expect(order).toEqual(['/api/cleaning/field', '/api/cleaning/detail'])
    await flushPromises()
    expect(wizard().find('.van-nav-bar__title').text()).toBe('编辑资料')
    const name = inputByPlaceholder(pane(), '请输入阿姨姓名')
    expect((name.element as HTMLInputElement).value).toBe(worker.name)
    expect((inputByPlaceholder(pane(), '请输入手机号码').element as HTMLInputElement).value).toBe(worker.mobile)
    await name.setValue('改过的名字')

    await tapTab('技能特长')
    const chosen = pane().findAll('.choice-button--on').map((b) => b.text())
    // The pane shows the types before the skills, so the checked ones are expected in that order.
    expect(chosen).toEqual(worker.type.filter((t) => t.checked).map((t) => t.value).concat(worker.skill.filter((t) => t.checked).map((t) => t.value)))
    await tapTab('个人资料')
    // Spreading the string counts code points, as the counter does; length would count an emoji
    // twice.
    expect(pane().find('.intro-count').text()).toBe(`${[...worker.intro].length}/50`)
    await tapTab('人力')
    expect(pane().findAll('.history-line')).toHaveLength((await app.platform.server()).store.cleaning.works.filter((w) => w.clid === worker.id).length)
    await tapTab('身份')
    // The new name has not been saved yet; it must outlive the visits to the three other tabs.
    expect((inputByPlaceholder(pane(), '请输入阿姨姓名').element as HTMLInputElement).value).toBe('改过的名字')

    await tapNext()
    expect(await saved('/api/cleaning/add_first')).toMatchObject({ id: String(worker.id), name: '改过的名字' })
  })

  it('refuses to save before the record is loaded, offers a retry, then saves the loaded record', async () => {
    const worker = await demoWorker(app.platform)
    // Only the record fails; the field lists still arrive, which matters for the request count
    // after the retry.
    app.platform.on('/api/cleaning/detail', reply.networkError())
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await openWizard(`?id=${worker.id}`)
    await eventually(() => expect(wizard().find('.load-notice').exists()).toBe(true))
    expect(wizard().find('.load-notice').text()).toContain('资料加载失败')
    // Tries the first and the last step. The tabs can be opened because the worker already has a
    // number, but a save would overwrite the stored values with an empty form.
    for (const label of ['身份', '照片']) {
      await tapTab(label)
      await tapNext()
      expect(app.platform.lastToast()).toBe(WIZARD_TEXTS.recordNotLoaded)
    }
    expect(app.platform.requests.filter((r) => r.endpoint.startsWith('/api/cleaning/add_'))).toEqual([])

    app.platform.on('/api/cleaning/detail', (req) => fromStandIn(app.platform, req))
    await wizard().find('.load-notice__retry').trigger('click')
    // The loop above ended on the photos tab, and the name field is on the identity tab.
    await tapTab('身份')
    await eventually(() => expect((inputByPlaceholder(pane(), '请输入阿姨姓名').element as HTMLInputElement).value).toBe(worker.name))
    expect(wizard().find('.load-notice').exists()).toBe(false)
    warn.mockRestore()
    await tapTab('照片')
    // The lists loaded the first time and are not asked for again.
    expect(app.platform.sent('/api/cleaning/field')).toHaveLength(1)
    await tapNext()
    // The loaded pictures are sent back joined by commas; an empty list here would mean the record
    // had not reached this step.
    expect(await saved('/api/cleaning/add_fifth')).toMatchObject({ id: String(worker.id), images: worker.images.join(',') })
  })

  it('while the record is still on its way, a save is refused too', async () => {
    const worker = await demoWorker(app.platform)
    app.platform.on('/api/cleaning/detail', reply.pending())
    await openWizard(`?id=${worker.id}`)
    await tapNext()
    // A record on its way gives a different message from one that failed to load, but the save is
    // refused just the same.
    expect(app.platform.lastToast()).toBe(WIZARD_TEXTS.recordLoading)
    expect(app.platform.sent('/api/cleaning/add_first')).toEqual([])
  })

  it('the steps take no input until the record is there, so nothing typed is replaced by it', async () => {
    const worker = await demoWorker(app.platform)
    let answer: () => void = () => {}
    app.platform.on('/api/cleaning/detail', (req) => new Promise((resolve) => (answer = () => resolve(fromStandIn(app.platform, req)))))
    await openWizard(`?id=${worker.id}`)
    await eventually(() => expect(app.platform.sent('/api/cleaning/detail')).toHaveLength(1))
    // An inert element takes neither taps nor focus, so no typed value can be overwritten when the
    // record fills the form.
    expect(wizard().find('.wizard-tabs').attributes()).toHaveProperty('inert')
    answer()
    await eventually(() => expect((inputByPlaceholder(pane(), '请输入阿姨姓名').element as HTMLInputElement).value).toBe(worker.name))
    expect(wizard().find('.wizard-tabs').attributes()).not.toHaveProperty('inert')
  })

  // With no id there is no record to wait for, so the steps must not be blocked.
  it('a new record takes input at once', async () => {
    await openWizard()
    expect(wizard().find('.wizard-tabs').attributes()).not.toHaveProperty('inert')
  })

  it('when the lists fail, the record still loads and a save edits that worker', async () => {
    const worker = await demoWorker(app.platform)
    app.platform.on('/api/cleaning/field', reply.networkError())
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await openWizard(`?id=${worker.id}`)
    // The record is asked for after the lists, and their failure must not stop that request.
    await eventually(() => expect(app.platform.sent('/api/cleaning/detail')).toHaveLength(1))
    warn.mockRestore()
    await flushPromises()
    expect(wizard().find('.load-notice').exists()).toBe(true)
    expect((inputByPlaceholder(pane(), '请输入阿姨姓名').element as HTMLInputElement).value).toBe(worker.name)
    await tapNext()
    // The save edits the existing worker; an id of 0 would have added a second one.
    expect((await saved('/api/cleaning/add_first')).id).toBe(String(worker.id))
    expect(wizard().find('.van-nav-bar__title').text()).toBe('编辑资料')

    // A retry brings the pickers' choices without touching the record's tags.
    app.platform.on('/api/cleaning/field', reply.envelope(1, '', fieldLists('')))
    await wizard().find('.load-notice__retry').trigger('click')
    await eventually(() => expect(wizard().find('.load-notice').exists()).toBe(false))
    await tapTab('技能特长')
    await tapNext()
    // The fresh lists carry their own checked marks. The record's tags have to be sent instead, or
    // the retry would silently change the worker's skills.
    expect((await saved('/api/cleaning/add_second')).type).toBe(encodeTagList(worker.type))
  })

  it('shows the work history again after the editor saved an entry', async () => {
    const worker = await demoWorker(app.platform)
    await openWizard(`?id=${worker.id}`)
    await eventually(() => expect(app.platform.sent('/api/cleaning/detail')).toHaveLength(1))
    await tapTab('人力')
    // The number of entries depends on the demo data, so the test compares with the count before
    // and not with a fixed number.
    const before = pane().findAll('.history-line').length
    await pane().find('.history-add').trigger('click')
    await waitForTopPage(app.wrapper)
    expect(app.platform.pages().at(-1)).toBe(`pages/ay/gzjl/gzjl?id=${worker.id}`)
    const server = await app.platform.server()
    server.store.cleaning.works.push({ id: 9001, clid: worker.id, begin_time: '2030-01-01', end_time: '2030-06-01', contents: '新加的经历' })
    goBack()
    await eventually(() => expect(pane().findAll('.history-line')).toHaveLength(before + 1))
    expect(pane().text()).toContain('新加的经历')
    await pane().findAll('.history-line').find((l) => l.text().includes('新加的经历'))!.trigger('click')
    // An existing entry opens the editor with its own number in wid, next to the worker's id; the
    // add button passed the worker's id alone.
    expect(app.platform.pages().at(-1)).toBe(`pages/ay/gzjl/gzjl?id=${worker.id}&wid=9001`)
  })
})

describe('the photos step', () => {
  async function openPhotos(): Promise<Awaited<ReturnType<typeof demoWorker>>> {
    // A copy, so the expected picture lists stay as they were at the start whatever a save does to
    // the stored worker.
    const worker = structuredClone(await demoWorker(app.platform))
    await openWizard(`?id=${worker.id}`)
    await eventually(() => expect(app.platform.sent('/api/cleaning/detail')).toHaveLength(1))
    await tapTab('照片')
    return worker
  }

  // Each picture list has its own section, which lets a test check that a picture landed in the
  // right list and not in a neighbour.
  const section = (list: string) => pane().find(`[data-section="${list}"]`)

  it('each add tile appends to its own list after the stored pictures; the save sends them joined', async () => {
    const worker = await openPhotos()
    expect(section('images').findAll('img.thumb')).toHaveLength(worker.images.length)
    // The number is the index of the sheet's entry: 1 is the album, which leaves capture
    // undefined, and 0 is the camera, which asks for 'environment'.
    app.platform.answerActionSheet(1)
    app.platform.answerFilePick([pictureFile('cert.jpg')])
    await section('cert_images').find('.thumb--add').trigger('click')
    await eventually(() => expect(section('cert_images').findAll('img.thumb')).toHaveLength(worker.cert_images.length + 1))
    expect(app.platform.actionSheets.at(-1)!.itemList).toEqual(['拍摄', '从相册选择'])
    expect(app.platform.filePicks.at(-1)).toMatchObject({ capture: undefined, multiple: false })
    expect(app.platform.loadings.at(-1)).toEqual({ title: '加载中' })
    expect(app.platform.loadingVisible).toBe(false)
    expect(section('images').findAll('img.thumb')).toHaveLength(worker.images.length)

    app.platform.answerActionSheet(0)
    app.platform.answerFilePick([pictureFile('inside.jpg')])
    await section('inside_images').find('.thumb--add').trigger('click')
    await eventually(() => expect(section('inside_images').findAll('img.thumb')).toHaveLength(worker.inside_images.length + 1))
    expect(app.platform.filePicks.at(-1)).toMatchObject({ capture: 'environment' })

    await tapNext()
    const sent = await saved('/api/cleaning/add_fifth')
    const uploaded = app.platform.sent('/api/upload/upload')
    expect(uploaded).toHaveLength(2)
    expect(sent.images).toBe(worker.images.join(','))
    // The stored pictures keep their order and the new one comes last, as the path the upload
    // returned.
    expect(sent.cert_images.split(',')).toEqual([...worker.cert_images, expect.stringMatching(/^\/uploads\/.+\.jpg$/)])
    expect(sent.inside_images.split(',')).toHaveLength(worker.inside_images.length + 1)
    // Waits until the wizard has left the top of the stack, so its way back is finished before the
    // test ends.
    await eventually(() => expect(topPage()?.path).not.toBe(WIZARD))
  })

  it('a picture on its way holds a tile in its own list until it has arrived', async () => {
    const worker = await openPhotos()
    let arrive: (answer: unknown) => void = () => {}
    // Keeps the upload open, so the placeholder tile can be seen before the picture arrives.
    app.platform.on('/api/upload/upload', () => new Promise((resolve) => (arrive = resolve)))
    app.platform.answerActionSheet(1)
    app.platform.answerFilePick([pictureFile('cert.jpg')])
    await section('cert_images').find('.thumb--add').trigger('click')
    await eventually(() => expect(section('cert_images').find('.thumb--uploading').text()).toBe('上传中'))
    // The other list must not show a placeholder for a picture that is not its own.
    expect(section('images').find('.thumb--uploading').exists()).toBe(false)
    arrive(reply.json({ code: 0, msg: '', data: { src: '/uploads/cert-new.jpg' } }))
    await eventually(() => expect(section('cert_images').findAll('img.thumb')).toHaveLength(worker.cert_images.length + 1))
    expect(section('cert_images').find('.thumb--uploading').exists()).toBe(false)
  })

  it('a dismissed sheet or an empty pick changes nothing and leaves no loading on screen', async () => {
    const worker = await openPhotos()
    // null stands for a dismissed sheet: the file picker must not open. The second half picks the
    // album but returns no file, so the picker opens once and nothing is uploaded.
    app.platform.answerActionSheet(null)
    await section('images').find('.thumb--add').trigger('click')
    await flushPromises()
    expect(app.platform.filePicks).toEqual([])
    app.platform.answerActionSheet(1)
    app.platform.answerFilePick([])
    await section('images').find('.thumb--add').trigger('click')
    await eventually(() => expect(app.platform.filePicks).toHaveLength(1))
    await flushPromises()
    expect(app.platform.loadingVisible).toBe(false)
    expect(section('images').findAll('img.thumb')).toHaveLength(worker.images.length)
  })

  it('the avatar goes through the cropper; its answer is uploaded; the listener goes when the wizard closes', async () => {
    await openPhotos()
    app.platform.answerFilePick([pictureFile('life.jpg')])
    await pane().find('.avatar-box').trigger('click')
    await eventually(() => expect(topPage()?.path).toBe('pages/common/AvatarCropper'))
    // The query holds the picked picture's url and the sizes as text. The url is kept, because the
    // test gives it back as the cropped picture.
    const cropper = topPage()!.query
    expect(cropper).toMatchObject({ destWidth: '240', rectWidth: '320', fileType: 'jpg' })
    // The cropper page is a stub, so the test plays its part: it goes back and then delivers the
    // answer itself.
    goBack()
    answerAvatarCropper(String(cropper.url))
    await eventually(() => expect(pane().find('.avatar-box__img').exists()).toBe(true))
    expect(app.platform.sent('/api/upload/upload')).toHaveLength(1)

    app.platform.on('/api/upload/upload', reply.networkError())
    // A second answer whose upload fails: the toast says so, and the avatar from the first upload
    // stays in place.
    answerAvatarCropper(String(cropper.url))
    await eventually(() => expect(app.platform.lastToast()).toBe('头像上传失败'))
    expect(pane().find('.avatar-box__img').exists()).toBe(true)

    // Closes the wizard, after which the event is sent once more by hand. The count stays at 2,
    // one upload that succeeded and one that failed, which shows that nobody listens any longer.
    goBack()
    await flushPromises()
    answerOpener(AVATAR_CROPPER_EVENT, String(cropper.url))
    await flushPromises()
    expect(app.platform.sent('/api/upload/upload')).toHaveLength(2)
  })
})
