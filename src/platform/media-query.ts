import { onBeforeUnmount, ref, type Ref } from 'vue'

/** Whether the window matches `query`, kept up to date from the component's setup until it unmounts. */
export function useMediaQuery(query: string): Ref<boolean> {
  const matches = ref(false)
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return matches
  const list = window.matchMedia(query)
  matches.value = list.matches
  const changed = (event: MediaQueryListEvent) => (matches.value = event.matches)
  list.addEventListener('change', changed)
  onBeforeUnmount(() => list.removeEventListener('change', changed))
  return matches
}
