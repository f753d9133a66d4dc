import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { expect } from 'vitest'

/** One open page of the mounted app, found by its route path. */
export function pageOf(wrapper: VueWrapper, path: string): DOMWrapper<Element> {
  return wrapper.find(`[data-page="${path}"]`)
}

/** The field with this placeholder; fails the test when there is none. */
export function inputByPlaceholder(scope: DOMWrapper<Element>, placeholder: string): DOMWrapper<HTMLInputElement | HTMLTextAreaElement> {
  const input = scope.find<HTMLInputElement | HTMLTextAreaElement>(`[placeholder="${placeholder}"]`)
  expect(input.exists(), `a field with the placeholder ${placeholder}`).toBe(true)
  return input
}

/** Whether the element is drawn: neither it nor any box around it is hidden (`display: none`, as `v-show` hides). */
export function onScreen(element: Element | { element: Element }): boolean {
  let node: Element | null = 'element' in element ? element.element : element
  if (!node.isConnected) return false
  for (; node; node = node.parentElement) {
    if (getComputedStyle(node).display === 'none') return false
  }
  return true
}
