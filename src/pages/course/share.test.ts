/*
 * Checks the gift poster page: its copies, its poster list, and making, deleting, sharing and
 * saving posters. A test opens the page for a course id and then taps by `data-item` label; the
 * platform's default answers give course 11 five copies and two posters, and course 12 no copies.
 * Answers that matter during opening are scripted before `open`, those for a later tap after it.
 * The current poster is followed through its displayed number, which shows whether a change to the
 * list moved the selection.
 */
import { PICTURE_SAVED } from '@/platform/share'
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { reply } from '@/testing'
import { DEMO_TOKEN } from '@/testing/login'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { eventually, until } from '@/testing/wait'
import { expectLogged } from '@/testing/logs'

vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/course/share'))

/**
 * The page runs as on iOS throughout this suite.
 */
const app = usePageTest({ login: true, platform: 'ios' })

const GIFT = 'pages/course/share'
const page = () => app.page(GIFT)
const number = () => page().find('.gift__number').text()
const item = (name: string) => page().find(`[data-item="${name}"]`)
const shown = () => page().findAll('.gift__poster').length
const poster = (id: number, url = `http://x/p${id}.png`) => ({ id, url })

async function open(id = 11): Promise<void> {
  await app.openOver('pages/course/free', `${GIFT}?id=${id}`)
  // Three signs together mean the page has settled: the poster list was requested, no loading
  // indicator is up, and the course name is rendered. The flush after it lets the list's answer
  // reach the page.
  await until(() => app.platform.sent('/api/train/lst').length > 0 && !app.platform.loadingVisible && page().find('.gift__name').text() !== '')
  await flushPromises()
}

describe('gift posters', () => {
  it('shows the copies held, the course and its posters with the first one current', async () => {
    await open()
    // The same course id travels under two names: `id` for the order, `course_id` for the poster
    // list.
    expect(app.platform.sent('/api/train/order')[0]).toMatchObject({ method: 'GET', params: { token: DEMO_TOKEN, id: '11' } })
    expect(app.platform.sent('/api/train/lst')[0]).toMatchObject({ method: 'GET', params: { token: DEMO_TOKEN, course_id: '11' } })
    expect(page().find('.gift__count').text()).toBe('5份')
    expect(page().find('.gift__name').text()).toBe('母婴护理师（月嫂）精品课')
    expect(shown()).toBe(2)
    expect(number()).toBe('编号：100231')
  })

  it('a course without copies opens the order page with "正在前往购买..." and makes no poster', async () => {
    await open(12)
    // Searches all toasts rather than the last one, so a later toast cannot break the check.
    expect(app.platform.toasts.map((t) => t.title)).toContain('正在前往购买...')
    expect(app.platform.pages().at(-1)).toBe('pages/course/order?id=12')
    expect(app.platform.sent('/api/train/videocode')).toHaveLength(0)
  })

  it('copies without posters make one on open and show it as current', async () => {
    // An empty list alone does not open the order page: the course still has copies, so the page
    // makes a poster at once. The answer to that request is the new list, here just poster 7.
    app.platform.on('/api/train/lst', reply.envelope(1, '', []))
    app.platform.on('/api/train/videocode', reply.envelope(1, '生成成功', [poster(7)]))
    await open()
    await eventually(() => expect(number()).toBe('编号：7'))
    expect(app.platform.loadings.map((l) => l.title)).toEqual(['海报生成中...'])
    expect(app.platform.lastToast()).toBe('海报生成成功！')
  })

  it('"生成海报" keeps the current poster while the list grows; a refusal says why', async () => {
    await open()
    // Selects the second poster first. With the first one selected, a reset to the start would
    // look the same as keeping the selection.
    await page().findAll('.peek-carousel__dot')[1].trigger('click')
    expect(number()).toBe('编号：100232')
    await item('生成海报').trigger('click')
    await eventually(() => expect(shown()).toBe(3))
    expect(number()).toBe('编号：100232')
    expect(app.platform.lastToast()).toBe('海报生成成功！')
    // Code 0 marks a refusal even though posters come with it, and the server's message becomes
    // the toast.
    app.platform.on('/api/train/videocode', reply.envelope(0, '赠送课程数量不足，请先购买', [poster(1), poster(2), poster(3)]))
    await item('生成海报').trigger('click')
    await eventually(() => expect(app.platform.lastToast()).toBe('赠送课程数量不足，请先购买'))
  })

  it('deleting the last poster of the list makes the first current; deleting the only one makes a new one', async () => {
    await open()
    // Deleting the second of two leaves its index pointing past the end, so the selection has to
    // fall back to 100231.
    await page().findAll('.peek-carousel__dot')[1].trigger('click')
    await item('删除海报').trigger('click')
    await eventually(() => expect(app.platform.lastToast()).toBe('删除成功！'))
    expect(app.platform.sent('/api/train/del')[0].params).toEqual({ token: DEMO_TOKEN, id: '100232' })
    expect(shown()).toBe(1)
    expect(number()).toBe('编号：100231')
    await item('删除海报').trigger('click')
    // With no poster left the page requests a new one by itself, without a tap on 生成海报. The new
    // number continues after the deleted 100232 as 100233.
    await eventually(() => expect(app.platform.sent('/api/train/videocode')).toHaveLength(1))
    await eventually(() => expect(number()).toBe('编号：100233'))
    expect(app.platform.loadingVisible).toBe(false)
  })

  it('shares the current picture to a chat, saves it to the album, each once per tap', async () => {
    await open()
    await item('分享海报给好友').trigger('click')
    // The second tap follows straight after the first, and still only one share is recorded.
    await item('分享海报给好友').trigger('click')
    await eventually(() => expect(app.platform.lastToast()).toBe('分享成功'))
    expect(app.platform.shares).toHaveLength(1)
    expect(app.platform.shares[0]).toMatchObject({ scene: 'WXSceneSession', type: 2, imageUrl: expect.stringContaining('code=100231') })
    await item('保存海报图片').trigger('click')
    await eventually(() => expect(app.platform.lastToast()).toBe('保存成功'))
    expect(app.platform.savedImages).toHaveLength(1)
  })

  it('a picture saved instead of shared (no share service) says so, not "分享成功"', async () => {
    await open()
    // The platform now reports that the picture was saved instead of shared. Comparing the whole
    // toast list also rules out an additional 分享成功.
    app.platform.answerShare('saved')
    await item('分享海报给好友').trigger('click')
    await eventually(() => expect(app.platform.toasts.map((t) => t.title)).toEqual([PICTURE_SAVED]))
  })

  it('a rejected deletion hides its indicator and keeps the posters', async () => {
    expectLogged(/\[course\/share delete\] request:fail Failed to fetch/)
    await open()
    // Scripted after opening, so the posters have loaded and only the deletion fails.
    app.platform.on('/api/train/del', reply.networkError())
    await item('删除海报').trigger('click')
    await eventually(() => expect(app.platform.sent('/api/train/del')).toHaveLength(1))
    // The request is recorded before its failure has been handled, so the flush gives the page
    // time to hide the indicator.
    await flushPromises()
    expect(app.platform.loadingVisible).toBe(false)
    expect(shown()).toBe(2)
  })
})
