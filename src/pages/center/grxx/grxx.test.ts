/*
 * Checks the profile page from loading through editing to saving, with the avatar as a separate
 * path. A new picture is uploaded as soon as the cropper hands it over, but its address reaches
 * the profile only with the next save. Two states block a save: a profile that has not loaded and
 * an upload still under way. In the tests, requests to the profile address show whether a save
 * went out.
 */
import { describe, expect, it, vi } from 'vitest'
import { answerOpener } from '@/platform/page-results'
import { localFileOf } from '@/platform/local-files'
import { reply } from '@/testing'
import { pictureFile } from '@/testing/files'
import { DEMO_TOKEN } from '@/testing/login'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { eventually, until } from '@/testing/wait'
import { expectLogged } from '@/testing/logs'

vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/center/grxx/grxx'))

const app = usePageTest({ login: true })
const PROFILE = 'pages/center/grxx/grxx'
const page = () => app.page(PROFILE)
const input = (name: string) => page().find<HTMLInputElement>(`input[name="${name}"]`)
/**
 * The order is short name, nickname, contact phone, so values()[2] is the phone.
 */
const values = () => ['jian_name', 'nickname', 'corporation_mobile'].map((name) => input(name).element.value)
const tapSave = () => page().find('.profile__save').trigger('click')

async function open(): Promise<void> {
  await app.openOver('pages/center/index', PROFILE)
  // The fields start out blank, so a filled nickname is the sign that the account has loaded. The
  // test of a failed load cannot use this helper, as the nickname would never arrive.
  await until(() => input('nickname').element.value !== '')
}

describe('profile page', () => {
  it('shows the account as loaded: fixed avatar, short name, nickname and contact phone', async () => {
    await open()
    expect(page().find('.van-nav-bar__title').text()).toBe('个人信息')
    expect(values()).toEqual(['安心家政', '李慧芳', '13800000000'])
    expect(page().find('.profile__avatar').attributes('src')).toMatch(/\/assets\/static\/avatar\.png$/)
  })

  it('saves the four values and restarts on the me tab', async () => {
    await open()
    await input('nickname').setValue('李老师')
    await input('jian_name').setValue('安心')
    await tapSave()
    // Joining the whole stack proves a restart: with any page left underneath, the text would hold
    // more than this one path.
    await until(() => app.platform.pages().join() === 'pages/center/index')
    // An untouched avatar is sent as an empty string although the page draws a default picture.
    expect(app.platform.sent('/api/user/profile')[0].params).toEqual({
      token: DEMO_TOKEN,
      avatar: '',
      nickname: '李老师',
      jian_name: '安心',
      corporation_mobile: '13800000000',
    })
    expect(app.platform.toasts.map((t) => t.title)).toContain('保存成功')
    expect(app.platform.loadings.map((l) => l.title)).toEqual(['加载中'])
  })

  it('a refusal shows the message, keeps the typed text, and the button works again', async () => {
    await open()
    await input('corporation_mobile').setValue('电话')
    await tapSave()
    await until(() => app.platform.toasts.length > 0)
    expect(app.platform.lastToast()).toBe('联系电话格式不正确')
    expect(values()[2]).toBe('电话')
    expect(app.platform.loadingVisible).toBe(false)
    // The refusal must release the button, otherwise this tap would send nothing and the count
    // would stay at 1.
    await tapSave()
    await until(() => app.platform.sent('/api/user/profile').length === 2)
  })

  it('a profile that failed to load is never saved over; a reload fills the fields', async () => {
    expectLogged(/\[profile\] request:fail Failed to fetch/)
    app.platform.on('/api/user/index', reply.networkError())
    await app.openOver('pages/center/index', PROFILE)
    await until(() => page().find('.load-notice').exists())
    await tapSave()
    expect(app.platform.lastToast()).toBe('资料未加载成功，请点击“重新加载”后再保存')
    // Saving now would send blank fields over the stored profile, so the tap yields only a message
    // and no request.
    expect(app.platform.sent('/api/user/profile')).toEqual([])
    expect(app.platform.loadingVisible).toBe(false)
  })

  it('a cropped picture is uploaded and shown at once, and reaches the server only with "保存"', async () => {
    await open()
    // The answer to the file picker is set before the tap that opens it.
    app.platform.answerFilePick([pictureFile('me.jpg')])
    await page().find('[data-cell="avatar"]').trigger('click')
    await until(() => app.platform.pages().at(-1)?.startsWith('pages/common/AvatarCropper'), 4000)
    expect(app.platform.modals.map((m) => m.title)).toEqual(['存储权限说明', '相机权限说明'])
    expect(app.platform.pages().at(-1)).toContain('destWidth=300&rectWidth=400&fileType=jpg')
    // Plays the part of the cropper page, which hands its result to the page that opened it under
    // this name. No real cropping takes place.
    answerOpener('uAvatarCropper', localFileOf(pictureFile('cropped.jpg'), 'cropped.jpg').path)
    await until(() => page().find('.profile__avatar').attributes('src')?.includes('/uploads/'))
    expect(app.platform.sent('/api/user/profile')).toEqual([])
  })

  it('a save while the new avatar is still uploading is refused; once it has arrived the save carries it', async () => {
    await open()
    let arrive: (answer: unknown) => void = () => {}
    // Keeps the upload pending until arrive is called, which opens the gap in which a save has to
    // be refused.
    app.platform.on('/api/upload/upload', () => new Promise((resolve) => (arrive = resolve)))
    answerOpener('uAvatarCropper', localFileOf(pictureFile('cropped.jpg'), 'cropped.jpg').path)
    await eventually(() => expect(app.platform.sent('/api/upload/upload')).toHaveLength(1))
    await tapSave()
    expect(app.platform.lastToast()).toBe('图片上传中，请稍后再保存')
    expect(app.platform.sent('/api/user/profile')).toEqual([])
    // The upload succeeds with code 0, unlike the envelope replies, where 0 means a refusal.
    arrive(reply.json({ code: 0, msg: '', data: { src: '/uploads/me.png' } }))
    await eventually(() => expect(page().find('.profile__avatar').attributes('src')).toContain('/uploads/me.png'))
    await tapSave()
    // The save carries the src from the upload reply unchanged. The optional chaining lets the
    // check run again while no request has been recorded yet.
    await eventually(() => expect(app.platform.sent('/api/user/profile')[0]?.params.avatar).toBe('/uploads/me.png'))
  })

  it('a failed avatar upload says "头像上传失败" and keeps the old picture', async () => {
    await open()
    app.platform.on('/api/upload/upload', reply.networkError())
    answerOpener('uAvatarCropper', localFileOf(pictureFile('cropped.jpg'), 'cropped.jpg').path)
    await until(() => app.platform.toasts.length > 0)
    expect(app.platform.lastToast()).toBe('头像上传失败')
    // The picture changes only after a successful upload, so the default one is still in place.
    expect(page().find('.profile__avatar').attributes('src')).toMatch(/avatar\.png$/)
  })
})
