/*
 * Keeps the exam catalogue as constants and the registrations in memory, one record per store. A
 * form goes through signUp, which checks body, course, level and workers in that order, then
 * through register, which issues the wallet order and files the registration. No paid flag is kept
 * on a registration: payStateOf looks its order up by outTradeNo on each call. Functions that can
 * refuse return a string with the reason instead of throwing, so callers test typeof before using
 * the result.
 */
import type { CertifyingBody, ExamCourse, ExamMode, ExamPayWay, PracticeQuestion } from '../../src/api/model/exam'
import type { Account } from './accounts'
import type { DemoStore } from './store'
import { issueOrder, orderOf, orderState, PAY_STATE_TEXTS, removeFrom, yuanText, type OrderState } from './wallet'

/**
 * Certification exams: the issuing bodies with their courses and practice banks (the same for every
 * company), and each company's registrations, whose pay orders live in the wallet so that a payment
 * by balance or in the app moves a registration to paid.
 */

export const EXAM_BODIES: CertifyingBody[] = [
  { id: 1, name: '人社职业技能鉴定中心' },
  { id: 2, name: '中国家庭服务业协会' },
  { id: 3, name: '浙江省家政服务协会' },
]

/**
 * Adds the two fields that stay on the server side; coursesOf leaves both out of its rows.
 */
interface DemoCourse extends ExamCourse {
  bodyId: number
  /** Fee per candidate, yuan. */
  fee: number
}

/**
 * course_level is one comma-separated string that signUp splits, and cname is the key into BANKS
 * and BANK_NUMBERS, so a new course needs an entry in both.
 */
export const EXAM_COURSES: DemoCourse[] = [
  { id: 11, bodyId: 1, course_name: '家政服务员', course_level: '初级,中级,高级', cname: 'jzfwy', fee: 380 },
  { id: 12, bodyId: 1, course_name: '育婴员', course_level: '五级,四级,三级', cname: 'yyy', fee: 460 },
  { id: 13, bodyId: 1, course_name: '养老护理员', course_level: '初级,中级', cname: 'ylhly', fee: 420 },
  { id: 21, bodyId: 2, course_name: '母婴护理师', course_level: '初级,中级,高级', cname: 'myhls', fee: 680 },
  { id: 22, bodyId: 2, course_name: '整理收纳师', course_level: '初级,高级', cname: 'zlsns', fee: 520 },
  { id: 31, bodyId: 3, course_name: '家务服务', course_level: '一星,二星,三星', cname: 'jwfw', fee: 260 },
]

/**
 * The options travel as JSON text, and answer is a zero-based index into them: 1 in the first
 * question below means '先洗手台后马桶'.
 */
const question = (topic: string, options: string[], answer: number): PracticeQuestion => ({ topic, option: JSON.stringify(options), answer })

const BANKS: Record<string, PracticeQuestion[]> = {
  jzfwy: [
    question('清洁卫生间时，正确的顺序是？', ['先马桶后洗手台', '先洗手台后马桶', '随意顺序', '只清洁地面'], 1),
    question('使用含氯消毒剂时应注意什么？', ['与洁厕灵混用效果更好', '保持通风，避免混用', '用热水稀释', '直接接触皮肤'], 1),
    question('为老人准备饭菜时，首先应考虑？', ['口味偏重', '营养均衡、软烂易消化', '越快越好', '只做老人爱吃的'], 1),
    question('雇主家中贵重物品损坏，家政员应？', ['隐瞒不报', '如实告知雇主', '自行丢弃', '请同事顶替'], 1),
  ],
  yyy: [
    question('新生儿每天的睡眠时间一般为？', ['8～10小时', '12小时', '16～20小时', '6小时'], 2),
    question('冲调奶粉的水温宜为？', ['100℃开水', '70℃左右', '40～50℃', '冷水'], 2),
    question('婴儿发热 38.5℃以上应？', ['立即遵医嘱用药或就医', '多穿衣服捂汗', '不予处理', '冷水浸泡'], 0),
  ],
  ylhly: [
    question('协助卧床老人翻身的间隔一般为？', ['每 2 小时', '每 6 小时', '每天一次', '不需要翻身'], 0),
    question('老人跌倒后首先应？', ['立即扶起', '判断意识和伤情', '让其自己起来', '喂水'], 1),
  ],
  myhls: [
    question('产妇产后第一周饮食宜？', ['大补油腻', '清淡易消化', '生冷水果为主', '禁食'], 1),
    question('新生儿脐带护理应使用？', ['75% 酒精', '碘酒', '清水', '爽身粉'], 0),
    question('母乳喂养的正确衔乳姿势是？', ['只含乳头', '含住乳头和大部分乳晕', '随意', '用奶瓶代替'], 1),
  ],
  zlsns: [
    question('衣柜收纳的基本原则是？', ['全部堆放', '分类、常用放顺手处', '按颜色随机', '只挂不叠'], 1),
  ],
  jwfw: [
    question('擦玻璃时应遵循的顺序是？', ['从下到上', '从上到下', '从中间开始', '随意'], 1),
    question('清洗真丝衣物宜用？', ['碱性洗衣粉', '中性洗涤剂、冷水手洗', '热水浸泡', '漂白剂'], 1),
  ],
}

/** The public number of each bank, for its shared link. */
const BANK_NUMBERS: Record<string, number> = { jzfwy: 1001, yyy: 1002, ylhly: 1003, myhls: 2001, zlsns: 2002, jwfw: 3001 }

export const EXAM_QR_PICTURE = '/assets/static/exam-qr.svg'

export const EXAM_NOTICE =
  '<p><strong>考试须知</strong></p><p>1. 报名后请在 7 日内完成支付，逾期报名失效。</p>' +
  '<p>2. 请为每位学员上传清晰的证件照；线下考试需上传考试照片。</p>' +
  '<p>3. 在线考试请学员本人使用微信扫描专属二维码参加。</p>'

export interface DemoCandidate {
  /** The candidate's own number (not the worker's). */
  id: number
  /**
   * Id of the worker this candidate was made from; the name, ID card and avatar beside it are
   * copied at registration.
   */
  cleanId: number
  clean_name: string
  idcard: string
  avatar: string
  imgs: string
  exam_images: string
  exam_status: number
  exam_score: string
}

export interface DemoRegistration {
  id: number
  accountId: number
  name: string
  course: string
  level: string
  createdAt: number
  /** Yuan. */
  price: number
  /**
   * Key of the wallet order, and the sole link from a registration to its payment state.
   */
  outTradeNo: string
  images: string[]
  study: DemoCandidate[]
  examType: ExamMode
  payType: ExamPayWay | ''
}

interface ExamData {
  registrations: DemoRegistration[]
  nextId: number
  nextCandidateId: number
}

/**
 * Keyed weakly by store, so each store has its own list and counters, and they can be collected
 * together with it.
 */
const perStore = new WeakMap<DemoStore, ExamData>()

/** 2026-12-20 10:00 in Beijing. */
const DEMO_TIME = 1_798_250_400

export function examDataOf(store: DemoStore): ExamData {
  let data = perStore.get(store)
  if (!data) {
    data = { registrations: [], nextId: 1, nextCandidateId: 1 }
    // Stored before seeding, so a lookup made while seeding would find this same object instead of
    // starting a second seed. It also stays in place, empty, when seed returns early.
    perStore.set(store, data)
    seed(store, data)
  }
  return data
}

/** The demo company starts with one paid registration that has scores and one still to pay. */
function seed(store: DemoStore, data: ExamData): void {
  const account = store.accounts[0]
  const workers = store.cleaning.workers.filter((w) => w.ownerId === account.id).slice(0, 3)
  // Two workers go into the first registration and one into the second; with fewer than three,
  // nothing is seeded.
  if (workers.length < 3) return
  const paid = register(store, data, account, EXAM_COURSES[0], '中级', workers.slice(0, 2), DEMO_TIME - 8 * 86_400, { closes: false })
  if (typeof paid === 'string') return
  const order = orderOf(store, paid.outTradeNo)
  // Payment is recorded on the order itself, because that is where payStateOf reads it.
  if (order) order.paid = true
  paid.study[0].exam_status = 1
  paid.study[0].exam_score = '86'
  register(store, data, account, EXAM_COURSES[1], '四级', workers.slice(2, 3), DEMO_TIME, { closes: false })
}

interface CandidateSource {
  id: number
  name: string
  idcard: string
  avatar: string
}

/**
 * Issues the order first and builds the registration only if that succeeds, so a refusal uses up
 * no registration or candidate id and leaves the list unchanged.
 */
function register(
  store: DemoStore,
  data: ExamData,
  account: Account,
  course: DemoCourse,
  level: string,
  workers: CandidateSource[],
  createdAt: number,
  { closes = true }: { closes?: boolean } = {},
): DemoRegistration | string {
  const body = EXAM_BODIES.find((b) => b.id === course.bodyId)
  // The fee is per head: three candidates at 380 make 1140 yuan.
  const price = course.fee * workers.length
  // A registration left unpaid until its order is dropped goes with it.
  const onDropped = () => removeFrom(data.registrations, registration)
  // onDropped refers to the registration constant declared below, so it may run only after that
  // constant is set; a call from within issueOrder itself would throw.
  const order = issueOrder(store, account, price, { kind: 'purchase', via: 'payb', type: 3, memo: `考试报证-${course.course_name}` }, '', { onDropped, closes })
  if (typeof order === 'string') return order
  const registration: DemoRegistration = {
    id: data.nextId++,
    accountId: account.id,
    name: body?.name ?? '',
    course: course.course_name,
    level,
    createdAt,
    price,
    outTradeNo: order.outTradeNo,
    images: [],
    study: workers.map((w) => ({
      id: data.nextCandidateId++,
      cleanId: w.id,
      clean_name: w.name,
      idcard: w.idcard,
      avatar: w.avatar,
      imgs: '',
      exam_images: '',
      exam_status: 0,
      exam_score: '',
    })),
    examType: 1,
    payType: '',
  }
  // Newest first. The stored object is also the one returned, which is why seed can set scores on
  // it afterwards.
  data.registrations.unshift(registration)
  return registration
}

export function coursesOf(bodyId: number): ExamCourse[] {
  // Picks the public fields one by one, so a field added to DemoCourse is not exposed until it is
  // named here. An unknown body gives an empty list.
  return EXAM_COURSES.filter((c) => c.bodyId === bodyId).map(({ id, course_name, course_level, cname }) => ({ id, course_name, course_level, cname }))
}

export function bankOf(cname: string): PracticeQuestion[] | undefined {
  return BANKS[cname]
}

export function bankNumberOf(cname: string): number | undefined {
  return BANK_NUMBERS[cname]
}

/** Whether the registration's order is paid, open for payment, or closed unpaid. */
export function payStateOf(store: DemoStore, registration: DemoRegistration): OrderState {
  const order = orderOf(store, registration.outTradeNo)
  // An order the wallet no longer finds counts as closed.
  return order ? orderState(order) : 'closed'
}

export function statusOf(store: DemoStore, registration: DemoRegistration): string {
  return PAY_STATE_TEXTS[payStateOf(store, registration)]
}

/** "2026-12-20 10:00" in Beijing time. */
export function timeText(seconds: number): string {
  // Shifts by eight hours and then reads the UTC fields, so the server's own time zone has no
  // effect: 0 gives "1970-01-01 08:00".
  const d = new Date((seconds + 8 * 3600) * 1000)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`
}

/** A new registration from the sign-up form's values, or why it is refused. */
export function signUp(
  store: DemoStore,
  account: Account,
  params: { name?: string; course?: string; level?: string; clean_id?: string },
): DemoRegistration | string {
  const body = EXAM_BODIES.find((b) => b.name === params.name)
  if (!body) return '请选择报证机构'
  // Matched within the chosen body, so a course name offered by another body is refused.
  const course = EXAM_COURSES.find((c) => c.bodyId === body.id && c.course_name === params.course)
  if (!course) return '请选择该机构的课程'
  // Compares whole levels after splitting: '中级' is accepted for '初级,中级,高级', while '级' is not.
  if (!params.level || !course.course_level.split(',').includes(params.level)) return '请选择该课程的等级'
  // Empty pieces are dropped, so "3,,7," yields "3" and "7".
  const ids = (params.clean_id ?? '').split(',').filter(Boolean)
  if (!ids.length) return '请添加学员'
  if (ids.length > 50) return '一次最多报名50位学员'
  const roster = store.cleaning.workers.filter((w) => w.ownerId === account.id)
  // Repeated ids collapse before pricing: "5,5,8" registers and charges for two. Searching only
  // the account's own roster leaves undefined for another company's worker.
  const workers = [...new Set(ids)].map((id) => roster.find((w) => String(w.id) === id))
  // One unknown id refuses the whole sign-up; this check is also what makes the cast below valid.
  if (workers.some((w) => !w)) return '学员不存在'
  return register(store, examDataOf(store), account, course, params.level, workers as CandidateSource[], Math.floor(Date.now() / 1000))
}

export function yuan(price: number): string {
  // Converts to hundredths and rounds away floating-point residue: 19.99 * 100 falls just under
  // 1999 and becomes 1999.
  return yuanText(Math.round(price * 100))
}
