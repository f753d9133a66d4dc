import { flushPromises } from '@vue/test-utils'
import { expect } from 'vitest'

/** The one popup on screen (pickers and popups are teleported to the body). */
export function openPopup(): HTMLElement {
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
