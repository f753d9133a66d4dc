import { computed, reactive, ref } from 'vue'
import { cleaning } from '@/api/cleaning'
import { storedPictureUrl, uploadImage } from '@/api/upload'
import { user } from '@/api/user'
import { logRejection } from '@/api/client'
import { useRecord } from '@/api/record'
import { useSave } from '@/api/save'
import type { CompanyDetail, MajorOption } from '@/api/model/company'
import { HOME_PAGE, isCertified, majorNames } from '@/app/certification'
import { uploadsUnderWay } from '@/app/uploads-under-way'
import { useAvatarCropperResult } from '@/platform/avatar-cropper'
import { chooseImage, IMAGE_SOURCE_ITEMS, imageSourceAt } from '@/platform/camera'
import type { LocalFile } from '@/platform/http'
import { goBack, restartOn } from '@/platform/navigation'
import { permissionPrompt } from '@/platform/permission-prompt'
import { showActionSheet, showToast } from '@/platform/ui'

export type PictureSlot = 'license_image' | 'legal_front_image' | 'legal_back_image' | 'account_image' | 'store_image'

export const MAX_MAJORS = 2
const NO_CONNECTION = '网络请求失败，请稍后重试'
export const DETAIL_FAILED = '公司信息加载失败，请重新加载'
export const DETAIL_LOADING = '公司信息加载中，请稍后再修改'

/**
 * The company certification form: certification mode for an uncertified company, edit mode (only
 * the changeable fields) once certified.
 */
export function useCertificationForm() {
  const editing = ref(false)
  const title = computed(() => (editing.value ? '信息修改' : '公司认证'))
  const fields = reactive({ company_name: '', id_number: '', jian_name: '', company_address: '', longitude: '' as string | number, latitude: '' as string | number })
  const pictures = reactive<Record<PictureSlot, string>>({
    license_image: '',
    legal_front_image: '',
    legal_back_image: '',
    account_image: '',
    store_image: '',
  })
  const options = ref<MajorOption[]>([])
  const chosen = ref<string[]>([])
  let lastSlot: PictureSlot | null = null

  /** Whether the company is certified already: the form then edits ("信息修改"); unknown, it certifies. */
  async function loadCertified(): Promise<void> {
    try {
      editing.value = await isCertified()
    } catch (error) {
      logRejection('certification', error)
    }
  }

  async function load(): Promise<void> {
    await Promise.all([loadCertified(), loadDetail()])
  }

  /**
   * The company's information, as the server holds it. Saving a form that has not received it (yet)
   * would blank it on the server. Whatever the server answered fills the form.
   */
  const detail = useRecord(() => user.companyDetail(), {
    where: 'company_detail',
    holds: () => true,
    notLoaded: DETAIL_FAILED,
    stillLoading: DETAIL_LOADING,
  })

  async function loadDetail(): Promise<void> {
    await detail.reload()
    if (detail.loaded.value) fill(detail.data.value)
  }

  function fill(data: CompanyDetail | null): void {
    const detail = data?.detail
    if (detail) {
      for (const key of ['company_name', 'id_number', 'jian_name', 'company_address'] as const) fields[key] = detail[key] ?? ''
      fields.longitude = detail.longitude ?? ''
      fields.latitude = detail.latitude ?? ''
      for (const slot of Object.keys(pictures) as PictureSlot[]) pictures[slot] = detail[slot] ?? ''
      chosen.value = majorNames(detail.major)
    }
    options.value = Array.isArray(data?.list) ? data.list.filter((option) => option && option.name) : []
  }

  function isChosen(name: string): boolean {
    return chosen.value.includes(name)
  }

  /** A tick changed: the ticked option names become the chosen list. */
  function tick(name: string, on: boolean): void {
    const ticked = new Set(chosen.value.filter((n) => options.value.some((o) => o.name === n)))
    if (on) ticked.add(name)
    else ticked.delete(name)
    chosen.value = options.value.map((o) => o.name).filter((n) => ticked.has(n))
  }

  async function recogniseLicence(path: string): Promise<void> {
    try {
      const reply = await user.baiduSeesInfo(storedPictureUrl(path))
      if (reply.code === 1 && reply.data?.company_name) {
        fields.company_name = reply.data.company_name
        fields.id_number = reply.data.id_number ?? ''
        return
      }
    } catch (error) {
      logRejection('licence', error)
    }
    if (pictures.license_image === path) pictures.license_image = ''
    showToast({ title: '请上传正确的营业执照', icon: 'none' })
  }

  async function checkIdCard(path: string): Promise<void> {
    try {
      await cleaning.baiduSeesInfo(storedPictureUrl(path))
    } catch (error) {
      logRejection('id card', error)
      if (pictures.legal_front_image === path) pictures.legal_front_image = ''
      showToast({ title: '请上传正确的身份证', icon: 'none' })
    }
  }

  /** Uploads (with their recognition) under way: a save waits for them, so it sends the picture shown. */
  const uploads = uploadsUnderWay()

  // The slot shows its upload; the recognition that follows runs with the picture already shown.
  async function upload(slot: PictureSlot, file: LocalFile, failureText: string): Promise<void> {
    const result = await uploads.track(uploadImage(file, { transportFailureText: failureText }), slot)
    if (!result.ok) return
    pictures[slot] = result.src
    if (slot === 'license_image') await uploads.track(recogniseLicence(result.src), 'recognition')
    else if (slot === 'legal_front_image') await uploads.track(checkIdCard(result.src), 'recognition')
  }

  /** A picture slot's tap: camera or album, then the upload into the slot. */
  async function pick(slot: PictureSlot): Promise<void> {
    lastSlot = slot
    const source = imageSourceAt(await showActionSheet({ itemList: [...IMAGE_SOURCE_ITEMS] }))
    if (!source) return
    await permissionPrompt(source === 'camera' ? 'CAMERA' : 'WRITE_EXTERNAL_STORAGE')
    const [file] = await chooseImage({ source })
    if (file) await upload(slot, file, '上传失败')
  }

  useAvatarCropperResult((file) => {
    if (lastSlot) void upload(lastSlot, file, '头像上传失败')
  })

  /** What certification and the edit both send: the place, the main businesses and the changeable texts. */
  function sharedFields() {
    return {
      lng: fields.longitude,
      lat: fields.latitude,
      major: chosen.value.join(','),
      jian_name: fields.jian_name,
      company_address: fields.company_address,
    }
  }

  /** A second tap while the call is under way, or after a success while the page is leaving, sends nothing. */
  const certifying = useSave(
    () =>
      user.renzheng({
        ...sharedFields(),
        ...pictures,
        company_name: fields.company_name,
        id_number: fields.id_number,
      }),
    {
      where: 'renzheng',
      loadingText: '正在认证中....',
      failure: NO_CONNECTION,
      guard: () => {
        if (uploads.stillUploading()) return false
        if (chosen.value.length <= MAX_MAJORS) return true
        showToast({ title: '公司主营最多只能选择2个', icon: 'none' })
        return false
      },
      staysBusy: true,
      then: () => restartOn(HOME_PAGE),
    },
  )

  // The edit goes back on any answer of the server's, once its message has been shown.
  const saving = useSave(
    () =>
      user.reEdit({
        ...sharedFields(),
        account_image: pictures.account_image,
        store_image: pictures.store_image,
      }),
    {
      where: 're_edit',
      loadingText: '更新中....',
      failure: NO_CONNECTION,
      guard: () => detail.ready() && !uploads.stillUploading(),
      succeeded: () => true,
      staysBusy: true,
      then: () => goBack(),
    },
  )

  const certify = () => certifying.run()
  const saveChanges = () => saving.run()

  /** Whether a picture is on its way into the slot. */
  const uploadingAt = (slot: PictureSlot) => uploads.count(slot) > 0

  return { editing, title, fields, pictures, options, chosen, isChosen, tick, load, loadDetail, detail, pick, uploadingAt, certify, saveChanges }
}
