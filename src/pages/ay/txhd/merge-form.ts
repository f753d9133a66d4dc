import { computed, reactive, ref } from 'vue'
import { logRejection } from '@/api/client'
import { com } from '@/api/com'
import { requireLogin } from '@/api/login-required'
import { merge } from '@/api/merge'
import type { MergedOrderForm, MergedOrderRecord } from '@/api/model/merge'
import { storedCity } from '@/api/position'
import { useRecord } from '@/api/record'
import { useSave } from '@/api/save'
import { user } from '@/api/user'
import { gateModal } from '@/app/certification'
import { canReadClipboard, readClipboardText } from '@/platform/clipboard'
import { goBack, openPage } from '@/platform/navigation'
import { showModal, showToast } from '@/platform/ui'

export const CONTENT_LIMIT = 200
export const HOURLY_MONTHLY = '包月钟点工'
export const LIVE_IN_CHOICES = ['住家', '不住家', '均可'] as const
export const DEFAULT_CHOICES = [
  { value: 0, text: '全选' },
  { value: 1, text: '个人阿姨' },
  { value: 2, text: '同行合单' },
] as const
/** "面议", 3000 to 10000 by 500, then 11000 to 16000 by 1000. */
export const SALARY_CHOICES: readonly string[] = [
  '面议',
  ...Array.from({ length: 15 }, (_, i) => String(3000 + i * 500)),
  ...Array.from({ length: 6 }, (_, i) => String(11000 + i * 1000)),
]
/** Shown until the company's own address arrives. */
export const SAMPLE_ADDRESS = '杭州市西湖区文三路 259 号'
export const OFFER_TITLE = '是否将剪切板内容发布到合单'
export const OFFER_TEXT = '读取剪切板中的招聘信息，识别后填入雇主要求和薪资'
export const NOT_A_NEED = '剪切板内容不是招聘信息'
export const CLIPBOARD_EMPTY = '剪切板没有内容'
export const CLIPBOARD_FAILED = '无法读取剪切板'

/** A place picked on the map: the form's address becomes its address followed by its name. */
export interface PickedPlace {
  name: string
  address: string
}

/** The merged-order form: a new order, or the order `id` saved over. */
export function useMergeForm() {
  const orderId = ref('')
  const fields = reactive({
    content: '',
    salary: '5000' as string,
    address: SAMPLE_ADDRESS,
    works: '保姆',
    is_home: '住家',
    default: 0,
    city: '',
  })
  const chips = ref<string[]>([])
  const editing = computed(() => orderId.value !== '')
  const count = computed(() => [...fields.content].length)
  let shownOnce = false
  let declined = false
  let lastTaken: string | null = null
  let editArrived = false
  let published = false

  /** The stored order, when editing: the form saves over it. */
  const stored = useRecord(() => merge.edit(orderId.value), { where: 'merge edit' })

  function setContent(text: string): void {
    fields.content = [...text].slice(0, CONTENT_LIMIT).join('')
  }

  function chooseWorks(name: string): void {
    fields.works = name
    if (name === HOURLY_MONTHLY) fields.is_home = ''
  }

  function takePlace(place: PickedPlace): void {
    fields.address = `${place.address}${place.name}`
  }

  /** The company's main businesses (the chips) and its address, the address a new order starts from. */
  const company = useRecord(() => user.companyDetail(), { shownOnly: true, where: 'merge form company', holds: () => true })

  async function loadCompany(): Promise<void> {
    await company.reload()
    const data = company.data.value
    if (!company.loaded.value || !data) return
    if (Array.isArray(data.list)) chips.value = data.list.map((option) => String(option?.name ?? '')).filter(Boolean)
    const address = data.detail?.company_address
    if (address && !editArrived) fields.address = String(address)
  }

  async function loadStored(): Promise<void> {
    await stored.reload()
    const order: Partial<MergedOrderRecord> | null = stored.data.value
    if (!stored.loaded.value || !order) {
      setTimeout(() => goBack(), 1000)
      return
    }
    editArrived = true
    fields.works = String(order.works ?? fields.works)
    fields.is_home = fields.works === HOURLY_MONTHLY ? '' : String(order.is_home ?? '')
    setContent(String(order.content ?? ''))
    if (order.address) fields.address = String(order.address)
    if (order.salary != null && order.salary !== '') fields.salary = String(order.salary)
    const choice = Number(order.default)
    fields.default = choice === 1 || choice === 2 ? choice : 0
  }

  function load(query: Record<string, unknown>): void {
    orderId.value = query.id == null ? '' : String(query.id)
    fields.city = storedCity()
    if (!requireLogin({ then: 'none' })) return
    void loadCompany()
    if (editing.value) void loadStored()
    else void offerClipboard()
  }

  async function show(): Promise<void> {
    // Back on the form after a save: its button works again (a save under way keeps it off).
    if (published) {
      published = false
      save.busy.value = false
    }
    await gateModal()
    if (!shownOnce) {
      shownOnce = true
      return
    }
    await offerClipboard()
  }

  /**
   * Offers the clipboard's text as the requirements. The user is asked first: only after "立即发布"
   * is the clipboard read and its text sent to the server to be read. Once declined, this form does
   * not ask again; the same text taken twice changes nothing.
   */
  async function offerClipboard(): Promise<void> {
    if (declined || !canReadClipboard()) return
    const answer = await showModal({ title: OFFER_TITLE, content: OFFER_TEXT, cancelText: '暂不发布', confirmText: '立即发布' })
    if (!answer.confirm) {
      declined = true
      return
    }
    let text: string
    try {
      text = (await readClipboardText()).trim()
    } catch (error) {
      logRejection('clipboard', error)
      showToast({ title: CLIPBOARD_FAILED, icon: 'none' })
      return
    }
    if (!text) {
      showToast({ title: CLIPBOARD_EMPTY, icon: 'none' })
      return
    }
    if (text === lastTaken) return
    let reading: number
    try {
      reading = Number((await com.lookupstr(text)).data)
    } catch (error) {
      logRejection('lookupstr', error)
      showToast({ title: CLIPBOARD_FAILED, icon: 'none' })
      return
    }
    if (!Number.isFinite(reading) || reading === -1) {
      showToast({ title: NOT_A_NEED, icon: 'none' })
      return
    }
    lastTaken = text
    setContent(text)
    fields.salary = reading === 0 ? '面议' : String(reading)
  }

  function formToSend(): MergedOrderForm {
    const salary = fields.salary === '面议' ? '面议' : Number(fields.salary)
    return {
      works: fields.works,
      is_home: fields.works === HOURLY_MONTHLY ? '' : fields.is_home,
      content: fields.content,
      salary,
      default: fields.default,
      city: storedCity(),
      address: fields.address,
      ...(editing.value ? { id: orderId.value } : {}),
    }
  }

  function checked(): boolean {
    const salary = String(fields.salary ?? '').trim()
    if (!salary) {
      showToast({ title: '请输入薪资', icon: 'none' })
      return false
    }
    if (salary !== '面议' && !(Number(salary) >= 1000)) {
      showToast({ title: '薪资格式不正确,不能小于1000', icon: 'none' })
      return false
    }
    return editing.value ? stored.ready() : true
  }

  // Code -1 says nothing: the form stays as it was, without a word (a toast without words is not drawn).
  const save = useSave(() => merge.add(formToSend()).then((reply) => (reply.code === -1 ? { ...reply, msg: '' } : reply)), {
    guard: checked,
    // Only a saved order goes on to the hall; a refusal keeps the form as it was typed.
    then: () => {
      published = true
      openPage('pages/ay/txhd/index')
    },
    staysBusy: true,
    where: 'merge add',
  })

  return { orderId, fields, chips, editing, count, stored, company, loadCompany, load, show, setContent, chooseWorks, takePlace, offerClipboard, publish: () => save.run(), save }
}
