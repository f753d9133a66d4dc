import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { reply } from '@/testing'
import { DEMO_TOKEN } from '@/testing/login'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { eventually } from '@/testing/wait'
import { expectLogged } from '@/testing/logs'

vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/assess/lst'))

const app = usePageTest({ login: true })
const LST = 'pages/assess/lst'
/**
 * The page and the helpers below are functions, so each call looks at the current rendering
 * instead of holding elements from before a re-render.
 */
const page = () => app.page(LST)
const tabs = () => page().findAll('.van-tab').map((tab) => tab.text())
const tapTab = async (index: number) => {
  await page().findAll('.van-tab')[index].trigger('click')
  await flushPromises()
}
const panelOpen = () => page().find('.assess__panel').exists()
const shareAll = () => page().find('.assess__share-all')
const tapAction = (text: string) =>
  page()
    .findAll('.assess__action')
    .find((b) => b.text() === text)!
    .trigger('click')

/**
 * Waits for a record count other than 0 in the third tab's label. That count arrives without
 * /api/assess/res being asked, so the wait works on every tab, but it would time out if the
 * catalogue request failed.
 */
async function open(type = 0): Promise<void> {
  await app.mount(`${LST}?type=${type}`)
  await eventually(() => expect(tabs()[2]).not.toBe('测评记录(0)'))
}

describe('assessment catalogue', () => {
  it('opened on the records tab shows the records at once, with the band words of the result pages', async () => {
    await open(2)
    expect(page().find('.van-nav-bar__title').text()).toBe('技能测评')
    expect(app.platform.sent('/api/assess/diry')[0].params).toEqual({ token: DEMO_TOKEN, type: '1' })
    await eventually(() => expect(page().findAll('.assess__record')).toHaveLength(5))
    expect(tabs()[2]).toBe('测评记录(5)')
    const rows = page().findAll('.assess__record').map((row) => row.find('.assess__record-main').text())
    // text() joins the row's elements, so band, score, name, kind and assessment run together: a
    // score of 53 shows as "轻度" here, and 85 as "优".
    expect(rows).toContain('轻度 53分李桂芳心理抑郁自评量表')
    expect(rows).toContain('优 85分王秀兰技能母婴护理')
    expect(page().find('.assess__time').text()).toMatch(/^测评时间：\d{4}-\d\d-\d\d \d\d:\d\d$/)
    expect(shareAll().exists()).toBe(false)
  })

  it('asks for the records every time their tab is chosen, and never on the other tabs', async () => {
    await open(0)
    expect(app.platform.sent('/api/assess/res')).toHaveLength(0)
    await tapTab(2)
    await tapTab(1)
    await tapTab(2)
    // The taps go 2, 1, 2: each arrival on the records tab asks afresh, giving two requests, and
    // the tap on tab 1 adds none.
    expect(app.platform.sent('/api/assess/res')).toHaveLength(2)
  })

  it('opens a skill record on the skill result page and a psychological one on the other', async () => {
    await open(2)
    await eventually(() => expect(page().findAll('.assess__record')).toHaveLength(5))
    const row = (name: string) => page().findAll('.assess__record-main').find((r) => r.text().includes(name))!
    await row('王秀兰').trigger('click')
    await eventually(() => expect(app.platform.pages().at(-1)).toBe('pages/assess/resjn?id=101'))
    // The first click moved on to a result page, so the list is mounted again before the second
    // row is tapped.
    await app.mount(`${LST}?type=2`)
    await eventually(() => expect(page().findAll('.assess__record')).toHaveLength(5))
    await row('李桂芳').trigger('click')
    await eventually(() => expect(app.platform.pages().at(-1)).toBe('pages/assess/resxl?id=102'))
  })

  it('"分享全部测评项目" on the skill tab invites to all skill assessments with the list card', async () => {
    await open(0)
    await shareAll().trigger('click')
    await eventually(() => expect(panelOpen()).toBe(true))
    const [banner] = app.platform.sent('/api/assess/banner')
    expect(banner.method).toBe('GET')
    // Id 0 stands for the whole kind, and the skill tab asks with type 2 here, whereas inviting to
    // a single skill assessment asks with type 0.
    expect(banner.params).toEqual({ token: DEMO_TOKEN, id: '0', type: '2', name: '' })
    expect(shareAll().exists()).toBe(false)
    await tapAction('分享小程序到微信')
    expect(panelOpen()).toBe(false)
    await eventually(() => expect(app.platform.shares).toHaveLength(1))
    const [card] = app.platform.shares
    expect(card).toMatchObject({ scene: 'WXSceneSession', type: 5, title: '邀请你进行岗位技能测试', summary: '邀请你进行岗位技能测试' })
    // toMatchObject does not narrow the union type; this throw does, so that miniProgram can be
    // read below.
    if (card.type !== 5) throw new Error('not a mini-program card')
    expect(card.miniProgram.id).toBe('gh_d61b93e07a4c')
    expect(card.miniProgram.path).toMatch(/^pages\/assess\/lst\?token=inv/)
    expect(card.miniProgram.webUrl).toMatch(/^https:\/\//)
    expect(card.imageUrl).toMatch(/assess-poster/)
  })

  it('"邀请测评" of a psychological assessment invites to that one, with the psychological title', async () => {
    await open(1)
    await page().find('.assess__invite').trigger('click')
    await eventually(() => expect(panelOpen()).toBe(true))
    expect(app.platform.sent('/api/assess/banner')[0].params).toEqual({ token: DEMO_TOKEN, id: '11', type: '1', name: '抑郁自评量表' })
    await tapAction('分享小程序到微信')
    await eventually(() => expect(app.platform.shares).toHaveLength(1))
    const [card] = app.platform.shares
    // For another share type the expression is false, which fails the match, so this line checks
    // the type as well as the path.
    expect(card.type === 5 && card.miniProgram.path).toMatch(/^pages\/assess\/sharestart\?token=/)
    expect(card.type === 5 && card.title).toBe('邀请您进行心理测评')
  })

  it.each([
    ['in the order asked', [0, 1], 'pages/assess/sharestart?token=mind-11', '邀请您进行心理测评'],
    ['the first last', [1, 0], 'pages/assess/sharestart?token=skill-1', '邀请你进行岗位技能测试'],
  ])('a second invitation asked while the first is on its way is sent too; with replies %s the last fills the card', async (_, order, path, title) => {
    // Holds one resolver per banner request in the order asked: answers[0] belongs to skill
    // assessment 1, answers[1] to psychological assessment 11. Order [1, 0] answers 11 first and 1
    // last, so the card must carry token skill-1, the skill title and the single-assessment page.
    const answers: Array<() => void> = []
    app.platform.on('/api/assess/banner', (r) => new Promise((done) => answers.push(() => done(reply.envelope(1, '', {
      img: `/poster-${r.params.id}.png`,
      data: `${r.params.type === '1' ? 'mind' : 'skill'}-${r.params.id}`,
    })))))
    await open(0)
    await page().find('.assess__invite').trigger('click')
    await tapTab(1)
    await page().find('.assess__invite').trigger('click')
    // Both requests must be out before a reply is released, otherwise answers[1] would not exist
    // yet. It also shows that the pending first invitation does not block the second.
    await eventually(() => expect(app.platform.sent('/api/assess/banner').map((r) => [r.params.id, r.params.type])).toEqual([['1', '0'], ['11', '1']]))
    for (const i of order) {
      answers[i]()
      await flushPromises()
    }
    await eventually(() => expect(panelOpen()).toBe(true))
    await tapAction('分享小程序到微信')
    await eventually(() => expect(app.platform.shares).toHaveLength(1))
    const [card] = app.platform.shares
    expect(card.type === 5 && [card.miniProgram.path, card.title]).toEqual([path, title])
  })

  it('shares the poster to the timeline scene and saves it with "保存成功"', async () => {
    await open(0)
    await page().find('.assess__invite').trigger('click')
    await eventually(() => expect(panelOpen()).toBe(true))
    await tapAction('分享海报到朋友圈')
    await eventually(() => expect(app.platform.shares).toHaveLength(1))
    expect(app.platform.shares[0]).toMatchObject({ scene: 'WXSceneTimeline', type: 2 })
    // Sharing closed the panel, which brings the share-all button back; it is used here to open
    // the panel a second time.
    await shareAll().trigger('click')
    await eventually(() => expect(panelOpen()).toBe(true))
    await tapAction('保存图片')
    await eventually(() => expect(app.platform.lastToast()).toBe('保存成功'))
    expect(app.platform.savedImages[0]).toMatch(/assess-poster/)
  })

  it('a failed save says nothing; a tab switch closes the panel; "取消" closes it', async () => {
    await open(0)
    // Makes the fake album refuse the picture. The empty toast list below proves that neither a
    // success nor a failure message appears.
    app.platform.albumSaves = false
    await page().find('.assess__invite').trigger('click')
    await eventually(() => expect(panelOpen()).toBe(true))
    await tapAction('保存图片')
    await flushPromises()
    expect(app.platform.toasts).toHaveLength(0)
    await shareAll().trigger('click')
    await eventually(() => expect(panelOpen()).toBe(true))
    await tapTab(1)
    expect(panelOpen()).toBe(false)
    await shareAll().trigger('click')
    await eventually(() => expect(panelOpen()).toBe(true))
    await page().find('.assess__cancel').trigger('click')
    expect(panelOpen()).toBe(false)
  })

  it('survives failed and malformed replies with empty lists and no panel', async () => {
    expectLogged(/\[assess\/lst\] request:fail Failed to fetch/, /\[assess\/lst\] 服务器错误（500）/)
    app.platform.on('/api/assess/diry', reply.networkError())
    // A success code with a string where the records belong: the page has to treat it as an empty
    // list.
    app.platform.on('/api/assess/res', reply.envelope(1, '', { data: 'x' }))
    app.platform.on('/api/assess/banner', reply.text('<html>oops</html>', 500))
    // Mounted directly, because open() waits for a non-zero count that a failed catalogue request
    // never brings.
    await app.mount(`${LST}?type=2`)
    await flushPromises()
    expect(tabs()[2]).toBe('测评记录(0)')
    expect(page().findAll('.assess__record')).toHaveLength(0)
    await tapTab(0)
    expect(page().findAll('.assess__card')).toHaveLength(0)
    await shareAll().trigger('click')
    await flushPromises()
    expect(panelOpen()).toBe(false)
    expect(app.platform.toasts).toHaveLength(0)
  })
})
