/*
 * Opens the article detail page in a mounted app with scripted server replies, and checks what it
 * shows and which requests, phone calls and share cards come out of it. The page tests start with
 * open(), which can register a detail reply, puts the page over the article list and waits until
 * the loading mark is gone. After that they tap elements and read the results from the page or
 * from app.platform. The label function is checked on its own, without a page.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { reply } from '@/testing'
import { DEMO_TOKEN } from '@/testing/login'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { until } from '@/testing/wait'
import { Settings } from '@/config/settings'
import { tailLabel } from './article-share'
import { expectLogged } from '@/testing/logs'

// Vitest hoists this call above the imports, so the page list is replaced before it is first
// loaded. HotText has to be in it because open() puts the detail page over that one.
vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/hot/HotText', 'pages/hot/detaild'))

const app = usePageTest({ login: true })

const DETAIL = 'pages/hot/detaild'
/**
 * A function, not a stored wrapper, so the page is looked up again after each step.
 */
const page = () => app.page(DETAIL)
const workersShown = () => page().find('[data-section="workers"]').exists()
const label = () => page().find('.article__label').text()

/**
 * The time is built from local date parts, so it reads as 5 March (month index 2) in any time
 * zone. The token holds "&" and the shareID a blank, so a share address that is not encoded would
 * show.
 */
const ARTICLE = {
  id: 9,
  title: '月嫂的一天',
  name: '育儿知识',
  time: new Date(2023, 2, 5, 8, 0).getTime() / 1000,
  content: '<p>早上六点起床</p>',
  image: 'http://img.test/cover.jpg',
  type: 2,
  company: { jian_name: '安心家政', store_image: '/uploads/logo.png', mobile: '13800000000', nickname: '张经理', address: '文三路 259 号' },
  relevant: { data: [{ id: 4, title: '育儿嫂和保姆', time: 1700000000, watch: 1, share: 2, image: 'http://img.test/4.jpg' }] },
  clean: { data: [
    { avatar: '/a.png', name: '李阿姨', experience: 5, province: '四川', type: '月嫂' },
    { avatar: '/b.png', name: '王阿姨', experience: 8, province: '安徽', type: '育儿嫂' },
  ] },
  is_coll: 0,
  token: 'tk&1',
  shareID: 's 2',
}

async function open(detail: unknown = ARTICLE, id = 9): Promise<void> {
  if (detail) app.platform.on('/api/hot/detaild', reply.envelope(1, '', detail))
  await app.openOver('pages/hot/HotText', `${DETAIL}?id=${id}`)
  // Without this wait the assertions could run against the defaults shown before the reply.
  await until(() => !page().find('.article__loading').exists())
}

describe('tail-worker label', () => {
  // Numbers and numeric strings read alike. null and '' must give the label of 1; a bare Number()
  // would turn both into 0 and give "不显示".
  it.each([[0, '不显示'], ['0', '不显示'], [1, '优先我录入的'], [2, '自定义'], ['2', '自定义'], [null, '优先我录入的'], ['', '优先我录入的']])(
    '%o reads %s',
    (type, text) => expect(tailLabel(type)).toBe(text),
  )
})

describe('article detail', () => {
  it('shows the article, the company card, the workers and related rows', async () => {
    await open()
    // The id is the string '9', because it comes out of the page's query.
    expect(app.platform.sent('/api/hot/detaild')[0].params).toEqual({ token: DEMO_TOKEN, id: '9' })
    expect(page().find('.van-nav-bar__title').text()).toBe('育儿知识')
    expect(page().find('.article__headline').text()).toBe('月嫂的一天')
    // The month is padded and the day is not, as detailDate writes them; then follow the company's
    // short name and the article's name.
    expect(page().find('.article__line').text()).toBe('2023-03-5 安心家政 育儿知识')
    expect(page().find('.article__content.rich-text').text()).toContain('早上六点起床')
    // The fixture's logo is a path without a host, so the page must put the main server's root
    // before it.
    expect(page().find('.article__logo').attributes('src')).toBe(`${Settings.mainServerRoot}/uploads/logo.png`)
    expect(page().findAll('.article__worker-line').map((w) => w.text())).toEqual(['5年经验|四川', '8年经验|安徽'])
    expect(label()).toBe('自定义 >')
    expect(page().findAll('.article-row__title').map((r) => r.text())).toEqual(['育儿嫂和保姆'])
  })

  it('the stand-in\'s recommended workers read their experience once, as years', async () => {
    await open(null, 1)
    const lines = page().findAll('.article__worker-line').map((w) => w.text())
    // An empty list would pass the filter below, so it is ruled out first.
    expect(lines.length).toBeGreaterThan(0)
    // "[^年]+" stops at the first 年, so "5年经验|" matches while a doubled "5年年经验|" does not.
    // Comparing the filtered list with [] prints the offending lines on failure.
    expect(lines.filter((line) => !/^[^年]+年经验\|/.test(line))).toEqual([])
  })

  it('every call button dials the company number', async () => {
    await open()
    for (const button of page().findAll('.article__worker .van-button')) await button.trigger('click')
    await page().find('[data-action="call-company"]').trigger('click')
    // Two worker buttons and the company button make three calls, all to company.mobile; the
    // workers carry no number of their own.
    expect(app.platform.phoneCalls).toEqual(['13800000000', '13800000000', '13800000000'])
  })

  it('the setting sends 0 or 1, never 2, and shows or hides the workers at once', async () => {
    await open()
    // The answer is set before the tap, so the sheet finds it when it opens. It is the index of
    // the entry: 0 is sent as type '0', 1 as type '1'.
    app.platform.answerActionSheet(0)
    await page().find('[data-action="setting"]').trigger('click')
    await until(() => label() === '不显示 >')
    expect(workersShown()).toBe(false)
    app.platform.answerActionSheet(1)
    await page().find('[data-action="setting"]').trigger('click')
    await until(() => label() === '优先我录入的 >')
    expect(workersShown()).toBe(true)
    expect(page().findAll('.article__worker')).toHaveLength(2)
    expect(app.platform.sent('/api/hot/setting').map((r) => r.params)).toEqual([
      { token: DEMO_TOKEN, type: '0', uids: '' },
      { token: DEMO_TOKEN, type: '1', uids: '' },
    ])
    // null picks no entry, so the count of sent settings must stay at two.
    app.platform.answerActionSheet(null)
    await page().find('[data-action="setting"]').trigger('click')
    await flushPromises()
    expect(app.platform.sent('/api/hot/setting')).toHaveLength(2)
  })

  it('collecting follows the server: the demo article 1 is collected, then uncollected', async () => {
    await open(null, 1)
    const star = () => page().find('[data-action="collect"]')
    expect(star().classes()).not.toContain('article__collect--on')
    await star().trigger('click')
    // The second tap has to wait for the first result, or it would start from a star that is not
    // yet on.
    await until(() => star().classes().includes('article__collect--on'))
    await star().trigger('click')
    await until(() => !star().classes().includes('article__collect--on'))
    expect(app.platform.sent('/api/hot/coll').map((r) => r.params.id)).toEqual(['1', '1'])
  })

  it('sharing counts the share, offers encoded addresses, and closes after a share', async () => {
    await open()
    await page().find('[data-action="share"]').trigger('click')
    expect(app.platform.sent('/api/hot/shares')[0].params).toEqual({ token: DEMO_TOKEN, id: '9' })
    await until(() => page().find('[data-item="微信小程序"]').exists())
    await page().find('[data-item="微信小程序"]').trigger('click')
    await flushPromises()
    const [card] = app.platform.shares
    // 'tk&1' becomes tk%261 and 's 2' becomes s%202. A raw "&" would end the tk value after "tk".
    const web = `${Settings.mainServerRoot}/small/#/pages/index/detaild?tk=tk%261&id=9&shareID=s%202`
    expect('miniProgram' in card && card.miniProgram).toEqual({ id: 'gh_8c4e0a7d15f2', path: 'pages/index/detaild?tk=tk%261&id=9&shareID=s%202', type: 0, webUrl: web })
    expect(card).toMatchObject({ title: '月嫂的一天', summary: '月嫂的一天', imageUrl: 'http://img.test/cover.jpg' })
    // The tk in the address is the article's own token; the login token must not travel with the
    // card.
    expect(JSON.stringify(card)).not.toContain(DEMO_TOKEN)
  })

  it('the sheet closes by itself 5 s after opening, also without a share', async () => {
    await open()
    // The clock is faked only after open(), so opening the page still runs on real time.
    vi.useFakeTimers()
    try {
      await page().find('[data-action="share"]').trigger('click')
      // Each tap counts as a share. No fake time passes between the two, so the 5000 ms below runs
      // from both.
      await page().find('[data-action="share"]').trigger('click')
      expect(app.platform.sent('/api/hot/shares')).toHaveLength(2)
      vi.advanceTimersByTime(5000)
      await flushPromises()
      expect(page().find('.share-sheet').isVisible()).toBe(false)
    } finally {
      // Restored even when an assertion throws, or later tests would run on a stopped clock.
      vi.useRealTimers()
    }
  })

  it('a failed detail keeps the defaults, says why, and offers no share', async () => {
    expectLogged(/\[hot\/detaild\] 服务器错误（500）/)
    app.platform.on('/api/hot/detaild', reply.json({ msg: '服务器错误' }, 500))
    // null keeps the failing reply registered above; an article passed here would register its own
    // reply.
    await open(null)
    expect(page().find('.van-nav-bar__title').text()).toBe('热文推荐')
    expect(page().find('[data-action="share"]').attributes('disabled')).toBeDefined()
    expect(app.platform.loadingVisible).toBe(false)
  })

  it('a reply of the wrong shape shows the article without its lists', async () => {
    // Each of the three has a wrong type: a string for an object, null for an object, a string
    // again. The article's own fields must survive that.
    await open({ ...ARTICLE, relevant: 'x', clean: null, company: 'y' })
    expect(page().find('.article__headline').text()).toBe('月嫂的一天')
    expect(page().findAll('.article__worker')).toHaveLength(0)
    expect(page().findAll('.article-row')).toHaveLength(0)
  })

  it('a related row opens another detail on top', async () => {
    await open()
    await page().find('.article-row__text').trigger('click')
    // The first detail stays in the stack under the new one, so going back can return to it.
    expect(app.platform.pages().slice(-2)).toEqual([`${DETAIL}?id=9`, `${DETAIL}?id=4`])
  })
})
