/*
 * Exercises the health-check hub as a user would, through its three tabs, the worker picker it
 * opens and the "tjbm" broadcast that switches it from outside. Most cases open the hub, act on
 * one tab and then compare the recorded requests with what is on screen. The sign-up case links
 * two tabs, since a successful order moves the hub to the records and reloads them. Request
 * parameters are compared as text, because ids and page numbers are recorded that way.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { broadcast } from '@/platform/page-broadcasts'
import { goBack } from '@/platform/navigation'
import { answerOpener } from '@/platform/page-results'
import { reply, type RecordedRequest } from '@/testing'
import { DEMO_TOKEN } from '@/testing/login'
import { usePageTest } from '@/testing/page-test'
import { demoWorker } from '@/testing/stand-in'
import { onlyPages } from '@/testing/stub-pages'
import { eventually } from '@/testing/wait'

vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/ay/jzty/jzty'))

const app = usePageTest({ login: true })

const HUB = 'pages/ay/jzty/jzty'
const hub = () => app.page(HUB)
/**
 * Finds a tab's content by position, whichever tab is current; currentTab reads the title bar of
 * tabs instead.
 */
const tab = (index: number) => hub().find(`[data-tab="${index}"]`)
const currentTab = () => hub().find('.tab-hub__tab--current').text()
const packages = () => tab(0).findAll('.health-sign-up__package')
const nextButton = () => tab(0).find('.health-sign-up__next')
const picture = () => tab(0).find('.health-sign-up__picture').attributes('src')
/**
 * Looks the tab up by its exact text and lets pending promises settle, so requests started by the
 * switch are under way when it returns.
 */
const tapTab = async (text: string) => {
  await hub().findAll('.tab-hub__tab').find((t) => t.text() === text)!.trigger('click')
  await flushPromises()
}

/**
 * Waits for the four packages, so it suits only a hub that opens on the sign-up tab with the
 * server's normal reply.
 */
async function openHub(url = HUB): Promise<void> {
  await app.mount(url)
  await eventually(() => expect(packages()).toHaveLength(4))
}

/** Opens the single picker from the sign-up tab and answers it with the stand-in's first worker. */
async function pickWorker(): Promise<{ id: number; name: string; mobile: string; idcard: string }> {
  await tab(0).find('.health-sign-up__add').trigger('click')
  expect(app.platform.pages().at(-1)).toBe('pages/ay/xzay/xzay')
  const worker = await demoWorker(app.platform)
  // Plays the picker's part: the answer goes to the hub while the picker is still on top, and only
  // then does goBack close it.
  answerOpener('add', { clean_id: worker.id, name: worker.name, mobile: worker.mobile, idcard: worker.idcard })
  goBack()
  await flushPromises()
  return worker
}

describe('health-check hub: sign-up', () => {
  it('opens on the sign-up tab with the packages, their note and the first picture; "下一步" only while a worker is chosen', async () => {
    await openHub()
    expect(hub().find('.van-nav-bar__title').text()).toBe('家政体检')
    expect(hub().findAll('.tab-hub__tab').map((t) => t.text())).toEqual(['体检报名', '体检记录', '体检帮助'])
    expect(currentTab()).toBe('体检报名')
    const [sent] = app.platform.sent('/api/authority/package')
    expect(sent.method).toBe('POST')
    expect(sent.url).toContain('/index.php/api/authority/package')
    expect(sent.params).toEqual({ token: DEMO_TOKEN })
    expect(packages().map((p) => p.text())).toEqual(['入职体检', '健康证体检', '母婴护理体检', '老年护理体检'])
    // The first package's picture is shown although no package is chosen, so the picture alone
    // does not mean a choice.
    expect(tab(0).find('.health-sign-up__package--on').exists()).toBe(false)
    expect(picture()).toMatch(/\/assets\/static\/health\/package-1\.svg$/)
    expect(tab(0).find('.health-sign-up__note').text()).toContain('体检须知')
    expect(nextButton().exists()).toBe(false)

    await packages()[2].trigger('click')
    expect(tab(0).find('.health-sign-up__package--on').text()).toBe('母婴护理体检')
    expect(picture()).toMatch(/package-3\.svg$/)

    const worker = await pickWorker()
    expect(tab(0).find('.health-sign-up__who').text()).toContain(`${worker.name} ${worker.mobile}`)
    expect(tab(0).find('.health-sign-up__idcard').text()).toBe(worker.idcard)
    expect(nextButton().exists()).toBe(true)
    // Back from the picker the packages are read again; the choice and its picture stay.
    await eventually(() => expect(app.platform.sent('/api/authority/package')).toHaveLength(2))
    // The second request is recorded when it is sent; the flush lets its reply be applied before
    // the choice is checked.
    await flushPromises()
    expect(tab(0).find('.health-sign-up__package--on').text()).toBe('母婴护理体检')
    // loadPackages looks for the chosen id in the new list before it falls back to the first
    // entry, which would have shown package-1 here.
    expect(picture()).toMatch(/package-3\.svg$/)

    // Removing sets only clean_id back to 0, and that alone must hide the button and bring back
    // the add entry.
    await tab(0).find('.health-sign-up__remove').trigger('click')
    expect(nextButton().exists()).toBe(false)
    expect(tab(0).find('.health-sign-up__add').exists()).toBe(true)
  })

  it('signs the worker up and, once the message is shown, shows the records from the first page with the new order', async () => {
    await openHub()
    await packages()[0].trigger('click')
    const worker = await pickWorker()
    await nextButton().trigger('click')
    await eventually(() => expect(currentTab()).toBe('体检记录'))
    const [sent] = app.platform.sent('/api/authority/health_add')
    expect(sent.params).toEqual({ token: DEMO_TOKEN, package_id: '1', name: '入职体检', clean_id: String(worker.id) })
    expect(app.platform.toasts.map((t) => t.title)).toContain('报名成功，请选择体检中心和时间')
    await eventually(() => expect(tab(1).findAll('.health-records__row').length).toBeGreaterThan(0))
    // The latest records request asks for page 1, so the list starts over and the new order can
    // appear at its top.
    expect(app.platform.sent('/api/authority/health_index').at(-1)?.params.page).toBe('1')
    expect(tab(1).find('.health-records__cell').text()).toBe('入职体检待支付')
    expect(tab(1).find('.health-records__who').text()).toContain(worker.name)
    expect(app.platform.loadingVisible).toBe(false)
    // The choices stay.
    expect(tab(0).find('.health-sign-up__package--on').text()).toBe('入职体检')
    expect(tab(0).find('.health-sign-up__worker').exists()).toBe(true)
  })

  it('a sign-up without a package sends 0 and an empty name; the refusal is shown and the tab stays', async () => {
    await openHub()
    await pickWorker()
    await nextButton().trigger('click')
    await eventually(() => expect(app.platform.lastToast()).toBe('请选择体检项目'))
    // These are the starting values of the choice, id 0 and an empty name. The page does not stop
    // them itself; the refusal comes from the server.
    expect(app.platform.sent('/api/authority/health_add')[0].params).toMatchObject({ package_id: '0', name: '' })
    expect(currentTab()).toBe('体检报名')
    // No records request means that the refused sign-up neither switched the tab nor reloaded the
    // list.
    expect(app.platform.sent('/api/authority/health_index')).toHaveLength(0)
    expect(app.platform.loadingVisible).toBe(false)
  })
})

describe('health-check hub: records', () => {
  // One row for each outcome of recordPage: unpaid, paid, and a refunded state that has no page,
  // so its tap leaves the hub on top.
  const ROWS = [
    { id: 31, name: '入职体检', status: '待支付', clean_name: '王秀英', idcard: '330106198501011234', tj_status: '待预约' },
    { id: 32, name: '健康证体检', status: '已支付', clean_name: '李桂兰', idcard: '330106198501015678', tj_status: '待体检' },
    { id: 33, name: '母婴护理体检', status: '已退款', clean_name: '张红', idcard: '330106198501019999', tj_status: '' },
  ]

  it.each([
    [0, 'pages/ay/tj-detail/tj-detail?id=31'],
    [1, 'pages/ay/tj-detail-yty/tj-detail-yty?id=32'],
    [2, HUB],
  ])('a tap on row %i opens %s', async (index, page) => {
    // Pages after the first are empty, so the count of three rows holds however far the list
    // loads.
    app.platform.on('/api/authority/health_index', (request: RecordedRequest) => reply.envelope(1, '', request.params.page === '1' ? ROWS : []))
    await openHub()
    await tapTab('体检记录')
    await eventually(() => expect(tab(1).findAll('.health-records__row')).toHaveLength(3))
    expect(tab(1).findAll('.health-records__state').map((s) => s.text())).toEqual(['待预约', '待体检', ''])
    await tab(1).findAll('.health-records__row')[index].trigger('click')
    expect(app.platform.pages().at(-1)).toBe(page)
  })

  it('searches by the typed name, sends the typed text with every further page, and pages at the bottom whichever tab is shown', async () => {
    app.platform.on('/api/authority/health_index', (request: RecordedRequest) => reply.envelope(1, '', request.params.page === '1' ? ROWS.slice(0, 1) : []))
    await openHub()
    await tapTab('体检记录')
    await eventually(() => expect(app.platform.sent('/api/authority/health_index')).toHaveLength(1))
    expect(app.platform.sent('/api/authority/health_index')[0].params).toEqual({ token: DEMO_TOKEN, keyword: '', page: '1' })

    await tab(1).find('input').setValue('王')
    await tab(1).find('.name-search__icon').trigger('click')
    await flushPromises()
    // Typed but not searched: no reload follows, yet the next page request picks up this text
    // because the loader reads the keyword at that moment.
    await tab(1).find('input').setValue('王秀')
    // The records tab is left on purpose, to show that reaching the bottom still loads records
    // while sign-up is shown.
    await tapTab('体检报名')
    await app.reachBottom(HUB)
    await eventually(() => expect(app.platform.sent('/api/authority/health_index')).toHaveLength(3))
    await flushPromises()
    // After an empty page, the bottom asks for the next page number again.
    await app.reachBottom(HUB)
    await eventually(() => expect(app.platform.sent('/api/authority/health_index')).toHaveLength(4))
    // The first request, with an empty keyword, is sliced off. The search then sends 王 with page
    // 1, the first bottom 王秀 with page 2, and the second bottom 王秀 with page 3, as the empty page
    // 2 still moved the number on.
    expect(app.platform.sent('/api/authority/health_index').slice(1).map((r) => [r.params.keyword, r.params.page])).toEqual([['王', '1'], ['王秀', '2'], ['王秀', '3']])
    expect(tab(1).findAll('.health-records__row')).toHaveLength(1)
  })

  it('"tjbm" switches to the tab it names and reloads the records; a tab that does not exist changes nothing', async () => {
    await openHub()
    broadcast('tjbm', { current: 1 })
    await flushPromises()
    expect(currentTab()).toBe('体检记录')
    await eventually(() => expect(tab(1).findAll('.health-records__row')).toHaveLength(3))
    // Tabs run from 0 to 2, so 7 names none.
    broadcast('tjbm', { current: 7 })
    broadcast('tjbm', 'x' as never) // a payload of another shape
    expect(currentTab()).toBe('体检记录')
  })

  it('opened with "current" 1 shows the records tab without the packages; a closed hub no longer hears "tjbm"', async () => {
    // Opened over another page, so that goBack below really closes the hub.
    await app.openOver('pages/index/index', `${HUB}?current=1`)
    await flushPromises()
    expect(currentTab()).toBe('体检记录')
    expect(app.platform.sent('/api/authority/package')).toHaveLength(0)
    goBack()
    await flushPromises()
    // Counted after the hub has closed, so its own earlier requests do not blur the comparison.
    const before = app.platform.sent('/api/authority/health_index').length
    broadcast('tjbm', { current: 1 })
    await flushPromises()
    expect(app.platform.sent('/api/authority/health_index')).toHaveLength(before)
  })
})

describe('health-check hub: help', () => {
  it('asks for the health-check titles once on load, and for page 26 without the token on every switch to the help tab', async () => {
    await openHub()
    await eventually(() => expect(app.platform.sent('/api/single_page/lst')).toHaveLength(1))
    // No token is among the parameters although the user is logged in.
    expect(app.platform.sent('/api/single_page/lst')[0].params).toEqual({ cid: '3' })
    await tapTab('体检帮助')
    // Leaving the help tab and coming back makes two switches to it, hence two page requests below
    // but still one request for the titles.
    await tapTab('体检报名')
    await tapTab('体检帮助')
    await eventually(() => expect(app.platform.sent('/api/upload/danye')).toHaveLength(2))
    expect(app.platform.sent('/api/upload/danye')[0].params).toEqual({ id: '26' })
    await eventually(() => expect(tab(2).find('.help-tab__content').exists()).toBe(true))
    expect(app.platform.sent('/api/single_page/lst')).toHaveLength(1)
  })
})

describe('health-check hub: replies of the wrong shape', () => {
  it('keeps the tabs usable and no indicator up', async () => {
    // Of the three entries only the record survives the isRecord filter, so one package is left;
    // content 5 is no text and leaves the note as it was. openHub would wait for four packages,
    // hence the plain mount.
    app.platform.on('/api/authority/package', reply.envelope(1, '', { list: [null, 3, { id: 2, name: '健康证体检', image: '/assets/static/health/package-2.svg' }], content: 5 }))
    app.platform.on('/api/authority/health_index', reply.envelope(1, '', '坏'))
    await app.mount(HUB)
    await eventually(() => expect(packages()).toHaveLength(1))
    await tapTab('体检记录')
    // A text in place of the rows must end as an empty, finished list and not as an endless load.
    await eventually(() => expect(tab(1).find('.load-more').text()).toBe('没有更多了'))
    expect(tab(1).findAll('.health-records__row')).toHaveLength(0)
    expect(app.platform.loadingVisible).toBe(false)
  })
})
