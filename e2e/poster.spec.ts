/*
 * Runs the poster capture module in a real browser page and judges the pictures it returns. The
 * module is transpiled in Node, served from a routed address next to its library, and imported
 * inside the page, where a small hand-made element stands as the poster. The pictures come back as
 * data URLs; their size is read in Node and their dark pixels are counted on a canvas in the page.
 */
import { readFileSync } from 'node:fs'
import { expect } from '@playwright/test'
import { test } from './walk-kit'
import ts from 'typescript'

/** The poster capture module as the browser runs it, with the capture library served beside it. */
const LIBRARY = readFileSync('node_modules/modern-screenshot/dist/index.mjs', 'utf8')
/**
 * A browser can't resolve the bare package name, so the import is pointed at the routed address.
 * The replacement matches this exact text, single quotes included; were the import written
 * otherwise, it would stay as it is and fail to load.
 */
const CAPTURE = ts
  .transpileModule(readFileSync('src/platform/poster-capture.ts', 'utf8'), { compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 } })
  .outputText.replace("from 'modern-screenshot'", "from '/__poster/modern-screenshot.mjs'")

/** The PNG's own size, from its header. */
function pngSize(dataUrl: string): { width: number; height: number; png: boolean } {
  const bytes = Buffer.from(dataUrl.split(',')[1], 'base64')
  return { png: bytes.subarray(1, 4).toString() === 'PNG', width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) }
}

test.beforeEach(async ({ page }) => {
  await page.route('**/__poster/*.mjs', (route) =>
    route.fulfill({ contentType: 'text/javascript', body: route.request().url().endsWith('modern-screenshot.mjs') ? LIBRARY : CAPTURE }),
  )
  await page.goto('/')
  // With border-box the padding stays inside 300 by 160, the size expected below.
  await page.setContent(`
    <div id="poster" style="width:300px;height:160px;background:#fff;color:#000;font:40px 'Noto Sans CJK SC',sans-serif;padding:20px;box-sizing:border-box">
      <span id="words">家政海报</span>
    </div>`)
})

test('a captured poster is a PNG of the element, at its size and five times that, with its Chinese text drawn', async ({ page }) => {
  const result = await page.evaluate(async () => {
    const capture = await import('/__poster/poster-capture.mjs' as string)
    /** How many dark pixels the picture has, and a fingerprint of them. */
    const ink = async (dataUrl: string) => {
      const image = new Image()
      image.src = dataUrl
      await image.decode()
      const canvas = document.createElement('canvas')
      canvas.width = image.width
      canvas.height = image.height
      const context = canvas.getContext('2d')!
      context.drawImage(image, 0, 0)
      const pixels = context.getImageData(0, 0, image.width, image.height).data
      let dark = 0
      let print = 0
      // Four bytes make a pixel, so each step reads the red value of the next one; that is enough
      // for black on white.
      for (let i = 0; i < pixels.length; i += 4) {
        if (pixels[i] < 128) {
          dark += 1
          // Position and order both count: dark bytes at 4 and then 8 give 4, then 4 * 31 + 8 =
          // 132.
          print = (print * 31 + i) % 1000000007
        }
      }
      return { dark, print }
    }
    const poster = capture.findPoster()
    const plain = await capture.renderPoster(poster, 'plain')
    const fine = await capture.renderPoster(poster, 'fine')
    const first = await ink(plain.imgVal)
    document.getElementById('words')!.textContent = '阿姨简历'
    const second = await ink((await capture.renderPoster(poster, 'plain')).imgVal)
    document.getElementById('words')!.textContent = ''
    const blank = await ink((await capture.renderPoster(poster, 'plain')).imgVal)
    return { plain, fine: fine.imgVal, first, second, blank }
  })
  expect(result.plain).toMatchObject({ width: 300, height: 160 })
  expect(pngSize(result.plain.imgVal)).toEqual({ png: true, width: 300, height: 160 })
  expect(pngSize(result.fine)).toEqual({ png: true, width: 1500, height: 800 })
  // No ink without words proves that the dark pixels counted next are the text.
  expect(result.blank.dark).toBe(0)
  expect(result.first.dark).toBeGreaterThan(500)
  // Missing glyphs would draw the same boxes for any four characters.
  expect(result.second.print).not.toBe(result.first.print)
})
