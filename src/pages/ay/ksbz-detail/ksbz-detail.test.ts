import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { usePageBroadcast } from '@/platform/page-broadcasts'
import { goBack } from '@/platform/navigation'
import { writeStored } from '@/platform/stored'
import { reply, type RecordedRequest } from '@/testing'
import { pictureFile } from '@/testing/files'
import { DEMO_TOKEN } from '@/testing/login'
import { usePageTest } from '@/testing/page-test'
import { onScreen } from '@/testing/screen'
import { onlyPages } from '@/testing/stub-pages'
import { eventually } from '@/testing/wait'

vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/ay/ksbz-detail/ksbz-detail'))
// The view layer's render is the browser's; here it hands back a small PNG at once.
vi.mock('@/platform/poster-capture', async (load) => ({
  ...(await load<typeof import('@/platform/poster-capture')>()),
  emitData: async (page: { showLoading(): void; receiveRenderData(d: object): void }) => {
    page.showLoading()
    page.receiveRenderData({ imgVal: 'data:image/png;base64,iVBORw0KGgo=', width: 330, height: 650 })
  },
}))

const app = usePageTest({ login: true })

const DETAIL_PAGE = 'pages/ay/ksbz-detail/ksbz-detail'
const DETAIL = '/api/examination/detail'
const page = () => app.page(DETAIL_PAGE)
const body = () => document.body

function registration(extra: Record<string, unknown> = {}) {
  return {
    id: 7,
    name: '人社职业技能鉴定中心',
    course: '家政服务员',
    level: '高级',
    createtime: '2026-12-20 10:00',
    status: '待支付',
    price: '760.00',
    out_trade_no: 'VD7',
    images: ['/uploads/t1.jpg'],
    study: [
      { id: 31, clean_name: '王秀英', idcard: '330106198501011234', imgs: '', exam_images: '', code: '/assets/static/exam-qr.svg?c=31' },
      { id: 32, clean_name: '李桂兰', idcard: '330106198501015678', imgs: '/uploads/id.jpg', exam_images: '', code: '/assets/static/exam-qr.svg?c=32' },
    ],
    ...extra,
  }
}

async function open(extra: Record<string, unknown> = {}, appOpen = 1): Promise<void> {
  writeStored('is_app_open', appOpen)
  app.platform.on(DETAIL, reply.envelope(1, '', { detail: registration(extra), danye: '<p>考试须知</p>' }))
  await app.mount(`${DETAIL_PAGE}?id=7`)
  await eventually(() => expect(page().find('.exam-detail__title').exists()).toBe(true))
}

const footer = () => page().find('.exam-detail__footer')
const sheetItem = (text: string) => [...body().querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((e) => e.textContent?.includes(text))!

async function choose(way: string): Promise<void> {
  await footer().find('.exam-detail__pay').trigger('click')
  await flushPromises()
  sheetItem(way).click()
  await flushPromises()
}

describe('exam registration detail', () => {
  it('shows the registration, the notice, the training photos and the candidates; the footer only for an unpaid one with the switch on', async () => {
    await open()
    const [load] = app.platform.sent(DETAIL)
    expect(load.method).toBe('GET')
    expect(load.params).toEqual({ token: DEMO_TOKEN, id: '7' })
    expect(page().find('.van-nav-bar__title').text()).toBe('考试报证详情')
    expect(page().find('.exam-detail__title').text()).toBe('人社职业技能鉴定中心：家政服务员（高级）待支付')
    expect(page().find('.exam-detail__time').text()).toBe('报证时间：2026-12-20 10:00')
    expect(page().find('.exam-detail__notice').text()).toContain('考试须知')
    expect(page().findAll('.exam-detail__photos .photo-tiles__photo')).toHaveLength(1)
    expect(page().findAll('.exam-detail__who').map((w) => w.text())).toEqual(['1.王秀英330106198501011234', '2.李桂兰330106198501015678'])
    expect(page().findAll('.exam-detail__id-photo').map((t) => t.text())).toEqual(['上传证件照', ''])
    expect(footer().text()).toContain('合计：760.00元')
  })

  it.each([
    [{ status: '已支付' }, 1],
    [{}, 0],
  ])('no footer for %o with is_app_open %s', async (extra, appOpen) => {
    await open(extra, appOpen)
    expect(footer().exists()).toBe(false)
  })

  it('the online mode swaps every exam-photo tile for the QR tile, whose poster shows the candidate', async () => {
    await open()
    expect(page().findAll('.exam-detail__exam-photo')).toHaveLength(2)
    await page().findAll('.van-radio')[1].trigger('click')
    expect(page().findAll('.exam-detail__exam-photo')).toHaveLength(0)
    const scans = page().findAll('.exam-detail__scan')
    expect(scans.map((s) => s.text())).toEqual(['点击扫码考试', '点击扫码考试'])
    await scans[1].trigger('click')
    await flushPromises()
    expect(body().querySelector('.qr-poster__title')?.textContent?.trim()).toBe('人社职业技能鉴定中心:家政服务员高级')
    expect(body().querySelector('.qr-poster__who')?.textContent?.trim()).toBe('请由(李桂兰)本人微信扫码考试')
    expect(body().querySelector<HTMLImageElement>('.qr-poster__qr')?.src).toContain('/assets/static/exam-qr.svg?c=32')
  })

  it('"微信好友" sends the captured poster to a chat and closes; "保存图片" saves it; the picture stays on the page', async () => {
    await open()
    await page().findAll('.van-radio')[1].trigger('click')
    await page().find('.exam-detail__scan').trigger('click')
    await flushPromises()
    body().querySelector<HTMLElement>('.qr-poster__friend')!.click()
    await eventually(() => expect(app.platform.shares).toHaveLength(1))
    expect(app.platform.shares[0]).toMatchObject({ scene: 'WXSceneSession', type: 2 })
    expect(app.platform.loadings.map((l) => l.title)).toContain('数据生成中~')
    await eventually(() => expect(app.platform.loadingVisible).toBe(false))
    expect(app.platform.toasts.map((t) => t.title)).not.toContain('保存成功2233333333')
    await eventually(() => expect(page().find('.exam-detail__poster-file').exists()).toBe(true))
    expect(page().find('.exam-detail__poster-file').attributes('style')).toContain('width: 300px; height: 600px')

    await page().find('.exam-detail__scan').trigger('click')
    await flushPromises()
    body().querySelector<HTMLElement>('.qr-poster__save')!.click()
    await eventually(() => expect(app.platform.savedImages).toHaveLength(1))
    await eventually(() => expect(app.platform.lastToast()).toBe('保存成功'))
    expect(app.platform.toasts.map((t) => t.title)).not.toContain('success !')
  })

  it('a second training photo is sent with the first, and a candidate photo alone, shown at once', async () => {
    await open()
    app.platform.answerActionSheet(1)
    app.platform.answerFilePick([pictureFile('a.jpg')])
    await page().find('.photo-tiles__add').trigger('click')
    await eventually(() => expect(app.platform.sent('/api/examination/images')).toHaveLength(1), 4000)
    const [training] = app.platform.sent('/api/examination/images')
    expect(training.params.type).toBe('images')
    expect(training.params.id).toBe('7')
    expect(training.params.images).toMatch(/^\/uploads\/t1\.jpg,\/uploads\/.+/)
    expect(page().findAll('.exam-detail__photos .photo-tiles__photo')).toHaveLength(2)

    await page().findAll('.exam-detail__exam-photo')[0].trigger('click')
    await eventually(() => expect(app.platform.sent('/api/examination/images')).toHaveLength(2), 4000)
    const photo = app.platform.sent('/api/examination/images')[1]
    expect(photo.params).toMatchObject({ type: 'exam_images', id: '31' })
    expect(photo.params.images).not.toContain(',')
    await eventually(() => expect(page().findAll('.exam-detail__exam-photo img')).toHaveLength(1))
  })

  it('pays by balance: mode and way first, the question, then the payment; the hub hears "ksbm" and the footer goes', async () => {
    await open()
    const heard: unknown[] = []
    const listener = (payload: unknown) => heard.push(payload)
    const stop = usePageBroadcast('ksbm', listener)
    app.platform.on('/api/authority/edit', reply.envelope(1, ''))
    app.platform.on('/api/payb/pay', reply.envelope(1, '支付成功'))
    // Read again after the payment, the registration is paid.
    app.platform.on(DETAIL, reply.envelope(1, '', { detail: registration({ status: '已支付' }), danye: '' }))
    await page().findAll('.van-radio')[1].trigger('click')
    await choose('余额支付')
    expect(app.platform.toasts.map((t) => t.title)).toContain('请选择支付方式！')
    await eventually(() => expect(app.platform.sent('/api/payb/pay')).toHaveLength(1))
    expect(app.platform.sent('/api/authority/edit')[0].params).toEqual({ token: DEMO_TOKEN, id: '7', exam_type: '2', pay_type: 'balance' })
    expect(app.platform.modals.at(-1)?.content).toBe('确定使用余额支付吗?')
    expect(app.platform.sent('/api/payb/pay')[0].params).toEqual({ token: DEMO_TOKEN, out_trade_no: 'VD7', type: '3' })
    await eventually(() => expect(heard).toEqual([{ current: 1 }]))
    await eventually(() => expect(app.platform.sent(DETAIL)).toHaveLength(2))
    await eventually(() => expect(footer().exists()).toBe(false))
    stop()
  })

  it('a cancelled balance question leaves the panel open; -1 opens the top-up page 500 ms after the message', async () => {
    await open()
    app.platform.on('/api/authority/edit', reply.envelope(1, ''))
    app.platform.answerModal({ confirm: false, cancel: true })
    await choose('余额支付')
    await eventually(() => expect(app.platform.modals).toHaveLength(1))
    await flushPromises()
    expect(app.platform.sent('/api/payb/pay')).toHaveLength(0)
    expect(sheetItem('余额支付')).toBeTruthy()

    app.platform.answerModal({ confirm: true, cancel: false })
    app.platform.on('/api/payb/pay', reply.envelope(-1, '余额不足，请先充值'))
    sheetItem('余额支付').click()
    await eventually(() => expect(app.platform.pages().at(-1)).toBe('pages/center/zxcz/zxcz'), 4000)
    expect(app.platform.lastToast()).toBe('余额不足，请先充值')
  })

  it('a refused payment choice shows its message and sends no payment', async () => {
    await open()
    app.platform.on('/api/authority/edit', (request: RecordedRequest) => reply.envelope(0, `不能用${request.params.pay_type}`))
    await choose('微信支付')
    await eventually(() => expect(app.platform.lastToast()).toBe('不能用wechat'))
    expect(app.platform.sent('/api/pay/pay')).toHaveLength(0)
    expect(app.platform.loadingVisible).toBe(false)
  })
})

describe('app payment on the web', () => {
  it('hands the WeChat Pay order to the H5 payment page, and on return reads the registration again', async () => {
    await open()
    app.platform.on('/api/authority/edit', reply.envelope(1, ''))
    app.platform.on('/api/pay/pay', reply.envelope(1, '', { provider: 'wxpay', out_trade_no: 'VD7' }))
    await choose('微信支付')
    await eventually(() => expect(app.platform.pages().at(-1)).toMatch(/^pages\/common\/pay\?/))
    expect(app.platform.sent('/api/authority/edit')[0].params).toMatchObject({ exam_type: '1', pay_type: 'wechat' })
    expect(app.platform.sent('/api/pay/pay')[0].params).toMatchObject({ out_trade_no: 'VD7', type: 'wechat', ying: '2' })
    app.platform.on(DETAIL, reply.envelope(1, '', { detail: registration({ status: '已支付' }), danye: '' }))
    goBack()
    await eventually(() => expect(app.platform.sent(DETAIL)).toHaveLength(2))
    await eventually(() => expect(footer().exists()).toBe(false))
  })
})

describe('the payment panel and the pages a payment opens', () => {
  it.each([
    ['余额支付', 'the top-up page', () => app.platform.on('/api/payb/pay', reply.envelope(-1, '余额不足，请先充值')), /^pages\/center\/zxcz\/zxcz$/],
    ['微信支付', 'the H5 payment page', () => app.platform.on('/api/pay/pay', reply.envelope(1, '', { provider: 'wxpay', out_trade_no: 'VD7' })), /^pages\/common\/pay\?/],
  ])('"%s" opens %s with no panel over it; back on the registration the panel is as it was left', async (way, _page, payReply, opened) => {
    await open()
    app.platform.on('/api/authority/edit', reply.envelope(1, ''))
    payReply()
    await choose(way)
    await eventually(() => expect(app.platform.pages().at(-1)).toMatch(opened), 4000)
    expect(onScreen(sheetItem(way))).toBe(false)
    expect(body().querySelectorAll('.van-overlay').length).toBeGreaterThan(0)
    expect([...body().querySelectorAll('.van-overlay')].some(onScreen)).toBe(false)
    goBack()
    await eventually(() => expect(onScreen(sheetItem(way))).toBe(true))
  })
})

describe('a detail reply of the wrong shape', () => {
  it.each([['text'], [{ detail: 'x' }], [{ detail: { study: [null, 5] } }]])('%o shows no footer and leaves no indicator up', async (data) => {
    writeStored('is_app_open', 1)
    app.platform.on(DETAIL, reply.envelope(1, '', data))
    await app.mount(`${DETAIL_PAGE}?id=7`)
    await eventually(() => expect(app.platform.sent(DETAIL)).toHaveLength(1))
    await flushPromises()
    expect(footer().exists()).toBe(false)
    expect(app.platform.loadingVisible).toBe(false)
  })
})
