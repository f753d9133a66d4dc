// @vitest-environment jsdom
import { flushPromises, mount } from '@vue/test-utils'
import axe from 'axe-core'
import { afterEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import ShareItemsSheet from '@/components/share/ShareItemsSheet.vue'
import DatePopup from './DatePopup.vue'
import OptionPicker from './OptionPicker.vue'
import RegionPopup from './RegionPopup.vue'
import TimePopup from './TimePopup.vue'
import TreePicker from './TreePicker.vue'

/**
 * The shared popups, open, as a screen reader meets them: each has a name and its controls are named.
 * The whole-app axe walk sees only what a page shows on arrival, never a closed popup.
 */

const RULES = ['aria-dialog-name', 'button-name', 'label', 'aria-toggle-field-name', 'aria-valid-attr-value', 'aria-prohibited-attr', 'nested-interactive']

// Both the dialog query and the axe run cover the whole body, so a popup left over would be
// counted against the next case.
afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * Each row gives the test's name, the component and its props beyond show. The option picker
 * appears twice because its dialog needs a name even when no title is passed.
 */
const POPUPS: [string, Component, Record<string, unknown>][] = [
  ['the date popup', DatePopup, { title: '出生日期' }],
  ['the time popup', TimePopup, { title: '面试时间' }],
  ['the region popup', RegionPopup, { title: '事故发生地' }],
  ['the option picker', OptionPicker, { options: ['保姆', '月嫂'], title: '工种' }],
  ['the option picker without a title', OptionPicker, { options: ['保姆', '月嫂'] }],
  ['the tree picker', TreePicker, { tree: [{ id: 1, name: '家政', children: [] }], labelKey: 'name', title: '服务类型' }],
  ['the share sheet', ShareItemsSheet, { items: [{ text: '微信好友', icon: 'wechat' }], heading: '分享到' }],
]

describe('shared popups read aloud', () => {
  it.each(POPUPS)('%s is named, and so are its controls', async (_, popup, props) => {
    // Attached to the document because the checks below read document.body, not the wrapper.
    mount(popup, { props: { show: true, ...props }, attachTo: document.body })
    await flushPromises()
    const dialogs = [...document.querySelectorAll('[role="dialog"]')]
    // Without this the loop below would pass on an empty list, when no dialog was drawn at all.
    expect(dialogs.length).toBeGreaterThan(0)
    for (const dialog of dialogs) expect(dialog.getAttribute('aria-label')).toBeTruthy()
    // Limiting axe to these rules keeps page-level findings, such as missing landmarks, out of a
    // check on a lone popup.
    const results = await axe.run(document.body, { runOnly: { type: 'rule', values: RULES } })
    // Violations become short strings of the rule's id and the first 80 characters of each
    // element, so a failed comparison shows what to look for.
    expect(results.violations.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.html.slice(0, 80)).join(' | ')}`)).toEqual([])
  })
})
