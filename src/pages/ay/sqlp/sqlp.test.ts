/*
 * Drives the claim hub through its page, from the query it is opened with to the requests it
 * sends. A test sets its own replies before opening, because opening starts the policy load and,
 * with an id in the query, the claim load beside it. Since the two replies arrive independently,
 * tests wait for text or pictures on screen before they act. The outcome is then read from toasts,
 * the page stack and the recorded requests. The claim list is a real page here too, because an
 * accepted report opens it and accepted materials refresh it.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { goBack } from '@/platform/navigation'
import { removeStored } from '@/platform/stored'
import { reply } from '@/testing'
import { pictureFile } from '@/testing/files'
import { DEMO_TOKEN } from '@/testing/login'
import { usePageTest } from '@/testing/page-test'
import { confirmPicker, pickerEntries } from '@/testing/pickers'
import { inputByPlaceholder } from '@/testing/screen'
import { onlyPages } from '@/testing/stub-pages'
import { eventually, passTime, useRunningClock, until } from '@/testing/wait'
import { expectLogged } from '@/testing/logs'

vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/ay/sqlp/sqlp', 'pages/ay/lpjl/lpjl'))

const app = usePageTest({ login: true, platform: 'ios' })

const HUB = 'pages/ay/sqlp/sqlp'
const POLICY = '/api/insurance/detail'
const CLAIM = '/api/insurance/baoan_detail'
const REPORT = '/api/insurance/baoan'
const MATERIALS = '/api/insurance/upload'
const UPLOAD = '/api/upload/upload'

const hub = () => app.page(HUB)
/**
 * Tests read tabs 1 and 2 without tapping their headers, so the hub has to keep all three panels
 * rendered at once.
 */
const tab = (index: number) => hub().find(`[data-tab="${index}"]`)
const rowValue = (name: string) => hub().find(`[data-row="${name}"]`)
const showTab = (index: number) => hub().findAll('.tab-hub__tab')[index].trigger('click')
const group = (name: string) => hub().find(`[data-group="${name}"]`)
/**
 * Cuts whatever stands before the first "/uploads/" or "/assets/", so a path compares equal
 * whether or not the page put a host in front of it. The lookahead leaves the slash in place. An
 * image without a src makes the helper throw.
 */
const pictures = (name: string) => group(name).findAll('img').map((img) => img.attributes('src')!.replace(/^.*?(?=\/(uploads|assets)\/)/, ''))
const submitMaterials = async () => {
  await tab(1).find('.materials-tab__save').trigger('click')
  await flushPromises()
}

async function open(query: string): Promise<void> {
  await app.openOver('pages/ay/order/order?id=1003', `${HUB}?${query}`)
  await flushPromises()
}

/** A claim as the claim detail sends it, with the pictures of some groups on file. */
function claimDetail(fields: Record<string, unknown> = {}) {
  // Each of the eleven groups gets its own empty list. The caller's fields are spread last, so {
  // steps: 3 } replaces the step 1 given here.
  const empty = Object.fromEntries(['contract', 'idcard', 'license', 'location', 'remark', 'apply', 'voucher', 'info', 'presentation', 'prove', 'script'].map((g) => [g, []]))
  return {
    ...empty, order_num: 'PA20261201003', claims_num: 'LP20261226003', steps: 1, type: '物损', reason: '财产损失责任', reason_detail: '财产丢失',
    accident_time: '2026-12-25 15:30', province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路259号', loss: '1800', name: '李红梅',
    mobile: '13800000000', open_name: '杭州安心家政', open_bank: '招商银行', open_account: '6222021202001234567', ...fields,
  }
}

describe('claim hub, new claim', () => {
  it('loads the policy only, and shows the report with its defaults, no claim number and the first step', async () => {
    await open('ins_id=1003')
    await eventually(() => expect(rowValue('reason').text()).toBe('出险原因意外伤害事故'))
    expect(app.platform.sent(POLICY)[0].params).toEqual({ token: DEMO_TOKEN, id: '1003' })
    // Without an id in the query the hub's claim id stays null and the claim detail is never asked
    // for.
    expect(app.platform.sent(CLAIM)).toEqual([])
    expect(hub().find('.van-nav-bar__title').text()).toBe('申请理赔')
    expect(hub().findAll('.tab-hub__tab').map((t) => t.text())).toEqual(['报案', '上传资料', '审核'])
    await eventually(() => expect(tab(0).text()).toContain('PA20261201003'))
    expect(rowValue('reason_detail').text()).toContain('动物咬伤、抓伤等伤害')
    expect(rowValue('accident_time').text()).toContain('请选择时间')
    expect(rowValue('place').text()).toContain('省份 城市 区县')
    expect(rowValue('open_bank').text()).toContain('中国工商银行')
    // Nothing stands between the colon and the bracket because the claim number is still empty.
    expect(tab(2).text()).toContain('报案号：（该号码是您保险理赔、查询的重要凭证，请妥善保存）')
    // The step counts from 0 and the current one is marked too, so step n shows n + 1 marks: step
    // 0 gives 1 here, and step 3 gives 4 further down.
    expect(tab(2).findAll('.van-step--finish, .van-step--process').length).toBe(1)
  })

  it('sends the untouched report with its defaults and opens the claim list 500 ms after the toast, over the hub', async () => {
    app.platform.on(REPORT, reply.envelope(1, '报案成功'))
    await open('ins_id=1003')
    await eventually(() => expect(tab(0).text()).toContain('PA20261201003'))
    await tab(0).find('.report-tab__save').trigger('click')
    await flushPromises()
    // The report save has no guard, so placeholder texts such as "请选择时间" and "省份" travel as
    // ordinary values and judging them is left to the server. Numbers arrive as text, hence
    // clean_id "0".
    expect(app.platform.sent(REPORT)[0].params).toEqual({
      token: DEMO_TOKEN, ins_id: '1003', clean_id: '0', type: '人伤', reason: '意外伤害事故', reason_detail: '动物咬伤、抓伤等伤害',
      accident_time: '请选择时间', province: '省份', city: '城市', area: '区县', address: '', loss: '', name: '', mobile: '',
      open_name: '', open_bank: '中国工商银行', open_account: '',
    })
    expect(app.platform.loadings.map((l) => l.title)).toEqual(['加载中'])
    expect(app.platform.lastToast()).toBe('报案成功')
    // The list opens only after the save's 500 ms delay, so the page stack has to be polled.
    await until(() => app.platform.pages().at(-1) === 'pages/ay/lpjl/lpjl')
    expect(app.platform.pages().at(-2)).toBe(`${HUB}?ins_id=1003`)
    // The button must still be off after the navigation: going back to the hub and pressing it
    // again would file a second claim.
    expect(tab(0).find('.report-tab__save').attributes('disabled')).toBeDefined()
  })

  it('a report refused by the stand-in shows why, stays, and keeps what was typed', async () => {
    useRunningClock()
    await open('ins_id=1003')
    await inputByPlaceholder(tab(0), '请输入事故地点').setValue('解放路18号')
    await tab(0).find('.report-tab__save').trigger('click')
    await eventually(() => expect(app.platform.lastToast()).toBe('请选择事故时间'))
    // 600 ms outlasts the 500 ms delay of an accepted report, so a navigation wrongly started by
    // the refusal would have shown by now.
    await passTime(600)
    expect(app.platform.pages().at(-1)).toBe(`${HUB}?ins_id=1003`)
    expect((inputByPlaceholder(tab(0), '请输入事故地点').element as HTMLInputElement).value).toBe('解放路18号')
    expect(app.platform.loadingVisible).toBe(false)
  })

  it('a new cause resets its detail; the detail and bank lists offer the cause\'s and the policy\'s entries', async () => {
    // The banks come as one text here, which bankList splits at the comma into the two picker
    // entries expected below.
    app.platform.on(POLICY, reply.envelope(1, '', { order_num: 'PA1', clean_id: 8, bank: '中国银行,招商银行' }))
    await open('ins_id=1003')
    await eventually(() => expect(tab(0).text()).toContain('PA1'))
    await rowValue('reason').trigger('click')
    expect(await pickerEntries()).toEqual(['意外伤害事故', '财产损失责任'])
    // Index 1 is "财产损失责任", the one cause whose detail starts at "财产损失"; any other cause resets it
    // to "动物咬伤、抓伤等伤害".
    document.querySelectorAll<HTMLElement>('.van-picker-column__item')[1].click()
    await confirmPicker()
    await eventually(() => expect(rowValue('reason_detail').text()).toContain('财产损失'))
    await rowValue('reason_detail').trigger('click')
    expect(await pickerEntries()).toEqual(['财产损失', '财产丢失'])
    await confirmPicker()
    await rowValue('open_bank').trigger('click')
    expect(await pickerEntries()).toEqual(['中国银行', '招商银行'])
    // The form's default bank is not among this policy's two, so confirming without a choice takes
    // the first entry, "中国银行".
    await confirmPicker()
    expect(rowValue('open_bank').text()).toContain('中国银行')
    // The picker is confirmed untouched while the cause is "财产损失责任". The detail expected next
    // belongs to the other cause, so a reopened picker has to start at its first entry and not at
    // the current value.
    await rowValue('reason').trigger('click')
    await confirmPicker()
    expect(rowValue('reason_detail').text()).toContain('动物咬伤、抓伤等伤害')
  })

  it('before the policy has arrived the bank stays "中国工商银行" and its list is empty', async () => {
    // The policy reply never comes, so the bank list keeps its initial empty state while the
    // form's default bank still shows.
    app.platform.on(POLICY, reply.pending())
    await open('ins_id=1003')
    expect(rowValue('open_bank').text()).toContain('中国工商银行')
    await rowValue('open_bank').trigger('click')
    expect(await pickerEntries()).toEqual([])
  })
})

describe('claim hub, claim from the list', () => {
  it('fills all three tabs from the claim detail', async () => {
    app.platform.on(CLAIM, reply.envelope(1, '', claimDetail({ contract: ['/uploads/a.png'], steps: 3 })))
    await open('id=3&ins_id=1003')
    await eventually(() => expect(rowValue('reason_detail').text()).toContain('财产丢失'))
    expect(app.platform.sent(CLAIM)[0].params).toEqual({ token: DEMO_TOKEN, id: '3' })
    expect(rowValue('place').text()).toContain('浙江省 杭州市 西湖区')
    expect((inputByPlaceholder(tab(0), '请输入事故地点').element as HTMLInputElement).value).toBe('文三路259号')
    expect(pictures('contract')).toEqual(['/uploads/a.png'])
    // The two tabs hold the claim number in separate state, and applying the detail fills both;
    // checking one would not cover the other.
    expect(tab(1).text()).toContain('报案号：LP20261226003')
    expect(tab(2).text()).toContain('报案号：LP20261226003')
    expect(tab(2).findAll('.van-step--finish, .van-step--process').length).toBe(4)
  })

  it('a claim detail that fails keeps the policy number, says why, and refuses to submit the materials until it loads', async () => {
    // The tag in brackets is the name the hub gives its claim record. The policy load logs under
    // another one, so this also tells which of the two failed.
    expectLogged(/\[claim detail\] request:fail Failed to fetch/)
    app.platform.on(CLAIM, reply.networkError())
    await open('id=3&ins_id=1003')
    await eventually(() => expect(hub().text()).toContain('重新加载'))
    // The policy load does not depend on the claim load, so its number appears although the claim
    // failed.
    await eventually(() => expect(tab(0).text()).toContain('PA20261201003'))
    await showTab(1)
    await submitMaterials()
    // With a claim id set and its detail not loaded, the guard refuses. Sending now would submit
    // empty groups in place of the pictures already on file.
    expect(app.platform.lastToast()).toBe('资料未加载成功，请点击“重新加载”后再保存')
    expect(app.platform.sent(MATERIALS)).toEqual([])
    expect(app.platform.loadingVisible).toBe(false)
  })
})

describe('claim hub, replies of the wrong shape', () => {
  // Lists are the subtle row: an array passes the hub's check for an object, so its missing fields
  // must do no harm. A missing form field is skipped, and a missing step becomes NaN and then 0,
  // which gives the single mark checked below. Texts and null fail the object check and are not
  // applied.
  it.each([
    ['texts', 'x', 'y'],
    ['lists', [], [null]],
    ['nothing', null, null],
  ])('detail replies holding %s leave the tabs at their defaults, without an indicator left up', async (_case, policy, detail) => {
    app.platform.on(POLICY, reply.envelope(1, '', policy))
    app.platform.on(CLAIM, reply.envelope(1, '', detail))
    await open('id=3&ins_id=1003')
    await flushPromises()
    expect(rowValue('reason').text()).toContain('意外伤害事故')
    expect(tab(2).findAll('.van-step--finish, .van-step--process').length).toBe(1)
    expect(app.platform.loadingVisible).toBe(false)
  })
})

describe('claim materials', () => {
  it('uploads every picked picture at once into its group, and a cancelled pick hides the indicator', async () => {
    await open('id=3&ins_id=1003')
    await eventually(() => expect(pictures('contract')).toEqual(['/assets/static/claims/contract.svg']))
    // Entry 1 of the sheet is the album, "从相册选择". The answers are set before the tap because the
    // tap asks for them.
    app.platform.answerActionSheet(1)
    app.platform.answerFilePick([pictureFile('a.jpg'), pictureFile('b.jpg')])
    await group('idcard').find('.photo-tiles__add').trigger('click')
    await eventually(() => expect(pictures('idcard')).toHaveLength(2))
    expect(app.platform.sent(UPLOAD)).toHaveLength(2)
    expect(app.platform.actionSheets.at(-1)?.itemList).toEqual(['拍摄', '从相册选择'])
    app.platform.answerFilePick([])
    await group('license').find('.photo-tiles__add').trigger('click')
    await flushPromises()
    expect(app.platform.loadingVisible).toBe(false)
    expect(pictures('license')).toEqual([])
  })

  // Two files are offered in both cases. The camera hands back one of them; the album's 2 is
  // simply all that was offered, well under its limit of 9 for one pick.
  it.each([
    [0, '相机权限说明', 1],
    [1, '存储权限说明', 2],
  ])('on Android sheet entry %i explains its permission ("%s") before the pick, which hands back at most %i', async (entry, title, count) => {
    // Replaces the "ios" the suite is set up with, as the permission explanation is expected on
    // Android.
    app.platform.system.platform = 'android'
    await open('ins_id=1003')
    app.platform.answerActionSheet(entry)
    app.platform.answerFilePick([pictureFile('a.jpg'), pictureFile('b.jpg')])
    await group('contract').find('.photo-tiles__add').trigger('click')
    await eventually(() => expect(pictures('contract')).toHaveLength(count))
    expect(app.platform.modals.map((m) => m.title)).toEqual([title])
  })

  it('a refused upload shows its message while the other pictures of the choice go on', async () => {
    let calls = 0
    // The first upload is refused and the second accepted. Uploads report success with code 0,
    // whereas the insurance replies use code 1, so the refusal here carries a 1.
    app.platform.on(UPLOAD, () => (calls++ === 0 ? reply.json({ code: 1, msg: '文件太大', data: null }) : reply.json({ code: 0, msg: '', data: { src: '/uploads/ok.png' } })))
    await open('ins_id=1003')
    app.platform.answerActionSheet(1)
    app.platform.answerFilePick([pictureFile('big.jpg'), pictureFile('ok.jpg')])
    await group('voucher').find('.photo-tiles__add').trigger('click')
    await eventually(() => expect(pictures('voucher')).toEqual(['/uploads/ok.png']))
    expect(app.platform.toasts.map((t) => t.title)).toContain('文件太大')
  })

  it('a picture on its way holds a tile in its own group, and "提交报案" waits until it has arrived', async () => {
    // Keeps the resolver of the pending upload so the test decides when the picture arrives. The
    // empty function only gives the variable a value until the request is made.
    let arrive: (answer: unknown) => void = () => {}
    app.platform.on(UPLOAD, () => new Promise((resolve) => (arrive = resolve)))
    await open('ins_id=1003')
    app.platform.answerActionSheet(1)
    app.platform.answerFilePick([pictureFile('late.jpg')])
    await group('voucher').find('.photo-tiles__add').trigger('click')
    await eventually(() => expect(group('voucher').find('.photo-tiles__uploading').text()).toBe('上传中'))
    expect(group('contract').find('.photo-tiles__uploading').exists()).toBe(false)
    await submitMaterials()
    // The guard checks the login first, then the pictures on file, then running uploads. This is a
    // new claim with a login, so the first two pass and the upload is what stops it.
    expect(app.platform.lastToast()).toBe('图片上传中，请稍后提交')
    expect(app.platform.sent(MATERIALS)).toEqual([])
    arrive(reply.json({ code: 0, msg: '', data: { src: '/uploads/late.png' } }))
    await eventually(() => expect(pictures('voucher')).toEqual(['/uploads/late.png']))
    expect(group('voucher').find('.photo-tiles__uploading').exists()).toBe(false)
  })

  it('submits all eleven groups joined with ",", those on file included, and shows the reply', async () => {
    await open('id=3&ins_id=1003')
    await eventually(() => expect(pictures('location')).toEqual(['/assets/static/claims/scene.svg']))
    await submitMaterials()
    await eventually(() => expect(app.platform.lastToast()).toBe('提交成功'))
    // Groups without pictures go as empty text rather than being left out, so the request names
    // all eleven each time. A group with one picture carries its path without a comma.
    expect(app.platform.sent(MATERIALS)[0].params).toEqual({
      token: DEMO_TOKEN, id: '3', contract: '/assets/static/claims/contract.svg', idcard: '', license: '', location: '/assets/static/claims/scene.svg',
      remark: '', apply: '', voucher: '', info: '', presentation: '', prove: '', script: '',
    })
  })

  it('a full set moves the progress tab to the review, and the claim list under the hub shows the new step on the return', async () => {
    await app.openOver('pages/ay/lpjl/lpjl', `${HUB}?id=3&ins_id=1003`)
    const list = app.page('pages/ay/lpjl/lpjl')
    await eventually(() => expect(list.find('[data-claim="3"] .claim-list__status').text()).toBe('收集资料中'))
    await eventually(() => expect(pictures('contract')).toHaveLength(1))
    expect(tab(2).findAll('.van-step--finish, .van-step--process').length).toBe(2)
    // The claim already has a contract and a location picture; these three groups complete the set
    // as far as the test server is concerned, and "license" stays empty. Each picture is awaited
    // before the next pick, since a submit during an upload would be refused.
    for (const name of ['idcard', 'remark', 'apply']) {
      app.platform.answerActionSheet(1)
      app.platform.answerFilePick([pictureFile(`${name}.jpg`)])
      await group(name).find('.photo-tiles__add').trigger('click')
      await eventually(() => expect(pictures(name)).toHaveLength(1))
    }
    await inputByPlaceholder(tab(0), '请输入事故地点').setValue('改过的地点')
    await submitMaterials()
    await eventually(() => expect(app.platform.lastToast()).toBe('提交成功'))
    // Three marks mean step 2, up from the two marks of step 1. The hub learns it by reading the
    // claim detail again after the materials are accepted.
    await eventually(() => expect(tab(2).findAll('.van-step--finish, .van-step--process').length).toBe(3))
    // Only the step is taken again: the report being edited stays as typed.
    expect((inputByPlaceholder(tab(0), '请输入事故地点').element as HTMLInputElement).value).toBe('改过的地点')
    goBack()
    await eventually(() => expect(list.find('[data-claim="3"] .claim-list__status').text()).toBe('审核中'))
    expect(list.find('.claim-list__counts').text()).toBe('理赔统计：报案中0，理赔中1，已结案1')
    // Two requests, both for page 1: the first showing of the list and one reload caused by the
    // hub's broadcast.
    expect(app.platform.sent('/api/insurance/claims_index').map((r) => r.params.page)).toEqual(['1', '1'])
  })

  it('a new claim submits id 0 and shows the server\'s refusal', async () => {
    await open('ins_id=1003')
    await submitMaterials()
    await eventually(() => expect(app.platform.lastToast()).toBe('请先提交报案'))
    // A new claim has no pictures on file to wait for, so the guard lets the set through and the
    // refusal comes from the server.
    expect(app.platform.sent(MATERIALS)[0].params.id).toBe('0')
  })

  // The index keeps the paths distinct: many(3) gives p0, p1 and p2.
  const many = (n: number) => Array.from({ length: n }, (_, i) => `/uploads/p${i}.png`)
  // The first row breaks two limits, 7 contracts against 6 and 4 remarks against 3, and expects
  // only the contract's refusal, because the search stops at the first match in the order of the
  // limits. The other rows exceed one limit by exactly one picture.
  it.each([
    [{ contract: many(7), remark: many(4) }, '家政派工合同只能上传6张'],
    [{ remark: many(4) }, '事故经过说明只能上传3张'],
    [{ apply: many(4) }, '索赔申请书只能上传3张'],
    [{ voucher: many(7) }, '人伤凭证只能上传6张'],
    [{ info: many(10) }, '住院资料只能上传9张'],
    [{ presentation: many(7) }, '伤残鉴定报告只能上传6张'],
    [{ prove: many(4) }, '误工证明只能上传3张'],
    [{ script: many(7) }, '分割单原件只能上传6张'],
  ])('refuses %o with the first limit exceeded and sends nothing', async (lists, refusal) => {
    app.platform.on(CLAIM, reply.envelope(1, '', claimDetail(lists)))
    await open('id=3&ins_id=1003')
    // Pictures on screen show that the detail has been applied. A submit before that would be
    // stopped for missing data and not for the limit.
    await eventually(() => expect(tab(1).findAll('img').length).toBeGreaterThan(0))
    await submitMaterials()
    expect(app.platform.lastToast()).toBe(refusal)
    expect(app.platform.sent(MATERIALS)).toEqual([])
  })

  it('passes every group at its limit', async () => {
    // A limit is broken only by more than its number, so equal counts pass. The groups add up to 6
    // + 3 + 3 + 6 + 9 + 6 + 3 + 6 = 42 pictures, the number awaited below.
    app.platform.on(CLAIM, reply.envelope(1, '', claimDetail({ contract: many(6), remark: many(3), apply: many(3), voucher: many(6), info: many(9), presentation: many(6), prove: many(3), script: many(6) })))
    app.platform.on(MATERIALS, reply.envelope(1, '提交成功'))
    await open('id=3&ins_id=1003')
    await eventually(() => expect(tab(1).findAll('img').length).toBe(42))
    await submitMaterials()
    expect(app.platform.sent(MATERIALS)[0].params.info.split(',')).toHaveLength(9)
  })

  it('without a login "提交报案" says so and sends nothing, while uploads still work', async () => {
    await open('ins_id=1003')
    // The token goes only after the hub has opened, so the page loads as usual and just the submit
    // meets the missing login.
    removeStored('token')
    await submitMaterials()
    expect(app.platform.lastToast()).toBe('还未登录，请先登录')
    expect(app.platform.sent(MATERIALS)).toEqual([])
    // Adding pictures has no login check of its own; only the submit's guard asks for one.
    app.platform.answerActionSheet(1)
    app.platform.answerFilePick([pictureFile('a.jpg')])
    await group('contract').find('.photo-tiles__add').trigger('click')
    await eventually(() => expect(pictures('contract')).toHaveLength(1))
  })
})
