import type { api } from './api/client'
import type { AppRoot } from './app/root'
import type { ChatKit } from './chat/kit'

declare module 'vue' {
  interface ComponentCustomProperties {
    $url: string
    $api: typeof api
    $root: AppRoot
    $socket: unknown
    $action: ChatKit['action'] | null
    $store: unknown
    $packMsg: unknown
  }
}

export {}
