import { onBeforeUnmount, ref, type Ref } from 'vue'

/**
 * How many pixels at the foot of the screen the browser does not show: the soft keyboard's height
 * where the browser reports it through the visual viewport (also the part below a zoomed-in view);
 * 0 where it reports nothing.
 */
export function keyboardInset(): number {
  const viewport = typeof window === 'undefined' ? null : window.visualViewport
  if (!viewport) return 0
  const screen = document.documentElement.clientHeight || window.innerHeight
  return Math.max(0, Math.round(screen - viewport.offsetTop - viewport.height))
}

/** `keyboardInset`, followed from the component's setup until it unmounts. */
export function useKeyboardInset(): Ref<number> {
  const inset = ref(keyboardInset())
  const viewport = typeof window === 'undefined' ? null : window.visualViewport
  if (!viewport) return inset
  const follow = () => (inset.value = keyboardInset())
  viewport.addEventListener('resize', follow)
  viewport.addEventListener('scroll', follow)
  onBeforeUnmount(() => {
    viewport.removeEventListener('resize', follow)
    viewport.removeEventListener('scroll', follow)
  })
  return inset
}
