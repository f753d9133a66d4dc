/*
 * Drives `useRecord`, `useSave` and `sendShown` on a test platform that keeps the toasts and
 * loading indicators they draw. The load or call passed in is made by hand: an envelope for a
 * reply or a refusal, a rejection for a call that failed. Where a test has to look at a call
 * midway, it keeps the promise's resolver and settles it later. Failures are logged as well as
 * shown, so tests that cause one name the expected log first or spy on `console.warn`. Tests of
 * the delayed next step run on fake timers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installTestPlatform, type TestPlatform } from '@/testing'
import { useRecord } from './record'
import { SAVE_FAILED, sendShown, useSave } from './save'
import type { ReplyEnvelope } from './types'
import { expectLogged } from '@/testing/logs'

const envelope = <T>(code: number, data: T, msg = ''): ReplyEnvelope<T> => ({ code, msg, data })
/**
 * With a status code, the rejection's text reaches the user; without one, the fixed text is shown
 * and the raw text only logged. The promise is made on each call, so the tables hold functions and
 * nothing rejects before its test is there to handle it.
 */
const rejected = (errMsg: string, statusCode?: number) => Promise.reject({ errMsg, data: null, statusCode })

let platform: TestPlatform
beforeEach(() => {
  platform = installTestPlatform({ server: 'none' })
})

describe('a record that a page loads', () => {
  it.each([
    ['a reply with code 1', () => Promise.resolve(envelope(1, { name: '王' })), 'loaded', '', []],
    ['a refusal, with its message', () => Promise.resolve(envelope(0, null, '请先登录')), 'failed', '请先登录', []],
    ['a refusal without a message', () => Promise.resolve(envelope(0, null)), 'failed', '加载失败，请重新加载', []],
    ['a call the server refused', () => rejected('服务器错误（500）', 500), 'failed', '服务器错误（500）', [/\[record\] 服务器错误（500）/]],
    ['a call without an answer', () => rejected('request:fail timeout'), 'failed', '加载失败，请重新加载', [/\[record\] request:fail timeout/]],
  ])('%s', async (_, load, state, error, logs) => {
    // A refusal is still a reply, so `reload` logs nothing for it. Only the two rejected calls
    // reach its catch and leave a log.
    expectLogged(...logs)
    const record = useRecord(load as () => Promise<ReplyEnvelope<{ name: string } | null>>)
    await record.reload()
    expect(record.state.value).toBe(state)
    expect(record.error.value).toBe(error)
  })

  it('keeps the failure up while a retry is on its way, and drops it once the record is in', async () => {
    expectLogged(/\[record\] request:fail timeout/)
    let answer!: (r: ReplyEnvelope<string>) => void
    let calls = 0
    // The first load sees `calls` at 0 and rejects. The second stays open until `answer` is
    // called, which leaves time to read the state during the retry.
    const record = useRecord(() => (calls++ === 0 ? rejected('request:fail timeout') : new Promise<ReplyEnvelope<string>>((r) => (answer = r))))
    await record.reload()
    const retry = record.reload()
    // Both are true at once because `failed` also covers a load under way while `error` has text,
    // and `reload` empties `error` only when a record arrives.
    expect([record.failed.value, record.loading.value]).toEqual([true, true])
    answer(envelope(1, 'in'))
    await retry
    expect([record.failed.value, record.loaded.value]).toEqual([false, true])
  })

  it('refuses a save until loaded, saying why, and drops a reply to an earlier load', async () => {
    const replies: ((r: ReplyEnvelope<string>) => void)[] = []
    const record = useRecord(() => new Promise<ReplyEnvelope<string>>((resolve) => replies.push(resolve)), {
      stillLoading: '加载中，请稍后',
    })
    const first = record.reload()
    expect(record.ready()).toBe(false)
    expect(platform.lastToast()).toBe('加载中，请稍后')
    const second = record.reload()
    // The newer load is answered first. It is generation 2, so when the reply of generation 1
    // lands afterwards it no longer matches, and `data` keeps 'new'.
    replies[1](envelope(1, 'new'))
    await second
    replies[0](envelope(1, 'old'))
    await first
    expect(record.data.value).toBe('new')
    expect(record.ready()).toBe(true)
  })
})

describe('a saving call', () => {
  it('runs one call at a time, sends it before drawing the loading, shows the loading and the message, and goes on only on success', async () => {
    vi.useFakeTimers()
    let answer!: (r: ReplyEnvelope<null>) => void
    let loadingWhenSent: boolean | null = null
    const call = vi.fn(() => {
      // Read inside the call itself: false here proves that the request went out before the
      // indicator was drawn.
      loadingWhenSent = platform.loadingVisible
      return new Promise<ReplyEnvelope<null>>((resolve) => (answer = resolve))
    })
    const then = vi.fn()
    const save = useSave(call, { then })
    // `run` goes through to the wait for the reply without yielding, so the call is sent, `busy`
    // is set and the indicator is up by the time the next line runs.
    const running = save.run()
    void save.run()
    expect(call).toHaveBeenCalledTimes(1)
    expect(loadingWhenSent).toBe(false)
    expect(save.busy.value).toBe(true)
    expect(platform.loadingVisible).toBe(true)
    answer(envelope(1, null, '保存成功'))
    // This resolves although the timers are fake, because `run` takes only `ok` from the attempt
    // and does not wait for the toast's own timer.
    expect(await running).toBe(true)
    expect(platform.loadingVisible).toBe(false)
    expect(platform.lastToast()).toBe('保存成功')
    // The next step comes 500 ms after the toast by default, so 2500 ms is well past it.
    await vi.advanceTimersByTimeAsync(2500)
    expect(then).toHaveBeenCalledTimes(1)
    expect(save.busy.value).toBe(false)
    vi.useRealTimers()
  })

  it.each([
    ['a refusal shows its message', () => Promise.resolve(envelope(0, null, '手机号已存在')), '手机号已存在', []],
    ['a call the server refused shows its text', () => rejected('服务器错误（502）', 502), '服务器错误（502）', [/\[save\] 服务器错误（502）/]],
    ['a call without an answer shows the fixed text', () => rejected('request:fail timeout'), SAVE_FAILED, [/\[save\] request:fail timeout/]],
    ['a failure of another kind shows the fixed text', () => Promise.reject(new Error('x')), SAVE_FAILED, [/\[save\] Error: x/]],
  ])('%s, and the next step never runs', async (_, call, toast, logs) => {
    expectLogged(...logs)
    vi.useFakeTimers()
    const then = vi.fn()
    const save = useSave(call as () => Promise<ReplyEnvelope<null>>, { then })
    expect(await save.run()).toBe(false)
    // Time moves beyond the point where `then` would have run, so its absence is not just a timer
    // still waiting.
    await vi.advanceTimersByTimeAsync(2500)
    expect(platform.lastToast()).toBe(toast)
    expect(platform.loadingVisible).toBe(false)
    expect(then).not.toHaveBeenCalled()
    expect(save.busy.value).toBe(false)
    vi.useRealTimers()
  })

  it('sends nothing when its guard refuses, and stays off after a success when asked to', async () => {
    const call = vi.fn(() => Promise.resolve(envelope(1, null, 'ok')))
    let allowed = false
    const save = useSave(call, { guard: () => allowed, staysBusy: true })
    // The guard is asked before `busy` is set, so a refusal leaves the button free for the next
    // tap.
    expect(await save.run()).toBe(false)
    expect(call).not.toHaveBeenCalled()
    allowed = true
    expect(await save.run()).toBe(true)
    expect(save.busy.value).toBe(true)
    // `staysBusy` has kept `busy` true after the success, so this run ends at its first check and
    // the call count stays at 1.
    expect(await save.run()).toBe(false)
    expect(call).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['succeeded', (call: ReturnType<typeof deferred>) => call.resolve(), []],
    ['failed', (call: ReturnType<typeof deferred>) => call.reject(new Error('offline')), [/\[save\] Error: offline/]],
  ])('ignores taps while a flow of its own runs and takes the next tap once it has %s', async (_case, end, logs) => {
    expectLogged(...logs)
    const calls: ReturnType<typeof deferred>[] = []
    // This flow resolves with nothing. A value that is no reply envelope counts as a success by
    // default, which is why such a call must come with `toast: 'none'`: there is no message to
    // read.
    const flow = useSave(
      async () => {
        const call = deferred()
        calls.push(call)
        await call.promise
      },
      { loading: false, toast: 'none', showFailure: false },
    )
    const first = flow.run()
    void flow.run()
    void flow.run()
    expect(calls).toHaveLength(1)
    expect(flow.busy.value).toBe(true)
    end(calls[0])
    // No catch is needed even in the failed row, since `run` logs the failure and resolves with
    // false instead of rejecting.
    await first
    expect([flow.busy.value, platform.toasts, platform.loadings]).toEqual([false, [], []])
    void flow.run()
    expect(calls).toHaveLength(2)
    calls[1].resolve()
  })

  // `as const` keeps the literal type 'refusal'; widened to string it would not fit `SaveToast`
  // once spread into the rows.
  const refusals = { toast: 'refusal' } as const
  it.each([
    ['the reply as it is', {}, envelope(0, null, '余额不足'), '余额不足'],
    ['the server’s words on a refusal', refusals, envelope(0, null, '余额不足'), '余额不足'],
    ['nothing for a refusal without words', refusals, envelope(0, null), null],
    ['the page’s text for a refusal without words', { ...refusals, refusalText: '支付失败' }, envelope(0, null), '支付失败'],
    ['nothing for a reply the flow goes on from', { ...refusals, refusalText: '支付失败' }, envelope(1, null, '下单成功'), null],
    ['the words of a reply its own test refuses', { ...refusals, succeeded: (r: ReplyEnvelope<null>) => r.data !== null }, envelope(1, null, '未生成'), '未生成'],
    ['nothing at all', { toast: 'none' as const }, envelope(0, null, '余额不足'), null],
  ])('hands a flow the reply once its message is up: %s', async (_, options, answer, toast) => {
    // A refusal still hands back its reply; null is kept for calls that failed. Real timers matter
    // here: after a toast `sendShown` waits for a timeout of 0, and on fake timers this await
    // would hang.
    expect(await sendShown(() => Promise.resolve(answer), options)).toEqual(answer)
    expect(platform.lastToast() ?? null).toBe(toast)
    expect(platform.loadingVisible).toBe(false)
  })

  it.each([
    ['the fixed text by default', {}, SAVE_FAILED],
    ['the page’s own text', { failure: '积分不足' }, '积分不足'],
    ['nothing with showFailure: false', { showFailure: false }, null],
  ])('hands a flow null when the call failed, showing %s', async (_, options, toast) => {
    // The spy takes the place of `expectLogged` so that the test can check both arguments of the
    // log: the text naming `where`, and the error itself.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const failed = vi.fn()
    const offline = new Error('offline')
    expect(await sendShown(() => Promise.reject<ReplyEnvelope<null>>(offline), { ...options, onFailure: failed, where: 'top-up' })).toBeNull()
    expect(platform.lastToast() ?? null).toBe(toast)
    expect(failed).toHaveBeenCalledWith(offline)
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('top-up'), offline)
  })

  it('asks before it sends: a no sends nothing, a tap while it asks does nothing, a failed question is a failure', async () => {
    const call = vi.fn((id: number) => Promise.resolve(envelope(1, id, '已删除')))
    let answer!: (yes: boolean) => void
    const ask = vi.fn((_id: number) => new Promise<boolean>((resolve) => (answer = resolve)))
    const save = useSave(call, { ask })
    const first = save.run(7)
    // The second tap is stopped by the `asking` flag, not by `busy`. That is why `busy` is still
    // false below: nothing has been sent yet.
    expect(await save.run(7)).toBe(false)
    expect(ask).toHaveBeenCalledTimes(1)
    expect(ask).toHaveBeenCalledWith(7)
    expect(save.busy.value).toBe(false)
    answer(false)
    expect(await first).toBe(false)
    expect(call).not.toHaveBeenCalled()
    const second = save.run(8)
    // `run` reaches the question before it yields, so `answer` already belongs to the second
    // question here.
    answer(true)
    expect(await second).toBe(true)
    expect(call).toHaveBeenCalledWith(8)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // A rejected question takes the same path as a failed call: logged, shown with the fixed text,
    // resolved with false. The call count of 1 below comes from id 8 alone.
    ask.mockRejectedValueOnce(new Error('offline'))
    expect(await save.run(9)).toBe(false)
    expect(call).toHaveBeenCalledTimes(1)
    expect(platform.lastToast()).toBe(SAVE_FAILED)
    expect(warn).toHaveBeenCalled()
    expect(save.busy.value).toBe(false)
  })

  it('takes its own success test and duration', async () => {
    const save = useSave(() => Promise.resolve(envelope(0, null, '报名已提交')), {
      // By default code 0 would be a refusal. This test looks at the message instead, and as it is
      // not empty the run counts as a success, which `staysBusy` then acts on.
      succeeded: (r) => r.msg !== '',
      duration: 2000,
      staysBusy: true,
    })
    expect(await save.run()).toBe(true)
    expect(save.busy.value).toBe(true)
    expect(platform.toasts.at(-1)).toEqual(expect.objectContaining({ title: '报名已提交', duration: 2000 }))
  })
})

/**
 * The executor runs inside `new Promise`, before the constructor returns, so `settle` is filled by
 * the time it is spread. That is what the `!` on its declaration relies on.
 */
function deferred() {
  let settle!: { resolve: () => void; reject: (error: Error) => void }
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }))
  return { promise, ...settle }
}
