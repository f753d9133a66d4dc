import { createContext, domToPng, type Options } from 'modern-screenshot'

/** The id of the element a poster page shows as its poster. */
export const POSTER_ELEMENT_ID = 'poster'

/** What a capture hands back: the PNG as a data address and the element's size in CSS pixels. */
export interface RenderData {
  imgVal: string
  width: number
  height: number
}

/**
 * The two ways a poster is rendered: "plain" at the element's own size, "fine" at five times the
 * scale with the picture marked as 96 dpi (a sharper picture for saving).
 */
export type PosterVariant = 'plain' | 'fine'

/** The page's side of a capture: the loading state and the receiver of the picture. */
export interface PosterReceiver {
  showLoading(flag: true): void
  receiveRenderData(data: RenderData): void
}

/** The render options of a variant for an element of the given size. */
export function posterRenderOptions(variant: PosterVariant, width: number, height: number): Options {
  return {
    width,
    height,
    scale: variant === 'fine' ? 5 : 1,
    // Pictures of other hosts are fetched with CORS so that they are drawn instead of left blank.
    fetch: { requestInit: { mode: 'cors', cache: 'force-cache' } },
  }
}

/** The poster element of a document (the first with the id "poster"), or null. */
export function findPoster(root: Document = document): HTMLElement | null {
  return root.getElementById(POSTER_ELEMENT_ID)
}

/**
 * Renders an element to a PNG at its own width and height. Resolves with the picture and the size,
 * or with null when there is no element or the rendering fails.
 */
export async function renderPoster(element: HTMLElement | null, variant: PosterVariant = 'plain'): Promise<RenderData | null> {
  if (!element) return null
  const width = Math.round(element.offsetWidth || element.getBoundingClientRect().width)
  const height = Math.round(element.offsetHeight || element.getBoundingClientRect().height)
  if (!width || !height) return null
  try {
    const context = await createContext(element, { ...posterRenderOptions(variant, width, height), autoDestruct: true })
    if (variant === 'fine') context.dpi = 96
    const imgVal = await domToPng(context)
    return imgVal.startsWith('data:image/png') ? { imgVal, width, height } : null
  } catch (error) {
    console.warn('[poster capture] render failed', error)
    return null
  }
}

/**
 * The capture a poster page starts: puts the page into its loading state, renders the element with
 * the id "poster" and hands the picture to `receiveRenderData`. A failed render calls nothing back;
 * the returned promise resolves with the picture, or null, so the caller can end its loading state.
 */
export async function emitData(page: PosterReceiver, variant: PosterVariant = 'plain', root: Document = document): Promise<RenderData | null> {
  page.showLoading(true)
  const data = await renderPoster(findPoster(root), variant)
  if (data) page.receiveRenderData(data)
  return data
}
