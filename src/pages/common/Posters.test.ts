import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { reply } from '@/testing'
import { DEMO_TOKEN } from '@/testing/login'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { eventually, until } from '@/testing/wait'
import { expectLogged } from '@/testing/logs'

vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/common/Posters'))

/** What each capture rendered: the background of the element that carried the id "poster". */
const rendered: string[] = []
vi.mock('@/platform/poster-capture', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/platform/poster-capture')>()
  return {
    ...original,
    emitData: async (page: import('@/platform/poster-capture').PosterReceiver) => {
      page.showLoading(true)
      const element = original.findPoster()
      rendered.push(element?.querySelector('img')?.getAttribute('src') ?? '')
      const data = { imgVal: 'data:image/png;base64,iVBORw0KGgo=', width: 300, height: 450 }
      page.receiveRenderData(data)
      return data
    },
  }
})

const app = usePageTest({ login: true })

const POSTERS = 'pages/common/Posters'
const page = () => app.page(POSTERS)
const heading = () => page().find('.poster-carousel__text-head span').text()
const text = () => (page().find('.poster-carousel__field textarea').element as HTMLTextAreaElement).value
const item = (name: string) => page().find(`[data-item="${name}"]`)
const dots = () => page().findAll('.peek-carousel__dot')

async function open(type: number, name: string): Promise<void> {
  await app.openOver('pages/index/index', `${POSTERS}?type=${type}&name=${encodeURIComponent(name)}`)
  await until(() => page().find('.poster-carousel__poster').exists())
}

describe('invitation posters', () => {
  it('the worker invitation: title, posters, greeting with the first text, and "换文案" going round', async () => {
    await open(2, '邀请填写简历')
    expect(app.platform.sent('/api/invite/resume')[0]).toMatchObject({ method: 'GET', params: { token: DEMO_TOKEN, type: '2' } })
    expect(page().find('.van-nav-bar__title').text()).toBe('邀请填写简历')
    expect(page().findAll('.poster-carousel__poster')).toHaveLength(3)
    expect(page().find('.posters__explain').text()).toContain('家政老师邀请功能')
    expect(page().find('.posters__staff').text()).toBe('李慧芳(13800000000)')
    expect(page().find('.posters__qr').attributes('src')).toMatch(/\/assets\/static\/fw\.png$/)
    expect(heading()).toBe('编辑分享文案(1/3)')
    expect(text()).toBe('你好，我是安心家政李慧芳,正在为家政阿姨找好工作，填写简历后我会第一时间为你推荐。')
    const seen = []
    for (let i = 0; i < 3; i++) {
      await page().find('.poster-carousel__renewal').trigger('click')
      seen.push(heading())
    }
    expect(seen).toEqual(['编辑分享文案(2/3)', '编辑分享文案(3/3)', '编辑分享文案(1/3)'])
  })

  it('sliding puts the poster\'s own text in the box and keeps the text index; an edit is shared as typed', async () => {
    await open(2, '邀请填写简历')
    await page().find('.poster-carousel__renewal').trigger('click')
    await dots()[1].trigger('click')
    expect(text()).toBe('你好，我是安心家政李慧芳,月嫂、育儿嫂、保姆岗位长期招聘，扫码填写资料即可报名。')
    expect(heading()).toBe('编辑分享文案(2/3)')
    await page().find('.poster-carousel__field textarea').setValue('我自己写的文案')
    await item('微信').trigger('click')
    await eventually(() => expect(app.platform.lastToast()).toBe('分享成功'))
    expect(app.platform.shares[0]).toMatchObject({
      scene: 'WXSceneSession',
      title: '填写资料，我来帮你找工作',
      summary: '我自己写的文案',
      href: expect.stringMatching(/\/h5\/#\/pages\/ay\/addSf\/addSf\?cid=1&uid=1$/),
      imageUrl: expect.stringMatching(/\/128\.png$/),
    })
  })

  it('the student invitation: no explanation, fixed (1/1), the first poster\'s text, the enrolment link to Moments', async () => {
    expectLogged(/\[common\/Posters\] not shared \{ errMsg: 'share:fail cancel' \}/)
    await open(4, '招生邀请')
    expect(page().find('.posters__explain').exists()).toBe(false)
    expect(page().find('.poster-carousel__renewal').exists()).toBe(false)
    expect(heading()).toBe('编辑分享文案(1/1)')
    expect(text()).toBe('你好，我是安心家政李慧芳,母婴护理师、育婴师培训火热招生中，学完推荐就业！')
    app.platform.answerShare({ fail: { errMsg: 'share:fail cancel' } })
    await item('朋友圈').trigger('click')
    await eventually(() => expect(app.platform.lastToast()).toBe('分享失败'))
    expect(app.platform.shares[0]).toMatchObject({ scene: 'WXSceneTimeline', title: '招生邀请', href: expect.stringMatching(/\/pages\/ay\/tjxy\/tjxy\?cid=1$/) })
  })

  it('a tap on a poster previews all posters from the tapped one', async () => {
    await open(2, '邀请填写简历')
    await page().findAll('.poster-carousel__poster')[2].trigger('click')
    expect(app.platform.imagePreviews).toHaveLength(1)
    expect(app.platform.imagePreviews[0].current).toBe(2)
    expect(app.platform.imagePreviews[0].urls).toHaveLength(3)
  })

  it('"保存海报" captures the poster shown, says "success !", explains the permission and saves it', async () => {
    rendered.length = 0
    await open(2, '邀请填写简历')
    await dots()[2].trigger('click')
    await item('保存海报').trigger('click')
    await eventually(() => expect(app.platform.lastToast()).toBe('保存成功'), 4000)
    expect(rendered).toEqual([expect.stringContaining('invite-3.svg')])
    expect(app.platform.loadings.map((l) => l.title)).toEqual(['数据生成中~'])
    expect(app.platform.toasts.map((t) => [t.title, t.icon])).toEqual([['success !', 'success'], ['保存成功', 'success']])
    expect(app.platform.modals.map((m) => m.title)).toEqual(['存储权限说明'])
    expect(app.platform.savedImages).toHaveLength(1)
    expect(app.platform.loadingVisible).toBe(false)
  })

  it('a refused album save says "保存失败，请重新尝试"', async () => {
    await open(4, '招生邀请')
    app.platform.albumSaves = false
    await item('保存海报').trigger('click')
    await eventually(() => expect(app.platform.lastToast()).toBe('保存失败，请重新尝试'), 4000)
  })

  it('a failed load shows no poster, keeps nothing to share, and hides the indicator', async () => {
    expectLogged(/\[common\/Posters\] request:fail Failed to fetch/)
    app.platform.on('/api/invite/resume', reply.networkError())
    await app.openOver('pages/index/index', `${POSTERS}?type=2&name=x`)
    await until(() => page().find('.load-notice').exists())
    await flushPromises()
    expect(page().find('.poster-carousel__poster').exists()).toBe(false)
    expect(item('微信').attributes('disabled')).toBeDefined()
    expect(text()).toBe('')
    expect(app.platform.loadingVisible).toBe(false)
  })

  it.each([
    ['a text instead of a record', reply.envelope(1, '', 'oops')],
    ['a record of the wrong kinds', reply.envelope(1, '', { imgs: 'x', content: 3, data: 'y' })],
  ])('%s shows no poster and no error', async (_shape, answer) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    app.platform.on('/api/invite/resume', answer)
    await app.openOver('pages/index/index', `${POSTERS}?type=2&name=x`)
    await until(() => app.platform.sent('/api/invite/resume').length > 0)
    await flushPromises()
    expect(page().find('.poster-carousel__poster').exists()).toBe(false)
    expect(warn.mock.calls.flat().join(' ')).not.toMatch(/Unhandled error|TypeError/)
    await page().find('.poster-carousel__renewal').trigger('click')
    expect(app.platform.loadingVisible).toBe(false)
  })
})
