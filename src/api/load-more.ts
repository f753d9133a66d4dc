import { ref, shallowRef, type Ref } from 'vue'
import { failureText, logRejection } from './client'

/** "failed": the last page asked for did not arrive; the next step asks for that page again. */
export type LoadMoreStatus = 'loadmore' | 'loading' | 'noMore' | 'more' | 'failed'

/** The failure line's text when the server gave no words (a time-out, no connection). */
export const PAGE_FAILED = '加载失败'

export interface LoadMore<Row> {
  list: Ref<Row[]>
  status: Ref<LoadMoreStatus>
  /** The page counter: the number of the page asked for last. */
  page: Ref<number>
  /** Why the last page failed (the server's message, else a fixed text); empty unless the status is "failed". */
  failure: Ref<string>
  /** Starts over: counter to 0, list emptied, page 1 asked for. */
  reload(): Promise<void>
  /** The bottom was reached: asks for the next page. */
  next(): Promise<void>
  /** Asks again for the page that failed (the same as reaching the bottom). */
  retry(): Promise<void>
  /** Empties the list and sets the counter back to 0 without asking for a page; a reply under way is dropped. */
  clear(): void
}

export interface LoadMoreOptions<Row> {
  /**
   * A row's identity. With it, rows already listed are left out of a later page (a list that shifted
   * between two pages never shows a row twice), while the status still follows the page as it came.
   */
  key?: (row: Row) => string | number
}

/**
 * A paged list. The counter starts at 0 and is raised before each request; rows are appended; an
 * empty page sets "noMore", yet reaching the bottom again still asks for the next page. A failed page
 * sets "failed" with its reason and lowers the counter again, so the next step (a retry or reaching
 * the bottom) asks for the same page and no page's rows are skipped.
 * While a page is under way reaching the bottom sends nothing more, and a reply that arrives after the
 * list was started over is dropped, so no row is shown twice.
 */
export function useLoadMore<Row>(
  fetchPage: (page: number) => Promise<Row[]>,
  where = 'load-more',
  options: LoadMoreOptions<Row> = {},
): LoadMore<Row> {
  const list = shallowRef<Row[]>([])
  const status = ref<LoadMoreStatus>('loadmore')
  const page = ref(0)
  const failure = ref('')
  let generation = 0
  let busy = false

  async function step(): Promise<void> {
    const mine = generation
    busy = true
    status.value = 'loading'
    failure.value = ''
    page.value += 1
    try {
      const rows = await fetchPage(page.value)
      if (mine !== generation) return
      const received = Array.isArray(rows) ? rows : []
      const fresh = options.key ? unlisted(received, list.value, options.key) : received
      if (fresh.length) list.value = [...list.value, ...fresh]
      status.value = received.length ? 'loadmore' : 'noMore'
    } catch (error) {
      if (mine !== generation) return
      logRejection(where, error)
      page.value -= 1
      failure.value = failureText(error, PAGE_FAILED)
      status.value = 'failed'
    } finally {
      if (mine === generation) busy = false
    }
  }

  function clear(): void {
    generation += 1
    busy = false
    page.value = 0
    failure.value = ''
    list.value = []
    status.value = 'loadmore'
  }

  async function next(): Promise<void> {
    if (busy) return
    status.value = 'more'
    return step()
  }

  return {
    list,
    status,
    page,
    failure,
    reload() {
      clear()
      return step()
    },
    clear,
    next,
    retry: next,
  }
}

function unlisted<Row>(rows: Row[], listed: readonly Row[], key: (row: Row) => string | number): Row[] {
  const keys = new Set(listed.map((row) => String(key(row))))
  return rows.filter((row) => {
    const id = String(key(row))
    if (keys.has(id)) return false
    keys.add(id)
    return true
  })
}

/** Whether a row of a reply is a record at all; anything else is left out rather than drawn. */
export function isRecord<T>(row: T): row is T & object {
  return !!row && typeof row === 'object'
}

/** The records of a list inside a reply: the object entries of an array, none when it is no array. */
export function recordsOf<Row>(value: unknown): Row[] {
  return Array.isArray(value) ? (value as Row[]).filter(isRecord) : []
}

/** The rows of a list reply: `data.list`, `data.lists`, `data.data` or a bare array. */
export function rowsOf<Row>(data: unknown): Row[] {
  if (Array.isArray(data)) return data as Row[]
  if (data && typeof data === 'object') {
    for (const key of ['list', 'lists', 'data']) {
      const rows = (data as Record<string, unknown>)[key]
      if (Array.isArray(rows)) return rows as Row[]
    }
  }
  return []
}
