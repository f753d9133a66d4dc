import { describe, expect, it, vi } from 'vitest'
import { reply } from '@/testing'
import { DEMO_TOKEN } from '@/testing/login'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { until } from '@/testing/wait'
import { expectLogged } from '@/testing/logs'

vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/center/zhaq/zhaq'))

const app = usePageTest({ login: true })
const SECURITY = 'pages/center/zhaq/zhaq'
const page = () => app.page(SECURITY)
const row = (title: string) => page().findAll('.van-cell').find((cell) => cell.find('.van-cell__title').text() === title)!

async function open(): Promise<void> {
  await app.openOver('pages/center/setting/setting', SECURITY)
  await until(() => row('修改手机号').find('.van-cell__value').text() !== '')
}

describe('account security menu', () => {
  it('reads the account by a direct post and shows the rows in order', async () => {
    await open()
    expect(page().find('.van-nav-bar__title').text()).toBe('账户与安全')
    expect(page().findAll('.van-cell__title').map((c) => c.text())).toEqual(['实名认证', '修改手机号', '修改密码', '隐私', '动态圈', '黑名单'])
    expect(row('实名认证').find('.van-cell__value').text()).toBe('李慧芳')
    const [load] = app.platform.sent('/api/user/index')
    expect(load.url).toContain('/index.php/api/user/index')
    expect(load.params).toEqual({ token: DEMO_TOKEN })
  })

  it('the rows open their pages; "隐私" and "动态圈" open nothing and say so', async () => {
    await open()
    await row('隐私').trigger('click')
    await row('动态圈').trigger('click')
    expect(app.platform.pages().at(-1)).toBe(SECURITY)
    expect(app.platform.lastToast()).toBe('该功能暂未开放')
    for (const title of ['实名认证', '修改手机号', '修改密码', '黑名单']) await row(title).trigger('click')
    expect(app.platform.pages().slice(app.platform.pages().indexOf(SECURITY) + 1)).toEqual([
      'pages/ay/gsrz/gsrz',
      'pages/center/updphone/updPhone?phone=13800000000',
      'pages/center/mmxg/mmxg',
      'pages/index/backlist',
    ])
  })

  it('a failed read shows the notice, not a stuck indicator', async () => {
    expectLogged(/\[security\] 服务器错误（500）/)
    app.platform.on('/api/user/index', reply.text('Internal Server Error', 500))
    await app.openOver('pages/center/setting/setting', SECURITY)
    await until(() => page().find('.load-notice').exists())
    expect(app.platform.loadingVisible).toBe(false)
  })
})
