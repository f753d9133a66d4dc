import { demoAccounts, type Account } from './accounts'
import { demoContracts, type ContractData } from './contracts'
import { demoStaff, type StaffData } from './staff'
import { demoChat, type ChatData } from './chat'
import { demoEContracts, type EContractData } from './econtracts'
import { demoLeads, type LeadData } from './leads'
import { demoHot, type HotData } from './hot'
import { demoMicroSite, type MicroSite } from './tiny'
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
  /** The companies' service contracts, tied to their workers. */
  contracts: ContractData
  /** Each company's staff, roles, customer orders and service catalogue. */
  staff: StaffData
  /** The chat server's accounts, friends, groups and messages. */
  chat: ChatData
  /** The e-contracts under those records, the templates, and each company's standing at the e-signature service. */
  econtracts: EContractData
  /** The companies' customer and student leads with their follow-ups and customer contracts. */
  leads: LeadData
  /** Each company's micro-website, by company id; made on first use for a new company. */
  microSites: Map<number, MicroSite>
  /** The hot articles, collections, tail settings and interview rooms. */
  hot: HotData
}

export function createStore(): DemoStore {
  const accounts = demoAccounts()
  const cleaning = demoCleaning()
  const contracts = demoContracts(cleaning.workers, accounts[0].contactName)
  return {
    accounts,
    chatClients: new Map(),
    smsCodes: new Map(),
    cleaning,
    contracts,
    staff: demoStaff(),
    phoneTickets: new Map(),
    chat: demoChat(),
    econtracts: demoEContracts(contracts.contracts, accounts[0].companyName),
    leads: demoLeads(contracts.contracts, cleaning.workers),
    microSites: new Map([[Number(accounts[0].company.id), demoMicroSite(Number(accounts[0].company.id))]]),
    hot: demoHot(Number(accounts[0].company.id)),
  }
}

declare module 'fastify' {
  interface FastifyInstance {
    store: DemoStore
  }
}

/**
 * Data that a family keeps beside the store, made the first time a store asks for it: a store reset
 * makes a new store, so such data starts over with it.
 */
export function keptPerStore<T>(make: (store: DemoStore) => T): (store: DemoStore) => T {
  const kept = new WeakMap<DemoStore, T>()
  return (store) => {
    let data = kept.get(store)
    if (data === undefined) {
      data = make(store)
      kept.set(store, data)
    }
    return data
  }
}
