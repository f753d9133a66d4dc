import { computed, onBeforeUnmount, ref } from 'vue'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { logRejection } from './client'
import { sms, type SmsChannel } from './sms'
import type { SmsEvent } from './model/sms'

/** Seconds the code button waits before the next code may be asked for. */
export const SMS_COUNTDOWN_SECONDS = 60
/** How long "正在获取验证码" shows before the request goes out. */
export const SMS_INDICATOR_MS = 1000

export const SMS_BUTTON_TEXT = '获取验证码'
export const SMS_AGAIN_TEXT = '重新获取'

export interface SmsCodeOptions {
  event: SmsEvent
  /** The phone the code goes to, read when the button is tapped. */
  phone: () => string
  /** The reset page sends the request as a direct post. */
  channel?: SmsChannel
  seconds?: number
  /** Checks the phone before anything else; returns the refusal to show (nothing is sent) or null. */
  check?: (mobile: string) => string | null
  /** Runs when a request goes out (the checks passed). */
  onSend?: () => void
  /** Where the refusal of `check` shows. */
  checkPosition?: 'bottom'
}

/**
 * The code button of a form: asks the server to text a code to the phone and counts down before the
 * next request. A countdown starts only when the server said it sent the code.
 */
export function useSmsCode(options: SmsCodeOptions) {
  const seconds = options.seconds ?? SMS_COUNTDOWN_SECONDS
  const left = ref(0)
  const asked = ref(false)
  let busy = false
  let timer: ReturnType<typeof setInterval> | null = null

  const running = computed(() => left.value > 0)
  const label = computed(() => (running.value ? `${left.value}秒后重新获取` : asked.value ? SMS_AGAIN_TEXT : SMS_BUTTON_TEXT))

  function stop(): void {
    if (timer) clearInterval(timer)
    timer = null
  }

  function start(): void {
    stop()
    asked.value = true
    left.value = seconds
    timer = setInterval(() => {
      left.value -= 1
      if (left.value <= 0) stop()
    }, 1000)
  }

  async function send(): Promise<void> {
    const mobile = options.phone().trim()
    if (!mobile) {
      showToast({ title: '请输入手机号', icon: 'none' })
      return
    }
    try {
      const reply = await sms.send({ mobile, event: options.event }, options.channel)
      showToast({ title: reply.msg, icon: 'none', success: () => reply.code === 1 && start() })
    } catch (error) {
      logRejection('sms', error)
    }
  }

  /** The code button's tap. */
  function request(): void {
    if (running.value) {
      showToast({ title: '倒计时结束后再发送', icon: 'none' })
      return
    }
    if (busy) return
    const refusal = options.check?.(options.phone().trim()) ?? null
    if (refusal) {
      showToast({ title: refusal, icon: 'none', position: options.checkPosition })
      return
    }
    busy = true
    showLoading({ title: '正在获取验证码' })
    options.onSend?.()
    setTimeout(() => {
      hideLoading()
      send().finally(() => (busy = false))
    }, SMS_INDICATOR_MS)
  }

  onBeforeUnmount(stop)

  return { label, running, left, request }
}
