import { setAppVisible } from './navigation'

export interface AppLifecycle {
  onShow(): void
  onHide(): void
}

/**
 * The app shows and hides with the browser tab: on show the app root runs first, then the top page;
 * on hide the top page first, then the app root.
 */
export function installAppVisibility(app: AppLifecycle): () => void {
  const onChange = () => {
    if (document.visibilityState === 'hidden') {
      setAppVisible(false)
      app.onHide()
    } else {
      app.onShow()
      setAppVisible(true)
    }
  }
  document.addEventListener('visibilitychange', onChange)
  return () => document.removeEventListener('visibilitychange', onChange)
}
