/*
 * Supplies fixed sample content: dashboard figures, merged orders, text pages looked up by id, and
 * places with coordinates. Only the orders are computed: demoMergedOrders walks the short lists
 * below by row number, wrapping round at each list's length. The result has no randomness and no
 * clock, so repeated calls give equal rows in fresh objects. Changing the length of one of those
 * lists therefore changes which values meet in a row.
 */
import type { HelpPage } from '../../src/api/model/help-page'
import type { HomeDashboard, MergedOrder } from '../../src/api/model/home'

/** Merged orders carry the city they were published in, so the list can put the caller's city first. */
export interface DemoMergedOrder extends MergedOrder {
  /**
   * Uses the full form with 市, the same spelling as the city field in DEMO_PLACES.
   */
  city: string
}

export const DEMO_DASHBOARD: HomeDashboard = {
  todayclean: 3,
  todaymessage: 5,
  todayhistory: 128,
  yesterdayclean: 2,
  yesterdaymessage: 7,
  yesterdayhistory: 164,
  monthclean: 41,
  monthmessage: 86,
  monthhistory: 2315,
}

/** What a visitor without a login sees: round sample figures. */
export const SAMPLE_DASHBOARD: HomeDashboard = {
  todayclean: 10,
  todaymessage: 20,
  todayhistory: 300,
  yesterdayclean: 12,
  yesterdaymessage: 18,
  yesterdayhistory: 280,
  monthclean: 260,
  monthmessage: 510,
  monthhistory: 8600,
}

export const MERGED_ORDER_PAGE_SIZE = 10
export const NOLOGIN_ORDER_COUNT = 4
/**
 * Runs parallel to CONTENTS: both are read with the same index, so a kind added or moved here
 * needs its text at the same position there.
 */
export const WORK_KINDS = ['保姆', '月嫂', '育儿嫂', '护工', '钟点工', '保洁']

/**
 * Read in steps of five, which over six names visits them as 0, 5, 4, 3, 2, 1, so that agencies do
 * not advance in step with the work kinds.
 */
const AGENCIES = ['安心家政服务有限公司', '福满堂家政', '好帮手家庭服务中心', '金牌月嫂之家', '康乐护理服务社', '邻里家政']
/**
 * As long as WORK_KINDS, so each kind stays with one city: 保姆 rows are all in 北京市.
 */
const CITIES = ['北京市', '上海市', '广州市', '深圳市', '杭州市', '成都市']
const HOURS = ['刚刚', '10分钟前', '1小时前', '3小时前', '昨天', '2天前']
/**
 * Holds numbers and the text '面议', so a reader must handle both types. Eight entries against six
 * kinds let the same kind appear with different salaries.
 */
const SALARIES: (string | number)[] = [6500, '面议', 8800, 12800, 5200, 7000, '面议', 9500]
const CONTENTS = [
  '家有两位老人，需照顾日常起居和一日三餐，要求有耐心、会做北方菜。',
  '宝宝预产期下月中旬，需要有证月嫂，26天，能做月子餐和新生儿护理。',
  '一岁半男宝，白天带娃加简单家务，双休，要求普通话标准。',
  '老人术后卧床，需要专业护工住家护理，会翻身、鼻饲、康复按摩。',
  '每周三次，每次三小时，三居室日常保洁，有宠物猫一只。',
  '新房开荒保洁，面积约140平，需自带工具，周末上门。',
]

/** Twenty-eight orders: enough for three pages of ten and an empty fourth. */
export function demoMergedOrders(): DemoMergedOrder[] {
  return Array.from({ length: 28 }, (_, i) => {
    // Row i = 7 gives kind 1: id 108, 月嫂 with the second text, picture merge-2, 不住家 because 7 is
    // odd, '10分钟前', agency 35 % 6 = 5 (邻里家政), salary 9500 and 上海市.
    const kind = i % WORK_KINDS.length
    return {
      id: 101 + i,
      store_image: `/assets/static/merge-${(i % 3) + 1}.svg`,
      works: WORK_KINDS[kind],
      is_home: i % 2 === 0 ? '住家' : '不住家',
      hours: HOURS[i % HOURS.length],
      content: CONTENTS[kind],
      company_name: AGENCIES[(i * 5) % AGENCIES.length],
      salary: SALARIES[i % SALARIES.length],
      city: CITIES[i % CITIES.length],
    }
  })
}

/** Server-held text pages by id, as the insurance, exam, health-check and e-contract pages ask for them. */
export const HELP_PAGES: Record<number, HelpPage> = {
  6: {
    id: 6,
    title: '投保须知',
    content:
      '<h3>投保须知</h3><p>1. 被保险人须为年满18周岁、不满65周岁、身体健康的家政服务人员。</p><p>2. 投保时请如实填写被保险人的姓名和身份证号码，信息有误将影响理赔。</p><p>3. 保险期间以保单载明的起止日期为准。</p>',
  },
  7: {
    id: 7,
    title: '保险条款',
    content:
      '<h3>家政服务人员意外伤害保险条款</h3><p><strong>第一条 保险责任</strong>：在保险期间内，被保险人在从事家政服务过程中遭受意外伤害，保险人依照约定给付保险金。</p><p><strong>第二条 责任免除</strong>：因故意行为、醉酒或斗殴导致的伤害不在保障范围之内。</p>',
  },
  8: {
    id: 8,
    title: '保险帮助',
    content: '<p>如需报案，请在事故发生后48小时内通过“理赔记录”提交报案信息，并保留好相关票据。</p>',
  },
  15: {
    id: 15,
    title: '保险方案说明',
    content:
      '<ul><li><strong>基础版</strong>：意外身故、伤残保障10万元，意外医疗1万元。</li><li><strong>升级版</strong>：意外身故、伤残保障30万元，意外医疗3万元，含第三者责任。</li></ul>',
  },
  16: {
    id: 16,
    title: '投保说明',
    content: '<p>选择保险方案和保障期限，再选择要投保的家政员，确认信息后使用微信支付保费，支付成功后即可查看电子保单。</p>',
  },
  18: {
    id: 18,
    title: '考试报证说明',
    content: '<p>报名成功后请按时缴费并上传考生照片，考试时间和地点以发证机构通知为准。</p>',
  },
  26: {
    id: 26,
    title: '体检帮助',
    content: '<p>体检前一天晚上十点后请禁食，体检当天携带本人身份证原件，按预约时间到达体检中心。</p>',
  },
  34: {
    id: 34,
    title: '电子合同',
    content:
      '<p>电子合同与纸质合同具有同等法律效力。门店完成企业认证并购买合同份数后，即可在线向客户和家政员发起签署。</p><p><img src="/assets/static/avatar.svg" alt="" width="48" height="48"></p>',
  },
  35: { id: 35, title: '实名认证签署', content: '<p>签署人需先完成实名认证，再使用短信验证码确认签署，安全性更高。</p>' },
  36: { id: 36, title: '非实名签署', content: '<p>签署人无需实名认证，通过短信验证码即可完成签署。</p>' },
}

/** Places the demo geocoder knows; a position is answered with the nearest one. */
export const DEMO_PLACES = [
  { province: '北京市', city: '北京市', district: '东城区', street: '东长安街', longitude: 116.4039, latitude: 39.9151 },
  { province: '上海市', city: '上海市', district: '黄浦区', street: '南京东路', longitude: 121.4846, latitude: 31.2397 },
  { province: '广东省', city: '广州市', district: '天河区', street: '天河路', longitude: 113.3308, latitude: 23.1372 },
  { province: '广东省', city: '深圳市', district: '福田区', street: '深南大道', longitude: 114.0579, latitude: 22.5431 },
  { province: '浙江省', city: '杭州市', district: '上城区', street: '延安路', longitude: 120.1653, latitude: 30.2599 },
  { province: '四川省', city: '成都市', district: '锦江区', street: '春熙路', longitude: 104.0817, latitude: 30.6555 },
]
