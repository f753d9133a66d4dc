/*
 * Exercises the e-contract editor from loading the text through saving it to signing or deletion.
 * `openEditor` scripts the stored text, opens the page over the hub and returns once the editor
 * shows that text; a test then uses the bar, the tool bar or the menu and inspects the requests
 * sent. A recurring rule is that the stored contract must survive: an unedited text goes back
 * exactly as it came, and nothing is saved before a text has loaded.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { goBack } from '@/platform/navigation'
import { reply } from '@/testing'
import { DEMO_TOKEN } from '@/testing/login'
import { waitForTopPage } from '@/testing/mount'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { passTime, until, useRunningClock } from '@/testing/wait'
import { pageUrl } from '@/platform/url'
import { expectLogged } from '@/testing/logs'

vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/common/fdd_edit'))

const app = usePageTest({ login: true })

const HUB = 'pages/contract/details?id=7'
const EDITOR = pageUrl('pages/common/fdd_edit', { id: 5, from: 'https://esign.example.com/v/5', title: '合同预览', b: 'true', myid: 7 })
const TEXT = '/api/customer_fdd_contract/edit'
const SAVE = '/api/customer_fdd_contract/updedit'
const START = '/api/customer_sign/signscontract'

const page = () => app.page('pages/common/fdd_edit')
const bar = () => page().find('[data-bar]')
const doc = () => page().find('.ProseMirror')
/**
 * The `!` only quiets the type check: if no button has exactly this text, the result is undefined
 * and the next call on it throws.
 */
const button = (text: string) => page().findAll('button').find((b) => b.text() === text)!
const top = () => app.platform.pages().at(-1)

/**
 * `null` scripts nothing and skips the wait for text, for a test that has set its own answer.
 * `shown` defaults to the content without its tags, so `<p>甲方：王建国</p>` waits for "甲方：王建国".
 * Entities aren't decoded and script bodies would remain, so contents with either need `shown`
 * passed explicitly.
 */
async function openEditor(content: string | null = '<p>甲方：王建国</p>', shown = content?.replace(/<[^>]+>/g, '') ?? '') {
  if (content !== null) app.platform.on(TEXT, reply.envelope(1, '', { content }))
  await app.openOver(HUB, EDITOR)
  // The editor element appears later than the page, and the text may come later still, hence two
  // separate waits.
  await until(() => doc().exists())
  if (content !== null) await until(() => doc().text().includes(shown))
}

describe('e-contract editor', () => {
  it('loads the text into the editor once it is ready, with the tool bar and the sign bar', async () => {
    await openEditor('<p>甲方：王建国</p><p><strong>第一条</strong> 服务内容</p>')
    expect(app.platform.sent(TEXT).map((r) => r.params)).toEqual([{ token: DEMO_TOKEN, id: '5' }])
    expect(doc().find('strong').text()).toBe('第一条')
    expect(page().find('[data-tool="bold"]').exists()).toBe(true)
    expect(bar().findAll('button').map((b) => b.text())).toEqual(['保存合同', '分享预览', '开始签约'])
  })

  it.each([
    ['before the editor is ready', false],
    ['after the editor is ready', true],
  ])('a text asked for as the page opens and arriving %s is shown, asked once, and saved unedited as it came', async (_, late) => {
    const text = '<p>甲方：王建国</p><p style="text-indent:2em">第二条</p>'
    let release = () => {}
    // The promise's executor runs at once, so `release` is the real resolver before the page
    // opens. In the late case the answer hangs on `held` until the editor exists; in the other
    // nobody awaits it and the call to `release` changes nothing.
    const held = new Promise<void>((resolve) => (release = resolve))
    app.platform.on(TEXT, async () => {
      if (late) await held
      return reply.envelope(1, '', { content: text })
    })
    await app.openOver(HUB, EDITOR)
    await until(() => doc().exists())
    release()
    await until(() => doc().text().includes('第二条'))
    // One request in both orders: a text that arrives early has to be kept until the editor is
    // ready, not asked for again.
    expect(app.platform.sent(TEXT)).toHaveLength(1)
    app.platform.on(SAVE, reply.envelope(1, '保存成功', null))
    await button('保存合同').trigger('click')
    await until(() => app.platform.sent(SAVE).length === 1)
    expect(decodeURIComponent(app.platform.sent(SAVE)[0].params.content)).toBe(text)
  })

  it('shows a loaded text only sanitised', async () => {
    await openEditor('<p>条款<img src="x" onerror="window.hacked=1"><script>window.hacked=2</script></p>', '条款')
    expect(doc().html()).not.toContain('onerror')
    expect(doc().html()).not.toContain('<script')
  })

  it('saves the text percent-encoded, so "&", "+", "=" and "%" arrive unchanged', async () => {
    const text = '<p>甲方&amp;乙方 + 丙方 = 100%</p>'
    await openEditor(text, '甲方&乙方 + 丙方 = 100%')
    app.platform.on(SAVE, reply.envelope(1, '保存成功', null))
    await button('保存合同').trigger('click')
    await until(() => app.platform.toasts.length > 0)
    const sent = app.platform.sent(SAVE)[0].params
    expect(decodeURIComponent(sent.content)).toBe(text)
    // The value is encoded exactly once: "100%" leaves as "100%25" and "+" as "%2B". Decoding
    // alone, as in the check above, wouldn't show whether characters such as "+" had been left
    // bare.
    expect(sent.content).toBe(encodeURIComponent(text))
    expect(app.platform.lastToast()).toBe('保存成功')
    expect(app.platform.loadingVisible).toBe(false)
  })

  it('a stored text with a fee table is saved exactly as stored when nothing was edited, and stays a table after an edit', async () => {
    // This table has no `<p>` inside its cells, whereas the editor's own output wraps cell text in
    // one, as the last check shows. Equality after the first save therefore proves that the
    // received string was sent and not the editor's rewriting of it.
    const text = '<h2 style="text-align:center">家政服务合同</h2><table border="1"><tr><th>项目</th><th>金额</th></tr>'
      + '<tr><td>服务费</td><td>500元</td></tr></table><p>丙方：幸福家政</p>'
    await openEditor(text, '丙方：幸福家政')
    expect(doc().findAll('td').map((cell) => cell.text())).toEqual(['服务费', '500元'])
    app.platform.on(SAVE, reply.envelope(1, '保存成功', null))
    await button('保存合同').trigger('click')
    await until(() => app.platform.sent(SAVE).length === 1)
    expect(decodeURIComponent(app.platform.sent(SAVE)[0].params.content)).toBe(text)

    // Inserting a rule is the smallest real edit: from here on the editor's output is what gets
    // saved, with the table still in it.
    await page().find('[data-tool="horizontalRule"]').trigger('click')
    // A click on a disabled button is ignored, so the second save has to wait until the first has
    // freed the button.
    await until(() => !(button('保存合同').element as HTMLButtonElement).disabled)
    await button('保存合同').trigger('click')
    await until(() => app.platform.sent(SAVE).length === 2)
    const edited = decodeURIComponent(app.platform.sent(SAVE)[1].params.content)
    expect(edited).toContain('<hr>')
    expect(edited).toMatch(/<table border="1"[^>]*>.*<td><p>服务费<\/p><\/td><td><p>500元<\/p><\/td>.*<\/table>/)
  })

  it('refuses to save while the text has not loaded, so the stored contract is never blanked', async () => {
    expectLogged(/\[e-contract text\] request:fail Failed to fetch/)
    app.platform.on(TEXT, reply.networkError())
    await openEditor(null)
    // Waits for the failure notice, so the save is tried after the load has failed and not while
    // it is still running.
    await until(() => page().find('.load-notice').exists())
    await button('保存合同').trigger('click')
    await flushPromises()
    expect(app.platform.sent(SAVE)).toHaveLength(0)
    expect(app.platform.lastToast()).toBe('合同内容未加载成功，请点击“重新加载”后再保存')
  })

  it('a start of signing answering 1 opens the company\'s signing page; back here no bar is left', async () => {
    app.platform.on(START, reply.envelope(1, '', { state: 1, url: 'https://esign.example.com/sign/c' }))
    await openEditor()
    await button('开始签约').trigger('click')
    await until(() => top()?.startsWith('pages/common/fdd_detail'))
    expect(app.platform.modals.at(-1)?.content).toBe('发起签约后，合同内容不能再次修改(如有修改请先保存合同)，同时会消耗1份合同的使用量，是否开始签约？')
    // Parsing the query makes the order of parameters irrelevant and decodes the address. `b` and
    // `myid` are handed on from this page, while the title is new. `issign` without `sharesign` is
    // the viewer mode that shows no bar.
    expect(Object.fromEntries(new URLSearchParams(top()!.split('?')[1]))).toEqual({
      from: 'https://esign.example.com/sign/c', id: '5', issign: '1', title: '签署文件', b: 'true', myid: '7',
    })
    // Returns to the editor that was left underneath. With its whole bar gone, neither saving nor
    // a second start of signing is offered.
    goBack()
    await waitForTopPage(app.wrapper)
    await flushPromises()
    expect(bar().exists()).toBe(false)
  })

  it('a start of signing answering 0 swaps the sign bar for the party-share bar on this page', async () => {
    app.platform.on(START, reply.envelope(1, '', { state: 0, url: '' }))
    await openEditor()
    await button('开始签约').trigger('click')
    await until(() => app.platform.lastToast() === '签署成功，请分享阿姨和客户进行签署')
    await flushPromises()
    expect(bar().findAll('button').map((b) => b.text())).toEqual(['分享客户', '分享阿姨'])
    // The full address is compared, query included, so the page was neither left nor reopened with
    // other parameters.
    expect(top()).toBe(EDITOR)
  })

  it('a refusal "fdd" leads to the e-contract settings', async () => {
    expectLogged(/\[start of signing\] 门店未完成电子合同企业认证/)
    app.platform.on(START, reply.envelope(2, '门店未完成电子合同企业认证', 'fdd'))
    await openEditor()
    useRunningClock()
    await button('开始签约').trigger('click')
    await until(() => app.platform.toasts.length > 0)
    expect(app.platform.lastToast()).toBe('门店未完成电子合同企业认证----3秒后，将跳转至合同设置页面')
    // Splits the 3 s in two: after 2500 ms the editor must still be on top, and the remaining 500
    // ms bring the settings.
    await passTime(2500)
    expect(top()).toBe(EDITOR)
    await passTime(500)
    await until(() => top() === 'pages/contract/Settings')
  })

  it('deletes after the question and goes back to the hub', async () => {
    app.platform.answerActionSheet(0)
    app.platform.on('/api/customer_fdd_contract/del', reply.envelope(1, '删除成功', null))
    await openEditor()
    await page().find('[aria-label="更多"]').trigger('click')
    await until(() => top() === HUB)
    // The last modal is the question asked between the menu and the deletion; its confirmation
    // leads to the request and the return.
    expect(app.platform.modals.at(-1)).toMatchObject({ content: '合同删除后无法恢复，是否确认删除当前合同？', confirmText: '确认删除' })
    expect(app.platform.lastToast()).toBe('删除成功')
  })
})
