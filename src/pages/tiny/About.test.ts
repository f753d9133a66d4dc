/*
 * Checks step 2 of the micro-website settings and the text editor it opens, on a fake platform
 * with a logged-in user. `open` puts the step over the page before it and waits for the stored
 * record, which the tests then change through tags, galleries or the editor. Tags are saved
 * together by the button at the foot, while adding or removing a picture sends its own request at
 * once. The tests follow a change from the tap to the request and on to the page shown afterwards.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { reply } from '@/testing'
import { pictureFile } from '@/testing/files'
import { DEMO_TOKEN } from '@/testing/login'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { eventually, passTime, useRunningClock, until } from '@/testing/wait'
import { expectLogged } from '@/testing/logs'

vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/tiny/About', 'pages/tiny/intro'))

const app = usePageTest({ login: true })

const STEP = 'pages/tiny/About'
const EDITOR = 'pages/tiny/intro'
const page = () => app.page(STEP)
const chips = () => page().findAll('.site-about__chip')
const selected = () => chips().filter((c) => c.classes('site-about__chip--on')).map((c) => c.text())
const chip = (text: string) => chips().find((c) => c.text() === text)!
/**
 * The order on the page is fixed: 0 is `honor`, 1 is `evaluate` and 2 is `environment`.
 */
const gallery = (index: number) => page().findAll('.gallery')[index]
const tapSave = () => page().find('.site-about__foot button').trigger('click')

async function open(): Promise<void> {
  await app.openOver('pages/tiny/SetOne', STEP)
  // The introduction turning non-empty marks the record as loaded. A test that scripts its own
  // record must therefore give it some `intro` text, or this wait runs out.
  await until(() => page().find('.site-about__intro').text() !== '')
}

describe('micro-website settings, step 2', () => {
  it('shows the stored record: introduction with line breaks, tags, address, phone, share text, galleries', async () => {
    await open()
    expect(page().find('.site-about__intro').text()).toContain('扎根杭州西湖区。\n现有持证家政员')
    expect(chips().map((c) => c.text())).toEqual(['严选阿姨', '专业培训', '背景调查', '持证上岗', '意外保险'])
    expect(selected()).toEqual(['严选阿姨', '持证上岗'])
    expect(page().find('[data-row="address"]').text()).toContain('文三路 259 号')
    expect((page().find('[data-row="phone"] input').element as HTMLInputElement).value).toBe('13800000000')
    expect(page().find('.site-about__clerk').text()).toContain('安心家政十年')
    expect(page().findAll('.gallery').map((g) => g.findAll('img').length)).toEqual([1, 2, 0])
  })

  it('saves the stored names without the removed ones, then the tapped ones, says "保存成功！" and restarts on the preview', async () => {
    await open()
    // The stored tags are 严选阿姨 and 持证上岗. The first is taken off and two are added, so 持证上岗 leads
    // and the new ones follow in the order tapped, although 背景调查 stands before 意外保险 among the
    // chips.
    await chip('严选阿姨').trigger('click')
    await chip('意外保险').trigger('click')
    await chip('背景调查').trigger('click')
    await tapSave()
    await until(() => app.platform.toasts.length > 0)
    expect(app.platform.sent('/api/tiny/edit')[0].params).toEqual({ token: DEMO_TOKEN, type: '1', xzname: '持证上岗,意外保险,背景调查' })
    expect(app.platform.lastToast()).toBe('保存成功！')
    await until(() => app.platform.pages().at(-1) === 'pages/tiny/index', 3000)
    // The settings pages are gone from the stack, so going back from the preview leads home.
    expect(app.platform.pages()).toEqual(['pages/index/index', 'pages/tiny/index'])
  }, 10000)

  it('no tag selected saves an empty text; a refusal shows its reason and stays', async () => {
    useRunningClock()
    await open()
    // These two are the tags selected in the stored record; tapping both leaves none.
    await chip('严选阿姨').trigger('click')
    await chip('持证上岗').trigger('click')
    app.platform.on('/api/tiny/edit', reply.envelope(0, '请选择服务保障'))
    await tapSave()
    await until(() => app.platform.toasts.length > 0)
    expect(app.platform.sent('/api/tiny/edit')[0].params.xzname).toBe('')
    expect(app.platform.lastToast()).toBe('请选择服务保障')
    // Time for a restart to happen if the refusal had been taken for a success.
    await passTime(1100)
    expect(app.platform.pages().at(-1)).toBe(STEP)
  })

  it('a name that is no chip stays in the saved list', async () => {
    app.platform.on('/api/tiny/company', (request) => (request.params.type === '1' ? reply.envelope(1, '', {
      company_name: { company_address: '杭州', corporation_mobile: '13800000000' },
      intro: '介绍', clerk: '', service: ['金牌服务', '严选阿姨'], service_str: '金牌服务,严选阿姨', honor: [], evaluate: [], environment: [],
    }) : undefined))
    await open()
    expect(selected()).toEqual(['严选阿姨'])
    await chip('专业培训').trigger('click')
    await tapSave()
    await until(() => app.platform.sent('/api/tiny/edit').length === 1)
    // The name without a chip can't be seen or tapped off, yet it keeps its place at the head of
    // the saved list.
    expect(app.platform.sent('/api/tiny/edit')[0].params.xzname).toBe('金牌服务,严选阿姨,专业培训')
    await until(() => app.platform.pages().at(-1) === 'pages/tiny/index', 3000)
  }, 10000)

  it('removing a picture sends the remaining addresses, each with a comma; the last one sends an empty text', async () => {
    await open()
    // Read before the removal, because the expected request is built from the address that stays.
    const [first, second] = gallery(1).findAll('img').map((img) => img.attributes('src'))
    await gallery(1).findAll('.photo-tiles__remove')[0].trigger('click')
    await until(() => app.platform.sent('/api/tiny/delImg').length === 1)
    // With pictures A and B, removing A sends "B,": the remaining address with its comma, not the
    // removed one.
    expect(app.platform.sent('/api/tiny/delImg')[0].params).toEqual({ token: DEMO_TOKEN, type: 'evaluate', url: `${second},` })
    // Two equal addresses would let the check above pass whichever picture was removed.
    expect(first).not.toBe(second)
    // The remaining picture has moved up to index 0.
    await gallery(1).findAll('.photo-tiles__remove')[0].trigger('click')
    await until(() => app.platform.sent('/api/tiny/delImg').length === 2)
    expect(app.platform.sent('/api/tiny/delImg')[1].params.url).toBe('')
    expect(gallery(1).findAll('img')).toHaveLength(0)
  })

  it('an uploaded picture goes to the root with its gallery type and shows after the reload; a full gallery offers no add tile', async () => {
    await open()
    // Both answers are set before the tap: the entry chosen from the action sheet and the file
    // then picked.
    app.platform.answerActionSheet(1)
    app.platform.answerFilePick([pictureFile('shop.jpg')])
    await gallery(2).find('.photo-tiles__add').trigger('click')
    // This gallery starts empty, so a single image is the uploaded one.
    await until(() => gallery(2).findAll('img').length === 1)
    const [upload] = app.platform.sent('/api/tiny/upload')
    expect(upload.url).not.toContain('/index.php')
    expect(upload.params).toMatchObject({ token: DEMO_TOKEN, type: 'environment' })
  })

  it('a failed transfer says so and reloads nothing', async () => {
    expectLogged(/\[tiny\/About\] uploadFile:fail Failed to fetch/)
    await open()
    app.platform.on('/api/tiny/upload', reply.networkError())
    app.platform.answerActionSheet(0)
    app.platform.answerFilePick([pictureFile('shop.jpg')])
    await gallery(0).find('.photo-tiles__add').trigger('click')
    await until(() => app.platform.toasts.length > 0)
    expect(app.platform.lastToast()).toBe('图片上传失败，请重新上传')
    // Entry 0 of the action sheet brings up the camera permission notice; the failed upload adds
    // no dialog of its own.
    expect(app.platform.modals.map((m) => m.title)).toEqual(['相机权限说明'])
    // The one request is that made by `open`; a reload would have made a second.
    expect(app.platform.sent('/api/tiny/company')).toHaveLength(1)
  })

  it('a gallery of 8 pictures offers no add tile', async () => {
    const eight = Array.from({ length: 8 }, (_, i) => ({ url: `http://127.0.0.1:8080/uploads/${i}.jpg` }))
    app.platform.on('/api/tiny/company', reply.envelope(1, '', { company_name: {}, intro: 'x', clerk: '', service: [], honor: eight, evaluate: [], environment: [] }))
    await open()
    expect(gallery(0).findAll('img')).toHaveLength(8)
    expect(gallery(0).find('.photo-tiles__add').exists()).toBe(false)
    // The limit counts for one gallery at a time: the empty one beside it still offers the tile.
    expect(gallery(1).find('.photo-tiles__add').exists()).toBe(true)
  })

  it('the editor gets the whole text, saves it under `intro`, and the step shows it on return', async () => {
    await open()
    await page().find('[data-row="intro"]').trigger('click')
    // A line break, a space and the signs %, &, = and # would be changed or cut off if the text
    // were put unescaped into an address or a form body.
    const text = '第一行\n50% & a=b #二'
    expect(app.platform.pages().at(-1)).toMatch(/^pages\/tiny\/intro\?title=/)
    const editor = () => app.page(EDITOR)
    await until(() => editor().find('textarea').exists())
    expect(editor().find('.van-nav-bar__title').text()).toBe('公司介绍')
    expect(editor().find('textarea').attributes('placeholder')).toBe('请输入公司介绍')
    // The line break must survive the way from the step into the editor.
    expect((editor().find('textarea').element as HTMLTextAreaElement).value).toContain('\n现有持证家政员')
    await editor().find('textarea').setValue(text)
    await editor().find('.site-text__save').trigger('click')
    await eventually(() => expect(app.platform.pages().at(-1)).toBe(STEP), 5000)
    expect(app.platform.sent('/api/tiny/edit')[0].params).toEqual({ token: DEMO_TOKEN, type: 'intro', intro: text })
    // The step was never reopened, so it has to pick up the new text when the editor closes.
    await until(() => page().find('.site-about__intro').text() === text)
  }, 10000)

  it('the share-text editor keeps an empty text empty; a refused save stays on the editor', async () => {
    useRunningClock()
    await open()
    await page().find('[data-row="clerk"]').trigger('click')
    const editor = () => app.page(EDITOR)
    await until(() => editor().find('textarea').exists())
    expect(editor().find('.van-nav-bar__title').text()).toBe('分享案例')
    app.platform.on('/api/tiny/edit', reply.envelope(0, '内容不能超过2000字'))
    await editor().find('textarea').setValue('')
    await editor().find('.site-text__save').trigger('click')
    await flushPromises()
    await until(() => app.platform.toasts.length > 0)
    // The text travels under `intro` here as well; `type` tells the server which of the two texts
    // is meant.
    expect(app.platform.sent('/api/tiny/edit')[0].params).toEqual({ token: DEMO_TOKEN, type: 'clerk', intro: '' })
    // Leaves time for a return to the step, which must not follow a refusal.
    await passTime(600)
    expect(app.platform.pages().at(-1)).toMatch(/^pages\/tiny\/intro/)
  })
})
