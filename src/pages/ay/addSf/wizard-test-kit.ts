import { flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { expect, vi } from 'vitest'
import { reply, type RecordedRequest, type ScriptedReply, type TestPlatform } from '@/platform/testing'
import { DEMO_TOKEN } from '@/platform/testing/demo-data'
import type { DemoWorker } from '@/platform/testing/demo-data'
import { setStorageSync } from '@/platform/storage'

/** Helpers the wizard's and the work-history editor's page tests share. */

export function logIn(): void {
  setStorageSync('token', DEMO_TOKEN)
}

/** The demo company's first worker in the stand-in's data. */
export async function demoWorker(platform: TestPlatform): Promise<DemoWorker> {
  const app = await platform.server()
  const worker = app.store.cleaning.workers.find((w) => w.ownerId === 1)
  if (!worker) throw new Error('the demo data has no worker')
  return worker
}

export function pageOf(wrapper: VueWrapper, path: string): DOMWrapper<Element> {
  return wrapper.find(`[data-page="${path}"]`)
}

/** Waits until the expectation holds, flushing promises in between. */
export async function eventually(check: () => void, timeout = 3000): Promise<void> {
  await vi.waitFor(
    async () => {
      await flushPromises()
      check()
    },
    { timeout, interval: 5 },
  )
}

/** The popup on screen (pickers are teleported to the body). */
function openPopup(): HTMLElement {
  const popups = [...document.querySelectorAll<HTMLElement>('.van-popup')].filter((p) => p.style.display !== 'none')
  expect(popups).toHaveLength(1)
  return popups[0]
}

/** Confirms the picker on screen at the entry it opened on. */
export async function confirmPicker(): Promise<void> {
  await flushPromises()
  openPopup().querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await flushPromises()
}

/** The entries of the one-column picker on screen. */
export async function pickerEntries(): Promise<string[]> {
  await flushPromises()
  return [...openPopup().querySelectorAll('.van-picker-column__item')].map((el) => el.textContent!.trim())
}

export function inputByPlaceholder(scope: DOMWrapper<Element>, placeholder: string): DOMWrapper<HTMLInputElement | HTMLTextAreaElement> {
  const input = scope.find<HTMLInputElement | HTMLTextAreaElement>(`[placeholder="${placeholder}"]`)
  expect(input.exists(), `a field with the placeholder ${placeholder}`).toBe(true)
  return input
}

/** A small picture file as a picker hands it over. */
export function pictureFile(name: string, content = 'jpeg bytes'): File {
  return new File([content], name, { type: 'image/jpeg' })
}

/** Answers a request as the stand-in would: for handlers that script only some of the calls. */
export async function fromStandIn(platform: TestPlatform, request: RecordedRequest): Promise<ScriptedReply> {
  const app = await platform.server()
  const answer = await app.inject({
    method: 'POST',
    url: request.endpoint,
    payload: new URLSearchParams(request.params).toString(),
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  })
  return reply.json(JSON.parse(answer.body), answer.statusCode)
}
