import { reactive } from 'vue'
import type { RichTextHandle } from '@/components/editor/RichTextEditor.vue'

export type Panel = 'keyboard' | 'font' | 'align' | 'functions' | 'sizes' | 'headings' | 'families'
export type StyleName = 'bold' | 'italic' | 'underline' | 'strike'
export type Alignment = 'left' | 'center' | 'right'
export type ListStyle = 'ordered' | 'bullet'

export const SIZES = ['12px', '14px', '16px', '20px', '24px', '28px', '30px', '35px', '42px']
export const HEADINGS = ['(p)正文', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6']
export const FAMILIES = ['仿宋', '宋体', '楷体', '黑体', 'Ink Free', '微软雅黑']
export const STYLES: StyleName[] = ['bold', 'italic', 'underline', 'strike']
export const FONT_SWATCHES = ['000000', '666666', 'FF0000', 'FFFF00', '0000FF']
export const BACKGROUND_SWATCHES = ['FFD800', 'EE82EE', '00FFFF', 'FF5E5E']

/** The functions panel: the picture row, then markers "#" + word + "#" that stand for a contact detail. */
export const FUNCTIONS: { title: string; marker?: string }[] = [
  { title: '添加图片' },
  { title: '添加微信号', marker: '微信号' },
  { title: '添加微信二维码', marker: '二维码' },
  { title: '添加电话', marker: '电话' },
  { title: '添加QQ号', marker: 'qq' },
  { title: '添加昵称', marker: '昵称' },
  { title: '添加城市', marker: '城市' },
  { title: '添加性别', marker: '性别' },
]

/**
 * The article editor's tool bar: which panel is open, what the font panel shows and which marks are
 * set. The marks reflect the last choices made here, not the text under the cursor. Every choice is a
 * call on the editor handle; without a handle (the editor not ready yet) only the marks change.
 */
export function useArticleToolbar(handle: () => RichTextHandle | null) {
  const state = reactive({
    panel: 'keyboard' as Panel,
    size: 12 as number,
    heading: '(p)正文',
    family: '微软雅黑',
    styles: { bold: false, italic: false, underline: false, strike: false } as Record<StyleName, boolean>,
    alignment: null as Alignment | null,
    list: null as ListStyle | null,
    fontSwatch: null as string | null,
    backgroundSwatch: null as string | null,
  })

  /** Applies a format: an empty name applies nothing; "fontSize" gets "px" appended to its value. */
  function format(name: string, value: string): void {
    if (!name) return
    handle()?.format(name, name === 'fontSize' ? `${value}px` : value)
  }

  /**
   * A tap on the tool bar: undo, redo, or a panel (a second tap on its icon goes back to the keyboard).
   * A panel opens with the text out of focus, so the soft keyboard is down before the panel shows.
   */
  function tapMenu(position: number): void {
    const panel = (['', '', 'font', 'align', 'functions'] as const)[position]
    if (panel && state.panel === panel) return showKeyWord()
    if (position === 0) handle()?.undo()
    else if (position === 1) handle()?.redo()
    else if (panel) {
      handle()?.blur()
      state.panel = panel
    }
  }

  /** Keyboard mode, no panel: also whenever the user puts the cursor back in the text. */
  function showKeyWord(): void {
    state.panel = 'keyboard'
  }

  function confirmRow(list: 'sizes' | 'headings' | 'families', row: string): void {
    state.panel = 'font'
    if (list === 'sizes') {
      state.size = Number.parseInt(row, 10)
      format('fontSize', String(state.size))
    } else if (list === 'headings') {
      state.heading = row
      format('header', row)
    } else {
      state.family = row
      format('fontFamily', row)
    }
  }

  function selectFamily(style: StyleName): void {
    state.styles[style] = !state.styles[style]
    if (state.styles[style]) format(style, '')
    else handle()?.removeStyle(style)
  }

  function selectFontColor(hex: string): void {
    state.fontSwatch = hex
    format('color', `#${hex}`)
  }

  /** A background swatch; the empty hex (the clear picture) removes the background colour. */
  function selectBGColor(hex: string): void {
    state.backgroundSwatch = hex || null
    format('backgroundColor', hex ? `#${hex}` : '')
  }

  /** A colour from the picker, for the text or the background; the swatch marks are cleared. */
  function pickerConfirm(target: 'color' | 'backgroundColor', hex: string): void {
    if (target === 'color') state.fontSwatch = null
    else state.backgroundSwatch = null
    format(target, hex)
  }

  function selectAlignMent(alignment: Alignment): void {
    state.alignment = alignment
    format('align', alignment)
  }

  function selectSortStyle(list: ListStyle): void {
    state.list = list
    format('list', list)
  }

  function selectIndent(step: '+1' | '-1'): void {
    format('indent', step)
  }

  function removeFormat(): void {
    for (const style of STYLES) state.styles[style] = false
    state.fontSwatch = null
    state.backgroundSwatch = null
    handle()?.removeFormat()
  }

  /** A marker row of the functions panel: its text at the cursor. */
  function insertMarker(word: string): void {
    handle()?.insertText(`#${word}#`)
  }

  return {
    state, format, tapMenu, showKeyWord, confirmRow, selectFamily, selectFontColor, selectBGColor, pickerConfirm,
    selectAlignMent, selectSortStyle, selectIndent, removeFormat, insertMarker,
  }
}
