import { demoAccounts, type Account } from './accounts'
import { demoChat, type ChatData } from './chat'
import { demoCleaning, type CleaningData } from './workers'

/** What the chat server knows about one agent's app. */
export interface ChatClient {
  cid: string
  isonline: 0 | 1
  appname: string
}

/** The stand-in's whole mutable state; each server instance owns a fresh one. */
export interface DemoStore {
  accounts: Account[]
  /** Keyed by agentid. */
  chatClients: Map<string, ChatClient>
  /** SMS codes sent and not used yet, keyed by event and phone ("register:13900000000"). */
  smsCodes: Map<string, string>
  /** The companies' domestic workers, their work history and the points that pay for credit checks. */
  cleaning: CleaningData
  /** The chat server's accounts, friends, groups and messages. */
  chat: ChatData
}

export function createStore(): DemoStore {
  return {
    accounts: demoAccounts(),
    chatClients: new Map(),
    smsCodes: new Map(),
    cleaning: demoCleaning(),
    chat: demoChat(),
  }
}

declare module 'fastify' {
  interface FastifyInstance {
    store: DemoStore
  }
}
