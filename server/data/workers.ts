import type { WorkerFieldLists, WorkerRecord, WorkerTag } from '../../src/api/model/worker'
import { demoAccounts } from './accounts'

/**
 * The demo agency's domestic workers: a roster of a few dozen realistic records around the company's
 * office in Hangzhou, generated from a fixed seed so that every server starts with the same data.
 * `STANDIN_WORKERS` (a count, for benchmarks) makes the roster that large; the first records stay
 * the same whatever the count.
 */

/**
 * A worker as the stand-in keeps her: the record the app edits (its work history kept apart), plus
 * what only the server knows. Times are Unix seconds.
 */
export interface DemoWorker extends Omit<WorkerRecord, 'works'> {
  /** The company (account id) whose roster holds the worker. */
  ownerId: number
  /** The account that entered the record ("我录入的"). */
  enteredBy: number
  /** Marked by the company ("我收藏的"). */
  favourite: boolean
  remark: string
  /** Identity check: 1 match, 0 no match, null never checked. */
  is_auth: 0 | 1 | null
  /** Defaulter check: 0 clean, 1 listed, null never checked. */
  is_lai: 0 | 1 | null
  /** When the last check ran; 0 never. */
  checkedAt: number
  /** What the courts' list would answer for her; only the defaulter check reveals it. */
  listedDefaulter: boolean
  createdAt: number
  updatedAt: number
  /** GCJ-02 position of where she lives; null when unknown (records entered in the app). */
  lng: number | null
  lat: number | null
}

export interface DemoWorkEntry {
  id: number
  clid: number
  begin_time: string
  end_time: string
  contents: string
}

/** The stand-in's slice for workers. */
export interface CleaningData {
  workers: DemoWorker[]
  works: DemoWorkEntry[]
  nextWorkerId: number
  nextWorkId: number
  /** Points left by company (account id); each credit check costs one. */
  points: Map<number, number>
}

export const DEMO_COMPANY_ID = 1
/** The demo company's points when the server starts. */
export const DEMO_POINTS = 5
const demoCompany = demoAccounts()[0].company
/** The demo company's address, which a new worker's address starts with. */
export const DEMO_COMPANY_ADDRESS = demoCompany.company_address
/** The demo company's office (its certified position), GCJ-02: the roster lives around it. */
export const OFFICE = { lng: Number(demoCompany.longitude), lat: Number(demoCompany.latitude) }
/** A few dozen. */
export const DEFAULT_WORKER_COUNT = 36
const MAX_WORKER_COUNT = 5000

/** 2026-12-30 10:00 in Beijing: the demo data's "now"; older records lie before it. */
export const DEMO_EPOCH = Date.UTC(2026, 11, 30, 2, 0, 0) / 1000
const DAY = 86400

const JOB_TYPES = ['保姆', '月嫂', '育儿嫂', '住家保姆', '钟点工', '保洁', '老人陪护', '病人护工', '做饭阿姨']
const SKILLS = ['做饭', '保洁', '带孩子', '辅食制作', '早教', '老人护理', '病人护理', '收纳整理', '洗熨衣物', '宠物照料', '会开车', '产后修复', '催乳']
const LANGUAGES = ['普通话', '粤语', '英语', '四川话', '湖南话', '河南话', '东北话', '闽南语']
export const ZODIAC = ['鼠', '牛', '虎', '兔', '龙', '蛇', '马', '羊', '猴', '鸡', '狗', '猪']
export const STAR_SIGNS = ['白羊座', '金牛座', '双子座', '巨蟹座', '狮子座', '处女座', '天秤座', '天蝎座', '射手座', '摩羯座', '水瓶座', '双鱼座']
const EXPERIENCE = ['1年以下', '1年', '2年', '3年', '4年', '5年', '6-10年', '10年以上']
const EDUCATION = ['小学', '初中', '高中', '中专', '大专', '本科及以上']
const SALARIES = ['3000-4000元/月', '4000-5000元/月', '5000-6000元/月', '6000-8000元/月', '8000-10000元/月', '10000-15000元/月', '15000元以上/月', '面议']

/**
 * The experience as a number of years, for the lists that write "年经验" after it: "6-10年" is
 * "6-10", "1年以下" is "不足1" and "10年以上" "10余".
 */
export function experienceYears(text: string): string {
  return text.replace(/^(\d+)年以下$/, '不足$1').replace(/^(\d+)年以上$/, '$1余').replace(/年$/, '')
}

/**
 * The monthly pay as an amount, for the lists that write "元/月" after it: "10000-15000元/月" is
 * "10000-15000", "15000元以上/月" "15000以上"; "面议" stays as it is.
 */
export function monthlyAmount(text: string): string {
  return text.replace(/元以上\/月$/, '以上').replace(/元\/月$/, '')
}

export function fieldLists(companyAddress: string): WorkerFieldLists {
  return {
    shengxiao: [...ZODIAC],
    xingzuo: [...STAR_SIGNS],
    leixing: tags(JOB_TYPES, []),
    jingyan: [...EXPERIENCE],
    skill: tags(SKILLS, []),
    edu: [...EDUCATION],
    language: tags(LANGUAGES, []),
    salary: [...SALARIES],
    company_address: companyAddress,
  }
}

/** The job types as the roster's filter offers them; the empty value stands for every type. */
export function typeOptions(): { label: string; value: string }[] {
  return [{ label: '全部类型', value: '' }, ...JOB_TYPES.map((type) => ({ label: type, value: type }))]
}

export const catalogueTags = {
  type: () => tags(JOB_TYPES, []),
  skill: () => tags(SKILLS, []),
  language: () => tags(LANGUAGES, []),
}

function tags(values: readonly string[], chosen: readonly string[]): WorkerTag[] {
  return values.map((value) => ({ value, checked: chosen.includes(value) }))
}

/** Native places with the region code that starts an ID number there. */
const PLACES = [
  { province: '四川', place: '四川省南充市', code: '511302' },
  { province: '四川', place: '四川省达州市', code: '511702' },
  { province: '河南', place: '河南省周口市', code: '411602' },
  { province: '河南', place: '河南省信阳市', code: '411502' },
  { province: '安徽', place: '安徽省阜阳市', code: '341202' },
  { province: '安徽', place: '安徽省安庆市', code: '340802' },
  { province: '湖南', place: '湖南省邵阳市', code: '430502' },
  { province: '湖北', place: '湖北省黄冈市', code: '421102' },
  { province: '江西', place: '江西省上饶市', code: '361102' },
  { province: '河北', place: '河北省保定市', code: '130602' },
  { province: '山东', place: '山东省临沂市', code: '371302' },
  { province: '甘肃', place: '甘肃省天水市', code: '620502' },
  { province: '黑龙江', place: '黑龙江省齐齐哈尔市', code: '230202' },
  { province: '重庆', place: '重庆市万州区', code: '500101' },
  { province: '广西', place: '广西壮族自治区桂林市', code: '450302' },
]

const PROVINCES = [
  '北京', '天津', '上海', '重庆', '河北', '山西', '辽宁', '吉林', '黑龙江', '江苏', '浙江', '安徽', '福建', '江西', '山东',
  '河南', '湖北', '湖南', '广东', '海南', '四川', '贵州', '云南', '陕西', '甘肃', '青海', '台湾', '内蒙古', '广西', '西藏',
  '宁夏', '新疆', '香港', '澳门',
]

/** The province of a native place as typed or recognised ("四川省南充市" -> "四川"). */
export function provinceOf(jiguan: string): string {
  const text = jiguan.trim()
  const known = PROVINCES.find((province) => text.startsWith(province))
  if (known) return known
  const cut = text.search(/省|市|自治区/)
  return cut > 0 ? text.slice(0, cut) : text
}

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '胡', '朱', '高', '林', '何', '郭', '马', '罗', '梁', '宋', '郑', '谢', '韩', '唐', '冯', '于', '董', '萧', '程', '曹', '袁', '邓', '许', '傅']
const GIVEN_FEMALE = ['秀英', '桂英', '秀兰', '玉兰', '桂兰', '凤英', '丽华', '春梅', '海燕', '红梅', '素芬', '淑珍', '翠花', '美玲', '小红', '建芳', '晓燕', '雪梅', '金凤', '彩霞', '慧敏', '静', '艳', '丽', '娟', '芳', '霞', '敏']
const GIVEN_MALE = ['建国', '志强', '国庆', '卫东', '德明', '永刚']
const ETHNIC = ['汉族', '汉族', '汉族', '汉族', '汉族', '汉族', '回族', '土家族', '壮族', '满族']
const STATUS_WEIGHTED = ['待岗', '待岗', '待岗', '待岗', '上户中', '上户中', '上户中', '培训中', '休假', '转行', '黑名单']
const HOMES = ['住家', '住家', '不住家', '都可以']
const MARRIAGES = ['已婚', '已婚', '已婚', '离异', '丧偶', '未婚']
const INTROS = [
  '做事细心，性格开朗，做得一手好川菜。',
  '有育婴师证，带过三个宝宝，雇主评价好。',
  '爱干净，手脚麻利，会整理收纳。',
  '照顾老人有耐心，懂基础护理。',
  '持母婴护理证，擅长月子餐和新生儿护理。',
  '能吃苦，做事认真负责，服从安排。',
  '',
]
const REMARKS = [
  '面试表现好，沟通顺畅，可优先推荐。',
  '上一家雇主反馈做饭口味偏咸，已提醒。',
  '',
  '',
  '体检报告已收，健康证有效期至明年6月。',
]
const WORK_TEXTS = [
  '在西湖区一户三口之家做住家保姆，负责做饭、保洁和接送孩子上学。',
  '在拱墅区照顾一位80岁的老人，负责日常起居、陪同就医和做饭。',
  '做月嫂，护理产妇和新生儿，做月子餐，协助母乳喂养。',
  '在家政公司做钟点工，负责多户家庭的日常保洁和衣物整理。',
  '在医院做病人护工，协助翻身、喂饭和康复锻炼。',
  '带一岁半的宝宝，负责辅食制作和早教游戏。',
]

export const PORTRAITS = Array.from({ length: 8 }, (_, i) => `/assets/static/workers/portrait-${i + 1}.svg`)
const LIFE_PHOTOS = ['/assets/static/workers/life-1.svg', '/assets/static/workers/life-2.svg', '/assets/static/workers/life-3.svg']
const CERTIFICATES = ['/assets/static/workers/cert-1.svg', '/assets/static/workers/cert-2.svg']
const ID_CARD_PHOTO = '/assets/static/workers/idcard.svg'
const INSIDE_PHOTO = '/assets/static/workers/inside-1.svg'

/** A small fast PRNG (mulberry32): the same seed gives the same sequence. */
function random(seed: number): () => number {
  let state = seed >>> 0
  return () => {
    state = (state + 0x6d2b79f5) >>> 0
    let t = state
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECK = '10X98765432'

/** The check character of the first 17 digits of an ID number. */
export function idCheckChar(first17: string): string {
  let sum = 0
  for (let i = 0; i < 17; i += 1) sum += Number(first17[i]) * ID_WEIGHTS[i]
  return ID_CHECK[sum % 11]
}

/** An 18-character ID number whose check character is right and whose birthday is a real date. */
export function isWellFormedIdNumber(idcard: string): boolean {
  if (!/^\d{17}[\dX]$/i.test(idcard)) return false
  const year = Number(idcard.slice(6, 10))
  const month = Number(idcard.slice(10, 12))
  const day = Number(idcard.slice(12, 14))
  const date = new Date(Date.UTC(year, month - 1, day))
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return false
  return idCheckChar(idcard.slice(0, 17)) === idcard[17].toUpperCase()
}

export function zodiacOf(year: number): string {
  return ZODIAC[(((year - 4) % 12) + 12) % 12]
}

/** Star sign of a month (1-12) and day. */
export function starSignOf(month: number, day: number): string {
  // The day of each month on which the next sign begins, from January (摩羯座 -> 水瓶座 on the 20th).
  const starts = [20, 19, 21, 20, 21, 21, 23, 23, 23, 23, 22, 22]
  const signBefore = (month + 8) % 12 // 摩羯座 is index 9 for January
  return STAR_SIGNS[day >= starts[month - 1] ? (signBefore + 1) % 12 : signBefore]
}

/** Age in whole years on `at` (Unix seconds) of a birthday written "Y-M-D"; '' when unreadable. */
export function ageOf(birthday: string, at: number): number | '' {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(birthday.trim())
  if (!match) return ''
  const now = new Date(at * 1000)
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])]
  let age = now.getUTCFullYear() - year
  if (now.getUTCMonth() + 1 < month || (now.getUTCMonth() + 1 === month && now.getUTCDate() < day)) age -= 1
  return age >= 0 ? age : ''
}

function pick<T>(rand: () => number, list: readonly T[]): T {
  return list[Math.floor(rand() * list.length)]
}

function pickSome(rand: () => number, list: readonly string[], min: number, max: number): string[] {
  const count = min + Math.floor(rand() * (max - min + 1))
  const pool = [...list]
  const chosen: string[] = []
  while (chosen.length < count && pool.length) chosen.push(pool.splice(Math.floor(rand() * pool.length), 1)[0])
  return chosen
}

const pad = (n: number) => String(n).padStart(2, '0')

const MOBILE_PREFIXES = ['138', '139', '135', '136', '150', '151', '152', '158', '159', '186', '187', '188', '177', '133', '153', '189', '199']

function demoWorker(index: number): { worker: DemoWorker; works: Omit<DemoWorkEntry, 'id'>[] } {
  const rand = random(20261230 + index * 7919)
  const id = index + 1
  const male = index % 11 === 7
  // Surname and given name walk two co-prime cycles, so the first thousand names are all different.
  const round = Math.floor(index / SURNAMES.length)
  const surname = SURNAMES[((index % SURNAMES.length) * 7) % SURNAMES.length]
  const given = male
    ? GIVEN_MALE[round % GIVEN_MALE.length]
    : GIVEN_FEMALE[(13 * round + 5 * (index % SURNAMES.length)) % GIVEN_FEMALE.length]
  const name = surname + given
  const place = pick(rand, PLACES)
  const year = 1965 + Math.floor(rand() * 32)
  const month = 1 + Math.floor(rand() * 12)
  const day = 1 + Math.floor(rand() * 28)
  const sequence = String(10 + Math.floor(rand() * 89)) + String(male ? 1 + 2 * Math.floor(rand() * 5) : 2 * Math.floor(rand() * 5))
  const first17 = `${place.code}${year}${pad(month)}${pad(day)}${sequence}`
  // Worker 5 carries a mistyped ID number, so the identity check has a mismatch to show.
  const idcard = first17 + (index === 4 ? (idCheckChar(first17) === '0' ? '1' : '0') : idCheckChar(first17))
  const mobile = pick(rand, MOBILE_PREFIXES) + String(Math.floor(rand() * 1e8)).padStart(8, '0')
  const types = male ? ['老人陪护', '病人护工'].slice(0, 1 + Math.floor(rand() * 2)) : pickSome(rand, JOB_TYPES, 1, 3)
  // Nobody has worked longer than since she was about 20.
  const experienceYears = Math.min(Math.floor(rand() * EXPERIENCE.length), Math.max(0, 2026 - year - 20))
  const createdAt = DEMO_EPOCH - Math.floor((index * 3.7 + rand() * 3) * DAY) - Math.floor(rand() * 36000)
  // Every third record was changed after its entry, so the two time orders differ.
  const updatedAt = index % 3 === 0 ? Math.min(DEMO_EPOCH, createdAt + Math.floor(rand() * 40 * DAY)) : createdAt
  // Spread over the city: up to about 20 km from the office.
  const distance = 0.2 * Math.sqrt(rand())
  const angle = rand() * 2 * Math.PI
  const lng = Number((OFFICE.lng + distance * Math.cos(angle) * 1.3).toFixed(6))
  const lat = Number((OFFICE.lat + distance * Math.sin(angle)).toFixed(6))
  const checked = index % 4 === 1
  const worker: DemoWorker = {
    id,
    ownerId: DEMO_COMPANY_ID,
    enteredBy: index % 5 < 3 ? DEMO_COMPANY_ID : 0,
    favourite: index % 6 === 2,
    idcard_images: index % 2 === 0 ? ID_CARD_PHOTO : '',
    mobile,
    name,
    idcard,
    birthday: `${year}-${pad(month)}-${pad(day)}`,
    gender: male ? '男' : '女',
    jiguan: place.place,
    minzu: pick(rand, ETHNIC),
    shengxiao: zodiacOf(year),
    xingzuo: starSignOf(month, day),
    type: tags(JOB_TYPES, types),
    home: pick(rand, HOMES),
    experience: EXPERIENCE[experienceYears],
    skill: tags(SKILLS, pickSome(rand, SKILLS, 2, 5)),
    edu: pick(rand, EDUCATION.slice(0, 5)),
    marriage: pick(rand, MARRIAGES),
    address: `杭州市${pick(rand, ['西湖区', '拱墅区', '上城区', '滨江区', '余杭区', '萧山区', '临平区'])}`,
    language: tags(LANGUAGES, ['普通话', ...(rand() < 0.5 ? [pick(rand, LANGUAGES.slice(1))] : [])]),
    intro: pick(rand, INTROS),
    salary_level: '',
    salary_expect: pick(rand, SALARIES),
    status: index === 0 ? '待岗' : pick(rand, STATUS_WEIGHTED),
    avatar: index % 9 === 8 ? '' : PORTRAITS[index % PORTRAITS.length],
    images: index % 3 === 2 ? [] : LIFE_PHOTOS.slice(0, 1 + (index % 3)),
    videos: [],
    cert_images: types.includes('月嫂') || types.includes('育儿嫂') ? CERTIFICATES.slice(0, 1 + (index % 2)) : [],
    inside_images: index % 4 === 0 ? [INSIDE_PHOTO] : [],
    remark: pick(rand, REMARKS),
    is_auth: checked ? (index === 4 ? 0 : 1) : null,
    is_lai: checked && index !== 4 ? 0 : null,
    checkedAt: checked ? updatedAt : 0,
    listedDefaulter: index % 17 === 12,
    createdAt,
    updatedAt,
    lng,
    lat,
  }
  const works: Omit<DemoWorkEntry, 'id'>[] = []
  const count = index % 4 === 3 ? 0 : 1 + Math.floor(rand() * 3)
  let endYear = 2026
  for (let i = 0; i < count; i += 1) {
    const length = 1 + Math.floor(rand() * 3)
    const beginYear = endYear - length
    const m = 1 + Math.floor(rand() * 12)
    works.push({
      clid: id,
      begin_time: `${beginYear}-${pad(m)}-01`,
      end_time: `${endYear}-${pad(m)}-01`,
      contents: WORK_TEXTS[(index + i * 2) % WORK_TEXTS.length],
    })
    endYear = beginYear
  }
  return { worker, works }
}

/** The roster size asked for by `STANDIN_WORKERS`, else a few dozen. */
export function workerCountSetting(value: string | undefined = process.env.STANDIN_WORKERS): number {
  const count = Number(value)
  if (!value || !Number.isInteger(count) || count < 0) return DEFAULT_WORKER_COUNT
  return Math.min(count, MAX_WORKER_COUNT)
}

export function demoCleaning(count: number = workerCountSetting()): CleaningData {
  const workers: DemoWorker[] = []
  const works: DemoWorkEntry[] = []
  for (let index = 0; index < count; index += 1) {
    const made = demoWorker(index)
    workers.push(made.worker)
    for (const entry of made.works) works.push({ id: works.length + 1, ...entry })
  }
  return {
    workers,
    works,
    nextWorkerId: count + 1,
    nextWorkId: works.length + 1,
    points: new Map([[DEMO_COMPANY_ID, DEMO_POINTS]]),
  }
}
