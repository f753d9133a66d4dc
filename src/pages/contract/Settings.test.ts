import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { reply } from '@/testing'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { eventually } from '@/testing/wait'

vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/contract/Settings', 'pages/center/index'))

const app = usePageTest({ login: true })

const SETTINGS = 'pages/contract/Settings'
const page = () => app.page(SETTINGS)
const text = () => page().text()
/**
 * The `!` only satisfies the type checker. A label that is absent gives undefined, so `toBeTruthy`
 * on the result is a real check and a click on it throws.
 */
const button = (label: string) => page().findAll('button').find((b) => b.text() === label)!
/**
 * The given fields are spread last and win over the defaults: `account({ fdd_state: 5 })` keeps
 * the company name and the missing seal and changes nothing but the certification state.
 */
const account = (fields: Record<string, unknown>) =>
  app.platform.on('/api/user/index', reply.envelope(1, '', { fdd_state: 1, fdd_company_name: '杭州示例家政', seal_state: 0, seal: '', is_fdd_sign: 0, ...fields }))

async function open(): Promise<void> {
  await app.openOver('pages/center/index', SETTINGS)
  await eventually(() => expect(text()).toContain('电子合同剩余可用份数'))
  await flushPromises()
}

describe('e-contract settings page', () => {
  it('shows the quota, method, company standing and the shop templates from the stand-in', async () => {
    await open()
    await eventually(() => expect(page().find('.esettings__count b').text()).toBe('20'))
    expect(text()).toContain('实名认证签署(推荐)')
    expect(text()).toContain('需要先生成印章')
    expect(button('生成公章')).toBeTruthy()
    expect(text()).toContain('签署时，合同印章手动签署')
    await eventually(() => expect(text()).toContain('老人陪护服务合同（本店版）'))
    expect(page().find('.esettings__template .van-tag').text()).toBe('公司')
  })

  it('generating a seal shows the Base64 picture and "重新生成公章" at once', async () => {
    await open()
    await button('生成公章').trigger('click')
    await eventually(() => expect(button('重新生成公章')).toBeTruthy())
    expect(app.platform.loadings.map((l) => l.title)).toContain('印章获取中...')
    expect(page().find('.esettings__seal').attributes('src')).toMatch(/^data:image\/png;base64,iVBOR/)
    expect(text()).toContain('企业印章已实名认证')
  })

  // The defaults have no seal, so the first row lacks certification and seal together. Its toast
  // shows that certification is checked before the seal.
  it.each([
    [{ fdd_state: 0 }, '需要先认证公司'],
    [{ seal_state: 0 }, '请先生成公章'],
  ])('the switch with %o only toasts %s', async (fields, toast) => {
    account(fields)
    await open()
    await page().find('.esettings__switch').trigger('click')
    await flushPromises()
    expect(app.platform.lastToast()).toBe(toast)
    expect(app.platform.modals).toHaveLength(0)
    expect(app.platform.sent('/api/Customer_fdd/beforeauth')).toHaveLength(0)
    expect(page().find('.esettings__switch').classes()).not.toContain('van-switch--on')
  })

  it('with a seal, the switch asks and opens the authorisation page of the service', async () => {
    account({ seal_state: 1, seal: 'AAAA' })
    app.platform.on('/api/Customer_fdd/beforeauth', reply.envelope(1, '', { url: 'https://esign.example.com/auth?t=1' }))
    // Set before the switch is tapped, so the question the page raises is answered with a
    // confirmation.
    app.platform.answerModal({ confirm: true, cancel: false })
    await open()
    expect(page().find('.esettings__seal').attributes('src')).toBe('data:image/png;base64,AAAA')
    await page().find('.esettings__switch').trigger('click')
    await eventually(() => expect(app.platform.pages().at(-1)).toContain('pages/common/fdd'))
    expect(app.platform.modals[0]).toMatchObject({ confirmText: '确认开启授权' })
    // The service's address carries a query of its own, so it must travel encoded: `?t=1` becomes
    // `%3Ft%3D1` and cannot be mistaken for parameters of the opened page.
    expect(app.platform.pages().at(-1)).toContain(`from=${encodeURIComponent('https://esign.example.com/auth?t=1')}`)
    expect(decodeURIComponent(app.platform.pages().at(-1)!)).toContain('title=授权签署')
  })

  it('fdd_state other than 0 and 1 shows the name but neither certification button; type 2 reads 普通存档签署', async () => {
    account({ fdd_state: 5 })
    app.platform.on('/api/contract/setting', reply.envelope(1, '', { company: { number: 3, type: 2 }, content: '' }))
    await open()
    expect(text()).toContain('杭州示例家政')
    expect(text()).not.toContain('去认证')
    expect(text()).not.toContain('重新认证')
    expect(text()).toContain('普通存档签署')
  })

  it('the back arrow restarts on the me tab', async () => {
    await open()
    await page().find('.van-nav-bar__left').trigger('click')
    // Comparing the whole stack shows that the settings page was closed, not merely covered.
    await eventually(() => expect(app.platform.pages()).toEqual(['pages/center/index']))
  })

  it('switching to the system tab starts that kind at page 1', async () => {
    await open()
    await page().findAll('.van-tab')[1].trigger('click')
    await eventually(() => expect(text()).toContain('钟点工服务协议'))
    // The latest request is taken because the first tab's list may have used the same address
    // already.
    const last = app.platform.sent('/api/contract/formwork_lists').at(-1)!
    expect(last.params).toMatchObject({ page: '1', types: '1' })
  })
})
