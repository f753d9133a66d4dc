import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { reply } from '@/testing'
import { DEMO_TOKEN } from '@/testing/login'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { until } from '@/testing/wait'
import { expectLogged } from '@/testing/logs'

// Vitest hoists this call above the imports, so the factory can run before the constants below
// have a value. That is why the path is written out here and not taken from `CREDIT`.
vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/ay/xycx/xycx'))

const app = usePageTest({ login: true })

const CREDIT = 'pages/ay/xycx/xycx'
const DETAIL = '/api/cleaning/detail'
const IDENTITY = '/api/cleaning/credit'
const DEFAULTER = '/api/cleaning/credis'

const MATCH_TEXT = '恭喜！身份证号码与姓名核对一致'
const MISMATCH_TEXT = '您的身份不匹配,请更正查询'
const CLEAN_TEXT = '该用户信息正常，不是老赖'

/**
 * A function and not a value: nothing is mounted when this line runs, and each test mounts a page
 * of its own.
 */
const page = () => app.page(CREDIT)
/**
 * Gives two getters, for the boxes at index 1 and 2; the box at index 0 is passed over. A new box
 * placed before them on the page would shift both.
 */
const [identityBox, defaulterBox] = [1, 2].map((n) => () => page().findAll('.credit__box')[n])
/**
 * The texts come in document order, so the identity result stands before the defaulter result in
 * the expected arrays.
 */
const results = () => page().findAll('.credit__result').map((r) => r.text())
/**
 * The promise of `trigger` covers only the next render, not the reply, so the tests flush promises
 * after it before they look at the outcome.
 */
const runIdentity = () => identityBox().find('.credit__run').trigger('click')
const runDefaulter = () => defaulterBox().find('.credit__run').trigger('click')

/**
 * The fields of `record` are spread last and so win over the defaults, where null in `is_auth` and
 * `is_lai` stands for a check not yet made. The answer is set before the mount because the page
 * asks for the record as it loads.
 */
async function open(record: Record<string, unknown> = {}): Promise<void> {
  app.platform.on(DETAIL, reply.envelope(1, '', { id: 7, name: '王秀英', idcard: '511302198003152426', is_auth: null, is_lai: null, ...record }))
  await app.mount(`${CREDIT}?id=7`)
  await flushPromises()
}

describe('credit check: the record', () => {
  it('shows the name and ID number of the record, the point note, and no result before any check', async () => {
    await open()
    // The id is expected as the string '7' because it comes from the page's query, although the
    // record itself holds the number 7.
    expect(app.platform.sent(DETAIL).map((r) => [r.method, r.params])).toEqual([['POST', { token: DEMO_TOKEN, id: '7' }]])
    expect(page().find('.van-nav-bar__title').text()).toBe('信用查询')
    // Strips plain spaces and line breaks only. `trim()` would take non-breaking spaces off the
    // ends as well, and a stray one there would go unnoticed.
    const lines = page().findAll('.credit__who p').map((p) => p.element.textContent!.replace(/^[ \n]+|[ \n]+$/g, ''))
    expect(lines).toEqual(['姓\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0名：王秀英', '身份证号：511302198003152426', '单次查询扣除1积分'])
    expect(results()).toEqual([])
    expect(page().findAll('.credit__note').map((n) => n.text())).toEqual([
      '该数据直连官方身份证中心，覆盖全中国13亿人口，事实核查返回 结果，报证100%的真实性！',
      '老赖（失信被执行人）是指被人民法院判决需承担责任，但恶意不 执行判决的人。该数据来源于中国最高人民法院官方公开数据。',
    ])
  })

  // The flags count in opposite directions: `is_auth` 1 is the good outcome, `is_lai` 0 is. A
  // match and a clean result bring a picture each, a mismatch has text only, and `is_lai` 1 shows
  // neither. The third row also pins that the string '1' counts as a match, so its single picture
  // is the identity one.
  it.each([
    [{ is_auth: 1, is_lai: 0 }, [MATCH_TEXT, CLEAN_TEXT], 2],
    [{ is_auth: 0, is_lai: null }, [MISMATCH_TEXT], 0],
    [{ is_auth: '1', is_lai: 1 }, [MATCH_TEXT], 1],
  ])('a record with %o shows %o', async (record, texts, pictures) => {
    await open(record)
    expect(results()).toEqual(texts)
    expect(page().findAll('.credit__badge')).toHaveLength(pictures)
  })

  // The empty mock keeps the expected warning out of the test output while still recording the
  // call.
  it('a failed load shows why instead of an empty name and number, and no results', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    app.platform.on(DETAIL, reply.networkError())
    await app.mount(`${CREDIT}?id=7`)
    await flushPromises()
    expect(page().find('[role="alert"]').text()).toContain('加载失败，请重新加载')
    expect(page().find('.credit__who').exists()).toBe(false)
    expect(results()).toEqual([])
    expect(warn).toHaveBeenCalled()
  })
})

describe('credit check: the identity check', () => {
  it('sends the record\'s values under "加载中"; a match shows the match text and picture', async () => {
    await open()
    app.platform.on(IDENTITY, reply.envelope(1, '身份证号码与姓名核对一致', { is_ok: 1 }))
    await runIdentity()
    await flushPromises()
    expect(app.platform.sent(IDENTITY).map((r) => r.params)).toEqual([{ token: DEMO_TOKEN, id: '7', name: '王秀英', idcard: '511302198003152426' }])
    expect(app.platform.loadings).toEqual([{ title: '加载中', mask: false }])
    expect(app.platform.loadingVisible).toBe(false)
    expect(results()).toEqual([MATCH_TEXT])
    expect(identityBox().find('.credit__badge').exists()).toBe(true)
    expect(app.platform.toasts).toEqual([])
  })

  // Starts from a record that already matches, so the mismatch text must replace an earlier result
  // and not just fill an empty box.
  it('a mismatch toasts the server\'s message and shows the mismatch text', async () => {
    await open({ is_auth: 1 })
    app.platform.on(IDENTITY, reply.envelope(1, '身份证号码与姓名不匹配', { is_ok: 0 }))
    await runIdentity()
    await flushPromises()
    expect(app.platform.lastToast()).toBe('身份证号码与姓名不匹配')
    expect(results()).toEqual([MISMATCH_TEXT])
  })

  // Both codes toast the server's message and leave the match from the record in place. They
  // differ in the log: code 0 writes none, another code writes a line with the page's tag.
  it.each([
    ['code 0', reply.envelope(0, '积分不足，请先充值积分'), '积分不足，请先充值积分', []],
    ['another code', reply.envelope(401, '请先登录'), '请先登录', [/\[credit check\] 请先登录/]],
  ])('%s: the message, the state stays', async (_, answer, toast, logs) => {
    // Announced before the page is opened, so the expectation stands by the time the line is
    // written.
    expectLogged(...logs)
    await open({ is_auth: 1 })
    app.platform.on(IDENTITY, answer)
    await runIdentity()
    await flushPromises()
    expect(app.platform.lastToast()).toBe(toast)
    expect(results()).toEqual([MATCH_TEXT])
    expect(app.platform.loadingVisible).toBe(false)
  })

  // The second tap is the point of the last lines: two requests in total show that a failed check
  // releases the lock that blocks further taps.
  it('a check without a reply hides the indicator, is only logged, and may be run again', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await open()
    app.platform.on(IDENTITY, reply.networkError())
    await runIdentity()
    await flushPromises()
    expect(app.platform.loadingVisible).toBe(false)
    expect(app.platform.toasts).toEqual([])
    expect(warn).toHaveBeenCalled()
    await runIdentity()
    await flushPromises()
    expect(app.platform.sent(IDENTITY)).toHaveLength(2)
  })

  it('while a check runs, another tap on either check sends nothing (each costs a point)', async () => {
    await open()
    // A placeholder until the handler below runs and puts the resolver of its pending promise
    // here. Calling it later lets the reply through.
    let answer: () => void = () => {}
    // The promise stays pending, which holds the page in the middle of a check for as long as the
    // test needs.
    app.platform.on(IDENTITY, () => new Promise((resolve) => (answer = () => resolve(reply.envelope(1, '', { is_ok: 1 })))))
    await runIdentity()
    await runIdentity()
    await runDefaulter()
    await flushPromises()
    expect(app.platform.sent(IDENTITY)).toHaveLength(1)
    expect(app.platform.sent(DEFAULTER)).toHaveLength(0)
    // Three taps have led to one request so far. Once the reply is let through, the defaulter
    // check must go out, which shows that both buttons share one lock and that it opens again.
    answer()
    await flushPromises()
    app.platform.on(DEFAULTER, reply.envelope(1, CLEAN_TEXT, { is_ok: '匹配', is_lai: 0, auth_time: '2026-12-31 09:00' }))
    await runDefaulter()
    await flushPromises()
    expect(app.platform.sent(DEFAULTER)).toHaveLength(1)
  })
})

describe('credit check: the defaulter check', () => {
  // The record starts with both flags null, so the match text can only come from `is_ok` in this
  // reply: one defaulter check fills both boxes.
  it('a clean answer shows the clean text and picture, and the identity as matching', async () => {
    await open()
    app.platform.on(DEFAULTER, reply.envelope(1, CLEAN_TEXT, { is_ok: '匹配', is_lai: 0, auth_time: '2026-12-31 09:00' }))
    await runDefaulter()
    await flushPromises()
    expect(app.platform.sent(DEFAULTER).map((r) => r.params)).toEqual([{ token: DEMO_TOKEN, id: '7', name: '王秀英', idcard: '511302198003152426' }])
    expect(results()).toEqual([MATCH_TEXT, CLEAN_TEXT])
    expect(defaulterBox().find('.credit__badge').exists()).toBe(true)
    expect(app.platform.loadingVisible).toBe(false)
  })

  it('a reply without `is_lai` (the platform\'s) leaves the box as the record had it', async () => {
    await open({ is_auth: 1, is_lai: 0 })
    app.platform.on(DEFAULTER, reply.envelope(1, CLEAN_TEXT, { is_ok: '匹配', auth_time: '2026-12-31 09:00' }))
    await runDefaulter()
    await flushPromises()
    expect(results()).toEqual([MATCH_TEXT, CLEAN_TEXT])
    expect(app.platform.lastToast()).toBe(CLEAN_TEXT)
  })

  // The clean text from the record has to vanish, since `is_lai` 1 has no text of its own; the
  // toast is then the only explanation on the page.
  it('a listed worker shows no clean text and the server\'s message says why', async () => {
    await open({ is_auth: 1, is_lai: 0 })
    app.platform.on(DEFAULTER, reply.envelope(1, '该用户已被列为失信被执行人', { is_ok: '匹配', is_lai: 1, auth_time: '' }))
    await runDefaulter()
    await flushPromises()
    expect(results()).toEqual([MATCH_TEXT])
    expect(app.platform.lastToast()).toBe('该用户已被列为失信被执行人')
  })

  // The server's message 'x' must not appear: the whole toast list is compared, so the fixed text
  // is the only toast. The null in `is_lai` does not overwrite the 0 of the record, which keeps
  // the clean text.
  it('"不匹配" toasts "身份验证不匹配" and shows the identity box\'s mismatch text; the defaulter box stays', async () => {
    await open({ is_auth: 1, is_lai: 0 })
    app.platform.on(DEFAULTER, reply.envelope(1, 'x', { is_ok: '不匹配', is_lai: null, auth_time: '' }))
    await runDefaulter()
    await flushPromises()
    expect(app.platform.toasts.map((t) => t.title)).toEqual(['身份验证不匹配'])
    expect(results()).toEqual([MISMATCH_TEXT, CLEAN_TEXT])
  })

  it('a refusal shows the message and keeps both states', async () => {
    await open({ is_auth: 1, is_lai: 0 })
    app.platform.on(DEFAULTER, reply.envelope(0, '积分不足，请先充值积分'))
    await runDefaulter()
    await flushPromises()
    expect(app.platform.lastToast()).toBe('积分不足，请先充值积分')
    expect(results()).toEqual([MATCH_TEXT, CLEAN_TEXT])
  })
})

describe('credit check against the stand-in', () => {
  it('runs both checks on a demo worker and spends a point for each', async () => {
    const server = await app.platform.server()
    const store = server.store.cleaning
    // A worker without an identity result, so the match text expected at the end comes from a
    // check and not from the loaded record.
    const worker = store.workers.find((w) => w.is_auth === null)!
    // Read before the page is mounted, because the store is live and the checks change it.
    const before = store.points.get(worker.ownerId)!
    await app.mount(`${CREDIT}?id=${worker.id}`)
    await until(() => page().find('.credit__who p').text().endsWith(worker.name))
    await runIdentity()
    await until(() => results().length > 0)
    await runDefaulter()
    // Both conditions are needed: the indicator is also hidden before the request goes out, and a
    // request that was sent may still be waiting for its reply.
    await until(() => app.platform.sent(DEFAULTER).length === 1 && !app.platform.loadingVisible)
    expect(results()[0]).toBe(MATCH_TEXT)
    expect(store.points.get(worker.ownerId)).toBe(before - 2)
  })
})
