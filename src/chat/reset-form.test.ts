/*
 * Submits the first reset step twice, with the test platform answering for the server: first a
 * lost connection, then an accepted account. Nothing is retyped in between, so the second submit
 * gets through only if the first released the busy state and kept the username.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { installTestPlatform, reply, type TestPlatform } from '@/testing'
import { chatServerConfig } from './config'
import { useChatResetForm } from './reset-form'
import { expectLogged } from '@/testing/logs'

let platform: TestPlatform
const scope = effectScope()
const FORGET_USER = `${new URL(chatServerConfig().apiUri).pathname}index.php?act=forget_user`

beforeEach(() => {
  platform = installTestPlatform({ server: 'none' })
})
afterEach(() => vi.restoreAllMocks())

describe('chat password reset', () => {
  it('a lost connection ends the busy state and keeps what was typed, so the step can be sent again', async () => {
    // The form runs in a bare effect scope instead of a component, so its unmount hook warns, and
    // the request client logs the transport failure.
    expectLogged(/\[Vue warn\]: onBeforeUnmount is called when there is no active component instance to be associated with\. Lifecycle injection APIs can only be used during execution of setup\(\)\. If you are using async setup\(\), make sure to register lifecycle hooks before the first await statement\./, /\[chat request\] request:fail Failed to fetch/)
    platform.on(FORGET_USER, reply.networkError())
    const form = scope.run(() => useChatResetForm(() => {}))!
    form.form.username = 'anxin_li'
    await form.subReg()
    expect(form.busy.value).toBe(false)
    expect(form.step.value).toBe(0)
    expect(form.form.username).toBe('anxin_li')
    // True needs both a finished call and a username that is not blank.
    expect(form.checkIn.value).toBe(true)

    platform.on(FORGET_USER, reply.json({ code: 200, data: { uid: 7, mobileshow: '138****0000' } }))
    await form.subReg()
    expect(form.step.value).toBe(1)
    expect(form.account).toEqual({ uid: 7, mobileshow: '138****0000' })
  })
})
