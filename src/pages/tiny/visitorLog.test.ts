/*
 * Checks the visitor log: its counters, one card per visit, and the copy and call buttons, whose
 * behaviour depends on what the visitor granted. `open` installs the fixed list before the page
 * asks for it and returns when its three cards are drawn. The tests then press buttons and read
 * the toasts, copied texts and phone calls that the platform recorded.
 */
import { describe, expect, it, vi } from 'vitest'
import { reply } from '@/testing'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { until } from '@/testing/wait'
import { expectLogged } from '@/testing/logs'

vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/tiny/visitorLog'))

const app = usePageTest({ login: true })

const LOG = 'pages/tiny/visitorLog'
const page = () => app.page(LOG)
const cards = () => page().findAll('.visitors__card')
/**
 * The text of a counter is its number directly followed by its label, as in "3今日访客".
 */
const counters = () => page().findAll('.visitors__counter').map((c) => c.text())

/**
 * Gives a visit time in seconds, with the month written 1 to 12. It is built in local time, so
 * `at(3, 5, 9, 7)` is shown as "03-5 9:7" in any time zone.
 */
const at = (month: number, day: number, hour: number, minute: number) => new Date(2026, month - 1, day, hour, minute).getTime() / 1000
/**
 * The counters sit beside an outer `data` whose inner `data` holds the visits. The three rows
 * cover a visitor who granted nothing, one with only a phone number and one with picture, name and
 * phone.
 */
const LIST = {
  today: 3,
  week: 5,
  month: 8,
  all: 21,
  data: {
    data: [
      { img: '', name: '', phone: '', time: at(3, 5, 9, 7) },
      { img: '', name: '', phone: '13912345678', time: at(12, 31, 23, 5) },
      { img: 'http://127.0.0.1:8080/uploads/w.jpg', name: '王女士', phone: '13787654321', time: at(1, 2, 10, 30) },
    ],
  },
}

async function open(): Promise<void> {
  app.platform.on('/api/clue/index', reply.envelope(1, '', LIST))
  await app.openOver('pages/tiny/index', LOG)
  await until(() => cards().length === 3)
}

describe('visitor log', () => {
  it('shows the four counters and one card per visit, in the order received', async () => {
    await open()
    expect(page().find('.van-nav-bar__title').text()).toBe('访客记录')
    expect(counters()).toEqual(['3今日访客', '5本周访客', '8本月访客', '21总计访客'])
    expect(cards()[0].text()).toContain('未授权昵称')
    expect(cards()[0].find('.visitors__line').text()).toBe('手机号未授权 03-5 9:7 来自微网站')
    expect(cards()[1].find('.visitors__line').text()).toBe('13912345678 12-31 23:5 来自微网站')
    expect(cards()[2].find('img').attributes('src')).toBe('http://127.0.0.1:8080/uploads/w.jpg')
    expect(cards()[0].find('img').attributes('src')).toMatch(/\/assets\/static\/avatar\.png$/)
  })

  it('a visitor who granted nothing gets greyed buttons that answer with a toast', async () => {
    await open()
    const [copy, call] = cards()[0].findAll('button')
    // The button is grey by class only and still takes clicks; a truly disabled one would never
    // show the toast that explains why.
    expect(copy.classes()).toContain('visitors__button--off')
    await copy.trigger('click')
    expect(app.platform.lastToast()).toBe('未授权昵称')
    await call.trigger('click')
    expect(app.platform.lastToast()).toBe('未授权手机号')
    expect(app.platform.copiedTexts).toEqual([])
    expect(app.platform.phoneCalls).toEqual([])
  })

  it('a phone without a nickname can be called, not copied; a granted nickname is copied', async () => {
    await open()
    await cards()[1].find('[data-button="call"]').trigger('click')
    expect(app.platform.phoneCalls).toEqual(['13912345678'])
    // Copying concerns the nickname alone: this visitor's phone number is known, yet nothing is
    // copied.
    await cards()[1].find('[data-button="copy"]').trigger('click')
    expect(app.platform.lastToast()).toBe('未授权昵称')
    await cards()[2].find('[data-button="copy"]').trigger('click')
    await until(() => app.platform.copiedTexts.length === 1)
    expect(app.platform.copiedTexts).toEqual(['王女士'])
  })

  it('asks only for the first page, and a failure shows why, with no counters of zeros and no card', async () => {
    expectLogged(/\[tiny\/visitorLog\] request:fail Failed to fetch/)
    app.platform.on('/api/clue/index', reply.networkError())
    // `open` would install the good list and wait for three cards, so the failing case opens the
    // page itself.
    await app.openOver('pages/tiny/index', LOG)
    await until(() => page().find('.load-notice').exists())
    expect(counters()).toEqual([])
    expect(cards()).toHaveLength(0)
    // The token is the sole parameter, so no page number is sent.
    expect(Object.keys(app.platform.sent('/api/clue/index')[0].params)).toEqual(['token'])
    await app.reachBottom(LOG)
    // Reaching the bottom must not ask for more: the count stays at the one request made on
    // opening.
    expect(app.platform.sent('/api/clue/index')).toHaveLength(1)
  })
})
