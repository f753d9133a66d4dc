import { Window } from 'happy-dom'
import { describe, expect, it, vi } from 'vitest'
import { FRAME_STATES, frameStateName, renderHomePage, renderTabBar } from './home-frame'

async function homeIn(state: (typeof FRAME_STATES)[number]) {
  const document = new Window().document
  document.body.innerHTML = await renderHomePage(state)
  const texts = (selector: string) => [...document.querySelectorAll(selector)].map((el) => el.textContent!.trim())
  return {
    title: texts('.van-nav-bar__title'),
    sections: texts('.home__section-title'),
    entries: texts('.home__entry-text'),
    figures: texts('.home__figures td'),
    note: texts('.home__orders-note'),
    line: texts('.load-more'),
    orders: texts('.home__order'),
  }
}

// The home tab fetches the pages its entries open once the browser is idle; here there are none to fetch.
vi.mock('@/platform/view/page-files', () => ({ pageLoader: () => undefined }))

const OPTIONAL = ['自主填资料', '三方面试', '家政保险', '录播课']

describe('the home tab rendered for the static frame', () => {
  it.each(FRAME_STATES)('shows the sections, entries and empty figures before any reply, in state %j', async (state) => {
    const home = await homeIn(state)
    expect(home.title).toEqual(['Veldomi'])
    expect(home.sections).toEqual(['管理家政员', '业务管理', '增值服务', '做培训'])
    // No figure has come: none reads as a real 0.
    expect(home.figures).toEqual(Array(9).fill('--'))
    expect(home.orders).toEqual([])
    for (const entry of OPTIONAL) expect(home.entries.includes(entry)).toBe(state.appOpen)
    expect(home.entries).toContain('考试报证')
  })

  it.each([
    [false, ['(未登录时只展示部分数据)'], ['上拉加载更多']],
    [true, [''], ['正在加载...']],
  ])('logged in %s: the note and the list line as the tab shows them while its first replies are on their way', async (loggedIn, note, line) => {
    const home = await homeIn({ loggedIn, appOpen: false })
    expect(home.note).toEqual(note)
    expect(home.line).toEqual(line)
  })

  it('names each state as the start-up script does', () => {
    expect(FRAME_STATES.map(frameStateName)).toEqual(['out-closed', 'out-open', 'in-closed', 'in-open'])
  })

  it('renders the tab bar with the home tab on', async () => {
    const document = new Window().document
    document.body.innerHTML = await renderTabBar()
    expect([...document.querySelectorAll('.tab-bar__item')].map((tab) => tab.textContent)).toEqual(['首页', '家政员', '抢单', '合同', '我的'])
    expect(document.querySelector('.tab-bar__item--on')?.textContent).toBe('首页')
  })
})
