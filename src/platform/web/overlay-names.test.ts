import { flushPromises, mount } from '@vue/test-utils'
import { ActionSheet, Popup } from 'vant'
import { afterEach, describe, expect, it } from 'vitest'
import { h } from 'vue'
import { nameKitOverlays } from './overlay-names'

let stop = () => {}
afterEach(() => {
  stop()
  document.body.innerHTML = ''
})

describe('the kit overlays', () => {
  it('a popup or sheet that closes on a tap outside names its dim layer "关闭"; one that does not stays a plain layer', async () => {
    stop = nameKitOverlays()
    mount(() => [h(Popup, { show: true, teleport: 'body' }), h(ActionSheet, { show: true, actions: [{ name: '微信' }], teleport: 'body' }), h(Popup, { show: true, closeOnClickOverlay: false, teleport: 'body' })], {
      attachTo: document.body,
    })
    await flushPromises()
    const overlays = [...document.querySelectorAll('.van-overlay')]
    expect(overlays.map((overlay) => [overlay.getAttribute('role'), overlay.getAttribute('aria-label')])).toEqual([
      ['button', '关闭'],
      ['button', '关闭'],
      [null, null],
    ])
  })
})
