/*
 * Drives the course promotion page against a scripted platform and checks what it shows, shares,
 * copies and saves. Each test opens the page over another one with course id 11 in the query,
 * after scripting any answer of its own, because the page asks for its data while opening. The
 * tests then act on the page and read the outcome from two places: the rendered elements, and the
 * platform's records of requests, shares, copied texts, saved images and toasts. Sharing and
 * saving finish some time after the tap, so their first results are awaited with `eventually`.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { reply } from '@/testing'
import { DEMO_TOKEN } from '@/testing/login'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { eventually, until } from '@/testing/wait'
import { expectLogged } from '@/testing/logs'

// Vitest hoists this call above the imports, so the page table is already replaced when the
// helpers first ask for it. `load` is Vitest's importer of the real module.
vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/course/promotion'))

const app = usePageTest({ login: true })

const PROMO = 'pages/course/promotion'
const page = () => app.page(PROMO)
const heading = () => page().find('.poster-carousel__text-head span').text()
/**
 * Reads the textarea's `value`, because its text content does not follow what a user types.
 */
const text = () => (page().find('.poster-carousel__field textarea').element as HTMLTextAreaElement).value
const item = (name: string) => page().find(`[data-item="${name}"]`)
const renewal = () => page().find('.poster-carousel__renewal').trigger('click')

/**
 * Two templates and a separate list of texts, so a test can vary the texts without touching the
 * posters. The expected greeting joins `jian_name` and `nickname` (安心家政, 李慧芳) ahead of the current
 * text.
 */
const card = (texts: string[], v: unknown = 1) => ({
  imgs: [
    { image: 'http://x/a.png', content: '甲模板', url: 'http://x/a-big.png' },
    { image: 'http://x/b.png', content: '乙模板', url: 'http://x/b-big.png' },
  ],
  content: texts.map((content) => ({ content })),
  data: { id: 3, jian_name: '安心家政', nickname: '李慧芳', mobile: '13800000000', yao_img: 'http://x/qr.png', mybanner: 'http://x/banner.png' },
  v,
  page: 'pages/course/details',
  str: 'id=11',
})

async function open(scripted?: object): Promise<void> {
  if (scripted) app.platform.on('/api/invite/promotion', reply.envelope(1, '', scripted))
  await app.openOver('pages/course/free', `${PROMO}?id=11`)
  // Waits for a poster, so this helper cannot serve a failed load, where none appears.
  await until(() => page().find('.poster-carousel__poster').exists())
}

describe('course promotion', () => {
  it('shows the templates with the agency card over them and the greeting with the first template\'s text', async () => {
    await open()
    expect(app.platform.sent('/api/invite/promotion')[0]).toMatchObject({ method: 'GET', params: { token: DEMO_TOKEN, vid: '11' } })
    expect(page().find('.van-nav-bar__title').text()).toBe('推广招生')
    expect(page().findAll('.poster-carousel__poster')).toHaveLength(3)
    expect(page().find('.promo__names').text()).toContain('李慧芳(13800000000)')
    expect(page().find('.poster-carousel__poster').attributes('style')).toContain('height: 450px')
    expect(heading()).toBe('编辑分享文案(1/3)')
    expect(text()).toMatch(/^你好，我是安心家政李慧芳,《母婴护理师/)
  })

  it('"换文案" goes (2/3), (3/3), (1/3); a swipe puts the template\'s own text without moving the count', async () => {
    await open(card(['一', '二', '三']))
    const seen: string[] = []
    // Three taps go once round the list: 1/3 to 2/3, to 3/3, and back to 1/3. The total counts the
    // three texts, not the two templates.
    for (let i = 0; i < 3; i++) {
      await renewal()
      seen.push(`${heading()} ${text()}`)
    }
    expect(seen).toEqual(['编辑分享文案(2/3) 你好，我是安心家政李慧芳,二', '编辑分享文案(3/3) 你好，我是安心家政李慧芳,三', '编辑分享文案(1/3) 你好，我是安心家政李慧芳,一'])
    await page().findAll('.peek-carousel__dot')[1].trigger('click')
    expect(text()).toBe('你好，我是安心家政李慧芳,乙模板')
    expect(heading()).toBe('编辑分享文案(1/3)')
  })

  it.each([
    [['唯一'], '编辑分享文案(1/1)', '你好，我是安心家政李慧芳,唯一'],
    [[], '编辑分享文案(1/0)', '你好，我是安心家政李慧芳,甲模板'],
  ])('with the texts %o "换文案" gives %s', async (texts, head, after) => {
    // A single text wraps onto itself and stays at 1/1. With no texts the heading reads 1/0 and
    // the greeting ends in the first template's own content, 甲模板.
    await open(card(texts))
    await renewal()
    expect(heading()).toBe(head)
    expect(text()).toBe(after)
  })

  it('a switch that is off makes the posters 415 px high, the QR square staying 55 px', async () => {
    await open(card(['一'], 0))
    expect(page().find('.poster-carousel__poster').attributes('style')).toContain('height: 415px')
  })

  it('the mini-program card copies nothing; the picture shares copy the edited text first', async () => {
    await open(card(['一']))
    await page().find('.poster-carousel__field textarea').setValue('我的文案')
    await item('小程序').trigger('click')
    await eventually(() => expect(app.platform.shares).toHaveLength(1))
    // The path is put together from the answer: `page`, then `str` (id=11), then `data.id` as
    // cid=3.
    expect(app.platform.shares[0]).toMatchObject({ type: 5, title: '我的文案', miniProgram: { id: 'gh_d61b93e07a4c', path: 'pages/course/details?id=11&cid=3', type: 0 } })
    expect(app.platform.copiedTexts).toEqual([])
    await item('微信').trigger('click')
    await item('朋友圈').trigger('click')
    await eventually(() => expect(app.platform.shares).toHaveLength(3))
    // Skips the mini-program share made first. The picture is `mybanner`, the finished poster, not
    // a template's image.
    expect(app.platform.shares.slice(1)).toMatchObject([
      { scene: 'WXSceneSession', type: 2, imageUrl: 'http://x/banner.png', title: '我的文案' },
      { scene: 'WXSceneTimeline', type: 2, imageUrl: 'http://x/banner.png', title: '我的文案' },
    ])
    expect(app.platform.copiedTexts).toEqual(['我的文案', '我的文案'])
    expect(app.platform.lastToast()).toBe('复制成功，尽快去微信粘贴吧')
  })

  it('"保存海报" saves the finished poster, and says so when the album refuses', async () => {
    await open(card(['一']))
    await item('保存海报').trigger('click')
    await eventually(() => expect(app.platform.lastToast()).toBe('保存成功'))
    expect(app.platform.savedImages).toEqual(['http://x/banner.png'])
    // Changed only after the first save has succeeded, so the second toast must come from the
    // refusal.
    app.platform.albumSaves = false
    await item('保存海报').trigger('click')
    await eventually(() => expect(app.platform.lastToast()).toBe('保存失败，请稍后重试'))
    expect(app.platform.loadingVisible).toBe(false)
  })

  it('a failed load shows no posters, and saving then says "失败啦"', async () => {
    expectLogged(/\[course\/promotion\] request:fail Failed to fetch/)
    app.platform.on('/api/invite/promotion', reply.networkError())
    // Opens directly instead of through `open`, which would wait for a poster in vain.
    await app.openOver('pages/course/free', `${PROMO}?id=11`)
    await eventually(() => expect(page().find('.load-notice').exists()).toBe(true))
    expect(page().find('.poster-carousel__poster').exists()).toBe(false)
    await item('保存海报').trigger('click')
    await flushPromises()
    expect(app.platform.lastToast()).toBe('失败啦')
    expect(app.platform.loadingVisible).toBe(false)
  })
})
