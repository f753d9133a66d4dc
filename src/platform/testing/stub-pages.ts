import { defineComponent, h, type Component } from 'vue'
import type { PageLoader } from '@/platform/view/page-files'

/**
 * A page loader for page tests: the pages under test load for real, every other route gets a small
 * stand-in page showing its path, so opening it runs none of that page's own calls.
 */
export function loadOnly(real: (path: string) => PageLoader | undefined, keep: readonly string[]) {
  return (path: string): PageLoader | undefined => {
    if (keep.includes(path)) return real(path)
    const stub: Component = defineComponent({ name: 'StubPage', render: () => h('div', { class: 'stub-page' }, path) })
    return () => Promise.resolve({ default: stub })
  }
}
