import { hideLoading, showLoading } from '@/platform/ui'

export type LoadingTitle = '加载中' | '加载中...' | (string & {})

/**
 * Shows the loading indicator while the call runs and hides it when the call ends, whether it
 * succeeded or failed, so a failed call never leaves the screen blocked.
 */
export async function withLoading<T>(work: Promise<T> | (() => Promise<T>), title: LoadingTitle = '加载中', mask = false): Promise<T> {
  showLoading({ title, mask })
  try {
    return await (typeof work === 'function' ? work() : work)
  } finally {
    hideLoading()
  }
}
