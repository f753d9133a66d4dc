import { createApp } from 'vue'
import App from './App.vue'
import { api } from './api/client'
import { indexEntry } from './api/direct'
import { createAppRoot } from './app/root'
import { createChatKit } from './chat/chat-kit'
import { chatKit, installChatKit } from './chat/kit'
import { chatSocket } from './chat/socket'
import HeaderLine from '@/components/chat/HeaderLine.vue'
import SearchItem from '@/components/chat/SearchItem.vue'
import VSender from '@/components/chat/VSender.vue'
import LoadMore from '@/components/status/LoadMore.vue'
import { installAppVisibility } from './platform/app-visibility'
import { installHashSync, startFromAddress } from './platform/hash-sync'
import { installHost } from './platform/host'
import { webHost } from './platform/web'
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
// The chat pages' components, under the names the chat kit's screens use.
/* eslint-disable vue/component-definition-name-casing */
app.component('headerline', HeaderLine)
app.component('searchitem', SearchItem)
app.component('v-sender', VSender)
/* eslint-enable vue/component-definition-name-casing */

root.onLaunch()
root.onShow()
installAppVisibility(root)
startFromAddress()
installHashSync()
app.mount('#app')
