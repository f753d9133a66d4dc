/*
 * Checks the two viewer pages and the static documents that the demo data points to, each against
 * its own freshly built app. The viewer cases cover an address that needs escaping and one that is
 * not a web address.
 */
import { describe, expect, it } from 'vitest'
import { buildServer } from '../app'

describe('the document viewer page of the stand-in', () => {
  it.each([
    ['a web address, escaped', 'https://files.veldomi.cn/p.pdf?a=1&b="x"', ['src="https://files.veldomi.cn/p.pdf?a=1&#38;b=&#34;x&#34;"']],
    ['no web address', 'javascript:alert(1)', ['文件地址无效']],
  ])('shows %s', async (_case, file, expected) => {
    const app = await buildServer()
    const page = await app.inject({ url: `/html/web/viewer.html?file=${encodeURIComponent(file)}` })
    // The office-document viewer behind the app's default address takes its document as "src".
    const office = await app.inject({ url: `/docview/?src=${encodeURIComponent(file)}` })
    // Both viewers share one page builder, so after swapping the differing title the two bodies
    // must be identical.
    expect([office.statusCode, office.body.replace('文档在线预览', '文件预览')]).toEqual([200, page.body])
    await app.close()
    expect(page.statusCode).toBe(200)
    expect(page.headers['content-type']).toMatch(/^text\/html/)
    for (const text of expected) expect(page.body).toContain(text)
    // A refused address must not reappear anywhere in the page, not even as text.
    expect(page.body).not.toContain('javascript:')
  })

  it('keeps a demo document that the office-document viewer can show', async () => {
    const app = await buildServer()
    const document = await app.inject({ url: '/assets/static/demo-document.html' })
    // The injected reply is already complete, so the app can close before the assertions run.
    await app.close()
    expect(document.headers['content-type']).toMatch(/^text\/html/)
    expect(document.body).toContain('家政服务合同（范本）')
  })

  it('serves the invoice picture the demo policy names', async () => {
    const app = await buildServer()
    const picture = await app.inject({ url: '/assets/static/insurance/invoice-1003.svg' })
    await app.close()
    expect(picture.headers['content-type']).toMatch(/^image\/svg\+xml/)
  })
})
