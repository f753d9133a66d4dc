import type { GalleryType, PosterTemplate, QualificationTag, VisitorRecord } from '../../src/api/model/tiny'

/** One company's micro-website as the settings pages write it. */
export interface MicroSite {
  companyId: number
  /** The site's own access token, issued once. */
  token: string
  shareID: string
  name: string
  clerk: string
  logo: string
  intro: string
  /** Selected service guarantee tags by name, in the order saved. */
  service: string[]
  tags: QualificationTag[]
  nextTagId: number
  /** Gallery pictures as stored paths relative to the root. */
  galleries: Record<GalleryType, string[]>
  visits: VisitorRecord[]
  /** Visits no longer kept one by one (the oldest, past `VISITS_KEPT`): they count in the total only. */
  earlierVisits: number
}

/** Visits a site keeps one by one: its public page is open to anyone, so what it records is bounded. */
export const VISITS_KEPT = 10_000

/** Records a visit of the public page; past `kept` visits the oldest one is kept only as a count. */
export function recordVisit(site: MicroSite, visit: VisitorRecord, kept = VISITS_KEPT): void {
  site.visits.push(visit)
  if (site.visits.length <= kept) return
  let oldest = 0
  site.visits.forEach((entry, index) => {
    if (entry.time < site.visits[oldest].time) oldest = index
  })
  site.visits.splice(oldest, 1)
  site.earlierVisits += 1
}

const DAY = 86400

/** The demo company's site: a filled-in site with tags, pictures and a week of visits. */
export function demoMicroSite(companyId: number, now = Math.floor(Date.now() / 1000)): MicroSite {
  return {
    companyId,
    token: `ms${companyId}a7c4e91b20d3f658`,
    shareID: `s${companyId}0824`,
    name: '安心家政',
    clerk: '安心家政十年专注母婴护理与家庭保洁，持证阿姨上门服务，欢迎到店咨询！',
    logo: '',
    intro: '安心家政成立于2014年，扎根杭州西湖区。\\n现有持证家政员三百余名，提供月嫂、育儿嫂、保姆、保洁等服务。',
    service: ['严选阿姨', '持证上岗'],
    tags: [
      { id: 1, flail: '诚信经营', is_state: 1 },
      { id: 2, flail: '十年老店', is_state: 1 },
      { id: 3, flail: '持证上岗', is_state: 0 },
      { id: 4, flail: '免费试工', is_state: 0 },
    ],
    nextTagId: 5,
    galleries: {
      honor: ['/assets/static/merge-1.svg'],
      evaluate: ['/assets/static/merge-2.svg', '/assets/static/merge-3.svg'],
      environment: [],
    },
    visits: [
      { img: '/assets/static/avatar.png', name: '王女士', phone: '13912345678', time: now - 600 },
      { img: '', name: '小鱼儿', phone: '', time: now - 3 * 3600 },
      { img: '', name: '', phone: '13787654321', time: now - 2 * DAY },
      { img: '', name: '', phone: '', time: now - 9 * DAY },
      { img: '/assets/static/avatar.png', name: '陈先生', phone: '15800001111', time: now - 40 * DAY },
    ],
    earlierVisits: 0,
  }
}

/** A micro-website for a company that has set nothing up yet. */
export function emptyMicroSite(companyId: number, name: string): MicroSite {
  return {
    companyId,
    token: `ms${companyId}${Math.random().toString(16).slice(2, 14)}`,
    shareID: `s${companyId}`,
    name,
    clerk: '',
    logo: '',
    intro: '',
    service: [],
    tags: [],
    nextTagId: 1,
    galleries: { honor: [], evaluate: [], environment: [] },
    visits: [],
    earlierVisits: 0,
  }
}

/** The posters offered for invitations; `image` and `url` are stored paths the handler makes full. */
export const INVITE_POSTERS: Record<number, { posters: PosterTemplate[]; texts: string[] }> = {
  2: {
    posters: [
      { image: '/assets/static/invite-1.svg', url: '/assets/static/invite-1.svg', content: '好工作不用等，填写简历，我们帮你匹配高薪雇主！' },
      { image: '/assets/static/invite-2.svg', url: '/assets/static/invite-2.svg', content: '月嫂、育儿嫂、保姆岗位长期招聘，扫码填写资料即可报名。' },
      { image: '/assets/static/invite-3.svg', url: '/assets/static/invite-3.svg', content: '持证阿姨优先推荐，工资按时结算，欢迎加入我们。' },
    ],
    texts: [
      '正在为家政阿姨找好工作，填写简历后我会第一时间为你推荐。',
      '长期招聘月嫂、育儿嫂、住家保姆，工资面议，包吃住。',
      '填写资料只需三分钟，好工作主动找上门。',
    ],
  },
  4: {
    posters: [
      { image: '/assets/static/invite-2.svg', url: '/assets/static/invite-2.svg', content: '母婴护理师、育婴师培训火热招生中，学完推荐就业！' },
      { image: '/assets/static/invite-3.svg', url: '/assets/static/invite-3.svg', content: '小班授课，理论加实操，考证一次通过率高。' },
    ],
    texts: ['母婴护理师、育婴师培训火热招生中，学完推荐就业！'],
  },
}
