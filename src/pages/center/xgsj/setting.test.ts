import { describe, expect, it, vi } from 'vitest'
import { reply } from '@/testing'
import { DEMO_TOKEN } from '@/testing/login'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { passTime, useRunningClock, until } from '@/testing/wait'

vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/center/xgsj/setting'))

const app = usePageTest({ login: true })
const NAME = 'pages/center/xgsj/setting'
const SETTINGS = 'pages/center/setting/setting'
const page = () => app.page(NAME)
const field = () => page().find<HTMLInputElement>('input[name="nickname"]')
const submit = () => page().find('.public-name__submit').trigger('click')
const open = () => app.openOver(SETTINGS, `${NAME}?nickname=${encodeURIComponent('李慧芳')}`)

describe('public name page', () => {
  it('starts from the query, saves the name and goes back 1000 ms after the message', async () => {
    useRunningClock()
    await open()
    expect(page().find('.van-nav-bar__title').text()).toBe('修改对外称呼')
    expect(field().element.value).toBe('李慧芳')
    expect(field().attributes('placeholder')).toBe('请输入昵称')
    await field().setValue('小李')
    await submit()
    await until(() => app.platform.toasts.length > 0)
    expect(app.platform.lastToast()).toBe('修改成功')
    expect(app.platform.sent('/api/user/setting')[0].params).toEqual({ token: DEMO_TOKEN, nickname: '小李' })
    await passTime(700)
    expect(app.platform.pages().at(-1)).toContain(NAME)
    await until(() => app.platform.pages().at(-1) === SETTINGS)
    expect((await app.platform.server()).store.accounts[0].profile.nickname).toBe('小李')
  })

  it('a refused name shows the message and stays with the text', async () => {
    useRunningClock()
    await open()
    app.platform.on('/api/user/setting', reply.envelope(0, '昵称不能超过20个字'))
    await field().setValue('新名字')
    await submit()
    await until(() => app.platform.toasts.length > 0)
    await passTime(1100)
    expect(app.platform.lastToast()).toBe('昵称不能超过20个字')
    expect(app.platform.pages().at(-1)).toContain(NAME)
    expect(field().element.value).toBe('新名字')
  })

  it('an empty name is refused before anything is sent', async () => {
    await open()
    await field().setValue('  ')
    await submit()
    expect(app.platform.lastToast()).toBe('请输入昵称')
    expect(app.platform.sent('/api/user/setting')).toEqual([])
  })
})
