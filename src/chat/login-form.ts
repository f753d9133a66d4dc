/*
 * Keeps the state and actions of a chat login and registration form for a page to bind to. The
 * field checks write marks, `checkIn` turns the fields and marks into one answer, and `submit`
 * goes on only when that answer is true and the guide was agreed to. A successful call stores the
 * session first and binds the push client id after it, because the binding reads the stored token.
 */
import { computed, reactive, ref } from 'vue'
import { useSave } from '@/api/save'
import { readStored, writeStored } from '@/platform/stored'
import { showToast } from '@/platform/ui'
import { chatAct, storeChatSession } from './chat-kit'
import { chatKit } from './kit'
import { CHAT_KEYS, type ChatSystemSettings } from './store'


/**
 * An empty mark means not judged yet. Registration asks for 'ok', so an unjudged field blocks it
 * just as an error does.
 */
export type FieldMark = '' | 'ok' | 'error'
export const AGREEMENT_TEXT = '请同意用户协议和隐私条款'
/** Set once the user agreed to the personal-information guide. */
export const GUIDE_READ_KEY = 'chat_rule_read'

interface Session {
  access_token: string
  userInfo: object
  system: object
}

/** Password strength from 0 to 3: length, letters and digits, other characters. */
export function passwordStrength(password: string): number {
  if (password.length < 6) return 0
  let score = 1
  if (/[a-zA-Z]/.test(password) && /\d/.test(password)) score += 1
  // Other characters count from a length of 8: `abc12!` scores 2, while `abc123!x` scores 3.
  if (/[^a-zA-Z\d]/.test(password) && password.length >= 8) score += 1
  return score
}

/**
 * Indexed by the score of `passwordStrength`, so the order and the four entries must match its
 * range.
 */
const STRENGTH_TEXT = ['太短', '弱', '中', '强']

/**
 * The chat login and registration form: the fields, their marks, the captcha and the two calls. On a
 * chat login the session is stored, the push client id bound and `done` runs.
 */
export function useChatLoginForm(done: () => void) {
  const type = ref<'login' | 'reg'>('login')
  const form = reactive({ username: '', password: '', password1: '', invite_code: '', randcode: '' })
  const showPassword = ref(false)
  const isread = ref(Boolean(readStored(GUIDE_READ_KEY)))
  const showModal = ref(!isread.value)
  const marks = reactive({ usernamemsg: '' as FieldMark, passwordmsg: '' as FieldMark, passwordmsg2: '' as FieldMark, captchmsg: '' as FieldMark })
  const passwordtips = ref(false)
  const strength = ref(0)
  const passwordtiphtml = computed(() => STRENGTH_TEXT[strength.value])
  const codeurl = ref('')
  const system = ref<ChatSystemSettings>({})
  // One chat call at a time (`busy` while one runs); the chat client shows their messages.
  const calls = useSave((call: () => Promise<void>) => call(), { loading: false, toast: 'none', where: 'chat' })
  const busy = calls.busy

  // Login needs only a name and a password. Registration relies on marks from earlier checks, so
  // `check_name` and `check_other` must have run; the captcha counts by its length, not its mark.
  const checkIn = computed(() => {
    if (busy.value) return false
    if (type.value === 'login') return Boolean(form.username.trim() && form.password)
    return marks.usernamemsg === 'ok' && marks.passwordmsg === 'ok' && marks.passwordmsg2 === 'ok' && form.randcode.length === 4
  })

  function loadSystem(): void {
    chatAct<ChatSystemSettings>('system', { _showWait: false }).then(
      (settings) => {
        // `typeof null` is 'object' too, hence the first test. Any other reply leaves the settings
        // as they were.
        if (settings && typeof settings === 'object') {
          system.value = settings
          writeStored(CHAT_KEYS.system, settings)
        }
      },
      () => {},
    )
  }

  // The typed code belongs to the old image, so it is cleared along with its mark before the new
  // one is asked for. If the request fails, the old image stays.
  function changecode(): void {
    form.randcode = ''
    marks.captchmsg = ''
    chatAct<{ image: string }>('captcha', { _showWait: false }).then(
      (data) => (codeurl.value = data?.image ?? ''),
      () => {},
    )
  }

  function switchTo(next: 'login' | 'reg'): void {
    type.value = next
    // Fetches the captcha when there is none yet; switching back and forth keeps the image and the
    // typed code.
    if (next === 'reg' && !codeurl.value) changecode()
  }

  function check_name(): void {
    const name = form.username.trim()
    if (!name) {
      marks.usernamemsg = 'error'
      return
    }
    // The outcome of the call is the answer: resolved means 'ok', rejected means 'error', and the
    // data is not looked at.
    chatAct('check_name', { username: name, _showWait: false }).then(
      () => (marks.usernamemsg = 'ok'),
      () => (marks.usernamemsg = 'error'),
    )
  }

  function checkpwd(): void {
    passwordtips.value = form.password.length > 0
    strength.value = passwordStrength(form.password)
  }

  function check_other(field: 'password' | 'password1' | 'randcode'): void {
    if (field === 'password') marks.passwordmsg = /^.{6,16}$/.test(form.password) ? 'ok' : 'error'
    // A changed password also judges the repeat again, or its old 'ok' would outlive the match.
    // `passwordmsg` has to be set first, as two equal but too short passwords, such as `abc12`
    // twice, must give 'error'.
    if (field === 'password' || field === 'password1') {
      if (form.password1) marks.passwordmsg2 = form.password1 === form.password && marks.passwordmsg === 'ok' ? 'ok' : 'error'
    }
    if (field === 'randcode') marks.captchmsg = /^\d{4}$/.test(form.randcode) ? 'ok' : 'error'
  }

  function agreed(): boolean {
    if (isread.value) return true
    showToast({ title: AGREEMENT_TEXT, icon: 'none' })
    return false
  }

  async function submit(act: 'login' | 'register', params: Record<string, string>): Promise<void> {
    // The agreement comes second, so its toast appears only once the form itself is ready to send.
    if (!checkIn.value || !agreed()) return
    await calls.run(async () => {
      try {
        const session = await chatAct<Session>(act, params)
        storeChatSession(session)
        // Has its own catch because the session is already stored: an error here must not count as
        // a failed login. Without an installed kit nothing is bound.
        try {
          chatKit()?.action.bindcid()
        } catch (error) {
          console.warn('[chat login] bindcid failed', error)
        }
        showToast({ title: act === 'login' ? '登录成功' : '注册成功', icon: 'success' })
        // Runs from a timer, so an error thrown by `done` does not reach the catch below.
        setTimeout(done, 400)
      } catch {
        // The chat client has shown the server's message; what was typed stays.
        if (act === 'register') changecode()
      }
    })
  }

  return {
    type,
    form,
    showPassword,
    isread,
    showModal,
    marks,
    passwordtips,
    passwordtiphtml,
    codeurl,
    system,
    busy,
    checkIn,
    loadSystem,
    switchTo,
    changecode,
    check_name,
    checkpwd,
    check_other,
    click_login: () => submit('login', { username: form.username.trim(), password: form.password }),
    // The trimmed name comes after the spread so that it replaces the typed one. The repeat,
    // invite code and captcha go along.
    click_reg: () => submit('register', { ...form, username: form.username.trim() }),
    readrule(): void {
      isread.value = true
      showModal.value = false
      writeStored(GUIDE_READ_KEY, true)
    },
    getcode(): void {
      // Without an invite code in the settings, what the user typed stays.
      if (system.value.invite_code) form.invite_code = String(system.value.invite_code)
    },
  }
}
