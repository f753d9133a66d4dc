import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { openAvatarCropper, useAvatarCropperResult } from '@/platform/avatar-cropper'
import { localFileOf } from '@/platform/local-files'
import { topPage } from '@/platform/navigation'
import { waitForTopPage } from '@/testing/mount'
import { usePageTest } from '@/testing/page-test'
import { until } from '@/testing/wait'

const cropper = vi.hoisted(() => ({
  made: [] as { options: Record<string, unknown>; box?: unknown; canvas?: unknown }[],
  blob: null as Blob | null,
}))

vi.mock('cropperjs', () => ({
  default: class {
    constructor(_image: HTMLImageElement, options: Record<string, unknown> & { ready?: () => void }) {
      const made: (typeof cropper.made)[number] = { options }
      cropper.made.push(made)
      Object.assign(this, {
        getContainerData: () => ({ width: 390, height: 600 }),
        setCropBoxData: (box: unknown) => (made.box = box),
        getCroppedCanvas: (canvas: unknown) => {
          made.canvas = canvas
          return { toBlob: (done: (blob: Blob | null) => void, type: string) => done(cropper.blob ?? new Blob(['jpg'], { type })) }
        },
        destroy: () => {},
      })
      setTimeout(() => options.ready?.call(this), 0)
    }
  },
}))

const heard: { name: string; type: string }[] = []
vi.mock('@/platform/view/page-files', async (load) => {
  const real = await load<typeof import('@/platform/view/page-files')>()
  const profile = defineComponent({
    setup() {
      useAvatarCropperResult((file) => heard.push({ name: file.name, type: file.file.type }))
      return () => h('p', 'profile')
    },
  })
  return {
    ...real,
    pageLoader: (path: string) => (path === 'pages/common/AvatarCropper' ? real.pageLoader(path) : () => Promise.resolve({ default: profile })),
  }
})

const app = usePageTest({ server: 'none' })

beforeEach(async () => {
  cropper.made.length = 0
  cropper.blob = null
  heard.length = 0
  await app.mount('pages/center/grxx/grxx')
})

const page = () => app.page('pages/common/AvatarCropper')

async function openOn(rectWidth: number, destWidth: number): Promise<void> {
  openAvatarCropper(localFileOf(new Blob(['png'], { type: 'image/png' }), 'picked.png'), { destWidth, rectWidth })
  await waitForTopPage(app.wrapper)
  await page().find('img').trigger('load')
  await until(() => !(page().findAll('.cropper__actions button')[1].element as HTMLButtonElement).disabled, 2000)
}

describe('avatar cropper page', () => {
  it('frames the picture at the frame width, crops at the result width and answers with a jpg', async () => {
    await openOn(280, 600)
    expect(cropper.made[0].options).toMatchObject({ aspectRatio: 1 })
    expect(cropper.made[0].box).toEqual({ width: 280, height: 280, left: 55, top: 160 })
    await page().findAll('.cropper__actions button')[1].trigger('click')
    expect(cropper.made[0].canvas).toMatchObject({ width: 600, height: 600 })
    expect(heard).toEqual([{ name: 'avatar.jpg', type: 'image/jpeg' }])
    expect(topPage()?.path).toBe('pages/center/grxx/grxx')
  })

  it('"取消" goes back without an answer', async () => {
    await openOn(300, 300)
    await page().findAll('.cropper__actions button')[0].trigger('click')
    expect(heard).toEqual([])
    expect(topPage()?.path).toBe('pages/center/grxx/grxx')
  })

  it('a frame wider than the screen is narrowed to fit', async () => {
    await openOn(1000, 300)
    expect(cropper.made[0].box).toMatchObject({ width: 390, height: 390 })
  })

  it.each([
    ['no picture', 'pages/common/AvatarCropper?destWidth=300'],
    ['an address of another site', `pages/common/AvatarCropper?url=${encodeURIComponent('https://example.com/a.png')}`],
  ])('%s: a message instead of a cropper', async (_case, url) => {
    const { openPageAt } = await import('@/platform/navigation')
    openPageAt(url)
    await waitForTopPage(app.wrapper)
    expect(page().text()).toContain('没有可裁剪的图片，请返回重新选择')
    expect(page().find('img').exists()).toBe(false)
    expect(app.platform.toasts).toEqual([])
  })
})
