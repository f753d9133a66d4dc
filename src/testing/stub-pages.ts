import { defineComponent, h, type Component } from 'vue'
import type { PageLoader } from '@/platform/view/page-files'

type PageFiles = typeof import('@/platform/view/page-files')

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

/**
 * The page files with only `paths` loading for real (see `loadOnly`), as the factory of a page test's mock:
 *
 *   vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/ay/bz/bz'))
 *
 * The factory runs once the app first loads a page, after the test file's imports, so it may call this import.
 */
export async function onlyPages(load: <T = PageFiles>() => Promise<T>, ...paths: string[]): Promise<PageFiles> {
  const real = await load<PageFiles>()
  return { ...real, pageLoader: loadOnly(real.pageLoader, paths) }
}
