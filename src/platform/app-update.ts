import { showToast } from './ui'

export const UP_TO_DATE = '当前已是最新版本'

/**
 * The app-update check. A browser always runs the build the server serves, so there is never an
 * update to offer here; a device build checks its store version at this point. A check the user
 * asked for (`manual`) says that the app is up to date.
 */
export function appUpdateCheck(manual = false): void {
  if (manual) showToast({ title: UP_TO_DATE, icon: 'none' })
}
