import { reactive } from 'vue'
import type { ActionSheetOptions } from '../host'

/** The one action sheet of the app, driven by `showActionSheet`. */
export const sheet = reactive({
  /** Set on the first opening: the sheet's view (and its styles) load only then. */
  used: false,
  open: false,
  title: '',
  items: [] as string[],
  resolve: null as ((index: number | null) => void) | null,
  choose(index: number | null) {
    const resolve = this.resolve
    this.resolve = null
    this.open = false
    resolve?.(index)
  },
})

export function openActionSheet(options: ActionSheetOptions): Promise<number | null> {
  sheet.choose(null)
  return new Promise((resolve) => {
    sheet.title = options.title ?? ''
    sheet.items = [...options.itemList]
    sheet.resolve = resolve
    sheet.used = true
    sheet.open = true
  })
}
