import { ref, type Ref } from 'vue'
import { cleaning } from '@/api/cleaning'
import { rowsOf, useLoadMore, type LoadMore } from '@/api/load-more'
import { storedPosition } from '@/api/position'
import type { WorkerListItem, WorkerPick, WorkerPickList } from '@/api/model/worker'
import { onPageShow, onReachBottom } from '@/platform/lifecycle'

export interface WorkerPickerList {
  workers: LoadMore<WorkerListItem>
  /** The search field's text. */
  text: Readonly<Ref<string>>
  /** The field's text changed, was left or was confirmed. */
  search(text: string): void
}

/**
 * The list of the two worker pickers: the roster by GET with the search text, the next page on every
 * show and at the bottom. Every new text starts the list again (after `onNewSearch`), and a reply for
 * an earlier text is dropped. Leaving or confirming the field with the text already searched keeps the
 * list, so tapping "确定" out of the field does not empty the list, or drop its ticks, under the tap.
 */
export function useWorkerPicker(onNewSearch: () => void = () => {}): WorkerPickerList {
  const text = ref('')
  /** The text of the list on screen. */
  let searchedText = ''

  const workers: LoadMore<WorkerListItem> = useLoadMore(async (page) => {
    const reply = await cleaning.index({ ...storedPosition(), keyword: searchedText, page }, 'get')
    return rowsOf<WorkerListItem>(reply.data)
  }, 'worker picker', { key: (worker) => worker.id })

  function search(next: string): void {
    text.value = next
    if (next === searchedText) return
    searchedText = next
    onNewSearch()
    void workers.reload()
  }

  onPageShow(() => void workers.next())
  onReachBottom(() => void workers.next())
  return { workers, text, search }
}

declare module '@/platform/page-results' {
  interface PageResults {
    /** The single picker answers with one worker, the multiple picker with the ticked rows. */
    add: WorkerPick | WorkerPickList
  }
}
