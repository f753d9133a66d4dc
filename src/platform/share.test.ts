/*
 * Covers what the app hands to the system: shares, phone calls and picture previews. Tests of
 * shareCard and sharePicture set the share service's answer with answerShare and read the toasts
 * the test platform recorded. Tests of webShare replace `navigator` and `fetch` instead, and the
 * stubbed abilities decide whether the result is a share sheet, a copied link or a saved picture.
 * The stubs are removed after each test so that one test's browser does not carry over into the
 * next.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { previewImage } from './image-preview'
import { dialableNumber, makePhoneCall } from './phone'
import { localFileOf } from './local-files'
import { LINK_COPIED, PICTURE_SAVED, shareCard, sharePicture } from './share'
import { installTestPlatform, type TestPlatform } from '@/testing'
import { webShare } from './web/share'
import { expectLogged } from '@/testing/logs'

let platform: TestPlatform
const card = { href: 'https://example.com/small/#/pages/index/resume?id=7', title: '王秀英', imageUrl: 'https://example.com/a.jpg' }
const settle = () => flushPromises()

beforeEach(() => {
  platform = installTestPlatform({ server: 'none' })
})

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('share', () => {
  it('hands a WeChat chat web card to the share service and says "分享成功"', async () => {
    await shareCard(card, { failures: 'toast' })
    expect(platform.shares).toEqual([{ provider: 'weixin', scene: 'WXSceneSession', type: 0, summary: '', ...card }])
    expect(platform.toasts.map((t) => [t.title, t.icon])).toEqual([['分享成功', 'none']])
  })

  // An Error's message is not enumerable, so JSON.stringify would give "{}" for it; its message is
  // expected inside an errMsg object instead. A plain object keeps its own fields, code included.
  it.each([
    ['a failure object as it came', { errMsg: 'share:fail cancel', code: -2 }, 'fail:{"errMsg":"share:fail cancel","code":-2}'],
    ['an Error as an errMsg object', new Error('boom'), 'fail:{"errMsg":"share:fail boom"}'],
  ])('reports %s as "fail:" and JSON', async (_, failure, toast) => {
    platform.answerShare({ fail: failure })
    await shareCard(card, { failures: 'toast' })
    expect(platform.lastToast()).toBe(toast)
  })

  // "quiet" silences failures only: the first share is logged without a toast, while the copied
  // link after it is still announced.
  it('quiet failures show nothing; a copied link says so instead of "分享成功"', async () => {
    expectLogged(/\[share\] not shared \{ errMsg: 'share:fail cancel' \}/)
    platform.answerShare({ fail: { errMsg: 'share:fail cancel' } })
    await shareCard(card, { failures: 'quiet' })
    expect(platform.toasts).toEqual([])
    platform.answerShare('copied')
    await shareCard(card, { failures: 'quiet' })
    expect(platform.lastToast()).toBe(LINK_COPIED)
  })
})

describe('share in a browser', () => {
  const request = { provider: 'weixin', scene: 'WXSceneSession', type: 0, summary: '', ...card } as const

  it('uses the system share sheet where there is one; a cancel is a failure', async () => {
    // The Web Share API rejects with an AbortError when the user dismisses the sheet; the second
    // call expects that turned into the errMsg form that share failures have here.
    const share = vi.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new DOMException('cancelled', 'AbortError'))
    vi.stubGlobal('navigator', { share, canShare: () => true })
    await expect(webShare(request)).resolves.toBe('shared')
    expect(share).toHaveBeenCalledWith({ title: '王秀英', url: card.href })
    await expect(webShare(request)).rejects.toEqual({ errMsg: 'share:fail cancel' })
  })

  it('without one it copies the link; with no way to copy it fails', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined)
    vi.stubGlobal('navigator', { clipboard: { writeText } })
    await expect(webShare(request)).resolves.toBe('copied')
    expect(writeText).toHaveBeenCalledWith(card.href)
    vi.stubGlobal('navigator', {})
    const before = document.execCommand
    // With an empty navigator, execCommand is the copying route left, and returning false closes
    // it too. It is replaced by plain assignment, which unstubAllGlobals does not undo, hence the
    // finally.
    document.execCommand = () => false
    try {
      await expect(webShare(request)).rejects.toEqual({ errMsg: 'share:fail no share service' })
    } finally {
      document.execCommand = before
    }
  })
})

describe('a picture shared in a browser', () => {
  // Leaves the title key out altogether when none is given, instead of passing it as undefined.
  const picture = (title?: string) => ({ provider: 'weixin', scene: 'WXSceneSession', type: 2, href: '/uploads/poster.jpeg', imageUrl: '/uploads/poster.jpeg', ...(title ? { title } : {}) }) as const
  // Builds a new Response per call, because a response body can be read only once.
  const jpeg = () => new Response(new Blob(['jpeg'], { type: 'image/jpeg' }))
  let writeText: ReturnType<typeof vi.fn>
  let downloads: string[]

  beforeEach(() => {
    writeText = vi.fn().mockResolvedValue(undefined)
    downloads = []
    // Records the file name a download link carries instead of starting the download. It is a
    // `function` and not an arrow because it needs the clicked anchor as `this`.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      downloads.push(this.download)
    })
    vi.stubGlobal('fetch', vi.fn(async () => jpeg()))
  })

  it('goes to the share sheet as a file where the browser takes files, and leaves the clipboard alone', async () => {
    const share = vi.fn().mockResolvedValue(undefined)
    vi.stubGlobal('navigator', { share, canShare: (data: ShareData) => Boolean(data.files?.length), clipboard: { writeText } })
    await expect(webShare(picture('招生啦'))).resolves.toBe('shared')
    const [data] = share.mock.calls[0] as [ShareData]
    expect(data.title).toBe('招生啦')
    // The picture travels as a file, with no address beside it.
    expect(data.url).toBeUndefined()
    expect(data.files!.map((f) => [f.name, f.type])).toEqual([['picture.jpeg', 'image/jpeg']])
    expect(writeText).not.toHaveBeenCalled()
    expect(downloads).toEqual([])
  })

  it('the captured poster goes as its own file, not as its local blob: address', async () => {
    const share = vi.fn().mockResolvedValue(undefined)
    vi.stubGlobal('navigator', { share, canShare: () => true, clipboard: { writeText } })
    // The name given here is the one the shared file is expected to keep.
    const poster = localFileOf(new Blob(['png'], { type: 'image/png' }), 'poster-1.jpeg')
    await expect(webShare({ ...picture(), href: poster.path, imageUrl: poster.path })).resolves.toBe('shared')
    const [data] = share.mock.calls[0] as [ShareData]
    expect(data.files!.map((f) => f.name)).toEqual(['poster-1.jpeg'])
    // A File's name and content do not show up in JSON, so this looks at the text fields, such as
    // a url or title holding the local address.
    expect(JSON.stringify(data)).not.toContain('blob:')
  })

  // Both browsers have a working clipboard, so the untouched writeText shows that a picture is
  // saved where a link would be copied.
  it.each([
    ['a browser without a share sheet', {}],
    ['a share sheet that takes no files', { share: vi.fn(), canShare: (data: ShareData) => !data.files?.length }],
  ])('%s: the picture is saved, the clipboard left alone, and the user told what to do', async (_, sheet) => {
    vi.stubGlobal('navigator', { ...sheet, clipboard: { writeText } })
    await expect(webShare(picture())).resolves.toBe('saved')
    expect(downloads).toEqual(['poster.jpeg'])
    expect(writeText).not.toHaveBeenCalled()
    // From here the answer comes from the test platform and not from webShare: sharePicture has to
    // pass "saved" on and show the matching message.
    platform.answerShare('saved')
    await expect(sharePicture('chat', '/uploads/poster.jpeg')).resolves.toBe('saved')
    expect(platform.lastToast()).toBe(PICTURE_SAVED)
  })

  it('a picture that cannot be read is a failure, not a copied address', async () => {
    // fetch resolves on a 404 instead of rejecting, so this covers a missing picture whose request
    // itself went through.
    vi.stubGlobal('fetch', vi.fn(async () => new Response('', { status: 404 })))
    vi.stubGlobal('navigator', { clipboard: { writeText } })
    await expect(webShare(picture())).rejects.toMatchObject({ errMsg: expect.stringMatching(/^share:fail/) })
    expect(writeText).not.toHaveBeenCalled()
  })
})

describe('phone call and picture preview', () => {
  // Only digits are kept, plus a "+" that leads the trimmed text: the script-like text shrinks to
  // its single digit "1", and null gives an empty string.
  it.each([
    ['13800000000', '13800000000'],
    [' 138-0000-0000 ', '13800000000'],
    ['+86 138 0000 0000', '+8613800000000'],
    ['javascript:alert(1)', '1'],
    ['', ''],
    [null, ''],
  ])('dials %o as %o', (input, number) => {
    expect(dialableNumber(input)).toBe(number)
  })

  it('dials only a number', () => {
    expect(makePhoneCall('138 0000 0000')).toBe(true)
    // Text without a digit becomes an empty number, so the call returns false before it reaches
    // the dialler.
    expect(makePhoneCall('无')).toBe(false)
    expect(platform.phoneCalls).toEqual(['13800000000'])
  })

  it('opens the preview at the tapped picture, at the first for an index outside the list, never for none', async () => {
    previewImage(['a', 'b', 'c'], 2)
    // Index 5 lies past the two pictures, so the preview is expected to start at 0. The empty list
    // after it opens nothing, which leaves two previews from three calls.
    previewImage(['a', 'b'], 5)
    previewImage([], 0)
    await settle()
    expect(platform.imagePreviews).toEqual([
      { urls: ['a', 'b', 'c'], current: 2 },
      { urls: ['a', 'b'], current: 0 },
    ])
  })
})
