/**
 * The chat kit: connects the chat socket, binds the push client id after login and runs the chat
 * pages. The main entry installs it (`createChatKit`); where none is installed (tests) the calls
 * below do nothing.
 */
export interface ChatKitAction {
  init(): void
  bindcid(): void
}

export interface ChatKit {
  action: ChatKitAction
  store: unknown
  packMsg: unknown
}

let installed: ChatKit | null = null

export function installChatKit(kit: ChatKit | null): void {
  installed = kit
}

export function chatKit(): ChatKit | null {
  return installed
}
