/*
 * Keeps the state of the service item form and connects it to loading, choosing, uploading and
 * saving. `load` runs first: it takes the id from the page query, then fetches the option lists
 * and, for a stored item, its record. `item` holds the values that are sent and `names` the labels
 * shown for the chosen ids, so the choose functions change both together. Saving sends a copy of
 * `item` under the loaded id and goes back when it succeeds.
 */
import { computed, reactive, ref } from 'vue'
import { logRejection } from '@/api/client'
import { DEFAULT_BUSINESS_HOURS, type ServiceFieldOptions, type ServiceOption, type ServiceSave } from '@/api/model/service'
import { useRecord } from '@/api/record'
import { useSave } from '@/api/save'
import { services } from '@/api/services'
import { pickAndUpload } from '@/app/album-upload'
import { uploadsUnderWay } from '@/app/uploads-under-way'
import { goBack } from '@/platform/navigation'

const text = (value: unknown) => (value == null ? '' : String(value))

/** The service item form: a new item, or with an id the stored one. */
export function useServiceForm() {
  // 0 stands for a new item, and is also the id sent when one is added.
  const itemId = ref(0)
  const item = reactive<ServiceSave>({
    id: 0,
    logo: '',
    type: 1,
    type_id: '',
    name: '',
    price: '',
    num: 1,
    unit: '小时',
    fee: '',
    hours: '3',
    desc: '',
    content: '',
    ying_time: DEFAULT_BUSINESS_HOURS,
  })
  const names = reactive({ cate1: '家政保洁', cate2: '请选择', cate3: '否' })
  const options = ref<ServiceFieldOptions>({ selector1: [], selector2: [], selector3: [] })
  const record = useRecord(() => services.detail(itemId.value), { where: 'service record' })

  // "08:00-20:00" gives start "08:00" and end "20:00"; without a dash the end is empty.
  const hours = computed(() => {
    const [start = '', end = ''] = item.ying_time.split('-')
    return { start, end }
  })

  // Numbers the option requests so that only the latest may fill the lists. Editing an item of
  // type 2 asks for type 1 and then type 2; if the answer for type 1 comes last, its number 1 no
  // longer equals 2 and it is dropped.
  let asked = 0
  async function loadOptions(type: number | string): Promise<void> {
    const mine = ++asked
    try {
      const { data } = await services.field(type)
      if (mine !== asked || !data) return
      const list = (value: unknown): ServiceOption[] => (Array.isArray(value) ? value : [])
      options.value = { selector1: list(data.selector1), selector2: list(data.selector2), selector3: list(data.selector3) }
    } catch (error) {
      // The lists keep their previous entries after a failure.
      logRejection('service options', error)
    }
  }

  async function loadItem(): Promise<void> {
    await record.reload()
    const data = record.data.value
    if (!data) return
    Object.assign(item, {
      logo: text(data.logo),
      type: data.type ?? 1,
      type_id: data.type_id ?? '',
      name: text(data.name),
      price: text(data.price),
      unit: text(data.unit) || '小时',
      fee: data.fee ?? '',
      hours: text(data.hours),
      desc: text(data.desc),
      content: text(data.content),
      num: data.num ?? 1,
    })
    // The stored business hours stay unless new ones are picked.
    if (text(data.ying_time)) item.ying_time = text(data.ying_time)
    Object.assign(names, { cate1: text(data.cate1), cate2: text(data.cate2) || '请选择', cate3: text(data.cate3) || '否' })
    // Replaces the lists of type 1, which `load` asked for at the start, with those of the item's
    // own category.
    await loadOptions(item.type)
  }

  async function load(query: Record<string, string>): Promise<void> {
    const id = Number(query.id ?? 0)
    // A missing id, "abc", "1.5" and "-3" all end up as 0 and open the form for a new item.
    itemId.value = Number.isInteger(id) && id > 0 ? id : 0
    await Promise.all([loadOptions(1), itemId.value ? loadItem() : Promise.resolve()])
  }

  function chooseCategory(name: string): void {
    const option = options.value.selector1.find((o) => o.name === name)
    if (!option) return
    item.type = option.id
    names.cate1 = option.name
    // A subcategory belongs to its category, so the earlier pick is cleared from both the label
    // and the id.
    names.cate2 = '请选择'
    item.type_id = ''
    void loadOptions(option.id)
  }

  function chooseSubcategory(name: string): void {
    const option = options.value.selector2.find((o) => o.name === name)
    if (!option) return
    item.type_id = option.id
    names.cate2 = option.name
  }

  function chooseFee(name: string): void {
    const option = options.value.selector3.find((o) => o.name === name)
    if (!option) return
    item.fee = option.id
    names.cate3 = option.name
  }

  function chooseHours(start: string, end: string): void {
    item.ying_time = `${start}-${end}`
  }

  const uploads = uploadsUnderWay()
  const pickLogo = () => pickAndUpload((src) => (item.logo = src), uploads)

  // `item.id` stays 0 even for a stored item, so the id is set after the spread.
  const save = useSave(() => services.add({ ...item, id: itemId.value }), {
    staysBusy: true,
    where: 'service save',
    // A stored item can be saved only once its record is ready; otherwise the form's defaults
    // would overwrite it. A new item has no record to wait for.
    guard: () => (!itemId.value || record.ready()) && !uploads.stillUploading(),
    then: () => goBack(),
  })

  /** Whether the cover picture is on its way. */
  const logoUploading = () => uploads.count() > 0

  return { item, itemId, names, options, record, hours, load, chooseCategory, chooseSubcategory, chooseFee, chooseHours, pickLogo, logoUploading, save }
}
