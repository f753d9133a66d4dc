/*
 * Covers the article editor page, from the plain check for missing parts to saving, picture
 * uploads and the formatting panels. The helpers each bring the page to one state (opened, tagged,
 * with a cover, with text), and the save tests combine them in the order in which the page reports
 * what is missing. Pictures need the platform's action sheet and file picker answered before the
 * tap that opens them. The panel tests read the editor's live HTML and the button states, and
 * follow the focus, since an open panel and a focused text exclude each other. Saving leads on to
 * the detail page and is confirmed in the feed beneath.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { reply } from '@/testing'
import { pictureFile } from '@/testing/files'
import { DEMO_TOKEN } from '@/testing/login'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { until } from '@/testing/wait'
import { Settings } from '@/config/settings'
import { missingPart } from './article-form'
import { expectLogged } from '@/testing/logs'

// The feed and the detail stay real beside the editor, because a saved article is followed into
// both.
vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/hot/HotText', 'pages/hot/Edit', 'pages/hot/detaild'))

const app = usePageTest({ login: true })

const EDIT = 'pages/hot/Edit'
const page = () => app.page(EDIT)
/**
 * `.ProseMirror` is the editable root element that the ProseMirror library renders.
 */
const doc = () => page().find('.ProseMirror')
const html = () => doc().element.innerHTML

async function open(): Promise<void> {
  await app.openOver('pages/hot/HotText', EDIT)
  // The text area and the tag button are both awaited, so a test can use either straight away.
  await until(() => doc().exists() && page().find('[data-action="tags"]').exists())
}

async function chooseTag(name = '家政技巧'): Promise<void> {
  await page().find('[data-action="tags"]').trigger('click')
  await until(() => page().findAll('.c-editor__tag').length > 0)
  // The assertion makes a tag name the server does not offer fail here, at the tap, instead of
  // later at saving.
  await page().findAll('.c-editor__tag').find((tag) => tag.text() === name)!.trigger('click')
}

async function uploadCover(): Promise<void> {
  // Both answers are set before the tap, since the action sheet and then the file picker consult
  // them as soon as it lands.
  app.platform.answerActionSheet(1)
  app.platform.answerFilePick([pictureFile('cover.png')])
  await page().find('[data-action="cover"]').trigger('click')
  await until(() => page().find('.c-editor__cover img').exists())
}

async function type(text: string): Promise<void> {
  // ProseMirror observes its own DOM and reads this paragraph into its document, much as it does
  // with typed input. The string is parsed as HTML, so a lone & turns into a text character and
  // the comparison below still matches.
  doc().element.innerHTML = `<p>${text}</p>`
  await until(() => doc().text() === text)
}

describe('article checks', () => {
  // A record that passes all checks. Each row below replaces one or two of its parts, so the
  // message can be traced to that change.
  const whole = { content: '', htmlContent: '<p>正文</p>', types: 11, title: '标题', files: '/uploads/c.png' }
  // Content made of blanks passes along with a blank title, because only an empty string or the
  // exact empty paragraph counts as missing content and nothing is trimmed.
  it.each([
    [{ htmlContent: '<p><br></p>' }, '请添加文章内容！'],
    [{ htmlContent: '' }, '请添加文章内容！'],
    [{ types: undefined }, '请添加文章标签！'],
    [{ files: '' }, '请添加封面图！'],
    [{ title: '' }, '请添加文章标题！'],
    [{ htmlContent: '<p>   </p>', title: '   ' }, ''],
    [{}, ''],
  ])('%o -> "%s"', (change, message) => expect(missingPart({ ...whole, ...change })).toBe(message))
})

describe('article composer', () => {
  it('offers the server types as tags; the line names the chosen one and the grid marks none', async () => {
    await open()
    expect(page().find('.van-nav-bar__title').text()).toBe('添加文章')
    expect(page().find('.c-editor__tag-line').text()).toBe('#文章标签(点击选择标签)')
    await chooseTag()
    expect(page().find('.c-editor__tag-line').text()).toBe('#文章标签(家政技巧)')
    // Choosing a tag also closes the grid.
    expect(page().find('.c-editor__tags').exists()).toBe(false)
  })

  it('saving an empty article says what is missing first and sends nothing', async () => {
    await open()
    // Each save below is stopped by the next missing part: content, tag, cover, then title.
    // Supplying one part at a time proves that order.
    await page().find('[data-action="save"]').trigger('click')
    expect(app.platform.lastToast()).toBe('请添加文章内容！')
    await type('阿姨上门前要做哪些准备')
    await page().find('[data-action="save"]').trigger('click')
    expect(app.platform.lastToast()).toBe('请添加文章标签！')
    await chooseTag()
    await page().find('[data-action="save"]').trigger('click')
    expect(app.platform.lastToast()).toBe('请添加封面图！')
    await uploadCover()
    await page().find('[data-action="save"]').trigger('click')
    expect(app.platform.lastToast()).toBe('请添加文章标题！')
    // Checked after all four attempts, so none of them may have reached the server.
    expect(app.platform.sent('/api/hot/add')).toEqual([])
  })

  it('a complete article is saved with its HTML encoded once more, shows in "我的文章", and opens in the detail', async () => {
    await open()
    // The & tests the encoding: the editor's HTML holds it as &amp;, and decoding the sent content
    // once must give exactly that back.
    await type('阿姨上门前要做哪些准备 & 注意')
    await chooseTag()
    await uploadCover()
    const cover = app.platform.sent('/api/hot/upload')[0]
    expect(cover.url).toBe(`${Settings.mainServerRoot}/api/hot/upload`)
    expect(cover.params.token).toBe(DEMO_TOKEN)
    await page().find('.c-editor__title').setValue('上门服务五步法')
    await page().find('[data-action="save"]').trigger('click')
    // The detail page is opened after the save has been answered, so reaching it marks the end of
    // the whole sequence.
    await until(() => app.platform.pages().at(-1)!.startsWith('pages/hot/detaild'))
    const [sent] = app.platform.sent('/api/hot/add')
    expect(sent.params.title).toBe('上门服务五步法')
    // The tag travels as its server id, 12 for the default 家政技巧, not as its name.
    expect(sent.params.type).toBe('12')
    expect(decodeURIComponent(sent.params.content)).toContain('阿姨上门前要做哪些准备 &amp; 注意')
    // With the extra encoding a < is sent as %3C, so no raw tag may remain in the parameter.
    expect(sent.params.content).not.toContain('<')
    expect(sent.params.image).toMatch(new RegExp(`^${Settings.mainServerRoot}/uploads/`))
    expect(app.platform.lastToast()).toBe('添加成功！')
    // The feed has stayed open beneath the editor. Its second tab holds the user's own articles.
    const feed = app.page('pages/hot/HotText')
    await feed.findAll('.hot-feed__tab')[1].trigger('click')
    await until(() => feed.findAll('.article-row__title').some((row) => row.text() === '上门服务五步法'))
  })

  it('a refused save keeps everything typed; a picture upload lands at the cursor or says it failed', async () => {
    expectLogged(/\[article editor\] picture not uploaded \{ errMsg: 'uploadFile:fail Failed to fetch' \}/)
    await open()
    await type('正文')
    // Set before the save; code 0 with a message is a refusal, and that message is shown as it is.
    app.platform.on('/api/hot/add', reply.envelope(0, '标题含有敏感词'))
    await chooseTag()
    await uploadCover()
    await page().find('.c-editor__title').setValue('标题')
    await page().find('[data-action="save"]').trigger('click')
    await until(() => app.platform.lastToast() === '标题含有敏感词')
    // The editor is still the top page, so the user can correct the title and save again.
    expect(app.platform.pages().at(-1)).toBe(EDIT)
    expect((page().find('.c-editor__title').element as HTMLInputElement).value).toBe('标题')
    expect(app.platform.loadingVisible).toBe(false)

    await page().find('[data-menu="functions"]').trigger('click')
    app.platform.answerActionSheet(1)
    app.platform.answerFilePick([pictureFile('inside.png')])
    // Function 0 inserts a picture into the text, unlike the cover, which is kept outside it.
    await page().find('[data-function="0"]').trigger('click')
    await until(() => html().includes('<img'))
    expect(html()).toMatch(new RegExp(`<img [^>]*src="${Settings.mainServerRoot}/uploads/`))

    // Replaces the upload answer only now, after the cover and one picture have gone through. A
    // lost connection gives the page's own wording, as there is no server message to show.
    app.platform.on('/api/hot/upload', reply.networkError())
    app.platform.answerFilePick([pictureFile('again.png')])
    await page().find('[data-function="0"]').trigger('click')
    await until(() => app.platform.lastToast() === '图片上传失败，请重试')
    // Code 1 normally means success, but without data there is no picture to insert, so the
    // server's message is shown. The action sheet and file answers given earlier still serve this
    // tap.
    app.platform.on('/api/hot/upload', reply.json({ code: 1, msg: '图片格式不支持', data: null }))
    await page().find('[data-function="0"]').trigger('click')
    await until(() => app.platform.lastToast() === '图片格式不支持')
  })

  it('the panels format through the editor and markers go in as text', async () => {
    await open()
    await type('正文')
    await page().find('[data-menu="functions"]').trigger('click')
    await page().find('[data-function="3"]').trigger('click')
    expect(doc().text()).toContain('#电话#')
    // Switches straight from the functions panel to the font panel, without closing the first.
    await page().find('[data-menu="font"]').trigger('click')
    expect(page().find('[data-menu="font"]').text()).toBe('⌨')
    await page().find('[data-style="bold"]').trigger('click')
    expect(page().find('[data-style="bold"]').classes()).toContain('tool-panels__toggle--on')
    await page().find('[data-open="sizes"]').trigger('click')
    await page().find('[data-row="20px"]').trigger('click')
    // The button shows the chosen size without its unit: 20px becomes 字号20.
    expect(page().find('[data-open="sizes"]').text()).toBe('字号20')
    await page().find('[data-font-swatch="FF0000"]').trigger('click')
    expect(page().find('[data-font-swatch="FF0000"]').text()).toBe('✓')
    // One tap removes bold and colour together, and both controls must show it.
    await page().find('[data-action="clear"]').trigger('click')
    expect(page().find('[data-style="bold"]').classes()).not.toContain('tool-panels__toggle--on')
    expect(page().find('[data-font-swatch="FF0000"]').text()).toBe('')
    // A second tap on the button of the open panel closes it.
    await page().find('[data-menu="font"]').trigger('click')
    expect(page().find('.tool-panels').exists()).toBe(false)
    await flushPromises()
  })

  it('a panel opens only once the text has given up the focus, and its formats and undo leave the focus out', async () => {
    await open()
    await type('第一步')
    const text = doc().element as HTMLElement
    text.focus()
    const panelAtBlur: boolean[] = []
    // Notes at each loss of focus whether a panel is already there. The expected [false] therefore
    // means exactly one blur, with the panel not yet open.
    text.addEventListener('blur', () => panelAtBlur.push(page().find('.tool-panels').exists()))
    // A browser sends mousedown before click, and that is when focus would move, so the test sends
    // both in that order.
    await page().find('[data-menu="font"]').trigger('mousedown')
    await page().find('[data-menu="font"]').trigger('click')
    expect(panelAtBlur).toEqual([false])
    expect(page().find('.tool-panels').exists()).toBe(true)
    // Formatting and undo must not put the focus back into the text, so the same check is repeated
    // after them.
    expect(text.contains(document.activeElement)).toBe(false)
    await page().find('[data-style="bold"]').trigger('click')
    await page().find('[data-tool="undo"]').trigger('click')
    await flushPromises()
    expect(text.contains(document.activeElement)).toBe(false)
    expect(page().find('.tool-panels').attributes('data-panel')).toBe('font')
  })

  it('"增加缩进" and "减少缩进" move an ordinary paragraph in steps', async () => {
    await open()
    await type('第一段')
    await page().find('[data-menu="align"]').trigger('click')
    await page().find('[data-indent="+1"]').trigger('click')
    await page().find('[data-indent="+1"]').trigger('click')
    // One step is 2em: two steps in give 4em, and one step out leaves 2em.
    expect(html()).toContain('<p style="padding-left: 4em;">第一段</p>')
    await page().find('[data-indent="-1"]').trigger('click')
    expect(html()).toContain('<p style="padding-left: 2em;">第一段</p>')
  })

  it('shows "请输入..." on an empty text only', async () => {
    await open()
    // The hint is an attribute on the empty paragraph, not part of the text, so it cannot end up
    // in the article's content.
    expect(doc().find('p.is-editor-empty').attributes('data-placeholder')).toBe('请输入...')
    await type('正文')
    expect(doc().find('[data-placeholder]').exists()).toBe(false)
  })

  it('a tap back into the text closes the open panel; the chosen list style tapped again keeps the list', async () => {
    await open()
    await type('第一步')
    await page().find('[data-menu="align"]').trigger('click')
    const bullet = () => page().find('[data-list="bullet"]')
    await bullet().trigger('click')
    // A plain toggle would take the paragraph out of the list here; the list has to survive and
    // its button stay on.
    await bullet().trigger('click')
    expect(html()).toContain('<ul><li><p>第一步</p></li></ul>')
    expect(bullet().classes()).toContain('tool-panels__toggle--on')
    // Choosing the other style converts the existing list instead of nesting a new one inside it.
    await page().find('[data-list="ordered"]').trigger('click')
    expect(html()).toContain('<ol><li><p>第一步</p></li></ol>')
    // A tap puts the focus back in the text the panel took it from.
    await doc().trigger('pointerdown')
    ;(doc().element as HTMLElement).focus()
    // The panel is checked after the complete tap: pointer down, focus back in the text, pointer
    // up.
    await doc().trigger('pointerup')
    expect(page().find('.tool-panels').exists()).toBe(false)
    expect(page().find('[data-menu="align"]').text()).toBe('≡')
  })
})
