import { getCurrentInstance, onUnmounted } from 'vue'
import { emitEvent, offEvent, onEvent } from './events'
import { usePageContext } from './lifecycle'

/**
 * The news that a page tells every page listening, by event name: unlike a page result it goes to
 * no page in particular. Each name is declared once, with its payload, by the module that owns it:
 *
 * ```ts
 * declare module '@/platform/page-broadcasts' {
 *   interface PageBroadcasts { ksbm: { current: number } }
 * }
 * ```
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PageBroadcasts {}

export type PageBroadcastName = keyof PageBroadcasts & string

/** Tells every listening page `value` under the broadcast's event name. */
export function broadcast<Name extends PageBroadcastName>(name: Name, value: PageBroadcasts[Name]): void {
  emitEvent(name, value)
}

/**
 * Hears a broadcast for as long as the calling page (or the component that asked) lives: removed
 * when the page unloads or the component unmounts. Called outside a component (a test), it hears
 * until the returned function is called.
 */
export function usePageBroadcast<Name extends PageBroadcastName>(name: Name, handler: (value: PageBroadcasts[Name]) => void): () => void {
  const heard = (value: unknown) => handler(value as PageBroadcasts[Name])
  onEvent(name, heard)
  const remove = () => offEvent(name, heard)
  if (getCurrentInstance()) {
    usePageContext()?.on('unload', remove)
    onUnmounted(remove)
  }
  return remove
}
