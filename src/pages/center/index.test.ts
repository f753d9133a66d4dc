/*
 * Mounts the account tab in a test app and checks what it draws, which pages its entries open and
 * which requests it sends. Stored values and the first account reply are put in place before the
 * mount, so the first load already meets them. The lookup helpers search the page afresh on each
 * call and so follow it through a redraw. Effects such as requests, toasts, phone calls and the
 * page stack are read back from app.platform.
 */
import { describe, expect, it, vi } from 'vitest'
import { reply } from '@/testing'
import { DEMO_TOKEN } from '@/testing/login'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { until } from '@/testing/wait'
import { switchTab } from '@/platform/navigation'
import type { StoredValues } from '@/config/storage-keys'
import { removeStored, writeStored } from '@/platform/stored'
import { expectLogged } from '@/testing/logs'

// Vitest hoists this call above the imports, so the module is already replaced when the app code
// loads it. The path is spelled out because ME below is not yet initialised when the factory runs.
vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/center/index'))

const app = usePageTest({ login: true })
const ME = 'pages/center/index'
const page = () => app.page(ME)
const menu = () => page().findAll('.me__menu .van-cell__title').map((cell) => cell.text())
/**
 * Compares the text of the whole cell, so it finds an entry only while the cell shows nothing
 * besides its title. The assertion has no effect at run time: a missing entry comes back undefined
 * and fails at the trigger call.
 */
const entry = (text: string) => page().findAll('.me__menu .van-cell').find((cell) => cell.text() === text)!

/**
 * A passed object replaces the default as a whole and is not merged with it, so passing ios_sets
 * alone would leave banbens unwritten.
 */
async function open(switches: Partial<Pick<StoredValues, 'banbens' | 'ios_sets'>> = { banbens: 'other' }): Promise<void> {
  if (switches.banbens !== undefined) writeStored('banbens', switches.banbens)
  if (switches.ios_sets !== undefined) writeStored('ios_sets', switches.ios_sets)
  await app.mount(ME)
  // A filled name is the sign that the account reply has been drawn; without the wait the
  // assertions could read the first, empty screen.
  await until(() => page().find('.me__name').text() !== '')
}

describe('me tab', () => {
  it('shows the account from the stand-in: name, certification, wallet, menu and version', async () => {
    await open()
    expect(page().find('.van-nav-bar__title').text()).toBe('个人中心')
    expect(page().find('.van-nav-bar__left').exists()).toBe(false)
    expect(page().find('.me__name').text()).toBe('安心家政(李慧芳)')
    expect(page().find('.me__verify').text()).toBe('身份已认证')
    expect(page().find('[data-cell="money"]').text()).toBe('3260.50余额 充值')
    expect(page().find('[data-cell="expend"]').text()).toBe('1839.00支出')
    expect(menu()).toEqual(['角色管理', '员工管理', '我的订单', '门店电子合同设置', '服务项目', '设置', '微信客服', '电话客服'])
    expect(page().find('.me__version').text()).toBe('版本号：V1.4.116')
    expect(page().find('.me__avatar').attributes('src')).toMatch(/\/assets\/static\/avatar\.png$/)
    expect(app.platform.sent('/api/user/index')[0].params).toEqual({ token: DEMO_TOKEN })
    expect(app.platform.sent('/api/demo/configs')[0].params).toEqual({ id: '39' })
  })

  // With 'other' both parts show even without ios_sets. With 'ios' the ios_zhi_fu switch decides:
  // 1 shows them, while 0 or a missing ios_sets hides them.
  it.each<[StoredValues['banbens'], StoredValues['ios_sets'] | undefined, boolean]>([
    ['other', undefined, true],
    ['ios', undefined, false],
    ['ios', { ios_zhi_fu: 0 }, false],
    ['ios', { ios_zhi_fu: 1 }, true],
  ])('with banbens %s and ios_sets %o the wallet and the e-contract entry show: %s', async (banbens, iosSets, shown) => {
    await open({ banbens, ios_sets: iosSets })
    expect(page().find('[data-block="wallet"]').exists()).toBe(shown)
    expect(menu().includes('门店电子合同设置')).toBe(shown)
  })

  it('a stored avatar shows under the server root; an uncertified company reads "身份未认证"', async () => {
    app.platform.on('/api/user/index', reply.envelope(1, '', { avatar: '/uploads/me.jpg', jian_name: '优家', nickname: '王敏', verify_status: 0 }))
    await open()
    expect(page().find('.me__avatar').attributes('src')).toMatch(/^http:\/\/[^/]+\/uploads\/me\.jpg$/)
    expect(page().find('.me__verify').text()).toBe('身份未认证')
  })

  it('the cells open the bills by type; the top-up and withdrawal links open only their own page', async () => {
    await open()
    await page().find('[data-cell="income"]').trigger('click')
    await page().find('[data-link="top-up"]').trigger('click')
    await page().find('[data-link="withdraw"]').trigger('click')
    await page().find('[data-link="profile"]').trigger('click')
    // slice(1) drops the tab itself from the bottom of the stack. A link tap that also reached the
    // cell around it would add a bills page here and break the exact list.
    expect(app.platform.pages().slice(1)).toEqual(['pages/center/zdmx/zdmx?type=1', 'pages/center/zxcz/zxcz', 'pages/center/ljtq/ljtq', 'pages/center/grxx/grxx'])
  })

  it('the staff entry opens on a truthy check, says "您暂时没有权限操作" otherwise', async () => {
    await open()
    await entry('员工管理').trigger('click')
    await until(() => app.platform.pages().length === 2)
    expect(app.platform.sent('/api/user/check')[0].params).toEqual({ token: DEMO_TOKEN, path: 'user/user/user_list' })
    expect(app.platform.pages().at(-1)).toBe('pages/ay/yggl/yggl')
    // The code stays 1 and only the data turns to 0, so the refusal below shows that access hangs
    // on the data, not on the request having succeeded.
    app.platform.on('/api/user/check', reply.envelope(1, '', 0))
    await entry('角色管理').trigger('click')
    await until(() => app.platform.toasts.length > 0)
    expect(app.platform.lastToast()).toBe('您暂时没有权限操作')
    // The two pages are the tab and the staff page opened earlier in this test; the refused entry
    // must not add a third.
    expect(app.platform.pages()).toHaveLength(2)
  })

  it('"电话客服" explains the phone permission on every system, then dials the service phone', async () => {
    await open()
    await entry('电话客服').trigger('click')
    await until(() => app.platform.phoneCalls.length > 0)
    expect(app.platform.modals[0].title).toBe('电话权限说明')
    expect(app.platform.phoneCalls).toEqual(['4008265599'])
  })

  it('"微信客服" opens the service chat in the web view', async () => {
    await open()
    await entry('微信客服').trigger('click')
    expect(app.platform.pages().at(-1)).toMatch(/^pages\/web\/kf\?url=http/)
  })

  it('without a login says so and restarts on the login page', { timeout: 15000 }, async () => {
    removeStored('token')
    await app.mount('pages/index/index')
    switchTab(ME)
    await until(() => app.platform.pages().at(-1) === 'pages/login/login')
    expect(app.platform.lastToast()).toBe('还未登录，请先登录')
    // An empty list shows that the login check comes before the account request, rather than
    // reacting to a refused reply.
    expect(app.platform.sent('/api/user/index')).toEqual([])
  })

  it.each([
    ['on its way', reply.pending(), '[role="status"]'],
    ['failed', reply.networkError(), '.load-notice'],
  ])('while the account is %s: no certification state and "--" in the wallet, with a loading sign or the notice', async (_, answer, shown) => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {})
    app.platform.on('/api/user/index', answer)
    // The helper open() cannot serve here, because it waits for a name that neither of these
    // replies delivers.
    writeStored('banbens', 'other')
    await app.mount(ME)
    await until(() => page().find(shown).exists())
    expect(page().find('.me__verify').text()).toBe('')
    expect(['money', 'expend', 'income'].map((cell) => page().find(`[data-cell="${cell}"] b`).text())).toEqual(['--', '--', '--'])
    if (shown === '.load-notice') expect(warned).toHaveBeenCalled()
    else expect(page().find('[role="status"]').text()).toBe('加载中...')
  })

  it('a failed summary shows the notice and leaves no indicator; a reload brings the account', async () => {
    expectLogged(/\[me tab\] request:fail Failed to fetch/, /\[me tab service phone\] 服务器返回的数据无法识别/)
    app.platform.on('/api/user/index', reply.networkError())
    app.platform.on('/api/demo/configs', reply.text('not json'))
    writeStored('banbens', 'other')
    await app.mount(ME)
    await until(() => page().find('.load-notice').exists())
    expect(app.platform.loadingVisible).toBe(false)
    // Swaps the reply before the retry tap, so the second read succeeds. The service phone reply
    // stays unreadable, which shows that the account is drawn without it.
    app.platform.on('/api/user/index', reply.envelope(1, '', { jian_name: '安心家政', nickname: '李慧芳', verify_status: 1 }))
    await page().find('.load-notice__retry').trigger('click')
    await until(() => page().find('.me__name').text() === '安心家政(李慧芳)')
  })
})
