/*
 * Walks from the list of received materials to a single card and checks whom its call button
 * dials. The list passes the id and leixing on to the card, and leixing 1 and 2 lead to different
 * cards: the first calls the member, the second shows a company with its teacher and calls the
 * teacher. The list is asked for again from page 1 when the user comes back.
 */
import { describe, expect, it, vi } from 'vitest'
import { goBack } from '@/platform/navigation'
import { DEMO_TOKEN } from '@/testing/login'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { eventually } from '@/testing/wait'

vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/jian/jian', 'pages/ay/ay/ayjl'))

const app = usePageTest({ login: true })
const LIST = 'pages/jian/jian'
const CARD = 'pages/ay/ay/ayjl'
const rows = () => app.page(LIST).findAll('.member-row')

describe('received materials', () => {
  it('lists by direct post from page 1, opens a material as sent by a member, and rebuilds on a show', async () => {
    await app.mount(LIST)
    await eventually(() => expect(rows()).toHaveLength(10))
    const [first] = app.platform.sent('/api/cleaning/member_lists33')
    expect(first.url).toContain('/index.php/api/cleaning/member_lists33')
    expect(first.params).toEqual({ token: DEMO_TOKEN, page: '1' })
    expect(app.page(LIST).find('.van-nav-bar__title').text()).toBe('收到的家政员信息')
    await rows()[0].trigger('click')
    // The card needs both parameters; the second case mounts it directly with leixing 2 to reach
    // the other form.
    await eventually(() => expect(app.platform.pages().at(-1)).toBe(`${CARD}?id=701&leixing=1`))
    await eventually(() => expect(app.page(CARD).find('h2').text()).toBe('冯秀珍'))
    expect(app.page(CARD).find('.material__teacher').exists()).toBe(false)
    await app.page(CARD).find('.card__call').trigger('click')
    expect(app.platform.phoneCalls).toEqual(['13765431000'])
    goBack()
    // Two requests for page 1 mean that the return rebuilds the list; continuing it would have
    // asked for page 2.
    await eventually(() => expect(app.platform.sent('/api/cleaning/member_lists33').map((r) => r.params.page)).toEqual(['1', '1']))
  })

  it('a material from a company shows the company and its teacher and calls the teacher', async () => {
    await app.mount(`${CARD}?id=702&leixing=2`)
    const page = app.page(CARD)
    await eventually(() => expect(page.find('.material__teacher').exists()).toBe(true))
    expect(app.platform.sent('/api/clean/employer/member_detail')[0].params).toMatchObject({ id: '702', leixing: '2' })
    expect(page.find('.material__company').text()).toBe('杭州安心家政服务有限公司')
    expect(page.find('.material__teacher').text()).toBe('家政老师：林老师 13588886666 已缴保证金')
    // The trades and the introduction have different fallback texts, "暂无" and "暂无介绍", so each is
    // checked in its own part of the card.
    expect(page.find('.card__head').text()).toContain('擅长：暂无')
    expect(page.find('.card__body').text()).toContain('自我介绍：暂无介绍')
    await page.find('.card__call').trigger('click')
    // The dialled number must be the one in the teacher's line above.
    expect(app.platform.phoneCalls).toEqual(['13588886666'])
  })
})
