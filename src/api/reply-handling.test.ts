/*
 * Follows what the user meets after a reply: the toast and the step after it, the way to the login
 * page, the loading indicator, and the paths of uploaded pictures. It also checks the stored
 * position that calls send. A new test platform is installed before each test and keeps toasts,
 * pages and requests for the assertions. The timers are fake, so a delayed step happens only when
 * a test moves the clock, which lets delays be checked to the millisecond. Upload tests script the
 * endpoint's answer first, then upload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installTestPlatform, reply, type TestPlatform } from '@/testing'
import { openPage, restartOn } from '@/platform/navigation'
import { writeStored } from '@/platform/stored'
import { loginRefused, requireLogin } from './login-required'
import { useSave } from './save'
import { storedCity, storedPosition } from './position'
import { toastThenAct } from './toast-then-act'
import { showLoading } from '@/platform/ui'
import { joinPaths, storedPictureUrl, uploadImage, uploadImages, UPLOAD_UNREADABLE } from './upload'
import { expectLogged } from '@/testing/logs'

let platform: TestPlatform

beforeEach(() => {
  platform = installTestPlatform({ server: 'none' })
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('toast then act', () => {
  // The code decides only when no `when` is given: the last row has code 0 and still acts, because
  // its own test says yes.
  it.each([
    { code: 1, options: {}, actsAt: 500 },
    { code: 1, options: { delay: 200 }, actsAt: 200 },
    { code: 0, options: {}, actsAt: null },
    { code: -1, options: {}, actsAt: null },
    { code: 0, options: { when: () => true, delay: 1500 }, actsAt: 1500 },
  ])('code $code with $options acts at $actsAt ms after the toast', async ({ code, options, actsAt }) => {
    const next = vi.fn()
    toastThenAct({ code, msg: '保存成功', data: null }, next, options)
    expect(platform.toasts).toEqual([expect.objectContaining({ title: '保存成功', icon: 'none' })])
    // Stops one millisecond short: for a delay of 500 nothing may have run at 499, and the step
    // must run at 500. Rows that never act are watched for 3000 ms in all.
    await vi.advanceTimersByTimeAsync((actsAt ?? 3000) - 1)
    expect(next).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(next).toHaveBeenCalledTimes(actsAt === null ? 0 : 1)
  })

  it.each(['', '  ', null])('draws no toast for the message %o, yet takes the loading\'s place and goes on after a success', async (msg) => {
    const next = vi.fn()
    // An indicator is put up first because a blank message brings no toast to replace it; it has
    // to be taken down all the same.
    showLoading({ title: '加载中' })
    toastThenAct({ code: 1, msg: msg as string, data: null }, next)
    expect(platform.loadingVisible).toBe(false)
    await vi.advanceTimersByTimeAsync(500)
    expect(platform.toasts).toEqual([])
    expect(next).toHaveBeenCalledTimes(1)
  })
})

describe('login required', () => {
  it('returns the stored token without a word', () => {
    writeStored('token', 'abc')
    expect(requireLogin()).toBe('abc')
    expect(platform.toasts).toEqual([])
  })

  it.each([
    ['restart', ['pages/index/index', 'pages/login/login']],
    ['none', ['pages/index/index', 'pages/ay/ay/resume']],
  ] as const)('without a token: toast, then %s', async (then, pages) => {
    // The stack starts as index, then resume. With 'restart' the resume page is gone and the login
    // page sits on index; with 'none' the stack stays as it was.
    restartOn('pages/index/index')
    openPage('pages/ay/ay/resume')
    expect(requireLogin({ then })).toBe('')
    expect(platform.lastToast()).toBe('还未登录，请先登录')
    await vi.advanceTimersByTimeAsync(10)
    expect(platform.pages()).toEqual(pages)
  })

  // Only code 401 counts as refused for the login. The same words under code 0 are left alone, an
  // empty message gets the fixed text, and null is accepted as no refusal.
  it.each([
    [{ code: 401, msg: '请先登录' }, '请先登录'],
    [{ code: 401, msg: '' }, '还未登录，请先登录'],
    [{ code: 0, msg: '请先登录' }, null],
    [{ code: 1, msg: '' }, null],
    [null, null],
  ])('a reply %j refused for the login: toast %j, then the login page', async (answer, toast) => {
    restartOn('pages/index/index')
    openPage('pages/ay/yggl/yggl')
    // The expected toast also gives the expected result: null in the row means the reply was not
    // refused, so there is no toast and no change of page.
    expect(loginRefused(answer)).toBe(toast !== null)
    await vi.advanceTimersByTimeAsync(10)
    expect(platform.toasts.map((t) => t.title)).toEqual(toast === null ? [] : [toast])
    expect(platform.pages().at(-1)).toBe(toast === null ? 'pages/ay/yggl/yggl' : 'pages/login/login')
  })

  it('can open the login page at once instead', () => {
    restartOn('pages/index/index')
    requireLogin({ then: 'open' })
    expect(platform.toasts).toEqual([])
    // The clock has not been moved, so the page was opened within the call itself and not after a
    // toast.
    expect(platform.pages()).toEqual(['pages/index/index', 'pages/login/login'])
  })
})

describe('loading indicator', () => {
  it.each([
    ['success', () => Promise.resolve(1), []],
    ['failure', () => Promise.reject(new Error('x')), [/\[save\] Error: x/]],
  ])('is hidden after %s', async (_, work, logs) => {
    expectLogged(...logs)
    const done = useSave(work, { loadingText: '加载中', mask: true, toast: 'none', showFailure: false }).run()
    // The indicator is drawn before `run` first yields, so it can be seen without waiting.
    expect(platform.loadingVisible).toBe(true)
    expect(platform.loadings).toEqual([{ title: '加载中', mask: true }])
    await done
    expect(platform.loadingVisible).toBe(false)
  })
})

describe('stored position', () => {
  it('sends 0 for coordinates never stored, and the stored ones as they are', () => {
    // With nothing stored, each coordinate is read as 0 while the city stays an empty string.
    expect(storedPosition()).toEqual({ lng: 0, lat: 0 })
    expect(storedCity()).toBe('')
    writeStored('longitude', 116.397)
    writeStored('latitude', 39.908)
    writeStored('city', '北京市')
    expect(storedPosition()).toEqual({ lng: 116.397, lat: 39.908 })
    expect(storedCity()).toBe('北京市')
  })
})

describe('picture upload', () => {
  // A function, so each upload gets a file of its own. 'png-bytes' is 9 characters of one byte
  // each, which is the size of 9 expected in the request.
  const picked = () => ({ file: new Blob(['png-bytes'], { type: 'image/png' }), name: 'a.png', path: 'blob:a' })

  // This endpoint reports success with code 0, unlike the calls above, where 1 is the success.
  it('sends one multipart file field to the upload endpoint and keeps the relative path of a code 0 reply', async () => {
    platform.on('/api/upload/upload', reply.json({ code: 0, msg: '上传成功', data: { src: '/uploads/x.png' } }))
    await expect(uploadImage(picked())).resolves.toEqual({ ok: true, src: '/uploads/x.png' })
    const [sent] = platform.sent('/api/upload/upload')
    expect(sent.url).toBe('http://localhost:3000/index.php/api/upload/upload')
    expect(sent.params).toEqual({})
    expect(sent.files).toEqual({ file: { name: 'a.png', size: 9, type: 'image/png' } })
    expect(platform.toasts).toEqual([])
  })

  // Success needs both code 0 and a path. The first row has a path but code 1; the last has code 0
  // and a success text but no path, and shows the fixed text, since '上传成功' would tell the user the
  // opposite of what happened.
  it.each([
    ['code 1 is no success', reply.json({ code: 1, msg: '文件过大', data: { src: '/uploads/x.png' } }), '文件过大'],
    ['a reply that is not JSON', reply.text('<html>502 Bad Gateway</html>', 502), UPLOAD_UNREADABLE],
    ['code 0 without a path', reply.json({ code: 0, msg: '', data: null }), UPLOAD_UNREADABLE],
    ['code 0 with a success text but no path', reply.json({ code: 0, msg: '上传成功', data: {} }), UPLOAD_UNREADABLE],
  ])('%s: a toast and nothing kept', async (_, scripted, toast) => {
    platform.on('/api/upload/upload', scripted)
    const result = await uploadImage(picked())
    expect(result.ok).toBe(false)
    expect(platform.toasts.map((t) => t.title)).toEqual([toast])
  })

  it('a failed connection shows the page’s own text, or nothing', async () => {
    platform.on('/api/upload/upload', reply.networkError())
    await uploadImage(picked())
    // A connection failure is silent unless the page passes its own text, so a page that wants the
    // user told has to give one.
    expect(platform.toasts).toEqual([])
    await uploadImage(picked(), { transportFailureText: '头像上传失败' })
    expect(platform.lastToast()).toBe('头像上传失败')
  })

  it('uploads several files one by one and joins their paths with ","', async () => {
    let n = 0
    // `n` counts the requests: the second is refused, the others are named after their number. The
    // failed file neither stops the third nor leaves a gap, so the joined text holds 1 and 3 only.
    platform.on('/api/upload/upload', () => (++n === 2 ? reply.json({ code: 1, msg: '格式不支持' }) : reply.json({ code: 0, msg: '', data: { src: `/uploads/${n}.png` } })))
    const paths = await uploadImages([picked(), picked(), picked()])
    expect(joinPaths(paths)).toBe('/uploads/1.png,/uploads/3.png')
    // A relative path gets the main server's root in front; one that already has a scheme comes
    // back unchanged.
    expect(storedPictureUrl(paths[0])).toBe('http://localhost:3000/uploads/1.png')
    expect(storedPictureUrl('https://cdn.example.com/a.png')).toBe('https://cdn.example.com/a.png')
  })
})
