/** The platform's agencies as the ranking and the shop pages show them. Company id 1 is the demo company. */
export interface DemoAgency {
  id: number
  company_id: number
  company_image: string
  jian_name: string
  company_name: string
  /** The grade: a deposit level's name, or empty for an agency on trial ("实习"). */
  bond_id: string
  major: string
  corporation_mobile: string
  year: number
  clean: number
  score: number
  rank: number
  /** How many times it made the ranking. */
  count: number
}

const NAMES: [string, string, string, string][] = [
  ['安心家政服务有限公司', '安心家政', '保姆,月嫂', '13800000000'],
  ['福满堂家政', '', '育儿嫂,保洁', '13905718821'],
  ['好帮手家庭服务中心', '好帮手', '钟点工,保洁', '13757126630'],
  ['金牌月嫂之家', '金牌月嫂', '月嫂,育儿嫂', '15858193374'],
  ['康乐护理服务社', '康乐护理', '护工,养老护理', '18868402215'],
  ['邻里家政', '', '', '13676543109'],
  ['贴心管家家政服务', '贴心管家', '保姆,保洁', '13588210476'],
  ['西湖阿姨之家', '', '保姆,育儿嫂', '13819034567'],
  ['宜家家庭服务有限公司', '宜家服务', '家电清洗,保洁', '15967120983'],
  ['暖心养老护理中心', '暖心护理', '养老护理,护工', '13336187721'],
  ['优选月嫂会所', '', '月嫂', '18857109932'],
  ['城西家政服务部', '城西家政', '钟点工', '13968047715'],
  ['乐居保洁服务', '', '保洁,家电清洗', '15088623340'],
  ['如意家政', '如意', '保姆', '13757009812'],
]
const BONDS = ['金牌', '银牌', '铜牌', '', '0']

export function demoAgencies(): DemoAgency[] {
  return NAMES.map(([company_name, jian_name, major, corporation_mobile], i) => ({
    id: 300 + i,
    company_id: i + 1,
    company_image: `/assets/static/merge-${(i % 3) + 1}.svg`,
    jian_name,
    company_name,
    bond_id: BONDS[i % BONDS.length],
    major,
    corporation_mobile,
    year: 1 + ((i * 3) % 7),
    clean: 120 - i * 7,
    score: 98 - i * 2,
    rank: i + 1,
    count: Math.max(1, 12 - i),
  }))
}

export const RANK_FIGURES = { date: 52, clean: 1386, employer: 4520, history: 98765 }
export const RANK_EXPLANATION = '榜单每周一更新，按门店信用分、在线家政员数量、服务雇主数量和用户评价综合排名，入驻满一年的门店可参与评选。'

export interface DemoReview {
  avatar: string
  nickname: string
  assess_content: string
  assess_star: number
  assess_time: number
}

const REVIEWS: [string, string, number][] = [
  ['张女士', '阿姨做饭很好吃，家里收拾得干干净净，老人很满意。', 5],
  ['刘先生', '月嫂很专业，宝宝作息调整得很好。', 5],
  ['陈女士', '', 4],
  ['王先生', '服务态度不错，就是上门时间晚了半小时。', 3],
  ['赵女士', '保洁不够细致，卫生间没有打扫干净。', 2],
  ['孙先生', '换了两次阿姨才合适，沟通成本有点高。', 1],
  ['周女士', '育儿嫂很有耐心，孩子很喜欢她。', 5],
  ['吴先生', '价格合理，整体还可以。', 3],
]

/** Reviews, the newest first, one day apart. */
export function demoReviews(now = Date.UTC(2026, 11, 30, 2) / 1000): DemoReview[] {
  return REVIEWS.map(([nickname, assess_content, assess_star], i) => ({
    avatar: '/assets/static/avatar.svg',
    nickname,
    assess_content,
    assess_star,
    assess_time: now - i * 86400,
  }))
}

/** A posting of an employer looking for a worker, as the job posting page shows it. */
export interface DemoEmployerJob {
  id: number
  works: string
  status: number
  hours: string
  salary: number
  is_home: string
  address: string
  content: string
  mobile: string
  chat_id: string
}

export const DEMO_EMPLOYER_JOBS: DemoEmployerJob[] = [
  { id: 1, works: '住家保姆', status: 1, hours: '2小时前', salary: 7500, is_home: '住家', address: '杭州市西湖区文三路 90 号', content: '照顾一位80岁老人的起居饮食，会做杭帮菜，能陪同就医。', mobile: '13967112345', chat_id: 'emp_1001' },
  { id: 2, works: '育儿嫂', status: 0, hours: '昨天', salary: 8800, is_home: '不住家', address: '杭州市滨江区江南大道 3888 号', content: '照看一岁宝宝，白天工作，双休，要求有育婴师证。', mobile: '13857109876', chat_id: 'emp_1002' },
]
