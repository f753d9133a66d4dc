import { host } from './host'
import { getSystemInfoSync } from './system'
import { showModal } from './ui'

/** The device permissions pages explain before they use them. */
export type DevicePermission = 'ACCESS_FINE_LOCATION' | 'CAMERA' | 'WRITE_EXTERNAL_STORAGE' | 'CALL_PHONE'

/** Time between the user's choice (an action-sheet tap) and the pop-up, so the sheet is gone first. */
export const PERMISSION_PROMPT_DELAY = 500

const EXPLANATIONS: Record<DevicePermission, { title: string; content: string }> = {
  CAMERA: { title: '相机权限说明', content: '用于拍摄并上传营业执照、身份证等照片。' },
  WRITE_EXTERNAL_STORAGE: { title: '存储权限说明', content: '用于从相册选择并上传照片。' },
  ACCESS_FINE_LOCATION: { title: '位置权限说明', content: '用于获取您的位置，展示附近的信息。' },
  CALL_PHONE: { title: '电话权限说明', content: '用于直接拨打您选择的电话号码。' },
}

export interface PermissionPromptOptions {
  /** Explain on every system, not on Android (and the browser) only. */
  everySystem?: boolean
}

/**
 * The permission-explanation pop-up. On Android (and in the browser, where our own small dialog
 * stands in for the system's) it opens 500 ms after the call and the returned promise settles when
 * the user has read it (its `changeAuth`); on other systems it settles at once. The caller continues
 * with the use of the permission after it. A permission the platform says is granted already (the
 * browser's Permissions API) needs no explanation: nothing is shown.
 */
export async function permissionPrompt(permission: DevicePermission, options: PermissionPromptOptions = {}): Promise<void> {
  const { platform } = getSystemInfoSync()
  if (platform === 'ios' && !options.everySystem) return
  if (await alreadyGranted(permission)) return
  await new Promise((resolve) => setTimeout(resolve, PERMISSION_PROMPT_DELAY))
  const { title, content } = EXPLANATIONS[permission]
  await showModal({ title, content, showCancel: false, confirmText: '我知道了' })
}

/** The permissions the platform can tell about without asking. */
const QUERYABLE: Partial<Record<DevicePermission, 'geolocation' | 'camera'>> = {
  ACCESS_FINE_LOCATION: 'geolocation',
  CAMERA: 'camera',
}

async function alreadyGranted(permission: DevicePermission): Promise<boolean> {
  const name = QUERYABLE[permission]
  const state = host().permissionState
  if (!name || !state) return false
  try {
    return (await state(name)) === 'granted'
  } catch {
    return false
  }
}
