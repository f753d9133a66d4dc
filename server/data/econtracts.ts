import type { DemoContract } from './contracts'
import { DEMO_COMPANY_ID, DEMO_EPOCH } from './workers'

/**
 * The demo agency's e-contracts and templates, and what the e-signature service knows of each
 * company: whether it is certified there, whether the company signs automatically, and how many
 * e-contracts it may still start. The states follow the service: 0 editing, 2 signing, 3 signed,
 * 4 revoked (1, the document being made, passes at once here).
 */

export type SigningParty = 'company' | 'custom' | 'clean'

export interface DemoEContract {
  id: number
  /** The service contract it belongs to. */
  contractId: number
  ownerId: number
  templateId: number
  contract_name: string
  state: number
  bj: number
  company_state: number
  custom_state: number
  clean_state: number
  uname: string
  time: number
  /** The contract's text, HTML. */
  content: string
}

export interface DemoTemplate {
  id: number
  number: string
  name: string
  desc: string
  apply: string
  /** 1 system, 2 the company's own. */
  status: 1 | 2
  /** The company that owns a company template (0 for the system's). */
  ownerId: number
  /** Whether its e-contracts are edited as text (bj 1) or fixed (bj 0). */
  editable: boolean
}

/** What a share link opens: a party's signing page, or a view of the contract. */
export interface ShareTarget {
  econtractId: number
  /** A party signs there; `null` only shows the contract. */
  signs: SigningParty | null
}

export interface ESignAccount {
  /** Certified at the e-signature service ("fdd" refusals otherwise). */
  certified: boolean
  /** The company's signature is put on at the start of signing. */
  autoSign: boolean
  /** E-contracts it may still start ("fee" refusals at 0). */
  quota: number
  /** The settings: the seal, the name certified there, the signing method and the quota's changes. */
  settings?: ESignSettings
}

export interface EContractData {
  econtracts: DemoEContract[]
  nextEContractId: number
  templates: DemoTemplate[]
  /** Share and signing links by their key. */
  links: Map<string, ShareTarget>
  nextLink: number
  accounts: Map<number, ESignAccount>
  /** The certification and authorisation pages handed out, by their key. */
  companyLinks: Map<string, CompanyLink>
}

const DAY = 86400

export const DEMO_TEMPLATES: DemoTemplate[] = [
  { id: 1, number: 'SYS-ZJBM', name: '住家保姆服务合同', desc: '适用于住家保姆、育儿嫂的三方服务合同，含工资、休息日及保险条款', apply: '住家保姆、育儿嫂', status: 1, ownerId: 0, editable: true },
  { id: 2, number: 'SYS-YS', name: '月嫂服务合同', desc: '月嫂上户26天服务约定，含产妇及新生儿护理内容', apply: '月嫂', status: 1, ownerId: 0, editable: true },
  { id: 3, number: 'SYS-ZDG', name: '钟点工服务协议', desc: '', apply: '', status: 1, ownerId: 0, editable: false },
  { id: 4, number: 'CO-LRPH', name: '老人陪护服务合同（本店版）', desc: '本店老人陪护标准合同，已加盖公司条款', apply: '老人陪护、病人护工', status: 2, ownerId: DEMO_COMPANY_ID, editable: true },
]

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)

/** A date of the text; a contract without one (0) shows the blank's placeholder, never 1970. */
const day = (seconds: number, blank: string) => {
  if (!(seconds > 0)) return blank
  const d = new Date(seconds * 1000)
  return `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`
}

/** The text a new e-contract starts with: the template's clauses over the service contract's values. */
export function contractText(template: DemoTemplate, contract: DemoContract, companyName: string): string {
  return [
    `<h2 style="text-align: center">${escape(template.name)}</h2>`,
    `<p>合同编号：${escape(contract.number)}</p>`,
    `<p>甲方（客户）：${escape(contract.name)}，联系电话：${escape(contract.mobile)}</p>`,
    `<p>乙方（家政员）：${escape(contract.clean_name)}</p>`,
    `<p>丙方（服务机构）：${escape(companyName)}</p>`,
    `<p><strong>第一条 服务内容</strong>：乙方为甲方提供${escape(contract.leixing)}服务，服务期限自${day(contract.start, '（开始日期）')}至${day(contract.end, '（结束日期）')}。</p>`,
    `<p><strong>第二条 费用</strong>：乙方工资每月${escape(contract.salary)}元，每月工作${contract.days}天；甲方向丙方支付服务费${escape(contract.fee)}元。</p>`,
    '<p><strong>第三条 双方义务</strong>：甲方应尊重乙方人格，提供必要的食宿条件；乙方应按约定认真完成服务，爱护甲方财物。</p>',
    '<p><strong>第四条 争议解决</strong>：发生争议时三方协商解决，协商不成可向丙方所在地人民法院起诉。</p>',
  ].join('')
}

/** A template's text as a preview: every blank shows what goes there, such as （客户姓名）. */
export function templatePreview(template: DemoTemplate): string {
  const sample: DemoContract = {
    id: 0, ownerId: 0, number: 'HT（示例）', name: '（客户姓名）', mobile: '（客户电话）', leixing: '（合同类型）',
    clean_id: 0, clean_name: '（家政员姓名）', start: 0, end: 0, fee: '（服务费）', salary: '（工资）', days: 26, createdAt: 0, uname: '', num: 0, history: [],
  }
  return contractText(template, sample, '（服务机构）')
}

/** The demo set: e-contracts in every state under the records that have any. */
export function demoEContracts(contracts: DemoContract[], companyName: string): EContractData {
  const econtracts: DemoEContract[] = []
  let id = 1
  // States cycle so the demo shows editing, signing (company to sign, others to sign), signed and revoked cards.
  const shapes = [
    { state: 0, bj: 1, company: 0, custom: 0, clean: 0 },
    { state: 2, bj: 0, company: 1, custom: 1, clean: 0 },
    { state: 3, bj: 0, company: 1, custom: 1, clean: 1 },
    { state: 2, bj: 0, company: 0, custom: 0, clean: 0 },
    { state: 4, bj: 0, company: 1, custom: 0, clean: 0 },
    { state: 0, bj: 0, company: 0, custom: 0, clean: 0 },
    { state: 2, bj: 0, company: 1, custom: 2, clean: 0 },
  ]
  for (const contract of contracts.filter((c) => c.ownerId === DEMO_COMPANY_ID)) {
    for (let n = 0; n < contract.num; n++) {
      const shape = shapes[(id - 1) % shapes.length]
      // A template made for the record's type where there is one, and the second e-contract on another.
      const fitting = DEMO_TEMPLATES.findIndex((t) => t.apply.includes(contract.leixing))
      const template = DEMO_TEMPLATES[((fitting < 0 ? contract.id : fitting) + n) % DEMO_TEMPLATES.length]
      econtracts.push({
        id,
        contractId: contract.id,
        ownerId: contract.ownerId,
        templateId: template.id,
        contract_name: template.name,
        state: shape.state,
        bj: template.editable ? shape.bj : 0,
        company_state: shape.company,
        custom_state: shape.custom,
        clean_state: shape.clean,
        uname: contract.uname,
        time: DEMO_EPOCH - (20 - id) * DAY + 9 * 3600 + id * 60,
        content: contractText(template, contract, companyName),
      })
      id++
    }
  }
  return {
    econtracts,
    nextEContractId: id,
    templates: DEMO_TEMPLATES.map((t) => ({ ...t })),
    links: new Map(),
    nextLink: 1,
    accounts: new Map([[DEMO_COMPANY_ID, { certified: true, autoSign: false, quota: 20, settings: demoSettings(companyName) }]]),
    companyLinks: new Map(),
  }
}

// --- E-contract settings: seal, signing method, quota packages and the quota's history ---

/** One change of the quota, newest first in the history. */
export interface QuotaChange {
  /** When, as the history shows it ("2024-03-05 09:07"). */
  time: string
  num: number
  breaks: string
  surplus: number
}

export interface ESignSettings {
  /** Whether the service has made the company's seal. */
  sealed: boolean
  /** The company's name as certified there; empty until certified. */
  companyName: string
  /** 1 实名认证签署, 2 普通存档签署. */
  methodType: number
  history: QuotaChange[]
}

/** What a page of the service handed to the company does: certify it, or switch automatic signing. */
export interface CompanyLink {
  accountId: number
  action: 'certify' | 'autoSignOn' | 'autoSignOff'
}

/** The packages on sale: copies and yuan per copy. */
export const QUOTA_PACKAGES = [
  { id: 1, number: 10, price: '3.00' },
  { id: 2, number: 50, price: '2.60' },
  { id: 3, number: 100, price: '2.35' },
  { id: 4, number: 200, price: '2.10' },
  { id: 5, number: 500, price: '1.88' },
]

export const QUOTA_TIPS =
  '<p>1. 每发起一份电子合同签约，扣除 1 份合同份数；撤销已发起的合同不退还份数。</p><p>2. 购买的份数长期有效，公司下全部门店共用。</p><p>3. 使用余额支付，余额不足时请先充值。</p>'

const two = (n: number) => String(n).padStart(2, '0')
/** A moment as the history shows it. */
export function historyTime(seconds: number): string {
  const d = new Date(seconds * 1000)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`
}

/** The demo company's history: bought packages and signings that used copies, ending at 20 left. */
function demoSettings(companyName: string): ESignSettings {
  const changes = [
    { days: 40, num: 50, breaks: '购买电子合同' },
    { days: 33, num: -1, breaks: '发起签约：住家保姆服务合同' },
    { days: 30, num: -1, breaks: '发起签约：月嫂服务合同' },
    { days: 26, num: -10, breaks: '赠送给分店使用' },
    { days: 21, num: -1, breaks: '发起签约：老人陪护服务合同（本店版）' },
    { days: 18, num: 0, breaks: '合同撤销，份数不退还' },
    { days: 15, num: -17, breaks: '发起签约：住家保姆服务合同（批量）' },
  ]
  let surplus = 0
  const history = changes.map(({ days, num, breaks }) => {
    surplus += num
    return { time: historyTime(DEMO_EPOCH - days * DAY + 10 * 3600), num, breaks, surplus }
  })
  return { sealed: false, companyName, methodType: 1, history: history.reverse() }
}

/** The settings of a company's standing, opened the first time they are asked for. */
export function settingsOf(standing: ESignAccount, companyName: string): ESignSettings {
  standing.settings ??= { sealed: false, companyName: standing.certified ? companyName : '', methodType: 1, history: [] }
  return standing.settings
}

/** Moves the quota by `num` copies and writes the change into its history. */
export function changeQuota(standing: ESignAccount, companyName: string, num: number, breaks: string, now = Math.floor(Date.now() / 1000)): void {
  standing.quota += num
  settingsOf(standing, companyName).history.unshift({ time: historyTime(now), num, breaks, surplus: standing.quota })
}
