/*
 * Checks the article editor's tool bar without a real editor: the tests drive the functions that
 * `useArticleToolbar` returns, then compare the marks in `state` with the calls that reached the
 * handle. The handle writes its calls to one shared list, so their order is checked along with
 * their arguments. Each test builds its own recorder, so no marks or calls carry over.
 */
import { describe, expect, it } from 'vitest'
import type { RichTextHandle } from '@/components/editor/RichTextEditor.vue'
import { useArticleToolbar } from './toolbar'

/** A handle that records the calls the tool bar makes; a blur records the panel open at that moment. */
function recorder() {
  const calls: string[] = []
  const handle = {
    // Reads `toolbar`, declared further down; this works because blur runs only on a tap, when
    // both exist.
    blur: () => void calls.push(`blur over ${toolbar.state.panel}`),
    format: (name: string, value: string) => (calls.push(`${name}=${value}`), true),
    removeStyle: (name: string) => void calls.push(`-${name}`),
    removeFormat: () => void calls.push('clear'),
    undo: () => void calls.push('undo'),
    redo: () => void calls.push('redo'),
    insertText: (text: string) => void calls.push(`text ${text}`),
  } as unknown as RichTextHandle
  const toolbar = useArticleToolbar(() => handle)
  return { calls, toolbar }
}

describe('article editor tool bar', () => {
  it('a panel icon takes the focus out of the text, then opens its panel; a second tap returns to the keyboard; undo and redo keep the mode', () => {
    const { calls, toolbar } = recorder()
    toolbar.tapMenu(2)
    expect(toolbar.state.panel).toBe('font')
    toolbar.tapMenu(0)
    toolbar.tapMenu(1)
    expect(toolbar.state.panel).toBe('font')
    toolbar.tapMenu(3)
    expect(toolbar.state.panel).toBe('align')
    toolbar.tapMenu(3)
    expect(toolbar.state.panel).toBe('keyboard')
    // "blur over font" shows that blur ran before the panel became "align". The second tap on the
    // align icon adds no entry, since going back to the keyboard makes no call.
    expect(calls).toEqual(['blur over keyboard', 'undo', 'redo', 'blur over font'])
  })

  it('list rows become the current values, go back to the font panel and apply their format', () => {
    const { calls, toolbar } = recorder()
    toolbar.state.panel = 'sizes'
    // The row "35px" is parsed to the number 35 for the mark, and `format` puts the "px" back on
    // for the handle.
    toolbar.confirmRow('sizes', '35px')
    toolbar.confirmRow('headings', 'h3')
    toolbar.confirmRow('families', 'Ink Free')
    expect([toolbar.state.size, toolbar.state.heading, toolbar.state.family, toolbar.state.panel]).toEqual([35, 'h3', 'Ink Free', 'font'])
    expect(calls).toEqual(['fontSize=35px', 'header=h3', 'fontFamily=Ink Free'])
  })

  it('toggles, swatches, picker, alignment, lists, indentation, clearing and markers', () => {
    const { calls, toolbar } = recorder()
    toolbar.selectFamily('bold')
    toolbar.selectFamily('bold')
    toolbar.selectFontColor('FF0000')
    toolbar.selectBGColor('FFD800')
    toolbar.selectBGColor('')
    toolbar.pickerConfirm('color', '#59c65d')
    toolbar.selectAlignMent('center')
    toolbar.selectAlignMent('center')
    toolbar.selectSortStyle('bullet')
    toolbar.selectIndent('-1')
    toolbar.selectFamily('italic')
    toolbar.removeFormat()
    toolbar.insertMarker('微信号')
    // An empty name must reach nothing, so this call has no entry in the list below.
    toolbar.format('', 'x')
    expect(calls).toEqual([
      'bold=', '-bold', 'color=#FF0000', 'backgroundColor=#FFD800', 'backgroundColor=', 'color=#59c65d',
      'align=center', 'align=center', 'list=bullet', 'indent=-1', 'italic=', 'clear', 'text #微信号#',
    ])
    // Clearing resets the styles and both swatches, but leaves alignment and list at their last
    // choice.
    expect(toolbar.state.styles).toEqual({ bold: false, italic: false, underline: false, strike: false })
    expect([toolbar.state.fontSwatch, toolbar.state.backgroundSwatch, toolbar.state.alignment, toolbar.state.list]).toEqual([null, null, 'center', 'bullet'])
  })
})
