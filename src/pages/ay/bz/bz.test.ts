/*
 * Drives the remark page of one cleaning worker as a user would: the tests register answers for
 * the detail and save endpoints, open the page, type into the textarea and tap save. They then
 * read back the requests sent, the toasts and the page stack, which the shared `app` harness
 * records. An answer has to be registered before the step that sends its request, as the page
 * loads its record on opening. Tests that end in a successful save also wait for the page to
 * close, because the delayed step back would otherwise fall into the next test.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { reply } from '@/testing'
import { DEMO_TOKEN } from '@/testing/login'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { passTime, useRunningClock, until } from '@/testing/wait'
import { expectLogged } from '@/testing/logs'

// Vitest hoists this call above the imports and constants, so the path is written out: `REMARK`
// may not be initialised yet when the factory runs.
vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/ay/bz/bz'))

const app = usePageTest({ login: true })

const REMARK = 'pages/ay/bz/bz'
const DETAIL = '/api/cleaning/detail'
const SAVE = '/api/cleaning/remark'

/**
 * Looked up anew on each call, so a lookup after a navigation or a redraw does not hold on to an
 * element that has gone.
 */
const page = () => app.page(REMARK)
const field = () => page().find('textarea')
const text = () => (field().element as HTMLTextAreaElement).value
const tapSave = () => page().find('.remark__save').trigger('click')
/** A successful save goes back 500 ms after its toast; waiting for it keeps the timer out of the next test. */
const wentBack = () => until(() => !app.platform.pages().some((p) => p.startsWith(REMARK)))

/** The remark page opened over the resume card, as the card's action bar opens it. */
async function open(record: Record<string, unknown> = { remark: '会做川菜' }): Promise<void> {
  // The spread lets a test leave `remark` out altogether by passing `{}`, which is a different
  // case from sending null.
  app.platform.on(DETAIL, reply.envelope(1, '', { id: 7, ...record }))
  await app.openOver('pages/ay/ay/resume?id=7', `${REMARK}?id=7`)
}

describe('remark page', () => {
  it('loads the remark by a direct post and shows the field as its screen says', async () => {
    await open()
    const [load] = app.platform.sent(DETAIL)
    expect(load.url).toContain('/index.php/api/cleaning/detail')
    // The id is the string '7' although the record holds the number 7: it is taken from the page's
    // query, not from the reply.
    expect(load.params).toEqual({ token: DEMO_TOKEN, id: '7' })
    expect(page().find('.van-nav-bar__title').text()).toBe('备注')
    expect(page().find('h3').text()).toBe('老师备注')
    expect(field().attributes('placeholder')).toBe('可添加老师评论，家政员跟进记录等，家政员情况描述等 备注信息')
    expect(text()).toBe('会做川菜')
  })

  it.each([[{ remark: null }], [{}]])('a record without a remark (%o) gives an empty field', async (record) => {
    await open(record)
    expect(text()).toBe('')
  })

  it('saves the whole text under "加载中", shows the message, and goes back 500 ms later', async () => {
    await open()
    app.platform.on(SAVE, reply.envelope(1, '保存成功'))
    await field().setValue('会做川菜，爱干净')
    await tapSave()
    // Settles the reply and its toast but not the 500 ms wait, so the remark page is still
    // expected on top a few lines below.
    await flushPromises()
    const [save] = app.platform.sent(SAVE)
    expect(save.url).toContain('/index.php/api/cleaning/remark')
    expect(save.params).toEqual({ token: DEMO_TOKEN, id: '7', remark: '会做川菜，爱干净' })
    expect(app.platform.loadings.map((l) => l.title)).toEqual(['加载中'])
    expect(app.platform.lastToast()).toBe('保存成功')
    expect(app.platform.pages().at(-1)).toBe(`${REMARK}?id=7`)
    // Three pages are stacked while the remark is open (index, resume, remark), so a length of two
    // means that exactly one has closed.
    await until(() => app.platform.pages().length === 2)
    expect(app.platform.pages().at(-1)).toBe('pages/ay/ay/resume?id=7')
  })

  it('a refused save shows the message, stays and keeps the text', async () => {
    useRunningClock()
    await open()
    app.platform.on(SAVE, reply.envelope(0, '备注不能超过10000个字'))
    await field().setValue('新的备注')
    await tapSave()
    await flushPromises()
    // 600 ms is longer than the 500 ms pause after a success, so a page that is still on top has
    // really stayed and is not just about to leave.
    await passTime(600)
    expect(app.platform.lastToast()).toBe('备注不能超过10000个字')
    expect(app.platform.pages().at(-1)).toBe(`${REMARK}?id=7`)
    expect(text()).toBe('新的备注')
  })

  it('a save without a reply hides the indicator, keeps the text, and can be tried again', async () => {
    expectLogged(/\[remark save\] request:fail Failed to fetch/)
    await open()
    app.platform.on(SAVE, reply.networkError())
    await field().setValue('新的备注')
    await tapSave()
    await flushPromises()
    expect(app.platform.loadingVisible).toBe(false)
    expect(text()).toBe('新的备注')
    // Replaces the failing answer for the same endpoint; the field is left alone, so the second
    // tap sends the text that outlived the failure.
    app.platform.on(SAVE, reply.envelope(1, '保存成功'))
    await tapSave()
    await flushPromises()
    // The failed attempt counts too: one request without a reply plus one retry makes two.
    expect(app.platform.sent(SAVE)).toHaveLength(2)
    await wentBack()
  })

  it('10,000 characters are kept and saved; the field takes no more', async () => {
    await open({ remark: '' })
    app.platform.on(SAVE, reply.envelope(1, '保存成功'))
    const full = '备'.repeat(10000)
    // 10,001 characters go in; the one past the limit is dropped and the first 10,000 stay.
    await field().setValue(full + '多')
    expect(text()).toBe(full)
    await tapSave()
    await flushPromises()
    expect(app.platform.sent(SAVE)[0].params.remark).toBe(full)
    await wentBack()
  })

  it('the limit counts characters: 10,000 characters outside the basic plane are kept whole and saved', async () => {
    // Each emoji takes two UTF-16 units, so this text has a `length` of 9999 × 2 + 1 = 19,999
    // while being 10,000 characters. A limit based on `length` would cut it almost in half.
    const full = '😀'.repeat(9999) + '备'
    await open({ remark: full })
    app.platform.on(SAVE, reply.envelope(1, '保存成功'))
    expect(text()).toBe(full)
    // Here the emoji is character 10,000 but occupies units 10,000 and 10,001. Cutting at 10,000
    // units would leave half a surrogate pair at the end.
    await field().setValue('a'.repeat(9999) + '😀')
    expect(text()).toBe('a'.repeat(9999) + '😀')
    await tapSave()
    await flushPromises()
    expect(app.platform.sent(SAVE)[0].params.remark).toBe('a'.repeat(9999) + '😀')
    await wentBack()
  })

  it('leaving by the back arrow in the pause after a save closes no further page', async () => {
    useRunningClock()
    await open()
    app.platform.on(SAVE, reply.envelope(1, '保存成功'))
    await tapSave()
    await flushPromises()
    await page().find('.van-nav-bar__left').trigger('click')
    expect(app.platform.pages().at(-1)).toBe('pages/ay/ay/resume?id=7')
    // Runs past the moment when the delayed step back would fall due. If it still fired, it would
    // close the resume page as well and leave just the index.
    await passTime(600)
    expect(app.platform.pages()).toEqual(['pages/index/index', 'pages/ay/ay/resume?id=7'])
  })

  it('an empty remark is sent as the empty text', async () => {
    await open()
    app.platform.on(SAVE, reply.envelope(1, '保存成功'))
    await field().setValue('')
    await tapSave()
    await flushPromises()
    // Compares the whole parameter object, so a save that left `remark` out when empty would fail
    // here; clearing a remark depends on the empty string being sent.
    expect(app.platform.sent(SAVE)[0].params).toEqual({ token: DEMO_TOKEN, id: '7', remark: '' })
    await wentBack()
  })

  it('text typed before the record arrives is not replaced by it', async () => {
    let answer: () => void = () => {}
    // The reply is held back until `answer()` is called. The variable gets its real function when
    // the request arrives; before that it is a no-op, so calling it too early would release
    // nothing.
    app.platform.on(DETAIL, () => new Promise((resolve) => (answer = () => resolve(reply.envelope(1, '', { remark: '旧备注' })))))
    await app.mount(`${REMARK}?id=7`)
    await field().setValue('先写的')
    answer()
    await flushPromises()
    expect(text()).toBe('先写的')
  })

  it('a remark still on its way or failed to load is never saved over; a reload brings it back', async () => {
    expectLogged(/\[remark record\] request:fail Failed to fetch/)
    let answer: () => void = () => {}
    app.platform.on(DETAIL, () => new Promise((resolve) => (answer = () => resolve(reply.networkError()))))
    app.platform.on(SAVE, reply.envelope(1, '保存成功'))
    await app.mount(`${REMARK}?id=7`)
    // First refusal: the record is still pending, so the tap yields the "loading" toast. The
    // second tap below meets the failed state and gets a different text.
    await tapSave()
    expect(app.platform.lastToast()).toBe('备注加载中，请稍后再保存')
    answer()
    await until(() => page().find('.load-notice').exists())
    expect(page().find('.load-notice').text()).toContain('备注加载失败')
    await tapSave()
    expect(app.platform.lastToast()).toBe('备注未加载成功，请点击“重新加载”后再保存')
    // Covers both taps together: neither the pending nor the failed record let a request out,
    // although a successful answer was registered for it.
    expect(app.platform.sent(SAVE)).toEqual([])

    // Has to be in place before the retry is tapped, since that tap requests the record again.
    app.platform.on(DETAIL, reply.envelope(1, '', { id: 7, remark: '会做川菜' }))
    await page().find('.load-notice__retry').trigger('click')
    await until(() => text() === '会做川菜')
    expect(page().find('.load-notice').exists()).toBe(false)
    await tapSave()
    await flushPromises()
    expect(app.platform.sent(SAVE)[0].params).toEqual({ token: DEMO_TOKEN, id: '7', remark: '会做川菜' })
    await wentBack()
  })

  it('the saved remark is what the stand-in then holds', async () => {
    // No answers are registered in this test, so the harness's own server handles both the load
    // and the save, and its store can be inspected directly.
    const store = (await app.platform.server()).store.cleaning
    const worker = store.workers[0]
    await app.mount(`${REMARK}?id=${worker.id}`)
    // The text alone would not prove the load: were the stored remark empty, it would match the
    // blank field before any request. Hence the request count as well.
    await until(() => app.platform.sent(DETAIL).length === 1 && text() === worker.remark)
    await field().setValue('换了新号码')
    await tapSave()
    await until(() => app.platform.toasts.length > 0)
    expect(app.platform.lastToast()).toBe('保存成功')
    // Reads the list again instead of using `worker`, so the check holds whether the save changes
    // the record or puts a new one in its place.
    expect(store.workers[0].remark).toBe('换了新号码')
    await wentBack()
  })
})
