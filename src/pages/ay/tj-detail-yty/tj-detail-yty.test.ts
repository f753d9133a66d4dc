/*
 * Mounts the paid health-check page with scripted server replies and checks both what is drawn and
 * which requests go out. A test scripts the detail reply, mounts the page, queues a picture pick,
 * taps the upload tile and then polls until thumbnails, toasts or recorded requests reach the
 * expected state. The central rule is that a save sends the whole photo list joined by commas, so
 * a save built from an outdated list would drop photos. The later groups cover a failed load with
 * its retry, and replies whose shape the page cannot use.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { reply, type RecordedRequest } from '@/testing'
import { pictureFile } from '@/testing/files'
import { DEMO_TOKEN } from '@/testing/login'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { eventually, latency, passTime, useRunningClock } from '@/testing/wait'
import { expectLogged } from '@/testing/logs'

vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/ay/tj-detail-yty/tj-detail-yty'))

/**
 * The tests run logged in, which is why the parameter checks below expect DEMO_TOKEN in the
 * requests.
 */
const app = usePageTest({ login: true })

const PAGE = 'pages/ay/tj-detail-yty/tj-detail-yty'
const DETAIL = '/api/authority/health_detail'
const SAVE = '/api/authority/health_edit'
const UPLOAD = '/api/upload/upload'
/**
 * A function rather than a constant, like `thumbs` below: each call searches the page as it is at
 * that moment, which the polling checks depend on.
 */
const page = () => app.page(PAGE)
const thumbs = () => page().findAll('.photo-tiles__photo')

/**
 * One photo is already stored, so thumbnail counts start at 1 and saved lists begin with
 * `/uploads/old.jpg` unless a test overrides `images`.
 */
const RECORD = {
  id: 12,
  createtime: '2026-12-08 10:00',
  name: '入职体检',
  clean_name: '王秀英',
  idcard: '330106198501011234',
  images: ['/uploads/old.jpg'],
}

async function open(record: object = RECORD): Promise<void> {
  // The reply has to be in place before mounting, because the page asks for the detail as it
  // opens.
  app.platform.on(DETAIL, reply.envelope(1, '', { detail: record, danye: '' }))
  await app.mount(`${PAGE}?id=12`)
  await eventually(() => expect(page().find('.health-record__head').exists()).toBe(true))
}

/** The album hands back `count` pictures. */
function pickFromAlbum(count: number): void {
  // Both answers are queued before the tile is tapped, and one call serves several taps: the
  // refused-save test picks three times after calling this once.
  app.platform.answerActionSheet(1)
  app.platform.answerFilePick(Array.from({ length: count }, (_, i) => pictureFile(`p${i + 1}.jpg`)))
}

/** Uploads that land one after another, `gap` ms apart, each with its own stored path. */
function staggeredUploads(gap: number): void {
  let n = 0
  app.platform.on(UPLOAD, async () => {
    // The number follows the order in which requests arrive and starts again at 1 with each call
    // of `staggeredUploads`, so paths are unique within one call.
    const mine = ++n
    // The wait grows with the number, counted from each request's own start: a gap of 15 gives 15,
    // 30 and 45 ms.
    await latency(gap * mine)
    return reply.json({ code: 0, msg: '上传成功', data: { src: `/uploads/p${mine}.jpg` } })
  })
}

describe('paid health-check record', () => {
  it('shows the record as completed with its photos; "我要报名体检" cannot be taken', async () => {
    await open()
    // The id is compared as the string '12' because it comes from the page's query and is recorded
    // as sent, not as the number in RECORD.
    expect(app.platform.sent(DETAIL)[0].params).toEqual({ token: DEMO_TOKEN, id: '12' })
    expect(page().find('.van-nav-bar__title').text()).toBe('体检详情')
    expect(page().find('.health-record__head').text()).toBe('报证时间：2026-12-08 10:00入职体检已完成')
    expect(page().findAll('.health-record__block')[0].text()).toBe('体检人员：王秀英（12）身份证号：330106198501011234')
    expect(page().find('.health-record__who').text()).toBe('王秀英（12）330106198501011234')
    // The page may put a prefix before the stored path, so just the end of the address is
    // compared.
    expect(thumbs().map((t) => t.attributes('src'))).toEqual([expect.stringMatching(/\/uploads\/old\.jpg$/)])
    expect(page().find('.photo-tiles__add').text()).toBe('上传体检照片')
    const radios = page().findAll('.van-radio')
    expect(radios.map((r) => r.text())).toEqual(['我已体检完成', '我要报名体检'])
    expect(radios[0].attributes('aria-checked')).toBe('true')
    // The click must leave the second radio unchecked; a completed record cannot be turned back
    // into a registration.
    await radios[1].trigger('click')
    expect(radios[1].attributes('aria-checked')).toBe('false')
  })

  it('a record without photos shows only the tile', async () => {
    await open({ ...RECORD, images: [] })
    expect(thumbs()).toHaveLength(0)
    expect(page().find('.photo-tiles__add').exists()).toBe(true)
  })

  it('photos of one pick landing while a slow save runs: one save at a time, and the last one carries the whole list', async () => {
    useRunningClock()
    await open()
    staggeredUploads(15)
    // The server stores a list when it answers; the first save answers last.
    let stored = ''
    // `open_` counts saves still waiting for their answer and `most` keeps its peak. Two
    // overlapping saves would push `most` to 2.
    let open_ = 0
    let most = 0
    // The first save takes 150 ms, long enough for the second and third photos to land meanwhile.
    // Were saves sent in parallel, the first one, carrying just `old.jpg` and `p1.jpg`, would
    // answer last and overwrite the fuller list.
    const delays = [150, 40, 5]
    app.platform.on(SAVE, async (request: RecordedRequest) => {
      open_ += 1
      most = Math.max(most, open_)
      await latency(delays.shift() ?? 5)
      // Storing after the wait, not on arrival, makes the order of answers decide what the server
      // ends up with.
      stored = request.params.images
      open_ -= 1
      return reply.envelope(1, '保存成功')
    })
    pickFromAlbum(3)
    await page().find('.photo-tiles__add').trigger('click')
    await eventually(() => expect(thumbs()).toHaveLength(4), 4000)
    const all = '/uploads/old.jpg,/uploads/p1.jpg,/uploads/p2.jpg,/uploads/p3.jpg'
    // Every save has answered: what the server holds at the end is what counts.
    await passTime(250)
    await eventually(() => expect(open_).toBe(0), 4000)
    expect(stored).toBe(all)
    expect(most).toBe(1)
    const saves = app.platform.sent(SAVE)
    // The number of saves is left open, since photos landing during one save may share the next.
    // What is fixed is the first list and the last one.
    expect(saves.at(-1)?.params).toEqual({ token: DEMO_TOKEN, id: '12', type: '2', images: all })
    expect(saves[0].params.images).toBe('/uploads/old.jpg,/uploads/p1.jpg')
    expect(app.platform.filePicks[0]).toMatchObject({ multiple: true })
    expect(app.platform.toasts.filter((t) => t.title === '保存成功').every((t) => t.duration === 2000)).toBe(true)
    expect(app.platform.loadingVisible).toBe(false)
  })

  it('uploads far apart each save the list as it is then, growing by one path each', async () => {
    await open({ ...RECORD, images: [] })
    // With 80 ms steps a save can finish before the next photo lands, so nothing is merged and
    // three photos give three saves.
    staggeredUploads(80)
    pickFromAlbum(3)
    await page().find('.photo-tiles__add').trigger('click')
    await eventually(() => expect(app.platform.sent(SAVE)).toHaveLength(3), 4000)
    expect(app.platform.sent(SAVE).map((r) => r.params.images)).toEqual([
      '/uploads/p1.jpg',
      '/uploads/p1.jpg,/uploads/p2.jpg',
      '/uploads/p1.jpg,/uploads/p2.jpg,/uploads/p3.jpg',
    ])
  })

  it('a refused upload adds and saves nothing; a refused or failed save keeps the thumbnail and says so', async () => {
    expectLogged(/\[health-check photos\] request:fail Failed to fetch/)
    await open()
    // The upload endpoint uses the opposite code to the envelope replies: here 0 means success and
    // 1 a refusal, while `reply.envelope(1, ...)` is a success.
    app.platform.on(UPLOAD, reply.json({ code: 1, msg: '图片格式不支持', data: null }))
    pickFromAlbum(1)
    await page().find('.photo-tiles__add').trigger('click')
    await eventually(() => expect(app.platform.lastToast()).toBe('图片格式不支持'))
    expect(thumbs()).toHaveLength(1)
    expect(app.platform.sent(SAVE)).toHaveLength(0)

    // This replaces the refusing upload handler, so from here the upload succeeds and the save is
    // what fails. The thumbnail count goes from 1 to 2 although the save is refused.
    staggeredUploads(0)
    app.platform.on(SAVE, reply.envelope(0, '请先支付体检费用'))
    await page().find('.photo-tiles__add').trigger('click')
    await eventually(() => expect(app.platform.lastToast()).toBe('请先支付体检费用'))
    expect(thumbs()).toHaveLength(2)

    // The upload counter runs on, so this photo is stored as `/uploads/p2.jpg` and becomes the
    // third thumbnail.
    app.platform.on(SAVE, reply.networkError())
    await page().find('.photo-tiles__add').trigger('click')
    await eventually(() => expect(app.platform.lastToast()).toBe('网络请求失败，请稍后重试'))
    expect(thumbs()).toHaveLength(3)
    expect(app.platform.loadingVisible).toBe(false)
  })

  it('saves through the stand-in: the record read again holds every photo', async () => {
    app.platform.on(DETAIL, reply.envelope(1, '', { detail: { ...RECORD, id: 1, images: [] }, danye: '' }))
    await app.mount(`${PAGE}?id=1`)
    await eventually(() => expect(page().find('.photo-tiles__add').exists()).toBe(true))
    pickFromAlbum(2)
    await page().find('.photo-tiles__add').trigger('click')
    await eventually(() => expect(thumbs()).toHaveLength(2), 4000)
    await eventually(() => expect(app.platform.loadingVisible).toBe(false))
    await flushPromises()
    const server = await app.platform.server()
    const stored = async () => {
      const answer = await server.inject({ method: 'POST', url: DETAIL, payload: { token: DEMO_TOKEN, id: '1' } })
      return answer.json().data.detail.images as string[]
    }
    await eventually(async () => expect(await stored()).toHaveLength(2), 4000)
    expect((await stored()).every((p) => p.startsWith('/uploads/'))).toBe(true)
  })
})

describe('a record that failed to load', () => {
  it('offers "重新加载", and the photos read then are the ones a later save starts from', async () => {
    expectLogged(/\[health-check record\] request:fail Failed to fetch/)
    app.platform.on(DETAIL, reply.networkError())
    await app.mount(`${PAGE}?id=12`)
    await eventually(() => expect(page().find('.load-notice').exists()).toBe(true))
    // Without a loaded record there is no upload tile, since a save made now would replace the
    // stored list with the new photo alone.
    expect(page().find('.photo-tiles__add').exists()).toBe(false)
    // The working reply has to replace the failing one before the retry is tapped.
    app.platform.on(DETAIL, reply.envelope(1, '', { detail: RECORD, danye: '' }))
    await page().find('.load-notice__retry').trigger('click')
    await eventually(() => expect(thumbs()).toHaveLength(1))
    staggeredUploads(0)
    app.platform.on(SAVE, reply.envelope(1, '保存成功'))
    pickFromAlbum(1)
    await page().find('.photo-tiles__add').trigger('click')
    await eventually(() => expect(app.platform.sent(SAVE)).toHaveLength(1))
    // `old.jpg` in front proves that the list came from the retried read; starting from an empty
    // list would have sent `/uploads/p1.jpg` alone.
    expect(app.platform.sent(SAVE)[0].params.images).toBe('/uploads/old.jpg,/uploads/p1.jpg')
  })
})

describe('a record reply of the wrong shape', () => {
  // The three cases break the reply one level deeper each time: the data itself, then `detail`,
  // then `images`.
  it.each([['text'], [{ detail: 5 }], [{ detail: { images: 'x' } }]])('%o leaves no indicator up and no photo step with nothing to save over', async (data) => {
    app.platform.on(DETAIL, reply.envelope(1, '', data))
    await app.mount(`${PAGE}?id=12`)
    // No element is sure to appear for these replies, so the test waits for the request and then
    // lets the pending promises run.
    await eventually(() => expect(app.platform.sent(DETAIL)).toHaveLength(1))
    await flushPromises()
    expect(thumbs()).toHaveLength(0)
    expect(app.platform.loadingVisible).toBe(false)
  })
})
