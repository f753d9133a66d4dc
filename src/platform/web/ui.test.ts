/*
 * Drives `vantUi` with the real kit and reads the outcome from the page. Once loaded, the kit
 * stays in module state, so the test of early toasts imports a fresh copy of the module. The other
 * tests share the copy imported above and its chain of modals: each must answer every dialog it
 * opens, or the next `showModal` would wait for it.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { loadUiKit, vantUi } from './ui'

/**
 * A modal opens only after the previous one's promise, the kit's load and a render, so a single
 * flush may not reach it.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await flushPromises()
  }
}

function visibleDialogText(): string {
  // A closed dialog can stay in the page with `display: none`, so it is filtered out by style.
  const dialogs = [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter((d) => d.style.display !== 'none')
  return dialogs.map((d) => d.textContent ?? '').join('|')
}

describe('modals over the control kit', () => {
  it('toasts asked for before the kit has loaded show once it is in, in the order asked', async () => {
    vi.resetModules()
    const fresh = await import('./ui')
    fresh.vantUi.showLoading({ title: '加载中' })
    fresh.vantUi.hideLoading()
    fresh.vantUi.showToast({ title: '已保存', icon: 'none', duration: 1500 })
    expect(document.querySelector('.van-toast')).toBeNull()
    await fresh.loadUiKit()
    await settle()
    const shown = [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((t) => t.style.display !== 'none')
    // The queue runs loading, close, then the toast. Were the close to run last, no toast would be
    // left showing.
    expect(shown.map((t) => t.textContent)).toEqual(['已保存'])
  })

  it('a second modal waits for the first, and both callers get their answer', async () => {
    await loadUiKit()
    const first = vantUi.showModal({ title: '提示', content: '第一个' })
    const second = vantUi.showModal({ title: '提示', content: '第二个' })
    await settle()
    expect(visibleDialogText()).toContain('第一个')
    expect(visibleDialogText()).not.toContain('第二个')

    document.querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    // Cancelling rejects the kit's promise, which `openModal` turns into this result; the chain
    // therefore goes on to the second modal.
    expect(await first).toEqual({ confirm: false, cancel: true })
    await settle()
    expect(visibleDialogText()).toContain('第二个')

    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    expect(await second).toEqual({ confirm: true, cancel: false })
  })

  it.each([
    ['its title', { title: '删除合同', content: '确定删除吗？' }, '删除合同'],
    ['its text when it has no title', { title: '', content: '确定删除吗？' }, '确定删除吗？'],
  ])('a screen reader calls a modal by %s, and a toast is a status line', async (_, options, name) => {
    await loadUiKit()
    const answer = vantUi.showModal(options)
    await settle()
    const dialog = [...document.querySelectorAll<HTMLElement>('.van-dialog')].find((d) => d.style.display !== 'none')!
    expect(dialog.getAttribute('aria-label')).toBe(name)
    // The kit's own `aria-labelledby` holds the title's text, not an element's id.
    expect(dialog.hasAttribute('aria-labelledby')).toBe(false)
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await answer

    vantUi.showToast({ title: '已保存', icon: 'none', duration: 1500 })
    await settle()
    const toast = [...document.querySelectorAll<HTMLElement>('.van-toast')].find((t) => t.style.display !== 'none')!
    expect(toast.getAttribute('role')).toBe('status')
  })
})
