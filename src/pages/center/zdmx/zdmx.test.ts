import { describe, expect, it, vi } from 'vitest'
import { reply, type RecordedRequest } from '@/testing'
import { DEMO_TOKEN } from '@/testing/login'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { eventually } from '@/testing/wait'
import { billTime } from './bills'
import { expectLogged } from '@/testing/logs'

vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/center/zdmx/zdmx'))

const app = usePageTest({ login: true })
const BILLS = 'pages/center/zdmx/zdmx'
const MINGXI = '/api/user/mingxi'

const page = () => app.page(BILLS)
const head = () => page().find('.zdmx__head').text()
const lines = () => page().findAll('.zdmx__line').map((line) => line.text())
const pagesSent = () => app.platform.sent(MINGXI).map((r) => r.params.page)

const MARCH_5 = new Date(2024, 2, 5, 9, 5).getTime() / 1000

describe('bill list', () => {
  it('shows the balance lines of the stand-in under "我的余额"', async () => {
    await app.openOver('pages/center/index', `${BILLS}?type=3`)
    await eventually(() => expect(lines()).toHaveLength(5))
    expect(head()).toBe('我的余额￥3260.50')
    expect(app.platform.sent(MINGXI)[0].params).toEqual({ token: DEMO_TOKEN, type: '3', page: '1' })
    expect(page().find('.van-nav-bar__title').text()).toBe('账单明细')
  })

  it.each([
    [1, '我的收入￥10.00'],
    [2, '我的支出￥20.00'],
    [3, '我的余额￥30.00'],
  ])('kind %i takes its total from its own field, whatever the lines hold', async (type, text) => {
    app.platform.on(MINGXI, reply.envelope(1, '', { list: [], income: '10', expend: '20', money: '30' }))
    await app.mount(`${BILLS}?type=${type}`)
    await eventually(() => expect(head()).toBe(text))
  })

  it('writes a line: time, "余额结余：" except on balance lines, "+" before income', async () => {
    const list = [
      { createtime: MARCH_5, type: 1, after: '120.00', memo: '订单佣金收入', money: '100.00' },
      { createtime: MARCH_5, type: 2, after: '20.00', memo: '提现', money: '-100.00' },
      { createtime: MARCH_5, type: 3, after: '120.00', memo: '在线充值', money: '+100.00' },
    ]
    app.platform.on(MINGXI, (r: RecordedRequest) => reply.envelope(1, '', { list: r.params.page === '1' ? list : [], income: 0, expend: 0, money: 0 }))
    await app.mount(`${BILLS}?type=3`)
    await eventually(() => expect(lines()).toEqual(['2024-03-5 9:5余额结余：120.00订单佣金收入+100.00', '2024-03-5 9:5余额结余：20.00提现-100.00', '2024-03-5 9:5在线充值+100.00']))
  })

  it('pages on at the bottom, also after an empty page; a failed page keeps the lines and the next bottom asks for it again', async () => {
    expectLogged(/\[bills\] request:fail Failed to fetch/)
    let failures = 1
    const entry = (memo: string) => ({ createtime: MARCH_5, type: 2, after: 1, memo, money: '-1' })
    const pages: Record<string, ReturnType<typeof entry>[]> = { '1': [entry('体检')], '2': [entry('培训')] }
    app.platform.on(MINGXI, (r: RecordedRequest) => {
      if (r.params.page === '2' && failures-- > 0) return reply.networkError()
      return reply.envelope(1, '', { list: pages[String(r.params.page)] ?? [], money: 1 })
    })
    await app.mount(`${BILLS}?type=2`)
    await eventually(() => expect(lines()).toHaveLength(1))
    await app.reachBottom(BILLS)
    await eventually(() => expect(pagesSent()).toEqual(['1', '2']))
    expect(lines()).toHaveLength(1)
    // No load-more line, except the one that says a page failed.
    await eventually(() => expect(page().find('.load-more--failed').exists()).toBe(true))
    await app.reachBottom(BILLS)
    await eventually(() => expect(pagesSent()).toEqual(['1', '2', '2']))
    await eventually(() => expect(lines()).toHaveLength(2))
    expect(page().find('.load-more').exists()).toBe(false)
    await app.reachBottom(BILLS)
    await eventually(() => expect(pagesSent()).toEqual(['1', '2', '2', '3']))
    await app.reachBottom(BILLS)
    await eventually(() => expect(pagesSent()).toEqual(['1', '2', '2', '3', '4']))
    expect(lines()).toHaveLength(2)
  })

  it('survives a reply without data: no total given, none shown', async () => {
    app.platform.on(MINGXI, reply.envelope(1, '', null))
    await app.mount(`${BILLS}?type=1`)
    await eventually(() => expect(app.platform.answered(MINGXI)).toBe(1))
    expect(head()).toBe('我的收入--')
    expect(lines()).toEqual([])
  })

  it('a first page that fails shows "--" for the total beside the failure, never ￥0.00', async () => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {})
    app.platform.on(MINGXI, reply.networkError())
    await app.mount(BILLS)
    await eventually(() => expect(page().find('.load-more--failed').exists()).toBe(true))
    expect(head()).toBe('我的余额--')
    expect(warned).toHaveBeenCalled()
  })
})

describe('billTime', () => {
  it.each([
    [new Date(2024, 2, 5, 9, 5).getTime() / 1000, '2024-03-5 9:5'],
    [new Date(2026, 11, 31, 23, 59).getTime() / 1000, '2026-12-31 23:59'],
    ['abc', ''],
    [0, ''],
    ['0', ''],
  ])('writes %j as %j', (seconds, text) => {
    expect(billTime(seconds)).toBe(text)
  })
})
