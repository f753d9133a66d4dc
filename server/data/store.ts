import { demoAccounts, type Account } from './accounts'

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
}

export function createStore(): DemoStore {
  return {
    accounts: demoAccounts(),
    chatClients: new Map(),
  }
}

declare module 'fastify' {
  interface FastifyInstance {
    store: DemoStore
  }
}
