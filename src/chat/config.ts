import { Settings } from '@/config/settings'

/** The chat server's addresses, from its host and socket port settings, and the chat application id (a setting). */
export interface ChatServerConfig {
  apiUri: string
  socketUri: string
  imgUri: string
  yuUri: string
  chatAppid: string
}

export function chatServerConfig(host = Settings.chatHost, socketPort = Settings.chatSocketPort): ChatServerConfig {
  const name = host.replace(/:\d+$/, '')
  return {
    apiUri: `http://${host}/api/`,
    socketUri: `ws://${name}:${socketPort}`,
    imgUri: `http://${host}/`,
    yuUri: '',
    chatAppid: Settings.chatAppid,
  }
}
