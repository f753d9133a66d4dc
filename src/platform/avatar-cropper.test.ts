import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { answerAvatarCropper, openAvatarCropper, useAvatarCropperResult } from './avatar-cropper'
import { localFileOf } from './local-files'
import { goBack, openPage, topPage } from './navigation'
import { installTestPlatform } from '@/testing'
import { mountApp, waitForTopPage } from '@/testing/mount'
import { expectLogged } from '@/testing/logs'

const heard: string[] = []

/**
 * Makes a page that listens from its setup and notes its own name with the file's, such as
 * "profile avatar.jpg".
 */
function listeningPage(name: string) {
  return defineComponent({
    setup() {
      useAvatarCropperResult((file) => heard.push(`${name} ${file.name}`))
      return () => h('p', name)
    },
  })
}

const pages: Record<string, ReturnType<typeof listeningPage>> = {
  'pages/index/index': defineComponent({ render: () => h('p', 'home') }),
  'pages/center/grxx/grxx': listeningPage('profile'),
  'pages/ay/gsrz/gsrz': listeningPage('certification'),
  'pages/common/AvatarCropper': defineComponent({ render: () => h('p', 'cropper') }),
}

// `vi.mock` is hoisted above `pages`, so the table is read only when a page is loaded, by which
// time it exists. A path it does not know gives undefined.
vi.mock('@/platform/view/page-files', () => ({
  pageLoader: (path: string) => (pages[path] ? () => Promise.resolve({ default: pages[path] }) : undefined),
}))

let wrapper: VueWrapper

beforeEach(async () => {
  installTestPlatform({ server: 'none' })
  // Emptied in place, because the listening pages push into this same array.
  heard.length = 0
  wrapper = await mountApp('pages/center/grxx/grxx')
})

// Unmounting ends the pages' listening; one left alive would also hear the answers of the next
// test.
afterEach(() => wrapper.unmount())

const crop = () => localFileOf(new Blob(['jpg'], { type: 'image/jpeg' }), 'avatar.jpg')

describe('the cropped picture', () => {
  it('opens the cropper with the widths, the file type and the picture address encoded', async () => {
    const picked = localFileOf(new Blob(['x']), 'a b.png')
    openAvatarCropper(picked, { destWidth: 600, rectWidth: 280 })
    // The widths travel in the page's query, so the numbers come back as strings.
    expect(topPage()).toMatchObject({
      path: 'pages/common/AvatarCropper',
      query: { url: picked.path, destWidth: '600', rectWidth: '280', fileType: 'jpg' },
    })
  })

  it('lands only in the page that opened the cropper, even with two listening pages alive', async () => {
    openPage('pages/ay/gsrz/gsrz')
    await waitForTopPage(wrapper)
    openAvatarCropper(crop(), { destWidth: 300, rectWidth: 300 })
    await waitForTopPage(wrapper)
    // The answer is given while the cropper is still on top. The profile page lies alive under the
    // certification page, which opened the cropper, so a single entry proves that only the opener
    // heard it.
    answerAvatarCropper(crop().path)
    goBack()
    expect(heard).toEqual(['certification avatar.jpg'])
  })

  it('is not heard by a page that has been closed', async () => {
    openPage('pages/ay/gsrz/gsrz')
    await waitForTopPage(wrapper)
    goBack()
    await waitForTopPage(wrapper)
    // No page asked for this crop: every page still listening hears it.
    answerAvatarCropper(crop().path)
    expect(heard).toEqual(['profile avatar.jpg'])
  })

  it('ignores a path that names no file of the app', () => {
    // The path has the form of a local file's but was never registered; it must end in this
    // warning and not reach a listener.
    expectLogged(/\[avatar-cropper\] the cropped file is gone blob:http:\/\/127\.0\.0\.1\/unknown/)
    answerAvatarCropper('blob:http://127.0.0.1/unknown')
    expect(heard).toEqual([])
  })
})
