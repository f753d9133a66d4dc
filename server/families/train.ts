/*
 * Serves the recorded courses, sells gift copies of them and manages the posters made from those
 * copies. Course data comes from a shared catalogue, while copies and posters belong to the
 * holdings of the calling account. Buying only issues an order whose onPaid callback adds the
 * copies, so nothing is delivered until the payment side settles it. Each poster needs a copy, so
 * posters can be made only after copies are held. Picture paths are completed on copies of the
 * data for each request, which leaves the catalogue as it was.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { Course, CourseDetails, CoursePromotion, GiftPoster } from '../../src/api/model/train'
import type { Account } from '../data/accounts'
import {
  addCopies,
  copiesOf,
  courseById,
  COURSES,
  COURSES_PER_PAGE,
  deletePoster,
  holdingsOf,
  makePoster,
  MAX_ORDER_COPIES,
  orderCents,
  postersOf,
  type CourseEntry,
} from '../data/courses'
import { issueOrder, yuanText } from '../data/wallet'
import { endpoint, fail, ok } from '../endpoint'

/** A picture path as a full address on this server (the app shows course pictures as they come). */
function fullAddress(request: FastifyRequest, path: string): string {
  return /^https?:/i.test(path) ? path : `${request.protocol}://${request.host}${path}`
}

/**
 * The type leaves out num because the number of copies depends on the account; the details and
 * order routes add it, and the public list goes without.
 */
function courseOut(request: FastifyRequest, entry: CourseEntry): Omit<Course, 'num'> {
  return { ...entry.course, image: fullAddress(request, entry.course.image) }
}

function postersOut(request: FastifyRequest, posters: GiftPoster[]): GiftPoster[] {
  return posters.map((poster) => ({ ...poster, url: fullAddress(request, poster.url) }))
}

/** A whole number of at least 1 written as digits, or null. */
function countOf(text: string | undefined): number | null {
  // The pattern rejects signs, decimals, spaces and an empty text, and caps the length at six
  // digits. "0" passes the pattern but fails the comparison, so it gives null as well.
  return text !== undefined && /^\d{1,6}$/.test(text) && Number(text) >= 1 ? Number(text) : null
}

const PAY_TYPES = ['wechat', 'alipay', 'balance']

const PROMOTION_TEXTS = [
  '零基础也能学，名师录播课随时随地学习，扫码立即领取试听！',
  '想考证、想涨薪？专业课程帮你快速提升技能，名额有限。',
  '学完即可推荐上岗，家政好工作等你来。',
]

/**
 * Recorded courses: the list (no token), details, the order call that issues a pay order of gift
 * copies (delivered when it is paid, by balance or in the app), and the gift posters, one per copy
 * at most; and the course promotion card of `/api/invite/promotion`.
 */
export function train(app: FastifyInstance): void {
  const holdings = (account: Account) => holdingsOf(app.store, account)

  endpoint(
    app,
    '/api/train/trainlst',
    ({ page }, { request }) => {
      // A missing page means the first one, but a malformed page is refused, with an empty list in
      // place of null.
      const number = page === undefined ? 1 : countOf(page)
      if (number === null) return fail('页码不正确', [])
      // With three courses to a page, page 2 takes positions 3 to 5. A page past the end gives an
      // empty list.
      const rows = COURSES.slice((number - 1) * COURSES_PER_PAGE, number * COURSES_PER_PAGE)
      return ok(rows.map((entry) => courseOut(request, entry)))
    },
    { auth: false },
  )

  endpoint(app, '/api/train/details', ({ id }, { account, request }) => {
    const entry = courseById(id)
    if (!entry) return fail('课程不存在')
    // Sections and chapters are rebuilt level by level, because writing the full address into the
    // originals would fix one request's host in the shared catalogue.
    const cata = entry.cata.map((section) => ({
      ...section,
      chapter: section.chapter.map((item) => ({ ...item, image: fullAddress(request, item.image) })),
    }))
    return ok<CourseDetails>({ detail: courseOut(request, entry), cata, num: copiesOf(holdings(account), entry.course.id) })
  })

  endpoint(app, '/api/train/order', ({ id }, { account, request }) => {
    const entry = courseById(id)
    if (!entry) return fail('课程不存在')
    return ok<Course>({ ...courseOut(request, entry), num: copiesOf(holdings(account), entry.course.id) })
  })

  endpoint(app, '/api/train/pay', ({ course_id, num, pay_type }, { account }) => {
    const entry = courseById(course_id)
    if (!entry) return fail('课程不存在')
    const count = countOf(num)
    if (count === null) return fail('购买数量不正确')
    if (count > MAX_ORDER_COPIES) return fail(`单次最多购买${MAX_ORDER_COPIES}份`)
    if (!pay_type || !PAY_TYPES.includes(pay_type)) return fail('请选择支付方式')
    // Written as a negated comparison so that a price that is not a number is refused too: NaN > 0
    // is false, and NaN <= 0 would be false as well.
    if (!(Number(entry.course.sh_price) > 0)) return fail('该课程暂不支持购买')
    const courseId = entry.course.id
    const mine = holdings(account)
    // The callback holds on to the buyer's holdings, the course id and the count, so the later
    // payment delivers what was ordered here. A balance payment passes an empty text where the
    // other ways pass their name.
    const order = issueOrder(
      app.store,
      account,
      yuanText(orderCents(count, entry.course.sh_price)),
      { kind: 'purchase', via: 'payb', type: 6, memo: `购买课程《${entry.course.sh_name}》${count}份`, onPaid: () => addCopies(mine, courseId, count) },
      pay_type === 'balance' ? '' : pay_type,
    )
    // A string in place of an order is the reason it was refused, and is shown to the user as it
    // is.
    if (typeof order === 'string') return fail(order)
    // The order number is what the client hands to /api/payb/pay, together with type 6.
    return ok(order.outTradeNo, '下单成功')
  })

  endpoint(app, '/api/train/lst', ({ course_id }, { account, request }) => {
    const entry = courseById(course_id)
    if (!entry) return fail('课程不存在', [])
    return ok(postersOut(request, postersOf(holdings(account), entry.course.id)))
  })

  endpoint(app, '/api/train/videocode', ({ course_id }, { account, request }) => {
    const entry = courseById(course_id)
    if (!entry) return fail('课程不存在', [])
    const mine = holdings(account)
    // The posters are read after this attempt, so a successful reply already includes the new one.
    const made = makePoster(app.store, mine, entry.course.id)
    const posters = postersOut(request, postersOf(mine, entry.course.id))
    // A refusal still carries the posters as they are: the page takes `data` as its list.
    return made ? ok(posters, '生成成功') : fail('赠送课程数量不足，请先购买', posters)
  })

  endpoint(app, '/api/train/del', ({ id }, { account, request }) => {
    const mine = holdings(account)
    // Deletion looks only in the caller's own holdings. It answers the course the poster belonged
    // to, which is needed to list the posters left; a malformed id and an unknown one both end as
    // undefined.
    const courseId = /^\d{1,9}$/.test(id ?? '') ? deletePoster(mine, Number(id)) : undefined
    if (courseId === undefined) return fail('海报不存在', [])
    return ok(postersOut(request, postersOf(mine, courseId)), '删除成功')
  })

  endpoint(app, '/api/invite/promotion', ({ vid }, { account, request }) => {
    const entry = courseById(vid)
    if (!entry) return fail('课程不存在')
    const { company } = account
    // All three cards share one text built from the course, and only the first carries the extra
    // enrolment phrase.
    const imgs = [1, 2, 3].map((n, index) => ({
      image: fullAddress(request, `/assets/static/invite-${n}.svg`),
      url: fullAddress(request, `/assets/static/invite-${n}.svg`),
      content: `《${entry.course.sh_name}》${index === 0 ? '限时招生中，' : ''}${entry.course.sh_content}，欢迎咨询报名。`,
    }))
    return ok<CoursePromotion>({
      imgs,
      content: PROMOTION_TEXTS.map((content) => ({ content })),
      data: {
        id: Number(company.id),
        jian_name: company.jian_name,
        nickname: account.profile.nickname,
        mobile: account.mobile,
        yao_img: fullAddress(request, '/assets/static/fw.png'),
        mybanner: fullAddress(request, '/assets/static/invite-1.svg'),
      },
      v: 1,
      page: 'pages/course/details',
      str: `id=${entry.course.id}`,
    })
  })
}
