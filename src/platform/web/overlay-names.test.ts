/*
 * Mounts real kit components into the document and reads back the attributes that
 * `nameKitOverlays` writes. The naming starts before anything is drawn, so the names come from its
 * observer and not from its first pass over the page. `stop` is shared with the hook, which ends
 * the observer and empties the body between tests.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { ActionSheet, Popup, showImagePreview } from 'vant'
import { afterEach, describe, expect, it } from 'vitest'
import { h } from 'vue'
import { nameKitOverlays } from './overlay-names'
import { eventually } from '@/testing/wait'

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
    // Only an overlay with the role of a button gets a name, so the third popup, which ignores
    // outside taps, keeps null for both.
    expect(overlays.map((overlay) => [overlay.getAttribute('role'), overlay.getAttribute('aria-label')])).toEqual([
      ['button', '关闭'],
      ['button', '关闭'],
      [null, null],
    ])
  })

  it('the image preview\'s close button and its pictures are named', async () => {
    stop = nameKitOverlays()
    showImagePreview({ images: ['/a.png', '/b.png'], closeable: true })
    await eventually(() => expect(document.querySelector('.van-image-preview__close-icon')?.getAttribute('aria-label')).toBe('关闭'))
    const pictures = [...document.querySelectorAll('.van-image-preview img')]
    // With no pictures, the comparison below would pass on two empty lists.
    expect(pictures.length).toBeGreaterThan(0)
    expect(pictures.map((picture) => picture.getAttribute('alt'))).toEqual(pictures.map(() => '图片'))
  })
})
