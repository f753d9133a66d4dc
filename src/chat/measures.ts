import { getSystemInfoSync } from '@/platform/system'

/** The chat list pages' measures: the header is the status bar plus 45, the list what is left less 30. */
export function chatMeasures(): { statusBarHeight: number; headerHeight: number; listHeight: number } {
  const { statusBarHeight, windowHeight } = getSystemInfoSync()
  const headerHeight = statusBarHeight + 45
  return { statusBarHeight, headerHeight, listHeight: Math.max(0, windowHeight - headerHeight - 30) }
}
