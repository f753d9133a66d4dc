// @vitest-environment jsdom
import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Editor } from '@tiptap/vue-3'
import RichText from '@/components/media/RichText.vue'
import RichTextEditor, { type RichTextHandle } from './RichTextEditor.vue'
import { until } from '@/testing/wait'

// jsdom lays nothing out: the editor's scrolling into view gets empty boxes. (The sanitiser needs jsdom:
// under happy-dom it drops headings.)
const emptyRects = () => Object.assign([], { item: () => null }) as unknown as DOMRectList
// `??=` fills these in only where the environment has none, so an existing implementation stays in
// use.
Range.prototype.getClientRects ??= emptyRects
Range.prototype.getBoundingClientRect ??= () => new DOMRect()

type Props = InstanceType<typeof RichTextEditor>['$props']

async function editor(props: Props = {}, slots: Record<string, string> = {}): Promise<{ wrapper: VueWrapper; handle: RichTextHandle }> {
  // The handle arrives through the `onReady` prop, possibly after `mount` returns, so the helper
  // waits for it before a test goes on. The editor is attached to the document because an element
  // outside it cannot take the focus; that is why each test unmounts its wrapper at the end.
  let handle: RichTextHandle | null = null
  const wrapper = mount(RichTextEditor, { props: { ...props, onReady: (h: RichTextHandle) => (handle = h) }, slots, attachTo: document.body })
  await until(() => handle !== null)
  return { wrapper, handle: handle! }
}

const doc = (wrapper: VueWrapper) => wrapper.find('.ProseMirror')
/** The TipTap editor inside, for what a test cannot do through the DOM here (jsdom lays nothing out to click on). */
const inner = (wrapper: VueWrapper) => (wrapper.vm as unknown as { editor: Editor }).editor
const tools = (wrapper: VueWrapper) => wrapper.findAll('[data-tool]').map((b) => b.attributes('data-tool'))
/**
 * `emitted` gives undefined when the event never fired; the empty list lets a test compare with
 * `[]` or take the last entry.
 */
const updates = (wrapper: VueWrapper) => (wrapper.emitted('update:modelValue') ?? []).map((e) => e[0] as string)

describe('rich-text editor', () => {
  it('shows the v-model text, reports each change with the whole HTML, and takes outside changes, which undo never takes away', async () => {
    const { wrapper, handle } = await editor({ modelValue: '<p>甲方：王建国</p>' })
    expect(handle.getHtml()).toBe('<p>甲方：王建国</p>')
    expect(updates(wrapper)).toEqual([])
    await wrapper.find('[data-tool="horizontalRule"]').trigger('click')
    expect(updates(wrapper).at(-1)).toMatch(/^<p>甲方：王建国<\/p><hr>/)
    await wrapper.setProps({ modelValue: '<h2>新的正文</h2>' })
    expect(handle.getHtml()).toMatch(/^<h2>新的正文<\/h2>/)
    // Two undos for one edit: the first could bring back the old text, the second could take the
    // rule out of it. Neither may happen, since the new text came from outside.
    handle.undo()
    handle.undo()
    expect(handle.getHtml()).toBe('<h2>新的正文</h2>')
    wrapper.unmount()
  })

  it('shows HTML put in by v-model or the handle only sanitised; once edited, the text is the sanitised one', async () => {
    const { wrapper, handle } = await editor({ modelValue: '<p>条款<a href="javascript:alert(1)">链接</a></p>' })
    // Looks at the drawn page and not at `getHtml`, which gives back the text as it was put in
    // until the first edit.
    expect(doc(wrapper).html()).not.toContain('javascript:')
    handle.setHtml('<p onclick="alert(1)">正文</p><script>alert(2)</script>')
    expect(doc(wrapper).html()).not.toMatch(/onclick|<script/)
    handle.focus()
    handle.insertText('！')
    // The insertion is the first edit, so from here on the text is the sanitised one: the
    // `onclick` and the script are gone from what would be saved.
    expect(handle.getHtml()).toBe('<p>正文！</p>')
    wrapper.unmount()
  })

  it('lays out the chosen tools in the given columns; the picture tool needs pickImage and takes web addresses only', async () => {
    // One answer per click on the picture tool: the first must be refused, the second inserted.
    // Once the list is used up, the picker answers null.
    const answers = ['javascript:alert(1)', 'https://img.example.com/seal.png']
    const { wrapper, handle } = await editor({ without: ['undo', 'redo', 'color'], columns: 16, pickImage: async () => answers.shift() ?? null })
    expect(tools(wrapper)).not.toContain('color')
    expect(tools(wrapper)).toContain('image')
    expect(wrapper.find('.rte__toolbar').attributes('style')).toContain('repeat(16, minmax(0, 1fr))')
    await wrapper.find('[data-tool="image"]').trigger('click')
    // `pickImage` answers through a promise, so the result can be checked only after pending
    // promises have run.
    await flushPromises()
    expect(handle.getHtml()).not.toContain('<img')
    await wrapper.find('[data-tool="image"]').trigger('click')
    await flushPromises()
    expect(handle.getHtml()).toContain('<img src="https://img.example.com/seal.png"')
    wrapper.unmount()

    // The picture tool is asked for by name but there is no `pickImage`, so only "bold" is left.
    const plain = await editor({ tools: ['bold', 'image'] })
    expect(tools(plain.wrapper)).toEqual(['bold'])
    plain.wrapper.unmount()
  })

  it('reports once when the text passes the length limit', async () => {
    const { wrapper, handle } = await editor({ maxLength: 5 })
    handle.setHtml('<p>一二三四五六</p>')
    handle.setHtml('<p>一二三四五六七</p>')
    // The limit is 5. Six characters pass it and are reported as 6; seven are still over it, so no
    // second event follows.
    expect(wrapper.emitted('overLimit')).toEqual([[6]])
    wrapper.unmount()
  })
})

describe('rich-text editor building', () => {
  // Reading the page's selection makes a browser lay the page out there and then, in the middle of building it.
  it('is built with its text, the cursor at its end, without reading the page\'s selection', async () => {
    const reads = vi.spyOn(document, 'getSelection')
    // Registered at once, so the spy is taken off even when a check below fails.
    onTestFinished(() => reads.mockRestore())
    const { wrapper, handle } = await editor({ modelValue: '<p>第一条</p><table><tr><td>服务费</td></tr></table>', editable: false })
    expect(reads).not.toHaveBeenCalled()
    expect(doc(wrapper).find('td').text()).toBe('服务费')
    const { $head } = inner(wrapper).state.selection
    // The text ends with the table, so its end is inside the last cell: "服务费" has three characters
    // and the cursor is at offset 3.
    expect([$head.parent.textContent, $head.parentOffset]).toEqual(['服务费', 3])
    await wrapper.setProps({ editable: true })
    // Nothing has been edited, so this undo must find nothing to take back, neither the loading of
    // the text nor the switch to editable.
    handle.undo()
    expect(handle.getHtml()).toBe('<p>第一条</p><table><tr><td>服务费</td></tr></table>')
    wrapper.unmount()
  })
})

describe('rich-text editor handle formats', () => {
  it('applies formats by name, inserts text and pictures at the cursor, and reads the plain text', async () => {
    const { wrapper, handle } = await editor({ modelValue: '<p>家政服务</p>' })
    handle.focus()
    handle.insertText('#电话#')
    expect(handle.getText()).toContain('#电话#')
    expect(handle.insertImage('javascript:alert(1)')).toBe(false)
    expect(handle.insertImage('https://img.example.com/a.png')).toBe(true)
    expect(handle.getHtml()).toContain('<img src="https://img.example.com/a.png"')
    for (const [name, value, style] of [
      ['fontSize', '20px', 'font-size: 20px'],
      ['fontFamily', '楷体', 'font-family: 楷体'],
      ['backgroundColor', '#FFD800', 'background-color: rgb(255, 216, 0)'],
      ['color', '#FF0000', 'color: rgb(255, 0, 0)'],
    ]) {
      // Each round starts from fresh text, so a style left by the round before cannot make the
      // check pass.
      handle.setHtml('<p>正文</p>')
      handle.focus()
      expect(handle.format(name, value)).toBe(true)
      handle.insertText('大字')
      // The styles are expected as the DOM writes them back, with hex colours turned into rgb:
      // #FFD800 becomes 255, 216, 0.
      expect(handle.getHtml()).toContain(style)
    }
    // From here on the checks build on one another in the text left by the last round: paragraph
    // to heading and back, then centred, then made a list.
    expect(handle.format('header', 'h2')).toBe(true)
    expect(handle.getHtml()).toMatch(/^<h2>/)
    expect(handle.format('header', '(p)正文')).toBe(true)
    expect(handle.getHtml()).toMatch(/^<p>/)
    expect(handle.format('align', 'center')).toBe(true)
    expect(handle.getHtml()).toContain('text-align: center')
    expect(handle.format('list', 'bullet')).toBe(true)
    expect(handle.getHtml()).toContain('<ul>')
    // An unknown format name is answered with false and does not throw.
    expect(handle.format('nonsense', 'x')).toBe(false)
    wrapper.unmount()
  })
})

describe('rich-text editor indents', () => {
  /** Puts `html` in, selects from the start of the text to its end (or only the start), and applies the steps. */
  async function indented(html: string, steps: string[], whole = true): Promise<string> {
    const { wrapper, handle } = await editor({ modelValue: html })
    const tiptap = inner(wrapper)
    if (whole) tiptap.commands.selectAll()
    else tiptap.commands.setTextSelection(1)
    for (const step of steps) handle.format('indent', step)
    // Read before unmounting, which takes the editor down.
    const saved = handle.getHtml()
    wrapper.unmount()
    return saved
  }

  // One step is 2em and the range is 0 to 6 steps. Eight steps in stop at 6, so 12em; a step out
  // from none stays at none and writes no style. A stored indent counts as steps too: 4em is two,
  // and one out leaves 2em.
  it.each([
    ['a paragraph, one step', '<p>正文</p>', ['+1'], '<p style="padding-left: 2em;">正文</p>'],
    ['a paragraph, two steps in, one out', '<p>正文</p>', ['+1', '+1', '+1', '-1'], '<p style="padding-left: 4em;">正文</p>'],
    ['a paragraph, out from none', '<p>正文</p>', ['-1'], '<p>正文</p>'],
    ['a paragraph, no further than six steps', '<p>正文</p>', Array(8).fill('+1'), '<p style="padding-left: 12em;">正文</p>'],
    ['a heading and a paragraph together', '<h2>标题</h2><p>正文</p>', ['+1'], '<h2 style="padding-left: 2em;">标题</h2><p style="padding-left: 2em;">正文</p>'],
    ['a centred paragraph keeps its alignment', '<p style="text-align: center">居中</p>', ['+1'], '<p style="text-align: center; padding-left: 2em;">居中</p>'],
    ['a stored indent, one step out', '<p style="padding-left: 4em">正文</p>', ['-1'], '<p style="padding-left: 2em;">正文</p>'],
  ])('%s', async (_, html, steps, saved) => {
    expect(await indented(html, steps)).toBe(saved)
  })

  it('a list item still moves in and out of its list, and its paragraph takes no indent', async () => {
    const list = '<ul><li><p>一</p></li><li><p>二</p></li></ul>'
    const { wrapper, handle } = await editor({ modelValue: list })
    // The search starts from -1, which is no position in the text. `void` makes the callback
    // return undefined: a returned false would tell `descendants` to skip the node's children, and
    // the text inside the list would never be reached.
    let second = -1
    inner(wrapper).state.doc.descendants((node, pos) => void (node.isText && node.text === '二' && (second = pos)))
    // The second item is used because an item can only be nested under one before it.
    inner(wrapper).commands.setTextSelection(second)
    expect(handle.format('indent', '+1')).toBe(true)
    // (The editor keeps an empty paragraph after a list that ends the text, to type on after it.)
    expect(handle.getHtml()).toBe('<ul><li><p>一</p><ul><li><p>二</p></li></ul></li></ul><p></p>')
    expect(handle.format('indent', '-1')).toBe(true)
    // Back at the outer level the text reads exactly as it was loaded, without the empty paragraph
    // seen a step earlier.
    expect(handle.getHtml()).toBe(list)
    wrapper.unmount()
  })

  it('an indented text is saved as it was loaded until edited, and shows its indent where it is shown', async () => {
    // The style is written without a space or a closing semicolon, so an exact match proves that
    // the text was not written anew. After the edit it reads `padding-left: 4em;`.
    const stored = '<p style="padding-left:4em">甲方</p><p>乙方</p>'
    const { wrapper, handle } = await editor({ modelValue: stored })
    expect(handle.getHtml()).toBe(stored)
    // The document's content ends after the last paragraph's closing boundary; one position less
    // is the end of the text inside that paragraph.
    inner(wrapper).commands.setTextSelection(inner(wrapper).state.doc.content.size - 1)
    handle.insertText('：李')
    const saved = handle.getHtml()
    expect(saved).toBe('<p style="padding-left: 4em;">甲方</p><p>乙方：李</p>')
    wrapper.unmount()
    // The saved text goes through the component that displays it, to show that the indent survives
    // there as well.
    const shown = mount(RichText, { props: { html: saved } })
    expect((shown.find('.rich-text p').element as HTMLElement).style.paddingLeft).toBe('4em')
    shown.unmount()
  })
})

/**
 * Written differently from what the editor produces: compact styles, and cell text without
 * paragraphs. After an edit the cells hold `<p>` and the styles have spaces, so a match with this
 * constant means the stored text itself was given back.
 */
const FEE_TABLE = '<p>费用如下：</p><table border="1" style="width:100%"><tr><th>项目</th><th>金额</th></tr>'
  + '<tr><td style="text-align:right">服务费</td><td>500元</td></tr></table>'

describe('rich-text editor keeps what it does not edit', () => {
  it.each([
    ['a fee table', FEE_TABLE],
    ['markup outside its schema', '<div class="clause"><font color="red">第一条</font><span style="letter-spacing:2px">服务</span></div>'],
    ['a picture inside a paragraph', '<p>盖章：<img src="https://img.example.com/seal.png" width="80"></p>'],
    ['entities and spacing as stored', '<p>甲方&amp;乙方&nbsp;&nbsp;100%</p>\n<p>第二段</p>'],
    ['nothing at all', ''],
  ])('%s: reported exactly as put in until edited, also when editing is switched on', async (_, stored) => {
    const { wrapper, handle } = await editor({ modelValue: stored, editable: false })
    // Switching editing on must count neither as an edit nor as a change to report, or merely
    // opening a text would alter what is saved.
    await wrapper.setProps({ editable: true })
    expect(handle.getHtml()).toBe(stored)
    expect(updates(wrapper)).toEqual([])
    handle.setHtml(stored)
    expect(handle.getHtml()).toBe(stored)
    wrapper.unmount()
  })

  it('an edit in a table keeps the table, its cells and its look; undoing the edit gives back the stored text', async () => {
    const { wrapper, handle } = await editor({ modelValue: FEE_TABLE })
    const tiptap = inner(wrapper)
    let cell = -1
    tiptap.state.doc.descendants((node, pos) => {
      // A text node's size is its length, so `pos + node.nodeSize` is the place right after
      // "500元". The check on `cell` keeps the first match.
      if (cell < 0 && node.isText && node.text === '500元') cell = pos + node.nodeSize
    })
    // The chain runs as one transaction, so the single undo below takes the whole edit back.
    tiptap.chain().focus().setTextSelection(cell).insertContent('/月').run()
    const edited = updates(wrapper).at(-1)!
    expect(edited).toMatch(/^<p>费用如下：<\/p><table border="1" style="width: 100%;">/)
    expect(edited).toContain('<th><p>项目</p></th>')
    expect(edited).toContain('<td style="text-align: right;"><p>服务费</p></td><td><p>500元/月</p></td>')
    expect(handle.getHtml()).toBe(edited)
    handle.undo()
    // The undo is reported like any other change, and the report carries the stored text and not
    // the editor's own writing of it.
    expect(updates(wrapper).at(-1)).toBe(FEE_TABLE)
    expect(handle.getHtml()).toBe(FEE_TABLE)
    wrapper.unmount()
  })

  it('shows the placeholder on an empty text only', async () => {
    const { wrapper, handle } = await editor({ placeholder: '请输入...' })
    // A function, so that each check looks at the page as it is then; the attribute has to go once
    // there is text.
    const hint = () => doc(wrapper).find('p[data-placeholder]')
    expect(hint().attributes('data-placeholder')).toBe('请输入...')
    expect(hint().classes()).toContain('is-editor-empty')
    handle.focus()
    handle.insertText('正文')
    await flushPromises()
    expect(hint().exists()).toBe(false)
    wrapper.unmount()
  })
})

describe('rich-text editor pictures', () => {
  // Twice as wide as high, the ratio that the sizes expected below keep.
  const PICTURE = '<p>门店照片</p><img src="https://img.example.com/shop.png" width="200" height="100">'

  /** Puts the picture in and selects it, as a tap on it does. */
  async function selected(): Promise<{ wrapper: VueWrapper; handle: RichTextHandle; picture: () => ReturnType<VueWrapper['find']> }> {
    const opened = await editor({ modelValue: PICTURE })
    expect(doc(opened.wrapper).find('.rte-picture img').exists()).toBe(true)
    expect(doc(opened.wrapper).find('[data-picture-size]').exists()).toBe(false)
    let at = -1
    inner(opened.wrapper).state.doc.descendants((node, pos) => void (node.type.name === 'image' && (at = pos)))
    // A node selection needs the position directly before the picture, which is the one
    // `descendants` reports.
    inner(opened.wrapper).commands.setNodeSelection(at)
    // The tools are drawn after the selection changes, so the tests wait before looking for them.
    await flushPromises()
    return { ...opened, picture: () => doc(opened.wrapper).find('.rte-picture') }
  }

  it('a picture shows no tools until selected, then its size, four handles and its tool bar', async () => {
    const { wrapper, handle, picture } = await selected()
    expect(picture().find('[data-picture-size]').text()).toBe('200 × 100')
    expect(picture().findAll('[data-handle]')).toHaveLength(4)
    expect(picture().findAll('[data-picture-tool]').map((b) => b.text())).toEqual(['缩小', '放大', '原始大小', '删除'])
    expect(handle.getHtml()).toBe(PICTURE)
    wrapper.unmount()
  })

  // The width changes by the distance dragged, and the height follows at half of it. A right
  // handle grows the picture to the right, a left one to the left: from 100 to 40 on the top-left
  // adds 60, giving 260 by 130. From 100 to 400 on the bottom-left would take 300 off a width of
  // 200, so it stops at the least width, 40.
  it.each([
    ['bottom-right', 100, 160, 'width="260" height="130"'],
    ['top-left', 100, 40, 'width="260" height="130"'],
    ['top-right', 100, 0, 'width="100" height="50"'],
    ['bottom-left', 100, 400, 'width="40" height="20"'],
  ])('dragging the %s handle from x %i to %i stores %s', async (corner, from, to, size) => {
    const { wrapper, handle, picture } = await selected()
    const knob = picture().find(`[data-handle="${corner}"]`)
    await knob.trigger('pointerdown', { pointerId: 1, clientX: from })
    await knob.trigger('pointermove', { pointerId: 1, clientX: to })
    expect(picture().find('img').attributes('style')).toContain('width:')
    // While the pointer is down only the drawn size changes; the text gets the new size once, on
    // release.
    expect(handle.getHtml()).toBe(PICTURE)
    await knob.trigger('pointerup', { pointerId: 1, clientX: to })
    expect(handle.getHtml()).toContain(`<img src="https://img.example.com/shop.png" ${size}>`)
    // Turns the expected attributes into the label's wording: every run of non-digits becomes a
    // space, so `width="260" height="130"` ends up as "260 × 130".
    expect(picture().find('[data-picture-size]').text()).toBe(size.replace(/\D+/g, ' ').trim().replace(' ', ' × '))
    wrapper.unmount()
  })

  it('the tool bar makes the picture smaller (undone by undo) and larger, back to its own size, or deletes it', async () => {
    const { wrapper, handle, picture } = await selected()
    // Finds the button anew for each click. The buttons exist only while the picture is selected,
    // so the sequence below also needs the selection to survive each resize and the undo.
    const tool = (name: string) => picture().find(`[data-picture-tool="${name}"]`).trigger('click')
    await tool('smaller')
    // Smaller is a factor of 0.8, 200 to 160; larger is 1.25, 200 to 250. The own size is stored
    // by leaving out both attributes.
    expect(handle.getHtml()).toContain('width="160" height="80"')
    handle.undo()
    expect(handle.getHtml()).toBe(PICTURE)
    await tool('larger')
    expect(handle.getHtml()).toContain('width="250" height="125"')
    await tool('natural')
    expect(handle.getHtml()).toContain('<img src="https://img.example.com/shop.png">')
    await tool('delete')
    expect(handle.getHtml()).not.toContain('<img')
    wrapper.unmount()
  })
})

describe('rich-text editor focus', () => {
  it('reports the user putting the cursor in the text, not a format applied through the handle', async () => {
    const { wrapper, handle } = await editor({ modelValue: '<p>正文</p>' })
    const focused = () => wrapper.emitted('focus')?.length ?? 0
    handle.format('bold', '')
    // Applying the format brings the focus into the text. Waiting for it matters: checked earlier,
    // a count of 0 would prove nothing.
    await until(() => inner(wrapper).isFocused)
    expect(focused()).toBe(0)
    // The text already has the focus, so no new focus event would come from this tap; the press
    // itself has to be reported.
    await doc(wrapper).trigger('pointerdown')
    await doc(wrapper).trigger('pointerup')
    expect(focused()).toBe(1)
    ;(doc(wrapper).element as HTMLElement).blur()
    ;(doc(wrapper).element as HTMLElement).focus()
    await flushPromises()
    // Focus that reaches the element without the handle counts as the user's, so the count goes up
    // again.
    expect(focused()).toBe(2)
    wrapper.unmount()
  })
})

describe('rich-text editor tool bar in view', () => {
  /** A visual viewport as a phone's browser reports it: the screen less the soft keyboard once it is up. */
  function fakeViewport() {
    const viewport = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0, width: window.innerWidth })
    // `configurable` is needed for the property to be deleted again when the test ends.
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport })
    const set = (height: number, offsetTop = 0) => {
      // The new values go in before the event, because a listener reads them when it fires.
      Object.assign(viewport, { height, offsetTop })
      viewport.dispatchEvent(new Event('resize'))
    }
    onTestFinished(() => void Reflect.deleteProperty(window, 'visualViewport'))
    return { set }
  }

  it('at the foot, the bar with what is under it rides above the keyboard the browser reports', async () => {
    // Put in place before the editor is mounted, so that the editor finds this viewport from the
    // start.
    const viewport = fakeViewport()
    const { wrapper } = await editor({ toolbarAt: 'foot' }, { 'under-toolbar': '<div class="panel">面板</div>' })
    const bar = () => wrapper.find('.rte__bar')
    expect(bar().classes()).toContain('rte__bar--foot')
    expect(bar().find('.panel').exists()).toBe(true)
    expect(bar().attributes('style')).toContain('bottom: 0px')
    viewport.set(window.innerHeight - 300)
    await flushPromises()
    // The distance from the foot is the window's height less the viewport's height and its offset:
    // 300 with no offset, 300 - 40 = 260 once the view has moved down by 40, and 0 when the
    // keyboard is gone.
    expect(bar().attributes('style')).toContain('bottom: 300px')
    viewport.set(window.innerHeight - 300, 40)
    await flushPromises()
    expect(bar().attributes('style')).toContain('bottom: 260px')
    viewport.set(window.innerHeight)
    await flushPromises()
    expect(bar().attributes('style')).toContain('bottom: 0px')
    wrapper.unmount()
  })

  it.each([
    ['place', 'rte__bar'],
    ['top', 'rte__bar rte__bar--top'],
  ] as const)('%s: the bar is drawn with %s and left where the page puts it', async (toolbarAt, classes) => {
    const { wrapper } = await editor({ toolbarAt })
    expect(wrapper.find('.rte__bar').classes().join(' ')).toBe(classes)
    // Only the bar at the foot is positioned by an inline style; in the other two places there is
    // no style attribute at all.
    expect(wrapper.find('.rte__bar').attributes('style')).toBeUndefined()
    wrapper.unmount()
  })
})
