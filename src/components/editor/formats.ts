import type { Transaction } from '@tiptap/pm/state'
import type { ChainedCommands, Editor } from '@tiptap/vue-3'
import { MAX_INDENT } from './extensions'

/** The format names a host may apply through the editor's handle, with the value each takes. */
export type FormatName =
  | 'bold' | 'italic' | 'underline' | 'strike'
  | 'color' | 'backgroundColor' | 'fontSize' | 'fontFamily'
  | 'header' | 'align' | 'list' | 'indent'

const HEADINGS = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'] as const

/**
 * Applies one format to the selection. An empty colour value removes that colour; "header" takes
 * "h1" to "h6" (anything else makes a paragraph); "list" "ordered" or "bullet" (a list already of
 * that style stays one); "indent" "+1" or "-1" moves a list item in or out, and any other paragraph
 * or heading of the selection one step (see `shiftIndent`). Unknown names and values
 * change nothing; answers whether it applied. `start` begins the chain of commands: by default one
 * that puts the focus back in the text.
 */
export function applyFormat(editor: Editor, name: string, value: string, start = () => editor.chain().focus()): boolean {
  const chain: ChainedCommands = start()
  switch (name) {
    case 'bold': return chain.setBold().run()
    case 'italic': return chain.setItalic().run()
    case 'underline': return chain.setUnderline().run()
    case 'strike': return chain.setStrike().run()
    case 'color': return value ? chain.setColor(value).run() : chain.unsetColor().run()
    case 'backgroundColor': return value ? chain.setBackgroundColor(value).run() : chain.unsetBackgroundColor().run()
    case 'fontSize': return value ? chain.setFontSize(value).run() : chain.unsetFontSize().run()
    case 'fontFamily': return value ? chain.setFontFamily(value).run() : chain.unsetFontFamily().run()
    case 'header': {
      const level = HEADINGS.indexOf(value as (typeof HEADINGS)[number])
      return level < 0 ? chain.setParagraph().run() : chain.setHeading({ level: (level + 1) as 1 | 2 | 3 | 4 | 5 | 6 }).run()
    }
    case 'align': return ['left', 'center', 'right', 'justify'].includes(value) ? chain.setTextAlign(value).run() : false
    case 'list': {
      // Like alignment: the chosen list style applies again rather than taking the list off.
      const type = value === 'ordered' ? 'orderedList' : value === 'bullet' ? 'bulletList' : null
      if (!type) return false
      if (editor.isActive(type)) return chain.run()
      return type === 'orderedList' ? chain.toggleOrderedList().run() : chain.toggleBulletList().run()
    }
    case 'indent': {
      const step = value === '+1' ? 1 : value === '-1' ? -1 : 0
      if (!step) return false
      if (editor.isActive('listItem')) return step > 0 ? chain.sinkListItem('listItem').run() : chain.liftListItem('listItem').run()
      return chain.command(({ tr }) => shiftIndent(tr, step)).run()
    }
    default: return false
  }
}

/**
 * Moves each paragraph and heading of the selection, outside lists, one indent step in or out (from
 * none to `MAX_INDENT`); answers whether one of them moved.
 */
export function shiftIndent(tr: Transaction, step: 1 | -1): boolean {
  let moved = false
  const { from, to } = tr.selection
  tr.doc.nodesBetween(from, to, (node, pos, parent) => {
    if (parent?.type.name === 'listItem') return false
    if (node.type.name !== 'paragraph' && node.type.name !== 'heading') return true
    const indent = Math.max(0, Math.min(MAX_INDENT, Number(node.attrs.indent ?? 0) + step))
    if (indent !== node.attrs.indent) {
      tr.setNodeMarkup(pos, undefined, { ...node.attrs, indent })
      moved = true
    }
    return false
  })
  return moved
}

/** Removes one style mark ("bold", "italic", "underline", "strike") from the selection. */
export function removeStyle(editor: Editor, name: 'bold' | 'italic' | 'underline' | 'strike', start = () => editor.chain().focus()): boolean {
  return start().unsetMark(name).run()
}
