import Color from '@tiptap/extension-color'
import Image from '@tiptap/extension-image'
import { TableKit } from '@tiptap/extension-table'
import TextAlign from '@tiptap/extension-text-align'
import { BackgroundColor, FontFamily, FontSize, TextStyle } from '@tiptap/extension-text-style'
import { Placeholder } from '@tiptap/extensions'
import StarterKit from '@tiptap/starter-kit'
import { Extension, VueNodeViewRenderer } from '@tiptap/vue-3'
import { isWebAddress } from '@/platform/web-view'
import PictureView from './PictureView.vue'

/** Pictures keep their width and height attributes and are drawn with their size, handles and tool bar. */
const Picture = Image.extend({
  addNodeView() {
    return VueNodeViewRenderer(PictureView)
  },
}).configure({ allowBase64: false })

/** A table's own look (its border and the styles of the table, its rows and cells) outlives an edit in it. */
const TableLook = Extension.create({
  name: 'tableLook',
  addGlobalAttributes() {
    const kept = (name: string) => ({
      default: null,
      parseHTML: (element: HTMLElement) => element.getAttribute(name),
      renderHTML: (attributes: Record<string, unknown>) => (attributes[name] ? { [name]: attributes[name] } : {}),
    })
    return [
      { types: ['table'], attributes: { border: kept('border') } },
      { types: ['table', 'tableRow', 'tableCell', 'tableHeader'], attributes: { style: kept('style') } },
    ]
  },
})

/** A paragraph or heading indents in steps of two characters, at most `MAX_INDENT` of them. */
export const MAX_INDENT = 6
const INDENT_STEP_EM = 2

/** The steps of an indent stored as a left padding in em (what `Indent` writes); 0 for any other. */
function indentOf(padding: string): number {
  const em = /^(\d+(?:\.\d+)?)em$/.exec(padding.trim())
  return em ? Math.min(MAX_INDENT, Math.round(Number(em[1]) / INDENT_STEP_EM)) : 0
}

/**
 * Paragraphs and headings carry their indent as a left padding in the saved HTML, so a text shown
 * anywhere (through `RichText`) shows it too.
 */
const Indent = Extension.create({
  name: 'indent',
  addGlobalAttributes() {
    return [{
      types: ['paragraph', 'heading'],
      attributes: {
        indent: {
          default: 0,
          parseHTML: (element: HTMLElement) => indentOf(element.style.paddingLeft),
          renderHTML: (attributes: Record<string, unknown>) =>
            attributes.indent ? { style: `padding-left: ${Number(attributes.indent) * INDENT_STEP_EM}em` } : {},
        },
      },
    }]
  },
})

/**
 * What the editor can hold: the starter kit's blocks and marks, text styles and colours, alignment,
 * indents, pictures and tables (contract texts are full of them), and the placeholder of an empty text.
 */
export function editorExtensions(placeholder: string) {
  return [
    StarterKit.configure({
      link: { openOnClick: false, autolink: false, isAllowedUri: (url) => isWebAddress(url) },
    }),
    TextStyle,
    Color,
    BackgroundColor,
    FontSize,
    FontFamily,
    TextAlign.configure({ types: ['heading', 'paragraph'] }),
    Indent,
    Picture,
    TableKit.configure({ table: { resizable: false } }),
    TableLook,
    Placeholder.configure({ placeholder }),
  ]
}
