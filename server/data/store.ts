import { demoAccounts, type Account } from './accounts'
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
  /** Phone-change tickets given out by the old-phone check and not used yet: ticket -> account id. */
  phoneTickets: Map<string, number>
  /** The companies' domestic workers, their work history and the points that pay for credit checks. */
  cleaning: CleaningData
}

export function createStore(): DemoStore {
  return {
    accounts: demoAccounts(),
    chatClients: new Map(),
    smsCodes: new Map(),
    phoneTickets: new Map(),
    cleaning: demoCleaning(),
  }
}

declare module 'fastify' {
  interface FastifyInstance {
    store: DemoStore
  }
}
