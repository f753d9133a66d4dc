import type { Course, CourseSection, GiftPoster } from '../../src/api/model/train'
import type { Account } from './accounts'
import { keptPerStore, type DemoStore } from './store'

/** A course of the platform with its catalogue; pictures are paths on this server. */
export interface CourseEntry {
  course: Omit<Course, 'num'>
  cata: CourseSection[]
}

const chapter = (name: string, image: string, isFree: number, duration: number) => ({ name, image, is_free: isFree, duration })

/** The recorded courses the platform offers, in list order. */
export const COURSES: CourseEntry[] = [
  {
    course: {
      id: 11,
      image: '/assets/static/course-1.svg',
      sh_name: '母婴护理师（月嫂）精品课',
      sh_content: '新生儿护理、产妇月子照护全流程',
      desc: '由从业十五年的金牌月嫂主讲，覆盖新生儿洗澡、抚触、喂养与产妇月子餐。',
      content: '<p>本课程面向准备从事母婴护理的学员。</p><p><strong>学完可掌握：</strong>新生儿日常护理、黄疸观察、母乳喂养指导、月子餐搭配。</p>',
      market_price: '399.00',
      sh_price: '99.00',
      sales: 1286,
    },
    cata: [
      { name: '第一章 新生儿护理', createtime: 1_765_000_000, chapter: [chapter('新生儿洗澡与抚触', '/assets/static/course-1.svg', 0, 725), chapter('脐带护理', '/assets/static/course-1.svg', 1, 540)] },
      { name: '第二章 产妇照护', createtime: 0, chapter: [chapter('月子餐搭配', '/assets/static/course-1.svg', 1, 960), chapter('产后恢复指导', '/assets/static/course-1.svg', 1, 45)] },
    ],
  },
  {
    course: {
      id: 12,
      image: '/assets/static/course-2.svg',
      sh_name: '育婴员入门十讲',
      sh_content: '0-3岁婴幼儿生活照料与早期启蒙',
      desc: '十节短课，帮助新入行的育儿嫂快速上手。',
      content: '<p>从作息安排到辅食添加，十讲讲透婴幼儿照料。</p>',
      market_price: '199.00',
      sh_price: '39.90',
      sales: 842,
    },
    cata: [{ name: '生活照料', createtime: 0, chapter: [chapter('婴儿作息安排', '/assets/static/course-2.svg', 0, 600), chapter('辅食添加', '/assets/static/course-2.svg', 1, 125)] }],
  },
  {
    course: {
      id: 13,
      image: '/assets/static/course-3.svg',
      sh_name: '家庭保洁标准化作业',
      sh_content: '整理收纳与深度保洁技巧',
      desc: '公开课，学员可免费学习。',
      content: '<p>厨房、卫生间、客厅的标准化保洁流程与工具使用。</p>',
      market_price: 0,
      sh_price: '9.90',
      sales: 3560,
    },
    cata: [{ name: '保洁基础', createtime: 0, chapter: [chapter('工具与清洁剂', '/assets/static/course-3.svg', 0, 60)] }],
  },
  {
    course: {
      id: 14,
      image: '/assets/static/course-4.svg',
      sh_name: '养老护理员职业素养',
      sh_content: '老人照护中的沟通与安全',
      desc: '平台赠送课程，暂不单独售卖。',
      content: '<p>老人照护沟通技巧与居家安全。</p>',
      market_price: '129.00',
      sh_price: 0,
      sales: 517,
    },
    cata: [{ name: '职业素养', createtime: 0, chapter: [chapter('与老人沟通', '/assets/static/course-4.svg', 0, 0)] }],
  },
]

/** Courses per list page. */
export const COURSES_PER_PAGE = 3

/** Gift copies at most in one order. */
export const MAX_ORDER_COPIES = 999

/** One account's gift copies and unclaimed posters, by course id. */
interface CourseHoldings {
  copies: Map<number, number>
  posters: Map<number, GiftPoster[]>
}

const dataOf = keptPerStore(() => ({ holdings: new Map<number, CourseHoldings>(), nextPosterId: 100231 }))

const GIFT_PICTURE = '/assets/static/course-gift.svg'

/** The account's holdings; the demo account starts with 5 copies and two posters of the first course. */
export function holdingsOf(store: DemoStore, account: Account): CourseHoldings {
  const data = dataOf(store)
  let holdings = data.holdings.get(account.id)
  if (!holdings) {
    holdings = { copies: new Map(), posters: new Map() }
    if (account.id === 1) {
      holdings.copies.set(11, 5)
      holdings.posters.set(11, [newPoster(store), newPoster(store)])
    }
    data.holdings.set(account.id, holdings)
  }
  return holdings
}

function newPoster(store: DemoStore): GiftPoster {
  const id = dataOf(store).nextPosterId++
  return { id, url: `${GIFT_PICTURE}?code=${id}` }
}

export function courseById(id: string | number | undefined): CourseEntry | undefined {
  return COURSES.find((entry) => String(entry.course.id) === String(id))
}

export function copiesOf(holdings: CourseHoldings, courseId: number): number {
  return holdings.copies.get(courseId) ?? 0
}

export function postersOf(holdings: CourseHoldings, courseId: number): GiftPoster[] {
  return holdings.posters.get(courseId) ?? []
}

/** Adds `count` bought copies. */
export function addCopies(holdings: CourseHoldings, courseId: number, count: number): void {
  holdings.copies.set(courseId, copiesOf(holdings, courseId) + count)
}

/** A new poster, while there are more copies than unclaimed posters; false otherwise. */
export function makePoster(store: DemoStore, holdings: CourseHoldings, courseId: number): boolean {
  const posters = postersOf(holdings, courseId)
  if (posters.length >= copiesOf(holdings, courseId)) return false
  holdings.posters.set(courseId, [...posters, newPoster(store)])
  return true
}

/** Deletes a poster by its number; the course it belonged to, or undefined when it is not the account's. */
export function deletePoster(holdings: CourseHoldings, posterId: number): number | undefined {
  for (const [courseId, posters] of holdings.posters) {
    if (posters.some((poster) => poster.id === posterId)) {
      holdings.posters.set(courseId, posters.filter((poster) => poster.id !== posterId))
      return courseId
    }
  }
  return undefined
}

/** The total of `count` copies at `price` yuan, rounded to the cent, in cents. */
export function orderCents(count: number, price: string | number): number {
  return Math.round(count * Math.round(Number(price) * 100))
}
