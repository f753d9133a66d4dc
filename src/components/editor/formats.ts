import type { ChainedCommands, Editor } from '@tiptap/vue-3'

/** The format names a host may apply through the editor's handle, with the value each takes. */
export type FormatName =
  | 'bold' | 'italic' | 'underline' | 'strike'
  | 'color' | 'backgroundColor' | 'fontSize' | 'fontFamily'
  | 'header' | 'align' | 'list' | 'indent'

const HEADINGS = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'] as const

/**
 * Applies one format to the selection. An empty colour value removes that colour; "header" takes
 * "h1" to "h6" (anything else makes a paragraph); "list" "ordered" or "bullet" (a list already of
 * that style stays one); "indent" "+1" or "-1" moves a list item in or out. Unknown names and values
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
    case 'indent':
      if (value === '+1') return chain.sinkListItem('listItem').run()
      if (value === '-1') return chain.liftListItem('listItem').run()
      return false
    default: return false
  }
}

/** Removes one style mark ("bold", "italic", "underline", "strike") from the selection. */
export function removeStyle(editor: Editor, name: 'bold' | 'italic' | 'underline' | 'strike', start = () => editor.chain().focus()): boolean {
  return start().unsetMark(name).run()
}
