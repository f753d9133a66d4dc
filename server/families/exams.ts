/*
 * Registers the endpoints through which a company picks an exam course, signs candidates up,
 * chooses how to sit and pay, uploads pictures and fetches practice questions. Lookups of
 * registrations and candidates start from `mine`, so another account's id gets the same reply as
 * an unknown one. Form fields arrive as strings; the handlers check them first and then assign to
 * the found records directly, while sign-up rules, statuses and pay state come from the data
 * module.
 */
import type { FastifyInstance } from 'fastify'
import type { DemoStore } from '../data/store'
import type { Account } from '../data/accounts'
import {
  bankNumberOf,
  bankOf,
  coursesOf,
  EXAM_BODIES,
  EXAM_NOTICE,
  EXAM_QR_PICTURE,
  examDataOf,
  payStateOf,
  signUp,
  statusOf,
  timeText,
  yuan,
  type DemoRegistration,
} from '../data/exams'
import { ORDER_CLOSED } from '../data/wallet'
import { endpoint, fail, ok } from '../endpoint'
import { PICTURE_LIST_LIMIT } from '../limits'

const PAGE_SIZE = 10
const PHOTO_KINDS = ['images', 'imgs', 'exam_images']
const PAY_WAYS = ['wechat', 'alipay', 'balance']
/** A stored picture path as uploads give it: relative, no scheme, no climbing out. */
const STORED_PATH = /^\/?[\w./-]{1,200}$/

/**
 * `filter` builds a new array but keeps the same record objects, so a handler that assigns to a
 * registration found here changes the object held in `registrations`.
 */
const mine = (store: DemoStore, account: Account) => examDataOf(store).registrations.filter((r) => r.accountId === account.id)

/**
 * Ids are compared as text, so a missing id, an empty one or "01" for record 1 matches nothing.
 */
function registrationOf(store: DemoStore, account: Account, id: string | undefined): DemoRegistration | undefined {
  return mine(store, account).find((r) => String(r.id) === id)
}

function listRow(store: DemoStore, r: DemoRegistration) {
  return {
    id: r.id,
    name: r.name,
    status: statusOf(store, r),
    study: r.study.map((c) => ({ avatar: c.avatar, clean_name: c.clean_name, idcard: c.idcard, exam_status: c.exam_status, exam_score: c.exam_score })),
  }
}

function detailOf(store: DemoStore, r: DemoRegistration) {
  return {
    id: r.id,
    name: r.name,
    course: r.course,
    level: r.level,
    createtime: timeText(r.createdAt),
    status: statusOf(store, r),
    price: yuan(r.price),
    out_trade_no: r.outTradeNo,
    images: [...r.images],
    study: r.study.map((c) => ({
      id: c.id,
      clean_name: c.clean_name,
      idcard: c.idcard,
      imgs: c.imgs,
      exam_images: c.exam_images,
      code: `${EXAM_QR_PICTURE}?c=${c.id}`,
    })),
  }
}

const validPath = (path: string) => STORED_PATH.test(path) && !path.split('/').includes('..')

/**
 * Certification exams: the issuing bodies and their courses (`/api/authority/*`), a company's
 * registrations (`/api/examination/*`) and the courses' practice banks (`/api/clean/video_exam/topic`).
 */
export function exams(app: FastifyInstance): void {
  endpoint(app, '/api/authority/authority', () => ok({ list: EXAM_BODIES }))

  endpoint(app, '/api/authority/course', ({ id }) => {
    const body = EXAM_BODIES.find((b) => String(b.id) === id)
    return body ? ok(coursesOf(body.id)) : fail('机构不存在', [])
  })

  endpoint(app, '/api/authority/share', ({ cname = '' }) => {
    const numid = bankNumberOf(cname)
    return numid === undefined ? fail('题库不存在') : ok(numid)
  })

  endpoint(app, '/api/authority/edit', ({ id, exam_type, pay_type }, { account }) => {
    const registration = registrationOf(app.store, account, id)
    if (!registration) return fail('报名记录不存在')
    const state = payStateOf(app.store, registration)
    // The pay state is checked before the fields, so a paid or closed registration gets that
    // answer even when the form is wrong too.
    if (state !== 'open') return fail(state === 'paid' ? '该报名已支付' : ORDER_CLOSED)
    if (exam_type !== '1' && exam_type !== '2') return fail('请选择考试方式')
    if (!PAY_WAYS.includes(pay_type ?? '')) return fail('请选择支付方式')
    // Both choices are written only after both have been checked, so a refused form changes
    // neither. The casts here rely on those checks.
    registration.examType = Number(exam_type) as 1 | 2
    registration.payType = pay_type as DemoRegistration['payType']
    return ok(null, '提交成功')
  })

  endpoint(app, '/api/examination/index', ({ keyword = '', page }, { account }) => {
    const number = Number(page)
    // A missing page becomes NaN and an empty one becomes 0, so both are refused, as is "1.5".
    if (!Number.isInteger(number) || number < 1) return fail('页码错误', [])
    const word = keyword.trim()
    // One matching candidate keeps the whole registration, and its row still lists all of its
    // candidates. A blank keyword keeps every registration.
    const rows = mine(app.store, account).filter((r) => !word || r.study.some((c) => c.clean_name.includes(word)))
    return ok(rows.slice((number - 1) * PAGE_SIZE, number * PAGE_SIZE).map((r) => listRow(app.store, r)))
  })

  endpoint(app, '/api/examination/add', (params, { account }) => {
    const result = signUp(app.store, account, params)
    return typeof result === 'string' ? fail(result) : ok({ id: result.id }, '报名成功，请支付')
  })

  endpoint(app, '/api/examination/detail', ({ id }, { account }) => {
    const registration = registrationOf(app.store, account, id)
    return registration ? ok({ detail: detailOf(app.store, registration), danye: EXAM_NOTICE }) : fail('报名记录不存在')
  })

  endpoint(app, '/api/examination/images', ({ id, type = '', images = '' }, { account }) => {
    if (!PHOTO_KINDS.includes(type)) return fail('图片类型错误')
    // Empty pieces are dropped: "a.jpg,,b.jpg" gives two paths, and an empty field gives none and
    // is refused below.
    const paths = images.split(',').filter(Boolean)
    if (!paths.length || !paths.every(validPath)) return fail('请上传图片')
    if (paths.length > PICTURE_LIST_LIMIT) return fail(`培训照片最多${PICTURE_LIST_LIMIT}张`)
    // The kind decides what `id` means: a registration for "images", which takes a list, or a
    // single candidate for the other two kinds, which hold one path each.
    if (type === 'images') {
      const registration = registrationOf(app.store, account, id)
      if (!registration) return fail('报名记录不存在')
      // The new list replaces the stored one, so a caller has to send the pictures it wants to
      // keep as well.
      registration.images = paths
      return ok(null, '上传成功')
    }
    if (paths.length !== 1) return fail('请上传一张图片')
    const candidate = mine(app.store, account)
      .flatMap((r) => r.study)
      .find((c) => String(c.id) === id)
    if (!candidate) return fail('学员不存在')
    // The cast holds because "images" has already returned above and kinds outside `PHOTO_KINDS`
    // were refused at the start.
    candidate[type as 'imgs' | 'exam_images'] = paths[0]
    return ok(null, '上传成功')
  })

  endpoint(app, '/api/clean/video_exam/topic', ({ cname = '' }) => {
    const bank = bankOf(cname)
    return bank ? ok({ data: bank, count: bank.length }) : fail('题库不存在')
  })
}
