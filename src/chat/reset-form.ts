/*
 * Keeps the state of a password reset and makes its chat calls. One submit function serves every
 * step: the current step picks the call, and the step advances only after that call succeeds, so a
 * failure leaves the user in place with the input intact. The account found first supplies the uid
 * for the later calls, and submitting shares one busy state with sending the SMS.
 */
import { computed, onBeforeUnmount, reactive, ref } from 'vue'
import { useSave } from '@/api/save'
import { showToast } from '@/platform/ui'
import { chatAct } from './chat-kit'

export const SMS_WAIT_SECONDS = 60

/** The chat account's password reset in three steps: the account, the SMS code, the new password. */
export function useChatResetForm(done: () => void) {
  const step = ref<0 | 1 | 2>(0)
  const form = reactive({ username: '', code: '', password: '', password1: '' })
  const account = reactive({ uid: 0, mobileshow: '' })
  const issend = ref(false)
  const secondsLeft = ref(0)
  // One chat call at a time (`busy` while one runs); the chat client shows their messages.
  const calls = useSave((call: () => Promise<void>) => call(), { loading: false, toast: 'none', where: 'chat' })
  let timer: ReturnType<typeof setInterval> | undefined

  // Only presence is checked here; password length and equality wait for the submit. A username of
  // two spaces trims to length 0 and blocks, while passwords count untrimmed.
  const checkIn = computed(() => {
    if (calls.busy.value) return false
    if (step.value === 0) return form.username.trim().length > 0
    if (step.value === 1) return form.code.trim().length > 0
    return form.password.length > 0 && form.password1.length > 0
  })

  function countDown(): void {
    issend.value = true
    secondsLeft.value = SMS_WAIT_SECONDS
    // Without this, a second countdown would leave the earlier interval running and the seconds
    // would drop twice as fast.
    clearInterval(timer)
    timer = setInterval(() => {
      secondsLeft.value -= 1
      if (secondsLeft.value > 0) return
      clearInterval(timer)
      issend.value = false
    }, 1000)
  }

  async function send_sms(): Promise<void> {
    if (issend.value) return
    await calls.run(async () => {
      try {
        await chatAct('forget_sms', { uid: account.uid })
        showToast({ title: '验证码已发送', icon: 'success' })
        // Starts only once the call has succeeded, so a failed send can be repeated at once.
        countDown()
      } catch {
        // the chat client showed the refusal
      }
    })
  }

  async function subReg(): Promise<void> {
    if (!checkIn.value) return
    await calls.run(async () => {
      try {
        if (step.value === 0) {
          const found = await chatAct<{ uid: number; mobileshow: string }>('forget_user', { username: form.username.trim() })
          // Fills the reactive object in place, because the caller already holds it.
          Object.assign(account, found)
          step.value = 1
        } else if (step.value === 1) {
          await chatAct('forget_check', { uid: account.uid, code: form.code.trim() })
          step.value = 2
        } else {
          // Five characters fail and six pass; returning here makes no call and stays on step 2.
          if (!/^.{6,16}$/.test(form.password)) return showToast({ title: '密码长度为6-16位', icon: 'none' })
          if (form.password !== form.password1) return showToast({ title: '两次输入的密码不一致', icon: 'none' })
          await chatAct('forget_reset', { uid: account.uid, code: form.code.trim(), password: form.password, password1: form.password1 })
          showToast({ title: '密码已重置，请重新登录', icon: 'success' })
          setTimeout(done, 500)
        }
      } catch {
        // the chat client showed the refusal; what was typed stays
      }
    })
  }

  onBeforeUnmount(() => clearInterval(timer))
  return { step, form, account, issend, secondsLeft, checkIn, busy: calls.busy, send_sms, subReg }
}
