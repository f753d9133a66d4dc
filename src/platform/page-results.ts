import { getCurrentInstance, onUnmounted } from 'vue'
import { emitEvent, offEvent, onEvent } from './events'
import { usePageContext } from './lifecycle'
import { topPage } from './navigation'

/**
 * The answers that picking pages hand back to the page that opened them, by event name. Each
 * module that owns a picker adds its result here, so opener and picker agree on the payload:
 *
 * ```ts
 * declare module '@/platform/page-results' {
 *   interface PageResults { mobile: string }
 * }
 * ```
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PageResults {}

export type PageResultName = keyof PageResults & string

/** The page an answer under way goes to; null while none is, or when it goes to every listener. */
let deliveringTo: number | null = null
/** Pages listening now, per result name and page id, with how many listeners each. */
const listening = new Map<string, Map<number, number>>()

function count(name: string, pageId: number, change: 1 | -1): void {
  const pages = listening.get(name) ?? new Map<number, number>()
  const left = (pages.get(pageId) ?? 0) + change
  if (left > 0) pages.set(pageId, left)
  else pages.delete(pageId)
  listening.set(name, pages)
}

/**
 * Sent by a picking page (before it closes): hands `value` to the page that opened it, under the
 * result's event name. While that page listens only it hears the answer, so one pick never lands in
 * two pages; when it does not (it opened the picker without asking), every listening page hears it.
 */
export function answerOpener<Name extends PageResultName>(name: Name, value: PageResults[Name]): void {
  const opener = topPage()?.openerId
  deliveringTo = opener !== undefined && listening.get(name)?.has(opener) ? opener : null
  try {
    emitEvent(name, value)
  } finally {
    deliveringTo = null
  }
}

/**
 * Hears the answers of the pages the calling page opens, for as long as the calling page (or the
 * component that asked) lives: removed when the page unloads or the component unmounts.
 */
export function usePageResult<Name extends PageResultName>(name: Name, handler: (value: PageResults[Name]) => void): () => void {
  // Outside a component (a test) there is no page: the answer is heard until the returned function is called.
  const page = getCurrentInstance() ? usePageContext() : null
  const pageId = page?.entry.id ?? null
  const heard = (value: unknown) => {
    if (deliveringTo !== null && deliveringTo !== pageId) return
    handler(value as PageResults[Name])
  }
  onEvent(name, heard)
  if (pageId !== null) count(name, pageId, 1)
  let removed = false
  const remove = () => {
    if (removed) return
    removed = true
    offEvent(name, heard)
    if (pageId !== null) count(name, pageId, -1)
  }
  page?.on('unload', remove)
  if (getCurrentInstance()) onUnmounted(remove)
  return remove
}
