import { Settings } from '@/config/settings'

/** The chat server's addresses, from its host and socket port settings, and the chat application id (a setting). */
export interface ChatServerConfig {
  apiUri: string
  socketUri: string
  imgUri: string
  yuUri: string
  chatAppid: string
}

/** The addresses on `host`; the socket on `socketPort` of the host's name, or on the host itself when no port is given. */
export function chatServerConfig(host = Settings.chatHost, socketPort = Settings.chatSocketPort): ChatServerConfig {
  const name = host.replace(/:\d+$/, '')
  return {
    apiUri: `http://${host}/api/`,
    socketUri: socketPort ? `ws://${name}:${socketPort}` : `ws://${host}`,
    imgUri: `http://${host}/`,
    yuUri: '',
    chatAppid: Settings.chatAppid,
  }
}
