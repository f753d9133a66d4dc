/*
 * Checks the course details page: prices, gift count, introduction, chapter catalogue and what
 * remains usable when loading fails. Most tests go through a shared opening step that waits for
 * the course name, then read the page. The chapter length helper is tested directly, without a
 * page.
 */
import { describe, expect, it, vi } from 'vitest'
import { reply } from '@/testing'
import { DEMO_TOKEN } from '@/testing/login'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { eventually, until } from '@/testing/wait'
import { getTime } from './course-text'
import { expectLogged } from '@/testing/logs'

vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/course/details'))

const app = usePageTest({ login: true })

const DETAILS = 'pages/course/details'
const page = () => app.page(DETAILS)
const giftButton = () => page().find('[data-action="share"]')

/**
 * Waiting for the name means the course has arrived. The failure test cannot use this helper,
 * since no name would ever appear there.
 */
async function open(id: number): Promise<void> {
  await app.openOver('pages/course/free', `${DETAILS}?id=${id}`)
  await until(() => page().find('.course__name').exists())
}

describe('course details', () => {
  it('shows the course, its prices, the gift copies held and the introduction', async () => {
    await open(11)
    expect(app.platform.sent('/api/train/details')[0]).toMatchObject({ method: 'POST', params: { token: DEMO_TOKEN, id: '11' } })
    expect(page().find('.course__name').text()).toBe('母婴护理师（月嫂）精品课')
    expect(page().find('.course__market').text()).toBe('￥399.00')
    expect(page().find('.course__cost').text()).toBe('成本价：￥99.00')
    expect(giftButton().text()).toBe('赠送课程(5)')
    expect(page().find('.course__intro strong').text()).toBe('学完可掌握：')
  })

  it('a free course reads "免费", and a cost price of 0 hides the cost line', async () => {
    await open(13)
    expect(page().find('.course__market').text()).toBe('免费')
    // Setting the app up anew keeps course 13's page from being mistaken for course 14's.
    await app.reinstall()
    await open(14)
    expect(page().find('.course__cost').exists()).toBe(false)
  })

  it('the catalogue numbers chapters per section, with badges, lengths and "已学" only in a learned section', async () => {
    await open(11)
    await page().findAll('.course__tab')[1].trigger('click')
    const chapters = page().findAll('.course__chapter')
    // The four chapters belong to two sections of two, so the numbering starts again at the third.
    expect(chapters.map((c) => c.find('.course__chapter-text p').text())).toEqual(['第1节:新生儿洗澡与抚触', '第2节:脐带护理', '第1节:月子餐搭配', '第2节:产后恢复指导'])
    expect(chapters.map((c) => c.find('.course__badge').text())).toEqual(['免费', '收费', '收费', '收费'])
    // The mark follows the section and not the price: the second chapter is paid, yet it counts as
    // learned with the first.
    expect(chapters.map((c) => c.find('.course__learned').exists())).toEqual([true, true, false, false])
    expect(chapters[3].find('.course__duration').text()).toBe('45秒')
  })

  // 125 seconds give 2 minutes and 125 - 120 = 5 seconds. The seconds stay even at zero, so 60
  // reads "1分0秒", while zero minutes are left out.
  it.each([
    [125, '2分5秒'],
    [45, '45秒'],
    [60, '1分0秒'],
    [0, '0秒'],
  ])('a chapter of %i seconds lasts %s', (seconds, text) => {
    expect(getTime(seconds)).toBe(text)
  })

  it('a failed load shows the notice, the gift button reads 赠送课程(0), and the footer still opens the gift page', async () => {
    expectLogged(/\[course\/details\] request:fail Failed to fetch/)
    app.platform.on('/api/train/details', reply.networkError())
    await app.openOver('pages/course/free', `${DETAILS}?id=11`)
    await eventually(() => expect(page().find('.load-notice').exists()).toBe(true))
    expect(giftButton().text()).toBe('赠送课程(0)')
    expect(app.platform.loadingVisible).toBe(false)
    await giftButton().trigger('click')
    // The course never arrived, so the id 11 has to come from the page's own address.
    await eventually(() => expect(app.platform.pages().at(-1)).toBe('pages/course/share?id=11'))
  })
})
