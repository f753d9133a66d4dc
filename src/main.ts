import { createApp, defineAsyncComponent } from 'vue'
import App from './App.vue'
import { api } from './api/client'
import { indexEntry } from './api/direct'
import { createAppRoot } from './app/root'
import { createChatKit } from './chat/chat-kit'
import { chatKit, installChatKit } from './chat/kit'
import { chatSocket } from './chat/socket'
import LoadMore from '@/components/status/LoadMore.vue'
import { installAppVisibility } from './platform/app-visibility'
import { installHashSync, startFromAddress } from './platform/hash-sync'
import { installHost } from './platform/host'
import { warmWebHost, webHost } from './platform/web'
import { loadUiKit } from './platform/web/ui'
import { afterFirstScreen, decodeTabIcons, prefetchTabPages } from './platform/view/prefetch'
// Last, so the theme's :root variables come after the control kit's own defaults.
import './theme.css'

installHost(webHost())

installChatKit(createChatKit())
const root = createAppRoot()
const app = createApp(App)
const kit = chatKit()
Object.assign(app.config.globalProperties, {
  $url: indexEntry(),
  $api: api,
  $root: root,
  $socket: chatSocket(),
  $action: kit?.action ?? null,
  $store: kit?.store ?? null,
  $packMsg: kit?.packMsg ?? null,
})
app.component('LoadMore', LoadMore)
// The chat pages' components, under the names the chat kit's screens use; loaded with the first
// page that shows one, so they stay out of the first screen.
/* eslint-disable vue/component-definition-name-casing */
app.component('headerline', defineAsyncComponent(() => import('@/components/chat/HeaderLine.vue')))
app.component('searchitem', defineAsyncComponent(() => import('@/components/chat/SearchItem.vue')))
app.component('v-sender', defineAsyncComponent(() => import('@/components/chat/VSender.vue')))
/* eslint-enable vue/component-definition-name-casing */

root.onLaunch()
root.onShow()
installAppVisibility(root)
startFromAddress()
installHashSync()
app.mount('#app')
// Once the first screen is done: the tab pages' chunks, the styles of toasts and dialogs, and the
// host's sharing and album code.
afterFirstScreen(() => {
  prefetchTabPages()
  decodeTabIcons()
  void loadUiKit()
  warmWebHost()
})
