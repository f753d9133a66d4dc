/*
 * Drives the tag and logo settings page against the test platform, which answers its requests and
 * records what it sends, shows and opens. The tests open the page over the preview, act on the DOM
 * as a user would, wait for the visible effect and then compare the chips or logo with the
 * recorded requests, toasts and dialogs. A reply set with `app.platform.on` takes the place of the
 * default one, so it has to be in place before the action that sends the request.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answerOpener } from '@/platform/page-results'
import { localFileOf } from '@/platform/local-files'
import { reply } from '@/testing'
import { pictureFile } from '@/testing/files'
import { DEMO_TOKEN } from '@/testing/login'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { until } from '@/testing/wait'
import { expectLogged } from '@/testing/logs'

vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/tiny/SetOne'))

const app = usePageTest({ login: true })

const STEP = 'pages/tiny/SetOne'
const page = () => app.page(STEP)
const chips = () => page().findAll('.site-step__chip')
/**
 * Matches the whole text of a chip. The `!` only quiets the type checker: a tag that is not shown
 * gives undefined, and the `trigger` that follows then fails the test.
 */
const chip = (text: string) => chips().find((c) => c.text() === text)!
const highlighted = () => chips().filter((c) => c.classes('site-step__chip--on')).map((c) => c.text())
const logo = () => page().find('.site-step__logo').attributes('src')

async function open(): Promise<void> {
  await app.openOver('pages/tiny/index', STEP)
  // The chips come from a server reply; a test that read them before they are drawn would see an
  // empty list.
  await until(() => chips().length > 0)
}

describe('micro-website settings, step 1', () => {
  it('shows the tags in server order, highlighted as selected, and the placeholder logo', async () => {
    await open()
    expect(page().find('.van-nav-bar__title').text()).toBe('微网站设置')
    expect(chips().map((c) => c.text())).toEqual(['诚信经营', '十年老店', '持证上岗', '免费试工'])
    expect(highlighted()).toEqual(['诚信经营', '十年老店'])
    expect(logo()).toMatch(/\/assets\/static\/avatar\.svg$/)
  })

  it('a tap toggles a tag on the server and shows the list it answers', async () => {
    await open()
    await chip('诚信经营').trigger('click')
    // Waiting for the highlight to go finishes the first toggle before the second tap, so entry 0
    // of the sent requests belongs to this tag.
    await until(() => !highlighted().includes('诚信经营'))
    expect(app.platform.sent('/api/tiny/flailAdd')[0].params).toEqual({ token: DEMO_TOKEN, id: '1' })
    await chip('免费试工').trigger('click')
    await until(() => highlighted().includes('免费试工'))
  })

  it('a long press asks before it deletes; cancelling sends nothing', async () => {
    await open()
    // The answer has to be ready before the long press, because the page raises the dialog while
    // handling it.
    app.platform.answerModal({ confirm: false, cancel: true })
    await chip('持证上岗').trigger('contextmenu')
    // A cancelled delete changes nothing on screen that could be waited for, so pending promises
    // are flushed before checking that no request went out.
    await flushPromises()
    expect(app.platform.modals.at(-1)).toMatchObject({ title: '提示', content: '是否删除该资质？' })
    expect(app.platform.sent('/api/tiny/flailDel')).toEqual([])
    app.platform.answerModal({ confirm: true, cancel: false })
    await chip('持证上岗').trigger('contextmenu')
    await until(() => chips().length === 3)
    // The tap that ends the press does not toggle the tag as well.
    expect(app.platform.sent('/api/tiny/flailAdd')).toEqual([])
  })

  it('"+添加" sends the text as entered and shows the new list; an empty text sends nothing', async () => {
    await open()
    await page().find('.site-step__add').trigger('click')
    expect(page().find('.site-step__dialog').text()).toContain('最多6个字熬~~~~')
    await page().find('.site-step__dialog .van-dialog__confirm').trigger('click')
    expect(app.platform.sent('/api/tiny/flail')).toEqual([])
    await page().find('.site-step__add').trigger('click')
    await page().find('.site-step__input input').setValue('金牌月嫂')
    await page().find('.site-step__dialog .van-dialog__confirm').trigger('click')
    // Four tags plus the new one, which is expected at the end of the list.
    await until(() => chips().length === 5)
    expect(chips().at(-1)!.text()).toBe('金牌月嫂')
  })

  it('a refused tag shows the reason and keeps the list', async () => {
    await open()
    // For the tag calls code 0 is a refusal, and its message is expected word for word in the
    // toast.
    app.platform.on('/api/tiny/flail', reply.envelope(0, '资质最多6个字'))
    await page().find('.site-step__add').trigger('click')
    await page().find('.site-step__input input').setValue('七个字的资质啊')
    await page().find('.site-step__dialog .van-dialog__confirm').trigger('click')
    await until(() => app.platform.toasts.length > 0)
    expect(app.platform.lastToast()).toBe('资质最多6个字')
    expect(chips()).toHaveLength(4)
  })

  it('the crop it asked for is uploaded as the logo; a refused upload keeps the old one', async () => {
    await open()
    // The cropper page is not opened here: its answer is delivered directly under the event name
    // the page listens to, as the path of a local file.
    answerOpener('uAvatarCropper', localFileOf(pictureFile('logo.jpg'), 'logo.jpg').path)
    // The placeholder's address has no "/uploads/", so this becomes true only when the uploaded
    // picture has replaced it.
    await until(() => logo()?.includes('/uploads/'))
    const [upload] = app.platform.sent('/api/tiny/small')
    expect(upload.url).toContain('/index.php/api/tiny/small')
    expect(upload.params.token).toBe(DEMO_TOKEN)
    const shown = logo()
    // The upload answers in its own form: here code 1 is the refusal, while the tag call above is
    // refused with code 0.
    app.platform.on('/api/tiny/small', reply.json({ code: 1, msg: '图片格式不正确' }))
    answerOpener('uAvatarCropper', localFileOf(pictureFile('bad.jpg'), 'bad.jpg').path)
    await until(() => app.platform.toasts.length > 0)
    expect(app.platform.lastToast()).toBe('图片格式不正确')
    expect(logo()).toBe(shown)
  })

  it('a failed logo transfer says "头像上传失败"', async () => {
    // Announced before the transfer fails, so that the warning counts as expected output of this
    // test.
    expectLogged(/\[tiny\/SetOne\] uploadFile:fail Failed to fetch/)
    await open()
    app.platform.on('/api/tiny/small', reply.networkError())
    answerOpener('uAvatarCropper', localFileOf(pictureFile('logo.jpg'), 'logo.jpg').path)
    await until(() => app.platform.toasts.length > 0)
    expect(app.platform.lastToast()).toBe('头像上传失败')
  })

  it('"进入下一步" opens step 2', async () => {
    await open()
    await page().find('.site-step__foot button').trigger('click')
    expect(app.platform.pages().at(-1)).toBe('pages/tiny/About')
  })
})
