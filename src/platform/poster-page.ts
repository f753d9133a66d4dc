import { onBeforeUnmount, ref, type Ref } from 'vue'
import { emitData, type PosterVariant, type RenderData } from './poster-capture'
import { hideLoading, showLoading, showToast } from './ui'

export const POSTER_LOADING_TEXT = '数据生成中~'
/** The loading state ends by itself after this long, whatever the capture does. */
export const POSTER_LOADING_MS = 10000
export const POSTER_FAILED_TEXT = '图片生成失败，请重新尝试'

export interface PosterCapture {
  /** Captures the element with the id "poster"; a tap while a capture runs is ignored. */
  capture(): Promise<void>
  busy: Ref<boolean>
}

/**
 * A poster page's side of the capture: the loading indicator "数据生成中~" (hidden after 10 s at the
 * latest), the picture handed to `onPicture`, and the indicator hidden once that is done. A failed
 * render ends the loading state at once with a message instead of leaving it up.
 */
export function usePosterCapture(
  onPicture: (data: RenderData) => void | Promise<void>,
  options: { variant?: PosterVariant; root?: () => Document } = {},
): PosterCapture {
  const busy = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  const endLoading = () => {
    clearTimeout(timer)
    timer = undefined
    hideLoading()
  }
  let received: RenderData | null = null
  const page = {
    showLoading() {
      clearTimeout(timer)
      showLoading({ title: POSTER_LOADING_TEXT, mask: true })
      timer = setTimeout(endLoading, POSTER_LOADING_MS)
    },
    receiveRenderData(data: RenderData) {
      received = data
    },
  }

  async function capture(): Promise<void> {
    if (busy.value) return
    busy.value = true
    received = null
    try {
      await emitData(page, options.variant, options.root?.() ?? document)
      if (!received) {
        endLoading()
        showToast({ title: POSTER_FAILED_TEXT, icon: 'none' })
        return
      }
      await onPicture(received)
      if (timer !== undefined) endLoading()
    } catch (error) {
      console.warn('[poster capture] the picture was not handled', error)
      endLoading()
    } finally {
      busy.value = false
    }
  }

  onBeforeUnmount(() => {
    if (timer !== undefined) endLoading()
  })
  return { capture, busy }
}
