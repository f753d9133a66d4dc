/*
 * Runs the poster capture on a mocked modern-screenshot: first renderPoster and emitData alone,
 * then usePosterCapture inside a mounted component. The mocked createContext hands back its node
 * and options, so tests can read what the renderer asked for, and domToPng gives a fixed PNG
 * unless a test makes one call reject. Posters are appended to the document body, where the
 * capture looks them up by id; afterEach empties it so that a poster left over is not found first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { createContext, domToPng } from 'modern-screenshot'
import { emitData, posterRenderOptions, renderPoster, type RenderData } from './poster-capture'
import { POSTER_FAILED_TEXT, POSTER_LOADING_MS, POSTER_LOADING_TEXT, usePosterCapture } from './poster-page'
import { installTestPlatform, type TestPlatform } from '@/testing'
import { expectLogged } from '@/testing/logs'

vi.mock('modern-screenshot', () => ({
  createContext: vi.fn(async (node: Node, options: object) => ({ node, options, dpi: null })),
  domToPng: vi.fn(async () => 'data:image/png;base64,iVBORw0KGgo='),
}))

const PNG = 'data:image/png;base64,iVBORw0KGgo='
let platform: TestPlatform

/** A poster element of the given size in the document. */
function posterOf(width: number, height: number): HTMLElement {
  const element = document.createElement('div')
  element.id = 'poster'
  // offsetWidth is a read-only getter on the prototype, so the size is defined on the element
  // itself; a plain assignment would not set it.
  Object.defineProperty(element, 'offsetWidth', { value: width })
  Object.defineProperty(element, 'offsetHeight', { value: height })
  document.body.append(element)
  return element
}

beforeEach(() => {
  platform = installTestPlatform({ server: 'none' })
  vi.mocked(domToPng).mockResolvedValue(PNG)
})

afterEach(() => {
  document.body.innerHTML = ''
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('poster render', () => {
  it.each([
    ['plain', 1, null],
    ['fine', 5, 96],
  ] as const)('the %s variant renders at scale %d with dpi %s', async (variant, scale, dpi) => {
    const element = posterOf(300, 520)
    expect(await renderPoster(element, variant)).toEqual({ imgVal: PNG, width: 300, height: 520 })
    expect(vi.mocked(createContext).mock.calls.at(-1)?.[1]).toMatchObject({ width: 300, height: 520, scale })
    // createContext is async, so the recorded result is a promise. Awaiting it gives the same
    // object that renderPoster passed to domToPng, with dpi still null for "plain" and set to 96
    // for "fine".
    const context = await vi.mocked(createContext).mock.results.at(-1)?.value
    expect(context.dpi).toBe(dpi)
    expect(domToPng).toHaveBeenLastCalledWith(context)
  })

  it('lets pictures of other hosts in through CORS', () => {
    expect(posterRenderOptions('plain', 1, 1).fetch?.requestInit).toMatchObject({ mode: 'cors' })
  })

  it.each([
    ['no poster element', () => null],
    ['an element with no size', () => posterOf(0, 0)],
  ])('answers null for %s without rendering', async (_, element) => {
    // Forgets earlier renders, so the check below speaks of this call only.
    vi.mocked(domToPng).mockClear()
    expect(await renderPoster(element())).toBeNull()
    expect(domToPng).not.toHaveBeenCalled()
  })

  it('a failed render calls nothing back; the loading state was asked for first', async () => {
    expectLogged(/\[poster capture\] render failed Error: tainted canvas/)
    vi.mocked(domToPng).mockRejectedValueOnce(new Error('tainted canvas'))
    posterOf(200, 200)
    const calls: string[] = []
    const result = await emitData({ showLoading: (flag) => calls.push(`loading ${flag}`), receiveRenderData: () => calls.push('received') })
    expect(result).toBeNull()
    // emitData never reports the end of loading: after a null result the caller has to end it.
    expect(calls).toEqual(['loading true'])
  })

  it('hands the first element with the id "poster" to receiveRenderData', async () => {
    posterOf(320, 640)
    const received: RenderData[] = []
    await emitData({ showLoading: () => {}, receiveRenderData: (data) => received.push(data) })
    expect(received).toEqual([{ imgVal: PNG, width: 320, height: 640 }])
  })
})

describe('a poster page capturing', () => {
  function mountCapture(onPicture: (data: RenderData) => void | Promise<void>) {
    // The composable registers an unmount hook, so it has to be called within setup. Mounting runs
    // setup synchronously, which is why `capture` is already assigned when it is returned.
    let capture!: ReturnType<typeof usePosterCapture>
    const wrapper = mount(defineComponent({ setup: () => ((capture = usePosterCapture(onPicture)), () => h('div')) }))
    return { wrapper, capture }
  }

  it('shows "数据生成中~", hands over the picture, then hides the indicator', async () => {
    posterOf(300, 400)
    const seen: boolean[] = []
    // Records the indicator's state while the picture is being handled; true means it is hidden
    // only after onPicture has finished.
    const { capture } = mountCapture(() => void seen.push(platform.loadingVisible))
    await capture.capture()
    expect(platform.loadings.map((l) => l.title)).toEqual([POSTER_LOADING_TEXT])
    expect(seen).toEqual([true])
    expect(platform.loadingVisible).toBe(false)
  })

  it('a failed render hides the indicator at once and says so', async () => {
    expectLogged(/\[poster capture\] render failed Error: boom/)
    vi.mocked(domToPng).mockRejectedValueOnce(new Error('boom'))
    posterOf(300, 400)
    const pictures: RenderData[] = []
    const { capture } = mountCapture((data) => void pictures.push(data))
    await capture.capture()
    expect(pictures).toEqual([])
    expect(platform.loadingVisible).toBe(false)
    expect(platform.lastToast()).toBe(POSTER_FAILED_TEXT)
  })

  it('a second tap while capturing starts no second render; the indicator ends after 10 s at the latest', async () => {
    vi.mocked(domToPng).mockClear()
    // Faked before the capture starts, so that its 10 s timer is one the test can advance.
    vi.useFakeTimers()
    posterOf(300, 400)
    let finish!: () => void
    // Keeps onPicture pending, which holds the first capture open and `busy` true until `finish`
    // is called.
    const { capture } = mountCapture(() => new Promise<void>((done) => (finish = done)))
    const first = capture.capture()
    await vi.waitFor(() => expect(finish).toBeTypeOf('function'))
    await capture.capture()
    expect(domToPng).toHaveBeenCalledTimes(1)
    // Fires the time limit while onPicture is still pending: the indicator goes, but `busy` is
    // released only once the handler ends.
    vi.advanceTimersByTime(POSTER_LOADING_MS)
    expect(platform.loadingVisible).toBe(false)
    finish()
    await first
    expect(capture.busy.value).toBe(false)
  })
})
