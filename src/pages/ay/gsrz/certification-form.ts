import { computed, reactive, ref } from 'vue'
import { cleaning } from '@/api/cleaning'
import { storedPictureUrl, uploadImage } from '@/api/upload'
import { user } from '@/api/user'
import { logRejection, withoutToken } from '@/api/client'
import { withLoading } from '@/api/loading'
import { oneAtATime } from '@/api/one-at-a-time'
import { toastThenAct } from '@/api/toast-then-act'
import type { ApiRejection } from '@/api/types'
import type { MajorOption } from '@/api/model/company'
import { HOME_PAGE, isCertified, loadCompanyDetail, majorNames } from '@/app/certification'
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
export const STILL_UPLOADING = '图片上传中，请稍后再保存'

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

  async function load(): Promise<void> {
    const auth = isCertified().then(
      (certified) => (editing.value = certified),
      (error) => logRejection('certification', error),
    )
    await Promise.all([auth, loadDetail()])
  }

  /** Whether the company's information failed to load: the form then holds nothing of it. */
  const detailFailed = ref(false)
  const detailLoading = ref(false)
  /** Set once the company's information has filled the form. */
  const detailLoaded = ref(false)

  async function loadDetail(): Promise<void> {
    detailLoading.value = true
    try {
      fill(await loadCompanyDetail())
      detailFailed.value = false
      detailLoaded.value = true
    } catch (error) {
      detailFailed.value = true
      logRejection('company_detail', error)
    } finally {
      detailLoading.value = false
    }
  }

  function fill(data: Awaited<ReturnType<typeof loadCompanyDetail>>): void {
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
  let uploading = 0

  async function upload(slot: PictureSlot, file: LocalFile, failureText: string): Promise<void> {
    uploading++
    try {
      const result = await uploadImage(file, { transportFailureText: failureText })
      if (!result.ok) return
      pictures[slot] = result.src
      if (slot === 'license_image') await recogniseLicence(result.src)
      else if (slot === 'legal_front_image') await checkIdCard(result.src)
    } finally {
      uploading--
    }
  }

  /** Refuses a save while a picture is still on its way; true when refused. */
  function stillUploading(): boolean {
    if (uploading === 0) return false
    showToast({ title: STILL_UPLOADING, icon: 'none' })
    return true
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

  /**
   * A refusal or an HTTP error shows its text; a call that reached no server (no status) shows a
   * plain message instead of the browser's own English words.
   */
  function showFailure(error: unknown): void {
    const failure = error as ApiRejection | undefined
    const text = failure?.statusCode != null && failure.errMsg ? failure.errMsg : NO_CONNECTION
    showToast({ title: withoutToken(text), icon: 'none' })
  }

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

  /** A second tap while the call is under way sends nothing. */
  const certify = oneAtATime(async () => {
    if (stillUploading()) return
    if (chosen.value.length > MAX_MAJORS) {
      showToast({ title: '公司主营最多只能选择2个', icon: 'none' })
      return
    }
    try {
      const reply = await withLoading(
        user.renzheng({
          ...sharedFields(),
          ...pictures,
          company_name: fields.company_name,
          id_number: fields.id_number,
        }),
        '正在认证中....',
      )
      toastThenAct(reply, () => restartOn(HOME_PAGE), { delay: 500 })
    } catch (error) {
      showFailure(error)
    }
  })

  const saveChanges = oneAtATime(async () => {
    // Saving a form that has not received the company's information (yet) would blank it on the server.
    if (!detailLoaded.value) {
      showToast({ title: detailFailed.value ? DETAIL_FAILED : DETAIL_LOADING, icon: 'none' })
      return
    }
    if (stillUploading()) return
    try {
      const reply = await withLoading(
        user.reEdit({
          ...sharedFields(),
          account_image: pictures.account_image,
          store_image: pictures.store_image,
        }),
        '更新中....',
      )
      toastThenAct(reply, () => goBack(), { delay: 500, when: () => true })
    } catch (error) {
      showFailure(error)
    }
  })

  return { editing, title, fields, pictures, options, chosen, isChosen, tick, load, loadDetail, detailFailed, detailLoading, pick, certify, saveChanges }
}
