// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import RichTextEditor, { type RichTextHandle } from './RichTextEditor.vue'

// jsdom lays nothing out: the editor's scrolling into view gets empty boxes. (The sanitiser needs jsdom:
// under happy-dom it drops headings.)
const emptyRects = () => Object.assign([], { item: () => null }) as unknown as DOMRectList
Range.prototype.getClientRects ??= emptyRects
Range.prototype.getBoundingClientRect ??= () => new DOMRect()

type Props = InstanceType<typeof RichTextEditor>['$props']

async function editor(props: Props = {}): Promise<{ wrapper: VueWrapper; handle: RichTextHandle }> {
  let handle: RichTextHandle | null = null
  const wrapper = mount(RichTextEditor, { props: { ...props, onReady: (h: RichTextHandle) => (handle = h) }, attachTo: document.body })
  await vi.waitUntil(async () => (await flushPromises(), handle !== null))
  return { wrapper, handle: handle! }
}

const tools = (wrapper: VueWrapper) => wrapper.findAll('[data-tool]').map((b) => b.attributes('data-tool'))
const updates = (wrapper: VueWrapper) => (wrapper.emitted('update:modelValue') ?? []).map((e) => e[0] as string)

describe('rich-text editor', () => {
  it('shows the v-model text, reports each change with the whole HTML, and takes outside changes', async () => {
    const { wrapper, handle } = await editor({ modelValue: '<p>甲方：王建国</p>' })
    expect(handle.getHtml()).toBe('<p>甲方：王建国</p>')
    expect(updates(wrapper)).toEqual([])
    await wrapper.find('[data-tool="horizontalRule"]').trigger('click')
    expect(updates(wrapper).at(-1)).toMatch(/^<p>甲方：王建国<\/p><hr>/)
    await wrapper.setProps({ modelValue: '<h2>新的正文</h2>' })
    expect(handle.getHtml()).toMatch(/^<h2>新的正文<\/h2>/)
    wrapper.unmount()
  })

  it('sanitises HTML put in by v-model or the handle', async () => {
    const { wrapper, handle } = await editor({ modelValue: '<p>条款<a href="javascript:alert(1)">链接</a></p>' })
    expect(handle.getHtml()).not.toContain('javascript:')
    handle.setHtml('<p onclick="alert(1)">正文</p><script>alert(2)</script>')
    expect(handle.getHtml()).toBe('<p>正文</p>')
    wrapper.unmount()
  })

  it('lays out the chosen tools in the given columns; the picture tool needs pickImage and takes web addresses only', async () => {
    const answers = ['javascript:alert(1)', 'https://img.example.com/seal.png']
    const { wrapper, handle } = await editor({ without: ['undo', 'redo', 'color'], columns: 16, pickImage: async () => answers.shift() ?? null })
    expect(tools(wrapper)).not.toContain('color')
    expect(tools(wrapper)).toContain('image')
    expect(wrapper.find('.rte__toolbar').attributes('style')).toContain('repeat(16, minmax(0, 1fr))')
    await wrapper.find('[data-tool="image"]').trigger('click')
    await flushPromises()
    expect(handle.getHtml()).not.toContain('<img')
    await wrapper.find('[data-tool="image"]').trigger('click')
    await flushPromises()
    expect(handle.getHtml()).toContain('<img src="https://img.example.com/seal.png"')
    wrapper.unmount()

    const plain = await editor({ tools: ['bold', 'image'] })
    expect(tools(plain.wrapper)).toEqual(['bold'])
    plain.wrapper.unmount()
  })

  it('reports once when the text passes the length limit', async () => {
    const { wrapper, handle } = await editor({ maxLength: 5 })
    handle.setHtml('<p>一二三四五六</p>')
    handle.setHtml('<p>一二三四五六七</p>')
    expect(wrapper.emitted('overLimit')).toEqual([[6]])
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
      handle.setHtml('<p>正文</p>')
      handle.focus()
      expect(handle.format(name, value)).toBe(true)
      handle.insertText('大字')
      expect(handle.getHtml()).toContain(style)
    }
    expect(handle.format('header', 'h2')).toBe(true)
    expect(handle.getHtml()).toMatch(/^<h2>/)
    expect(handle.format('header', '(p)正文')).toBe(true)
    expect(handle.getHtml()).toMatch(/^<p>/)
    expect(handle.format('align', 'center')).toBe(true)
    expect(handle.getHtml()).toContain('text-align: center')
    expect(handle.format('list', 'bullet')).toBe(true)
    expect(handle.getHtml()).toContain('<ul>')
    expect(handle.format('nonsense', 'x')).toBe(false)
    wrapper.unmount()
  })
})
