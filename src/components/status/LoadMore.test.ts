/*
 * Checks what a tap on the load-more line does in different list states. `inPage` mounts the line
 * under a parent that provides a page context and returns the wrapper together with a mock hooked
 * to `reachBottom`. The tests can thus tell the two ways of asking again apart: the list's own
 * retry, or the page's reach-bottom hook.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createPageContext, providePageContext } from '@/platform/lifecycle'
import type { LoadMoreStatus } from '@/api/load-more'
import type { PageEntry } from '@/platform/navigation'
import LoadMore from './LoadMore.vue'

/** The line inside a page whose reach-bottom hook is recorded. */
function inPage(props: { status: LoadMoreStatus; failure?: string; onRetry?: () => unknown }) {
  const context = createPageContext({ id: 1, path: 'pages/ay/ay/ay', query: {} } as unknown as PageEntry)
  const bottom = vi.fn()
  context.on('reachBottom', bottom)
  const wrapper = mount(
    defineComponent({
      setup() {
        providePageContext(context)
        return () => h(LoadMore, props)
      },
    }),
  )
  return { wrapper, bottom }
}

describe('load-more line', () => {
  it('a failed page shows its reason and a tap asks again through the list', async () => {
    const retry = vi.fn()
    const { wrapper, bottom } = inPage({ status: 'failed', failure: '请先登录', onRetry: retry })
    expect(wrapper.text()).toBe('请先登录点击重试')
    await wrapper.find('.load-more--failed').trigger('click')
    expect(retry).toHaveBeenCalledOnce()
    // A wired retry replaces the hook; if both ran, one tap would ask for the page twice.
    expect(bottom).not.toHaveBeenCalled()
  })

  it('a list that wired no retry is asked again as if the bottom was reached; other states do nothing on a tap', async () => {
    const { wrapper, bottom } = inPage({ status: 'failed' })
    expect(wrapper.text()).toBe('加载失败点击重试')
    await wrapper.find('.load-more').trigger('click')
    expect(bottom).toHaveBeenCalledOnce()

    // A second mount brings its own context and mock, so the call counted above does not disturb
    // this check.
    const quiet = inPage({ status: 'noMore' })
    expect(quiet.wrapper.text()).toBe('没有更多了')
    await quiet.wrapper.find('.load-more').trigger('click')
    expect(quiet.bottom).not.toHaveBeenCalled()
  })
})
