import { dateOfSeconds } from './unix-time'

/** A service contract as its detail hub reads it, with the e-contracts drawn up under it. */
export interface ContractDetail {
  id: number
  /** When it was entered (Unix seconds) and by whom. */
  time: number
  uname: string
  leixing: string
  number: string
  start: number
  end: number
  name: string
  mobile: string
  clean_id: number | string
  clean_name: string
  fee: string | number
  salary: string | number
  days: string | number
  /** The agency's own service fee, for the agency's eyes only. */
  j_fee: string | number
  /** How many e-contracts there are: 0 shows the empty block. */
  num: number
  contract: EContract[]
  history: ContractHistoryEntry[]
}

export interface ContractHistoryEntry {
  clean_name: string
  salary: string | number
  days: string | number
  start: number
  end: number
}

/** The states of an e-contract: 0 编辑中, 1 pdf生成, 2 签约中, 3 已签约成功, 4 合同撤销. */
export type EContractState = 0 | 1 | 2 | 3 | 4

/** One e-contract under a service contract. */
export interface EContract {
  id: number
  contract_name: string
  state: number
  /** In state 0: 1 the text is edited in the editor, 0 it is fixed and shown in the viewer. */
  bj: number
  /** Signing state of the agency (门店), the customer and the worker: 0 未签约, 1 已签约, 2 拒签. */
  company_state: number
  custom_state: number
  clean_state: number
  name: string
  clean_name: string
  uname: string
  time: number
  viewpdf_url: string
}

/** The signing states of one e-contract, as the viewer's strip shows them. */
export interface EContractStates {
  state: number
  company_state: number
  custom_state: number
  clean_state: number
}

/** A template an e-contract is made from. */
export interface ContractTemplate {
  id: number
  number: string
  name: string
  desc: string
  apply: string
  /** 1 a system template, 2 the company's own. */
  status: number
  viewpdf_url: string
}

/** What creating an e-contract answers: state 1 opens the editor, otherwise the viewer on `url`. */
export interface GeneratedEContract {
  state: number
  id: number
  url: string
}

/** What starting to sign answers: state 1 the company must sign at `url`, 0 its signature is done. */
export interface SigningStart {
  state: number
  url: string
}

/** The reason words of a signing refusal that send the user to the e-contract settings. */
export const SETTINGS_REFUSALS = ['fdd', 'fee'] as const

export const STATE_LABELS: Record<number, string> = { 0: '编辑中', 1: 'pdf生成', 2: '签约中', 3: '已签约成功', 4: '合同撤销' }
/** The hub's card badges exist for these states only. */
export const BADGE_STATES = [0, 2, 3, 4]

/** A party's label on the hub's cards: nothing for a value it does not know. */
export function partyLabel(value: unknown): string {
  return ({ 0: '未签约', 1: '已签约', 2: '拒签' } as Record<number, string>)[Number(value)] ?? ''
}

/** A party's label on the viewer's strip: "未签约" also while unknown, "已签约" for any other value. */
export function stripLabel(value: unknown): string {
  if (value == null || value === '' || Number(value) === 0) return '未签约'
  return Number(value) === 2 ? '拒签' : '已签约'
}

export type ShareLinkType = 'company' | 'custom' | 'clean' | 'share'

/** Each kind of share link: the button that asks for it, and the title and summary it is sent with. */
export const SHARE_LINKS: Record<ShareLinkType, { button: string; title: string; summary: string }> = {
  company: { button: '分享预览', title: '电子合同预览', summary: '邀请你远程预览电子合同，请查收' },
  custom: { button: '分享客户', title: '电子合同在线签约【客户】', summary: '邀请你远程签约电子合同【客户】，请查收' },
  clean: { button: '分享阿姨', title: '电子合同在线签约【家政员】', summary: '邀请你远程签约电子合同【家政员】，请查收' },
  share: { button: '分享电子合同', title: '电子合同', summary: '点击查看电子合同' },
}

/** The SMS of a share link: the summary and the link with nothing between them. */
export function smsBody(type: ShareLinkType, link: string): string {
  return SHARE_LINKS[type].summary + link
}

/** Which bars an e-contract page opens with, from its query keys `k`, `issign` and `sharesign`. */
export interface BarFlags {
  sign: boolean
  partyShare: boolean
  contractShare: boolean
}

export function barFlags(query: { k?: string; issign?: string; sharesign?: string }): BarFlags {
  if (query.k === '1') return { sign: false, partyShare: false, contractShare: false }
  if (query.k === '2') return { sign: false, partyShare: false, contractShare: true }
  return { sign: query.issign !== '1', partyShare: query.sharesign === '1', contractShare: false }
}

const two = (n: number) => String(n).padStart(2, '0')

/**
 * Unix seconds in local time: 'day' 2024年03月05日, 'dash' 2024-03-05, 'time' 2024-03-05 09:07:00;
 * empty for no time.
 */
export function timeText(seconds: unknown, form: 'day' | 'dash' | 'time' = 'day'): string {
  const d = dateOfSeconds(seconds)
  if (!d) return ''
  const [y, m, day] = [d.getFullYear(), two(d.getMonth() + 1), two(d.getDate())]
  if (form === 'day') return `${y}年${m}月${day}日`
  if (form === 'dash') return `${y}-${m}-${day}`
  return `${y}-${m}-${day} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/** How an e-contract opens from the hub: the call to make first, the page, and its further query keys. */
export type OpeningRule =
  | { call: 'none'; page: 'pages/common/fdd_edit' | 'pages/common/fdd_detail'; query: Record<string, string | number> }
  | { call: 'companycontract' | 'vf'; page: 'pages/common/fdd_detail'; query: Record<string, string | number> }

export function openingRule(contract: Pick<EContract, 'state' | 'bj' | 'company_state'>): OpeningRule {
  const state = Number(contract.state)
  const company = Number(contract.company_state)
  if (state === 0 && Number(contract.bj) === 1) return { call: 'none', page: 'pages/common/fdd_edit', query: { title: '合同预览' } }
  if (state === 0 && Number(contract.bj) === 0) return { call: 'none', page: 'pages/common/fdd_detail', query: { title: '合同预览' } }
  if (state === 2 && company === 0) return { call: 'companycontract', page: 'pages/common/fdd_detail', query: { issign: 1, title: '签署文件' } }
  if (state === 2 && company === 1) return { call: 'vf', page: 'pages/common/fdd_detail', query: { issign: 1, sharesign: 1, title: '合同签约' } }
  return { call: 'vf', page: 'pages/common/fdd_detail', query: { k: 2, title: '查看合同' } }
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

/** The hub's record from a reply: missing lists become empty ones, so a reply of another shape shows blanks. */
export function contractDetailOf(data: unknown): ContractDetail | null {
  if (!isObject(data)) return null
  const list = (value: unknown) => (Array.isArray(value) ? value.filter(isObject) : [])
  return { ...(data as unknown as ContractDetail), contract: list(data.contract) as unknown as EContract[], history: list(data.history) as unknown as ContractHistoryEntry[] }
}

/** The templates of a reply: the records of a bare list. */
export function templatesOf(data: unknown): ContractTemplate[] {
  return Array.isArray(data) ? (data.filter(isObject) as unknown as ContractTemplate[]) : []
}

/** The rejection of a signing call that sends the user to the settings: its `data` is "fdd" or "fee". */
export function isSettingsRefusal(error: unknown): error is { errMsg: string; data: string } {
  return isObject(error) && (SETTINGS_REFUSALS as readonly unknown[]).includes(error.data)
}

// --- E-contract settings and the quota ---

/** The company's quota record: copies left, and the signing method (1 实名认证签署, else 普通存档签署). */
export interface QuotaRecord {
  number: number
  type: number
}

/** A package of copies on sale; its total is `number` × `price`. */
export interface QuotaPackage {
  id: number
  number: number
  /** Yuan per copy. */
  price: string | number
}

/** What `/api/contract/setting` answers: the quota, a tips text (HTML) and the packages on sale. */
export interface EContractSettingData {
  company: QuotaRecord
  content: string
  lists: QuotaPackage[]
}

/** One change of the quota. */
export interface QuotaHistoryEntry {
  time: string
  num: number
  breaks: string
  surplus: number
}

/** What making the seal answers: `state` 1 and the seal as Base64 PNG text. */
export interface SealReply {
  state: number
  img_base64: string
}

export const SIGNING_METHOD = '实名认证签署(推荐)'
export const ARCHIVE_METHOD = '普通存档签署'

/** The signing method's label for a quota record's `type`. */
export const methodLabel = (type: unknown): string => (Number(type) === 1 ? SIGNING_METHOD : ARCHIVE_METHOD)

/** A Base64 PNG as a picture address. */
export const pngPicture = (base64: string): string => `data:image/png;base64,${base64}`

/** A package's total in yuan, rounded to the fen: `number` × `price` in floats gives 2.3000000000000003. */
export function packageTotal(pack: Pick<QuotaPackage, 'number' | 'price'> | undefined): string {
  if (!pack) return '0.00'
  const total = Number(pack.number) * Number(pack.price)
  return Number.isFinite(total) ? (Math.round(total * 100) / 100).toFixed(2) : '0.00'
}

/** A history entry's change: "+5份" above 0, the number as it is otherwise. */
export function changeText(num: unknown): string {
  const value = Number(num)
  return `${value > 0 ? '+' : ''}${Number.isFinite(value) ? value : num}份`
}

/** The setting record from a reply: missing parts become empty ones. */
export function settingDataOf(data: unknown): EContractSettingData {
  const record = isObject(data) ? data : {}
  const company = isObject(record.company) ? (record.company as unknown as QuotaRecord) : { number: 0, type: 1 }
  const lists = Array.isArray(record.lists) ? (record.lists.filter(isObject) as unknown as QuotaPackage[]) : []
  return { company, content: typeof record.content === 'string' ? record.content : '', lists }
}

/** The history entries of a reply: the records of a bare list. */
export function historyOf(data: unknown): QuotaHistoryEntry[] {
  return Array.isArray(data) ? (data.filter(isObject) as unknown as QuotaHistoryEntry[]) : []
}
