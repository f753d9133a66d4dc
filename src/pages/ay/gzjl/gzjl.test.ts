import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { openPageAt } from '@/platform/navigation'
import { reply } from '@/testing'
import { waitForTopPage } from '@/testing/mount'
import { usePageTest } from '@/testing/page-test'
import { confirmPicker } from '@/testing/pickers'
import { inputByPlaceholder } from '@/testing/screen'
import { demoWorker, fromStandIn } from '@/testing/stand-in'
import { onlyPages } from '@/testing/stub-pages'
import { eventually } from '@/testing/wait'
import { HISTORY_TEXTS } from './history-texts'

// Vitest hoists this call above the imports, so the page list is replaced before anything loads
// it. The path is written out because `EDITOR` has no value yet at that moment.
vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/ay/gzjl/gzjl'))

const app = usePageTest({ login: true })

const EDITOR = 'pages/ay/gzjl/gzjl'

async function openEditor(query: string): Promise<void> {
  await app.openOver('pages/ay/ay/ay', 'pages/ay/addSf/addSf', `${EDITOR}?${query}`)
}

/**
 * A function rather than a stored wrapper: one test leaves the editor and opens it again, and a
 * wrapper kept from the first visit would point at the closed page.
 */
const editor = () => app.page(EDITOR)
const text = () => inputByPlaceholder(editor(), '请输入工作经历')
/**
 * Start first, end second; the comparisons below rely on this order.
 */
const dates = () => [editor().find('[data-date="start"]').text(), editor().find('[data-date="end"]').text()]

async function tapSave(): Promise<void> {
  await editor().find('.history-editor__save').trigger('click')
  // Lets pending promises settle, so a toast from a local check can be read on the next line.
  // Results that depend on a server answer are awaited with `eventually` instead.
  await flushPromises()
}

/**
 * No particular date is asked for, so tests check only the format of the result or compare it with
 * a value read back from the page.
 */
async function pickDate(which: 'start' | 'end'): Promise<void> {
  await editor().find(`[data-date="${which}"]`).trigger('click')
  await confirmPicker()
}

describe('adding a work-history entry', () => {
  it('asks for the start, the end and the text in that order', async () => {
    const worker = await demoWorker(app.platform)
    await openEditor(`id=${worker.id}`)
    expect(dates()).toEqual(['请选择', '请选择'])
    expect(editor().text()).not.toContain('删除此工作经历')
    // Each save comes with one more field filled than the last, so the toast moves on to the next
    // missing one: start, then end, then text.
    await tapSave()
    expect(app.platform.lastToast()).toBe('请选择开始时间')
    await pickDate('start')
    await tapSave()
    expect(app.platform.lastToast()).toBe('请选择结束时间')
    await pickDate('end')
    await tapSave()
    expect(app.platform.lastToast()).toBe('请输入工作经历')
    // None of the three refused saves may have reached the server.
    expect(app.platform.sent('/api/cleaning/resume')).toEqual([])
  })

  it('sends the entry for the worker and goes back once the server took it', async () => {
    const worker = await demoWorker(app.platform)
    await openEditor(`id=${worker.id}`)
    await pickDate('start')
    await pickDate('end')
    await text().setValue('在朝阳区做住家保姆')
    await tapSave()
    // A second tap straight after the first stands for an impatient user. The single request
    // expected below shows that it does not add the entry twice.
    await tapSave()
    await eventually(() => expect(app.platform.pages()).toEqual(['pages/ay/ay/ay', 'pages/ay/addSf/addSf']))
    const sent = app.platform.sent('/api/cleaning/resume')
    expect(sent).toHaveLength(1)
    // Request parameters arrive as strings, hence `String(worker.id)`; the store further down
    // holds the number itself.
    expect(sent[0].params).toMatchObject({ type: 'add', contents: '在朝阳区做住家保姆', clid: String(worker.id) })
    expect(sent[0].params.begin_time).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(app.platform.lastToast()).toBe('添加成功')
    const server = await app.platform.server()
    expect(server.store.cleaning.works.some((w) => w.clid === worker.id && w.contents === '在朝阳区做住家保姆')).toBe(true)
  })

  // A refusal shows the server's own message, while a lost connection has none and falls back to
  // the editor's text.
  it.each([
    ['refused', reply.envelope(0, '工作经历不能为空'), '工作经历不能为空'],
    ['failed', reply.networkError(), HISTORY_TEXTS.failed],
  ])('a %s save stays open with the typed text', async (_, answer, toast) => {
    const worker = await demoWorker(app.platform)
    await openEditor(`id=${worker.id}`)
    app.platform.on('/api/cleaning/resume', answer)
    await pickDate('start')
    await pickDate('end')
    await text().setValue('照顾老人')
    // The failing save may log a warning. The spy keeps it out of the test output and is restored
    // only after the toast has appeared, when the failure has been handled.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await tapSave()
    await eventually(() => expect(app.platform.lastToast()).toBe(toast))
    warn.mockRestore()
    // Compares the whole address, query included, so the same editor must still be on top for the
    // same worker.
    expect(app.platform.pages().at(-1)).toBe(`${EDITOR}?id=${worker.id}`)
    expect((text().element as HTMLTextAreaElement).value).toBe('照顾老人')
  })
})

describe('changing an entry', () => {
  async function firstEntry() {
    const worker = await demoWorker(app.platform)
    const server = await app.platform.server()
    const entry = server.store.cleaning.works.find((w) => w.clid === worker.id)!
    // Hands out a copy, because saving an edit changes the store and the expected values must stay
    // those from before it.
    return { worker, entry: { ...entry } }
  }

  it('shows the entry, saves the change under its number and deletes it without a question', async () => {
    const { worker, entry } = await firstEntry()
    await openEditor(`id=${worker.id}&wid=${entry.id}`)
    // The fields fill only after the entry has loaded; typing earlier would test a different case,
    // the one about input made meanwhile.
    await eventually(() => expect(dates()).toEqual([entry.begin_time, entry.end_time]))
    expect((text().element as HTMLTextAreaElement).value).toBe(entry.contents)
    await text().setValue('改过的经历')
    await tapSave()
    await eventually(() => expect(app.platform.pages()).toHaveLength(2))
    // Only the text was changed, yet both dates must travel with it unchanged.
    expect(app.platform.sent('/api/cleaning/resume').at(-1)!.params).toMatchObject({
      type: 'edit',
      wid: String(entry.id),
      begin_time: entry.begin_time,
      end_time: entry.end_time,
      contents: '改过的经历',
      clid: String(worker.id),
    })

    // Opens the editor anew on the two remaining pages, so the text it shows must come from the
    // server and not from the earlier form.
    openPageAt(`${EDITOR}?id=${worker.id}&wid=${entry.id}`)
    await waitForTopPage(app.wrapper)
    await eventually(() => expect((text().element as HTMLTextAreaElement).value).toBe('改过的经历'))
    await editor().findAll('button').find((b) => b.text() === '删除此工作经历')!.trigger('click')
    await eventually(() => expect(app.platform.pages()).toHaveLength(2))
    // An empty modal list proves that the deletion went through without a confirmation.
    expect(app.platform.modals).toEqual([])
    expect(app.platform.sent('/api/cleaning/resume').at(-1)!.params).toMatchObject({ type: 'del', wid: String(entry.id) })
    expect(app.platform.lastToast()).toBe('删除成功')
  })

  it('a refused delete shows the message and goes back; a failed one stays', async () => {
    const { worker, entry } = await firstEntry()
    await openEditor(`id=${worker.id}&wid=${entry.id}`)
    await eventually(() => expect(dates()).toEqual([entry.begin_time, entry.end_time]))
    const remove = () => editor().findAll('button').find((b) => b.text() === '删除此工作经历')!.trigger('click')
    // The network error comes first because it leaves the editor open, with three pages, so the
    // same button can be tapped again for the refusal, which closes it.
    app.platform.on('/api/cleaning/resume', reply.networkError())
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await remove()
    await eventually(() => expect(app.platform.lastToast()).toBe(HISTORY_TEXTS.failed))
    warn.mockRestore()
    expect(app.platform.pages()).toHaveLength(3)
    app.platform.on('/api/cleaning/resume', reply.envelope(0, '工作经历不存在'))
    await remove()
    await eventually(() => expect(app.platform.pages()).toHaveLength(2))
    expect(app.platform.lastToast()).toBe('工作经历不存在')
  })

  it('an entry that failed to load cannot be saved over until a retry loaded it; what was set meanwhile stays', async () => {
    const { worker, entry } = await firstEntry()
    let calls = 0
    app.platform.on('/api/cleaning/resume', (req) => (++calls === 1 ? reply.networkError() : fromStandIn(app.platform, req)))
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await openEditor(`id=${worker.id}&wid=${entry.id}`)
    await eventually(() => expect(editor().find('.load-notice').exists()).toBe(true))
    // Sets the start and the text but leaves the end alone, so the retry has one field to fill and
    // two it must not touch.
    await pickDate('start')
    const picked = dates()[0]
    await text().setValue('重新写的经历')
    await tapSave()
    expect(app.platform.lastToast()).toBe(HISTORY_TEXTS.notLoaded)
    // Still one call: the refused save sent nothing that could overwrite an entry the user never
    // saw.
    expect(calls).toBe(1)
    await editor().find('.load-notice__retry').trigger('click')
    // The start is the one picked before the retry and the end is the one just loaded, so loading
    // fills only what was not set.
    await eventually(() => expect(dates()).toEqual([picked, entry.end_time]))
    warn.mockRestore()
    expect((text().element as HTMLTextAreaElement).value).toBe('重新写的经历')
    expect(editor().find('.load-notice').exists()).toBe(false)
    await tapSave()
    await eventually(() => expect(app.platform.pages()).toHaveLength(2))
    expect(app.platform.sent('/api/cleaning/resume').at(-1)!.params).toMatchObject({
      type: 'edit',
      begin_time: picked,
      end_time: entry.end_time,
      contents: '重新写的经历',
    })
  })

  it('takes 2555 characters and not the next', async () => {
    const worker = await demoWorker(app.platform)
    await openEditor(`id=${worker.id}`)
    // One character over the limit: of 2556 typed, 2555 remain. Spreading the value counts whole
    // characters rather than UTF-16 units.
    await text().setValue('经'.repeat(2556))
    expect([...(text().element as HTMLTextAreaElement).value]).toHaveLength(2555)
  })
})
