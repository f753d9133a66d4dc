/*
 * Builds fixed sample data for the talent screens from small tables, with no clock or random
 * input, so two calls of a builder return equal records. Each `demo...` function returns new
 * record objects, while the exported arrays are single module-level values shared by their
 * importers. The builders stretch a short table into a longer list by index: a remainder picks the
 * table row, and other remainders decide which fields are filled, blank or absent. `skillExam` and
 * `mindExam` supply the papers for the assessments, and `seekerResume` serves both job seekers and
 * members. Member pictures also pass through `storedOrigin`, which marks them for completion
 * later.
 */
import type { AssessmentAnswer, AssessmentItem, AssessmentKind } from '../../src/api/model/assess'
import type {
  JobSeekerResume,
  JobSeekerRow,
  PlatformMember,
  PlatformMemberDetail,
  ReceivedMaterial,
  ReceivedMaterialDetail,
  ServiceItemView,
} from '../../src/api/model/talent'

/**
 * The platform's talent market as the demo company sees it: the assessment catalogue and the
 * assessments its invitees took, the pool of job seekers, members near the office, materials sent to
 * the company and another company's service items. Built from fixed tables so every server starts alike.
 */

const PORTRAIT = (i: number) => `/assets/static/workers/portrait-${(i % 8) + 1}.svg`
/**
 * Resumes hold this very array as `works_imgs`, not a copy, so changing it in place would change
 * the pictures of all of them.
 */
const LIFE = ['/assets/static/workers/life-1.svg', '/assets/static/workers/life-2.svg', '/assets/static/workers/life-3.svg']
const CERTS = ['/assets/static/workers/cert-1.svg', '/assets/static/workers/cert-2.svg']

export const SKILL_ASSESSMENTS: AssessmentItem[] = [
  { id: 1, name: '母婴护理', salary: '8000-15000元/月', intro: '新生儿护理、产妇月子餐与产后恢复的基本功测试。' },
  { id: 2, name: '育儿嫂', salary: '6000-9000元/月', intro: '婴幼儿喂养、辅食制作、早期启蒙与安全照护。' },
  { id: 3, name: '养老护理', salary: '5000-8000元/月', intro: '老人起居照料、用药提醒、防跌倒与急救常识。' },
  { id: 4, name: '家务保洁', salary: '4500-7000元/月', intro: '居家清洁流程、衣物洗护、收纳整理与家电保养。' },
]

/**
 * Ids here must not overlap those of the skill catalogue, since a taken assessment stores only
 * `type` and `assessmentId`. These entries carry no `salary`.
 */
export const MIND_ASSESSMENTS: AssessmentItem[] = [
  { id: 11, name: '抑郁自评量表', intro: '了解近一周的情绪状态，帮助及早发现抑郁倾向。' },
  { id: 12, name: '焦虑自评量表', intro: '了解近一周的紧张与不安程度，评估焦虑水平。' },
]

/** An assessment a worker took after an invitation of the company (account id `ownerId`). */
export interface DemoAssessmentTaken {
  id: number
  ownerId: number
  type: AssessmentKind
  assessmentId: number
  myname: string
  /**
   * Stored on its own, not computed from `exam`; for a skill paper the two agree only because the
   * table below is written that way.
   */
  score: number
  /** Unix seconds. */
  takenAt: number
  exam: AssessmentAnswer[]
}

const SKILL_QUESTIONS: { topic: string; options: Record<string, string>; answer: string }[] = [
  { topic: '新生儿洗澡时适宜的水温是', options: { A: '30℃左右', B: '38-40℃', C: '45℃以上' }, answer: 'B' },
  { topic: '冲调奶粉时应先放', options: { A: '奶粉', B: '温开水' }, answer: 'B' },
  { topic: '婴儿脐带一般在出生后几天脱落', options: { A: '1-2天', B: '7-14天', C: '30天' }, answer: 'B' },
  { topic: '产妇月子期间饮食应以什么为主', options: { A: '清淡易消化', B: '辛辣重口', C: '生冷瓜果' }, answer: 'A' },
  { topic: '给婴儿拍嗝的正确姿势是', options: { A: '平躺拍腹部', B: '竖抱轻拍背部', C: '倒立' }, answer: 'B' },
]

const MIND_QUESTIONS = ['我觉得闷闷不乐，情绪低沉', '我夜间睡眠不好', '我觉得比平常容易紧张和着急', '我无缘无故地感到害怕', '我对将来抱有希望']
/**
 * Already JSON text, the same form `skillExam` gives its options. The four entries match the
 * remainder by 4 in `mindExam`, whose answers run from 0 to 3.
 */
const MIND_OPTIONS = JSON.stringify(['没有或很少时间', '小部分时间', '相当多时间', '绝大部分或全部时间'])

/** A skill paper of 20 questions (the five above in turn) with `wrong` questions answered wrong. */
function skillExam(wrong: number): AssessmentAnswer[] {
  // Each right answer earns 5 points, so 20 questions make 100. With `wrong` = 3, 17 right answers
  // give 85, the score written for record 101; change one and the other must follow.
  return Array.from({ length: 20 }, (_, i) => {
    const q = SKILL_QUESTIONS[i % SKILL_QUESTIONS.length]
    // The wrong answers come first: with `wrong` = 3, questions 0 to 2 are wrong and the rest
    // right.
    const right = i >= wrong
    // Takes the first option that is not the answer: A when the answer is B, B when it is A. The
    // cast holds only while each question has at least two options.
    const other = Object.keys(q.options).find((key) => key !== q.answer) as string
    return {
      topic: q.topic,
      option: JSON.stringify(q.options),
      answer: q.answer,
      myanswer: right ? q.answer : other,
      is_yes: right,
      grade: right ? 5 : 0,
    }
  })
}

function mindExam(seed: number): AssessmentAnswer[] {
  // Nothing is marked right or wrong here, so `answer` is empty and `grade` stays 0. Five
  // questions against four options means a repeated question gets a new reply: with seed 0,
  // question 0 is answered 0, 1, 2 and 3 at positions 0, 5, 10 and 15.
  return Array.from({ length: 20 }, (_, i) => ({
    topic: MIND_QUESTIONS[i % MIND_QUESTIONS.length],
    option: MIND_OPTIONS,
    answer: '',
    myanswer: (i + seed) % 4,
    is_yes: true,
    grade: 0,
  }))
}

const DAY = 86400
const BASE = 1767225600 // 2026-01-01 00:00 +08:00 thereabouts

export function demoAssessmentsTaken(): DemoAssessmentTaken[] {
  // `type` tells which catalogue `assessmentId` points into: 0 is the skill list, 1 the mind list.
  // The second kind's scores are plain figures that do not follow from its answers.
  return [
    { id: 101, ownerId: 1, type: 0, assessmentId: 1, myname: '王秀兰', score: 85, takenAt: BASE + 3 * DAY, exam: skillExam(3) },
    { id: 102, ownerId: 1, type: 1, assessmentId: 11, myname: '李桂芳', score: 53, takenAt: BASE + 5 * DAY, exam: mindExam(1) },
    { id: 103, ownerId: 1, type: 0, assessmentId: 3, myname: '张玉梅', score: 55, takenAt: BASE + 8 * DAY, exam: skillExam(9) },
    { id: 104, ownerId: 1, type: 1, assessmentId: 12, myname: '陈凤英', score: 41, takenAt: BASE + 9 * DAY, exam: mindExam(0) },
    { id: 105, ownerId: 1, type: 0, assessmentId: 2, myname: '刘春燕', score: 70, takenAt: BASE + 12 * DAY, exam: skillExam(6) },
  ]
}

export interface DemoJobSeeker {
  row: JobSeekerRow
  resume: JobSeekerResume
}

/**
 * Columns are name, WeChat name, status, age, years, province and comma-separated job types.
 * Blanks are deliberate cases, and '' also stands for an unknown number; a row without a name
 * needs a WeChat name, because the resume falls back to it.
 */
const SEEKER_ROWS: [string, string, string, number | '', number | '', string, string][] = [
  ['赵翠花', '', '找工作中', 46, 8, '安徽', '住家保姆,做饭'],
  ['', '小梅阿姨', '', 38, 5, '河南', '育儿嫂'],
  ['孙丽华', '', '已上户', 52, 12, '四川', '养老护理'],
  ['周红霞', '', '找工作中', '', 3, '江西', '月嫂'],
  ['吴秀英', '', '', 44, '', '湖南', ''],
  ['郑海燕', '', '找工作中', 35, 6, '', '保洁,钟点工'],
]

export function demoJobSeekers(): DemoJobSeeker[] {
  const rows = Array.from({ length: 26 }, (_, i) => {
    const [name, wx, status, age, years, province, type] = SEEKER_ROWS[i % SEEKER_ROWS.length]
    const round = Math.floor(i / SEEKER_ROWS.length)
    // From the second round on, the middle character is swapped so that repeated names differ: at
    // i = 6, round 1 turns 赵翠花 into 赵春花. This relies on three-character names; an empty name stays
    // empty.
    return { id: 301 + i, wx_avatar: PORTRAIT(i), name: name && round ? `${name.slice(0, 1)}${'晓春秋冬'[round % 4]}${name.slice(2)}` : name, wx_username: wx, status, age, years, province, type }
  })
  return rows.map((row, i) => ({ row, resume: seekerResume(row, i) }))
}

/**
 * The index alone selects the variant. By i % 3, 0 gives a full resume, 1 gives empty lists for
 * `works` and `cooks_imgs`, and 2 leaves those fields undefined, so readers must cope with all
 * three. When i % 5 is 4, `intent` is '' instead of an object. Index 4, for example, has no
 * intent, an empty `works` and the shared life pictures.
 */
function seekerResume(row: DemoJobSeeker['row'], i: number): JobSeekerResume {
  const full = i % 3 === 0
  // The intent takes the first job type, so 住家保姆,做饭 becomes 住家保姆, and an empty type falls back to
  // 保姆.
  return {
    intent:
      i % 5 === 4
        ? ''
        : { type: row.type.split(',')[0] || '保姆', works: '(做饭、带孩子)', salary: '6000-8000元', province: '浙江省', city: '杭州市', area: '西湖区', rest_days: '4天', is_home: i % 2 ? '不住家' : '住家' },
    resume: {
      name: row.name || row.wx_username,
      years: row.years,
      age: row.age,
      province: row.province,
      gender: '女',
      height: '160cm',
      weight: '55kg',
      marital: '已婚',
      child: '一子一女',
      language: full ? '普通话,四川话' : i % 3 === 1 ? '普通话' : undefined,
      edu: '初中',
      religion: '无',
      healthy: full ? [CERTS[0], CERTS[1]] : [CERTS[0]],
      ys: full ? CERTS[1] : '',
      pension: i % 3 === 2 ? CERTS[0] : '',
      cook: full ? CERTS[0] : '',
      works_imgs: i % 3 === 2 ? undefined : LIFE,
      cooks_imgs: full ? [LIFE[2]] : i % 3 === 1 ? [] : undefined,
    },
    works: full
      ? [
          { begin_time: '2019-03', end_time: '2022-06', contents: '杭州西湖区某家庭，照顾两岁宝宝并负责一日三餐。' },
          { begin_time: '2022-08', end_time: '2025-12', contents: '上海浦东某家庭，住家保姆，照顾老人起居。' },
        ]
      : i % 3 === 1
        ? []
        : undefined,
    age: row.age,
    info: { wx_avatar: row.wx_avatar, status: i % 4 === 0 ? 1 : 0 },
  }
}

export interface DemoMember {
  row: PlatformMember
  detail: PlatformMemberDetail
  resume: JobSeekerResume
  /**
   * The position is kept beside the row, whose own `distance` is built as 0.
   */
  lng: number
  lat: number
}

/**
 * Columns are name, sign-up form, level, intro, salary and mobile. The form decides which name and
 * avatar fields the row receives.
 */
const MEMBER_ROWS: [string, 'app' | 'wx' | 'dy', string, string, number | undefined, string][] = [
  ['钱美玲', 'app', '★★★', '做过五年月嫂，持证上岗，会做月子餐。', 9800, '13912340001'],
  ['开心果', 'wx', '★★', '擅长家常菜和收纳整理，爱干净。', 6500, '13912340002'],
  ['抖音小芳', 'dy', '★★★★', '', undefined, ''],
  ['何玉珍', 'app', '★★★', '照顾老人有经验，耐心细致。', 7200, '13912340004'],
]

/** Members around the demo company's office in Hangzhou (120.13, 30.27). */
export function demoMembers(): DemoMember[] {
  return Array.from({ length: 24 }, (_, i) => {
    const [name, form, level, intro, salary, mobile] = MEMBER_ROWS[i % MEMBER_ROWS.length]
    const id = 501 + i
    // The first four members keep their plain names; later rounds add a number starting at 2, so i
    // = 5 gives 开心果2.
    const shown = i < MEMBER_ROWS.length ? name : `${name}${Math.floor(i / MEMBER_ROWS.length) + 1}`
    // Conditional spreads leave a key out altogether instead of setting it to undefined, so a
    // member without a salary has no `salary` key, and only the fields of its own form appear.
    const row: PlatformMember = {
      id,
      level,
      distance: 0,
      hours: `${(i % 5) + 1}小时前`,
      intro,
      ...(salary === undefined ? {} : { salary }),
      ...(form === 'app' ? { nickname: shown, avatar: PORTRAIT(i), wx_avatar: `https://thirdwx.example.com/${id}.png` } : {}),
      ...(form === 'wx' ? { wx_username: shown, wx_avatar: storedOrigin(PORTRAIT(i)) } : {}),
      ...(form === 'dy' ? { dy_username: shown, dy_avatar: storedOrigin(PORTRAIT(i)) } : {}),
    }
    // A made-up job seeker row lets members reuse `seekerResume`; the avatar is then replaced by
    // its marked path and the mobile added when the member is assembled.
    const seeker = seekerResume({ id, wx_avatar: PORTRAIT(i), name: shown, wx_username: '', status: '', age: 40 + (i % 12), years: 3 + (i % 7), province: '浙江', type: '保姆' }, i)
    // Members stand on a grid of six columns and four rows going east and north from the office: i
    // = 0 is at the office itself, i = 23 at about 120.15, 30.279.
    return {
      row,
      lng: 120.13 + (i % 6) * 0.004,
      lat: 30.27 + Math.floor(i / 6) * 0.003,
      detail: {
        nickname: shown,
        works: i % 4 === 2 ? '' : '做饭、保洁、照顾老人',
        status: i % 2 ? 0 : 1,
        hours: row.hours,
        ...(salary === undefined ? {} : { salary }),
        home: i % 2 ? '不住家' : '住家',
        address: i % 4 === 2 ? '' : '杭州市西湖区文三路',
        expre: '2018年至今在杭州从事家政服务，服务过六户家庭，口碑良好。',
        mobile,
      },
      resume: { ...seeker, info: { ...seeker.info, wx_avatar: storedOrigin(PORTRAIT(i)), mobile } },
    }
  })
}

/**
 * Third-party picture addresses are full addresses; in the demo they point back at this server's
 * own pictures so that the screens show something. The path stays relative here and the family
 * puts the request's origin in front.
 */
export const ORIGIN_MARK = '{origin}'
function storedOrigin(path: string): string {
  // No separator is added, so `path` must begin with a slash.
  return ORIGIN_MARK + path
}

export interface DemoMaterial {
  ownerId: number
  row: ReceivedMaterial
  /** By who sent it: a member (1) or a company (2). */
  detail: ReceivedMaterialDetail
}

const MATERIAL_NAMES = ['冯秀珍', '蒋丽娟', '沈桂英', '韩晓燕', '杨淑芬', '朱美华', '秦玉兰', '许春梅']

export function demoMaterials(): DemoMaterial[] {
  return Array.from({ length: 14 }, (_, i) => {
    // Eight names serve fourteen materials; from i = 8 the suffix keeps the repeats apart.
    const nickname = MATERIAL_NAMES[i % MATERIAL_NAMES.length] + (i >= MATERIAL_NAMES.length ? '（二）' : '')
    // Worked out once so that row and detail agree. It is absent at i = 3, 8 and 13, and otherwise
    // steps from 5500 to 8000 by 500 before starting again.
    const salary = i % 5 === 3 ? undefined : 5500 + (i % 6) * 500
    const intro = i % 4 === 1 ? '' : '性格开朗，做事麻利，会做江浙菜。'
    return {
      ownerId: 1,
      row: { id: 701 + i, avatar: PORTRAIT(i + 3), level: '★'.repeat((i % 4) + 1), nickname, intro, ...(salary === undefined ? {} : { salary }) },
      detail: {
        nickname,
        works: i % 4 === 1 ? '' : '保洁、做饭',
        age: 38 + (i % 15),
        hours: `${(i % 3) + 1}天前`,
        ...(salary === undefined ? {} : { salary }),
        home: i % 2 ? '不住家' : '住家',
        address: i % 4 === 1 ? '' : '杭州市拱墅区湖墅南路',
        intro,
        mobile: `1376543${String(1000 + i)}`,
        company_name: '杭州安心家政服务有限公司',
        corporation_name: '林老师',
        corporation_mobile: '13588886666',
        bond_id: '已缴保证金',
      },
    }
  })
}

/**
 * The `push` below completes this array while the module loads, so importers get five items.
 */
export const DEMO_SERVICE_ITEMS: ServiceItemView[] = [
  { id: 1, name: '日常保洁', price: 50, unit: '元/小时', content: '客厅、卧室、厨房、卫生间的日常清洁，含地面、台面、玻璃擦拭。' },
  { id: 2, name: '深度开荒保洁', price: 8, unit: '元/平方米', content: '' },
  { id: 3, name: '家电清洗', price: 120, unit: '元/台', content: '空调、油烟机、洗衣机拆洗消毒，上门服务。' },
]

// Services of the agencies' shop pages that are not cleaning: their ids go on after the cleaning ones.
DEMO_SERVICE_ITEMS.push(
  { id: 4, name: '住家保姆', price: 6800, unit: '元/月', content: '住家照顾老人或孩子，负责一日三餐和日常家务，每月休息四天。' },
  { id: 5, name: '金牌月嫂', price: 12800, unit: '元/26天', content: '持证月嫂，产妇月子餐、新生儿护理、催乳指导，26天全程住家。' },
)
