import { createApp } from 'vue'
import App from './App.vue'
import { api } from './api/client'
import { indexEntry } from './api/direct'
import { createAppRoot } from './app/root'
import { chatKit } from './chat/kit'
import LoadMore from '@/components/status/LoadMore.vue'
import { installAppVisibility } from './platform/app-visibility'
import { installHashSync, startFromAddress } from './platform/hash-sync'
import { installHost } from './platform/host'
import { webHost } from './platform/web'
import { loadUiKit } from './platform/web/ui'
import { afterFirstScreen, prefetchTabPages } from './platform/view/prefetch'
// Last, so the theme's :root variables come after the control kit's own defaults.
import './theme.css'

installHost(webHost())

const root = createAppRoot()
const app = createApp(App)
const kit = chatKit()
Object.assign(app.config.globalProperties, {
  $url: indexEntry(),
  $api: api,
  $root: root,
  // The chat socket and the chat kit's pieces arrive with the chat module.
  $socket: null,
  $action: kit?.action ?? null,
  $store: kit?.store ?? null,
  $packMsg: kit?.packMsg ?? null,
})
app.component('LoadMore', LoadMore)

root.onLaunch()
root.onShow()
installAppVisibility(root)
startFromAddress()
installHashSync()
app.mount('#app')
// Once the first screen is done: the tab pages' chunks and the styles of toasts and dialogs.
afterFirstScreen(() => {
  prefetchTabPages()
  void loadUiKit()
})
