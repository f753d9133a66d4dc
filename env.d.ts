/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_MAIN_SERVER_ROOT?: string
  readonly VITE_STATIC_HOST?: string
  readonly VITE_CHAT_HOST?: string
  readonly VITE_CHAT_APPID?: string
  /**
   * Vite hands this over as text, so numeric use needs a conversion.
   */
  readonly VITE_CHAT_SOCKET_PORT?: string
  readonly VITE_DOCUMENT_VIEWER?: string
  readonly VITE_GEOCODER?: string
  readonly VITE_SERVICE_CHAT_LINK?: string
  readonly VITE_CLAIMS_HOTLINE?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

/**
 * The import stays inside: at top level it would make this file a module, and the interfaces above
 * would stop merging with Vite's.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
