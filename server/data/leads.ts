import type { DemoContract } from './contracts'
import type { DemoWorker } from './workers'
import { DEMO_COMPANY_ID, DEMO_EPOCH } from './workers'

/**
 * The demo agency's lead book: customer leads (several of them the customers of its service
 * contracts, some with a customer contract of their own), student leads for its training, and the
 * follow-ups written about both.
 */

/** A follow-up as the server keeps it: who wrote it, the day it names (year-month-day) and when it was posted. */
export interface DemoFollowUp {
  writer: string
  day: string
  content: string
  postedAt: number
}

export interface DemoCustomerLead {
  id: number
  ownerId: number
  name: string
  mobile: string
  demand: string
  source: string
  address: string
  remark: string
  sales_name1: string
  sales_name2: string
  createdAt: number
  /** Oldest first. */
  records: DemoFollowUp[]
}

/** A customer contract: dates kept as the form's texts (2023年3月5日). */
export interface DemoCustomerContract {
  id: number
  customer_id: number
  leixing: string
  start: string
  end: string
  clean_id: number
  clean_name: string
  fee: string
  salary: string
  days: number
}

export interface DemoStudentLead {
  id: number
  ownerId: number
  name: string
  mobile: string
  source: string
  course: string
  remark: string
  sales_name1: string
  sales_name2: string
  createdAt: number
  records: DemoFollowUp[]
}

export interface LeadData {
  customers: DemoCustomerLead[]
  hetong: DemoCustomerContract[]
  students: DemoStudentLead[]
  nextCustomerId: number
  nextHetongId: number
  nextStudentId: number
}

/** What the lead forms' pickers offer. */
export const DEMANDS = ['住家保姆', '不住家保姆', '月嫂', '育儿嫂', '钟点工', '老人陪护', '病人护工', '保洁']
export const SOURCES = ['老客户介绍', '微网站', '抖音', '美团', '58同城', '门店到访', '电话咨询', '其他']
export const STUDENT_SOURCES = ['线下招生', '朋友介绍', '微信群', '抖音', '招生海报', '其他']
export const COURSES = ['母婴护理师', '育婴师', '养老护理员', '家政服务员', '催乳师', '小儿推拿', '整理收纳师']

const DAY = 86400

/** A day before the demo's "now", as the follow-up form sends it. */
function dayText(daysAgo: number): string {
  const date = new Date((DEMO_EPOCH - daysAgo * DAY) * 1000)
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`
}

function followUp(writer: string, daysAgo: number, content: string): DemoFollowUp {
  return { writer, day: dayText(daysAgo), content, postedAt: DEMO_EPOCH - daysAgo * DAY + 3600 }
}

type CustomerPlan = Omit<DemoCustomerLead, 'id' | 'ownerId' | 'createdAt' | 'records' | 'name' | 'mobile'> & {
  daysAgo: number
  records: [number, string][]
}

/** Leads first entered for the customers of the service contracts, then newer ones still being followed. */
const CUSTOMER_PLANS: CustomerPlan[] = [
  { demand: '住家保姆', source: '老客户介绍', address: '西湖区文一西路 588 号西溪花园', remark: '家有两位老人，需会做杭帮菜', sales_name1: '李慧芳', sales_name2: '王晓敏', daysAgo: 120, records: [[118, '电话沟通需求，约周末面谈'], [112, '已面试两位阿姨，客户满意张阿姨'], [100, '签约完成，阿姨已上户']] },
  { demand: '月嫂', source: '微网站', address: '滨江区江南大道 1088 号', remark: '预产期下月中旬', sales_name1: '王晓敏', sales_name2: '陈佳', daysAgo: 60, records: [[58, '加微信发送月嫂简历三份'], [40, '客户确定 26 天服务']] },
  { demand: '育儿嫂', source: '美团', address: '', remark: '', sales_name1: '陈佳', sales_name2: '', daysAgo: 250, records: [[248, '宝宝 8 个月，需要有早教经验']] },
  { demand: '钟点工', source: '门店到访', address: '拱墅区湖墅南路 186 号', remark: '每周二、四、六上午', sales_name1: '张婷婷', sales_name2: '张婷婷', daysAgo: 420, records: [] },
  { demand: '老人陪护', source: '电话咨询', address: '上城区解放路 123 号', remark: '老人行动不便，需夜间照护', sales_name1: '李慧芳', sales_name2: '', daysAgo: 9, records: [[8, '上门评估老人情况'], [3, '发送两位护工资料，等客户回复']] },
  { demand: '不住家保姆', source: '58同城', address: '', remark: '', sales_name1: '', sales_name2: '', daysAgo: 2, records: [] },
]

const NEW_CUSTOMERS: { name: string; mobile: string }[] = [{ name: '许文静', mobile: '13758216630' }, { name: '马俊杰', mobile: '18058110472' }]

const STUDENTS: (Omit<DemoStudentLead, 'id' | 'ownerId' | 'createdAt' | 'records'> & { daysAgo: number; records: [number, string][] })[] = [
  { name: '黄秀兰', mobile: '13819274405', source: '线下招生', course: '母婴护理师', remark: '有两年带娃经验，想考证', sales_name1: '陈佳', sales_name2: '李慧芳', daysAgo: 30, records: [[28, '介绍课程安排和费用'], [20, '已报名下期班']] },
  { name: '刘春梅', mobile: '15906813327', source: '朋友介绍', course: '育婴师', remark: '', sales_name1: '王晓敏', sales_name2: '', daysAgo: 14, records: [[12, '电话沟通，考虑中']] },
  { name: '杨桂芳', mobile: '13655718864', source: '招生海报', course: '养老护理员', remark: '周末上课', sales_name1: '张婷婷', sales_name2: '张婷婷', daysAgo: 5, records: [] },
  { name: '邓小红', mobile: '18767123590', source: '微信群', course: '催乳师', remark: '', sales_name1: '', sales_name2: '', daysAgo: 1, records: [] },
]

/** The demo lead book, over the contracts' customers and the roster's workers. */
export function demoLeads(contracts: DemoContract[], workers: DemoWorker[]): LeadData {
  const people = [...contracts.map(({ name, mobile }) => ({ name, mobile })), ...NEW_CUSTOMERS]
  const customers = CUSTOMER_PLANS.map((plan, index): DemoCustomerLead => {
    const { daysAgo, records, ...fields } = plan
    const person = index < 4 ? people[index] : NEW_CUSTOMERS[index - 4]
    return {
      ...fields,
      id: index + 1,
      ownerId: DEMO_COMPANY_ID,
      name: person.name,
      mobile: person.mobile,
      createdAt: DEMO_EPOCH - daysAgo * DAY,
      records: records.map(([ago, content], n) => followUp(n % 2 ? fields.sales_name2 || '李慧芳' : fields.sales_name1 || '李慧芳', ago, content)),
    }
  })
  // The first two leads signed: their contracts name the worker of the matching service contract.
  const hetong = contracts.slice(0, 2).map((contract, index): DemoCustomerContract => {
    const worker = workers.find((w) => w.id === contract.clean_id)
    const start = new Date(contract.start * 1000)
    const end = new Date(contract.end * 1000)
    const text = (date: Date) => `${date.getFullYear()}年${date.getMonth() + 1}月${date.getDate()}日`
    return {
      id: index + 1,
      customer_id: customers[index].id,
      leixing: contract.leixing,
      start: text(start),
      end: text(end),
      clean_id: worker?.id ?? contract.clean_id,
      clean_name: worker?.name ?? contract.clean_name,
      fee: contract.fee,
      salary: contract.salary,
      days: contract.days,
    }
  })
  const students = STUDENTS.map(({ daysAgo, records, ...fields }, index): DemoStudentLead => ({
    ...fields,
    id: index + 1,
    ownerId: DEMO_COMPANY_ID,
    createdAt: DEMO_EPOCH - daysAgo * DAY,
    records: records.map(([ago, content]) => followUp(fields.sales_name1 || '李慧芳', ago, content)),
  }))
  return { customers, hetong, students, nextCustomerId: customers.length + 1, nextHetongId: hetong.length + 1, nextStudentId: students.length + 1 }
}
