/*
 * Checks how the e-contract bar reacts to a start of signing, a save and the "更多" menu, using the
 * flags, state and handlers it returns. The bar is made inside a mounted component and begins with
 * only the `sign` flag on, so a change of flags is visible. Questions, replies and menu choices
 * come from the test platform.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import type { SigningStart } from '@/api/model/econtract'
import { useSave } from '@/api/save'
import { installTestPlatform, reply, type TestPlatform } from '@/testing'
import { eventually } from '@/testing/wait'
import { SIGNED_BY_COMPANY } from './econtract'
import { deleteMenu, useEContractBar, type EContractBarOptions } from './econtract-bar'

const START = '/api/customer_sign/signscontract'

let platform: TestPlatform
beforeEach(() => {
  platform = installTestPlatform({ server: 'none' })
})

/** The bar of e-contract 5, made in a component's setup as a page makes it. */
function barOf(options: Partial<EContractBarOptions> = {}) {
  const answered = vi.fn<(data: SigningStart) => void>()
  // Filled in by `setup`, which `mount` runs synchronously, so it is set by the time the flags are
  // written below.
  let made!: ReturnType<typeof useEContractBar>
  mount(
    defineComponent({
      setup() {
        made = useEContractBar(() => '5', { signingQuestion: '开始签约？', deleteQuestion: '删除？', answered, ...options })
        return () => null
      },
    }),
  )
  made.flags.value = { sign: true, partyShare: false, contractShare: false }
  return { ...made, answered }
}

describe('e-contract bar', () => {
  it.each([
    ['the company signed: the party share and its notice', 0, { sign: false, partyShare: true, contractShare: false }, SIGNED_BY_COMPANY],
    ['the company signs on its page: no bar and no word', 1, { sign: false, partyShare: false, contractShare: false }, undefined],
  ])('a start of signing after its question turns the bars: %s, then the page goes on', async (_, state, flags, toast) => {
    platform.on(START, reply.envelope(1, '', { state, url: 'https://esign.example.com/s' }))
    const bar = barOf()
    bar.bar.value.onStart()
    // The signing question and the request both come before this callback, so waiting for it lets
    // the checks below read settled values.
    await eventually(() => expect(bar.answered).toHaveBeenCalledWith({ state, url: 'https://esign.example.com/s' }))
    expect(platform.modals.map((m) => m.content)).toEqual(['开始签约？'])
    expect(bar.flags.value).toEqual(flags)
    expect(bar.bar.value.flags).toEqual(flags)
    // In the `state` 1 case `toast` is undefined, meaning that no toast was shown at all.
    expect(platform.lastToast()).toBe(toast)
  })

  it('offers "保存" only with the page’s save, and is busy while it runs', async () => {
    expect(barOf().bar.value).toEqual(expect.objectContaining({ withSave: false, busy: false }))
    let done!: () => void
    // The save stays open until `done` is called, which holds the bar in its busy state long
    // enough to be read.
    const save = useSave(() => new Promise<{ code: number; msg: string; data: null }>((resolve) => (done = () => resolve({ code: 1, msg: '已保存', data: null }))))
    const bar = barOf({ save })
    bar.bar.value.onSave()
    expect(bar.bar.value).toEqual(expect.objectContaining({ withSave: true, busy: true }))
    done()
    await eventually(() => expect(bar.bar.value.busy).toBe(false))
  })

  it.each([
    ['"删除合同" runs the deletion', 0, 1],
    ['a closed sheet runs nothing', null, 0],
  ])('the "更多" menu: %s', async (_, answer, runs) => {
    platform.answerActionSheet(answer)
    const deletion = { run: vi.fn(() => Promise.resolve(true)) }
    // `deleteMenu` returns the tap handler, hence the second call. The sheet answers with an
    // index: 0 is "删除合同", null a sheet closed without a choice.
    await deleteMenu(deletion)()
    expect(platform.actionSheets.map((s) => s.itemList)).toEqual([['删除合同']])
    expect(deletion.run).toHaveBeenCalledTimes(runs)
  })
})
