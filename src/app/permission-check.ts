import { logRejection } from '@/api/client'
import { user } from '@/api/user'
import { checkThenAct } from './check-then-act'
import { openPage } from '@/platform/navigation'
import type { QueryInput } from '@/platform/url'
import type { PagePath } from '@/config/routes'
import { showToast } from '@/platform/ui'

/** The steps the server guards, by the path it is asked about. */
export type PermissionPath =
  | 'user/group/group_list'
  | 'user/user/user_list'
  | 'user/group/group_add'
  | 'user/user/user_add'
  | 'user/user/user_detail'
  | 'user/user/user_del'

export const NO_PERMISSION = '您暂时没有权限操作'

export interface PermissionOptions {
  /** The staff and role pages ask by a direct post, the "me" tab through the request client. */
  via?: 'post' | 'direct'
}

/**
 * Asks the server, afresh on every call, whether the logged-in user may take the step guarded by
 * `path`. Resolves true when allowed; a refusal shows "您暂时没有权限操作", and a failed call shows
 * nothing (it is logged); both resolve false.
 */
export async function permitted(path: PermissionPath, options: PermissionOptions = {}): Promise<boolean> {
  let data: unknown
  try {
    data = (await user.check(path, options.via ?? 'direct')).data
  } catch (error) {
    logRejection(`permission ${path}`, error)
    return false
  }
  if (isAllowed(data)) return true
  showToast({ title: NO_PERMISSION, icon: 'none' })
  return false
}

/** The server answers true, 1 or "1" for allowed; "0", 0, false, null and the empty text refuse. */
function isAllowed(data: unknown): boolean {
  if (typeof data === 'string') return data !== '' && data !== '0' && data !== 'false'
  return Boolean(data)
}

/**
 * Opens `target` when the server allows the step guarded by `path`. While the check for the same
 * step and page is on its way a second tap does nothing (resolves false).
 */
export async function openIfPermitted(path: PermissionPath, target: PagePath, query?: QueryInput, options?: PermissionOptions): Promise<boolean> {
  const allowed = await checkThenAct(`permitted ${path} ${target}`, async () => {
    const yes = await permitted(path, options)
    if (yes) openPage(target, query)
    return yes
  })
  return allowed === true
}
