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
