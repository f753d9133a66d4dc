import type { ChainedCommands, Editor } from '@tiptap/vue-3'

/** The tools the rich-text editor's tool bar can hold, in the order they are drawn. */
export const ALL_TOOLS = [
  'undo', 'redo', 'bold', 'italic', 'underline', 'strike', 'color', 'heading1', 'heading2', 'heading3', 'paragraph',
  'alignLeft', 'alignCenter', 'alignRight', 'alignJustify', 'bulletList', 'orderedList', 'blockquote', 'horizontalRule',
  'image', 'clear',
] as const

export type ToolName = (typeof ALL_TOOLS)[number]

export interface Tool {
  name: ToolName
  /** What the button shows (a glyph) and what it is called for a screen reader. */
  glyph: string
  label: string
  /** The tool's commands, added to a chain the component starts (with or without taking the focus) and runs. */
  run?: (chain: ChainedCommands) => ChainedCommands
  active?: (editor: Editor) => boolean
}

/** The tools that act on the editor at once; "color" and "image" ask first and are run by the component. */
export const TOOLS: Record<ToolName, Tool> = {
  undo: { name: 'undo', glyph: '↶', label: '撤销', run: (c) => c.undo() },
  redo: { name: 'redo', glyph: '↷', label: '重做', run: (c) => c.redo() },
  bold: { name: 'bold', glyph: 'B', label: '加粗', run: (c) => c.toggleBold(), active: (e) => e.isActive('bold') },
  italic: { name: 'italic', glyph: 'I', label: '斜体', run: (c) => c.toggleItalic(), active: (e) => e.isActive('italic') },
  underline: { name: 'underline', glyph: 'U', label: '下划线', run: (c) => c.toggleUnderline(), active: (e) => e.isActive('underline') },
  strike: { name: 'strike', glyph: 'S', label: '删除线', run: (c) => c.toggleStrike(), active: (e) => e.isActive('strike') },
  color: { name: 'color', glyph: 'A', label: '文字颜色' },
  heading1: { name: 'heading1', glyph: 'H1', label: '一级标题', run: (c) => c.toggleHeading({ level: 1 }), active: (e) => e.isActive('heading', { level: 1 }) },
  heading2: { name: 'heading2', glyph: 'H2', label: '二级标题', run: (c) => c.toggleHeading({ level: 2 }), active: (e) => e.isActive('heading', { level: 2 }) },
  heading3: { name: 'heading3', glyph: 'H3', label: '三级标题', run: (c) => c.toggleHeading({ level: 3 }), active: (e) => e.isActive('heading', { level: 3 }) },
  paragraph: { name: 'paragraph', glyph: '¶', label: '正文', run: (c) => c.setParagraph(), active: (e) => e.isActive('paragraph') },
  alignLeft: { name: 'alignLeft', glyph: '⇤', label: '左对齐', run: (c) => c.setTextAlign('left'), active: (e) => e.isActive({ textAlign: 'left' }) },
  alignCenter: { name: 'alignCenter', glyph: '↔', label: '居中', run: (c) => c.setTextAlign('center'), active: (e) => e.isActive({ textAlign: 'center' }) },
  alignRight: { name: 'alignRight', glyph: '⇥', label: '右对齐', run: (c) => c.setTextAlign('right'), active: (e) => e.isActive({ textAlign: 'right' }) },
  alignJustify: { name: 'alignJustify', glyph: '☰', label: '两端对齐', run: (c) => c.setTextAlign('justify'), active: (e) => e.isActive({ textAlign: 'justify' }) },
  bulletList: { name: 'bulletList', glyph: '•', label: '无序列表', run: (c) => c.toggleBulletList(), active: (e) => e.isActive('bulletList') },
  orderedList: { name: 'orderedList', glyph: '1.', label: '有序列表', run: (c) => c.toggleOrderedList(), active: (e) => e.isActive('orderedList') },
  blockquote: { name: 'blockquote', glyph: '❝', label: '引用', run: (c) => c.toggleBlockquote(), active: (e) => e.isActive('blockquote') },
  horizontalRule: { name: 'horizontalRule', glyph: '—', label: '分割线', run: (c) => c.setHorizontalRule() },
  image: { name: 'image', glyph: '▣', label: '插入图片' },
  clear: { name: 'clear', glyph: 'T̶', label: '清除格式', run: (c) => c.unsetAllMarks().clearNodes() },
}

/** The text colours offered by "color"; the first puts the text back to its own colour. */
export const TEXT_COLOURS = ['', '#333333', '#ee0a24', '#ff976a', '#07c160', '#1989fa', '#7232dd', '#969799']
