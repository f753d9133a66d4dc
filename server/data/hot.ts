/** One stored hot article; `company` is the id of the company that wrote it, 0 for the platform's own. */
export interface StoredArticle {
  id: number
  title: string
  name: string
  type: number
  time: number
  watch: number
  share: number
  image: string
  content: string
  company: number
}

/** The hot articles, each company's collections and tail setting, and the open interview rooms. */
export interface HotData {
  articles: StoredArticle[]
  nextId: number
  /** Collected article ids by company id. */
  collections: Map<number, Set<number>>
  /** The tail-worker setting by company id (0, 1 or 2); 1 when none is stored. */
  settings: Map<number, number>
  /** Each company's open interview room, by company id. */
  rooms: Map<number, { number: string; num: number; nickname: string }>
  nextRoom: number
}

export const ARTICLE_TYPES = [
  { id: 11, name: '育儿知识' },
  { id: 12, name: '家政技巧' },
  { id: 13, name: '养老护理' },
  { id: 14, name: '行业资讯' },
  { id: 15, name: '健康饮食' },
]

const DAY = 86400
const COVER = (n: number) => `/assets/static/merge-${(n % 3) + 1}.svg`

const SEED: Omit<StoredArticle, 'id' | 'time' | 'company'>[] = [
  { title: '新生儿洗澡的正确步骤，月嫂都这样做', name: '育儿知识', type: 11, watch: 1284, share: 96, image: COVER(1), content: '<p>水温控制在 38 到 40 度之间，先洗头脸再洗身体，全程不超过 10 分钟。</p><p>洗完后及时擦干褶皱处，涂抹护臀膏。</p>' },
  { title: '厨房油污一擦就净，保洁阿姨的三个小窍门', name: '家政技巧', type: 12, watch: 2310, share: 188, image: COVER(2), content: '<p>小苏打加白醋先喷后敷，十分钟后用热毛巾擦拭。</p><p>抽油烟机滤网可以用热水加洗洁精浸泡。</p>' },
  { title: '照护失能老人，家属最容易忽略的五件事', name: '养老护理', type: 13, watch: 876, share: 54, image: COVER(3), content: '<p>定时翻身防压疮，每两小时一次；注意补水和口腔清洁。</p>' },
  { title: '2026 年家政服务业新规解读', name: '行业资讯', type: 14, watch: 3120, share: 260, image: COVER(4), content: '<p>新规要求家政员持证上岗，并建立服务信用档案。</p>' },
  { title: '孕妈妈一周营养食谱推荐', name: '健康饮食', type: 15, watch: 1502, share: 77, image: COVER(5), content: '<p>早餐：小米粥、水煮蛋、拌菠菜；午餐：清蒸鲈鱼、西兰花、米饭。</p>' },
  { title: '育儿嫂和保姆有什么区别？一文看懂', name: '育儿知识', type: 11, watch: 990, share: 61, image: COVER(6), content: '<p>育儿嫂专注婴幼儿照护，保姆以家务为主，两者技能要求不同。</p>' },
  { title: '换季衣物收纳，整理师教你节省一半空间', name: '家政技巧', type: 12, watch: 654, share: 33, image: COVER(7), content: '<p>按季节、使用频率分区，真空袋收纳厚被褥。</p>' },
  { title: '阿尔茨海默症老人的日常陪护要点', name: '养老护理', type: 13, watch: 432, share: 21, image: COVER(8), content: '<p>保持规律作息，环境简单安全，多用耐心的语言沟通。</p>' },
]

export function demoHot(companyId: number, now = Math.floor(Date.now() / 1000)): HotData {
  const articles = SEED.map((article, index) => ({ ...article, id: index + 1, time: now - (index + 1) * DAY, company: 0 }))
  articles[1].company = companyId
  return {
    articles,
    nextId: articles.length + 1,
    collections: new Map([[companyId, new Set([3])]]),
    settings: new Map(),
    rooms: new Map(),
    nextRoom: 680214,
  }
}
