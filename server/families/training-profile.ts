import type { FastifyInstance } from 'fastify'
import { TRAINING_INTRO_LIMIT, type TrainingCategory, type TrainingDetail, type TrainingProfile } from '../../src/api/model/training'
import type { ReplyEnvelope } from '../../src/api/types'
import type { Account } from '../data/accounts'
import type { DemoStore } from '../data/store'
import { defaultCategories, saveTrainingProfile, trainingProfileOf } from '../data/training'
import { endpoint, fail, ok, type EndpointParams } from '../endpoint'
import { overLongPictureList } from '../limits'

const MOBILE = /^1\d{10}$/
const TEXT_LIMIT = 200
/** The categories as sent (JSON written as an address): a few dozen named categories fit well within it. */
const COURSE_TEXT_LIMIT = 10_000

/** The categories a save sends: `course` is JSON text encoded as a whole address; null when it is not a list of named categories. */
export function readCourse(text: string): TrainingCategory[] | null {
  let parsed: unknown
  try {
    parsed = JSON.parse(decodeURI(text))
  } catch {
    return null
  }
  if (!Array.isArray(parsed)) return null
  const named = (item: unknown): item is TrainingCategory =>
    !!item && typeof item === 'object' && !Array.isArray(item) && typeof (item as { name?: unknown }).name === 'string'
  return parsed.every(named) ? parsed : null
}

export function trainingDetail(store: DemoStore, account: Account): TrainingDetail {
  const saved = trainingProfileOf(store, account)
  return { detail: saved ? structuredClone(saved) : null, cate: defaultCategories() }
}

/**
 * Saves the profile. A field left out keeps what is stored (or the empty start); an introduction
 * over the limit, a malformed `course`, a malformed phone or an over-long text is refused.
 */
export function trainingEdit(store: DemoStore, account: Account, params: EndpointParams): ReplyEnvelope<null> {
  const before: TrainingProfile = trainingProfileOf(store, account) ?? { images: [], address: '', number: '', name: '', mobile: '', intro: '' }
  const text = (key: 'address' | 'number' | 'name' | 'mobile' | 'intro') => (params[key] === undefined ? before[key] : params[key].trim())
  const profile: TrainingProfile = {
    images: params.images === undefined ? before.images : params.images.split(',').map((path) => path.trim()).filter(Boolean),
    address: text('address'),
    number: text('number'),
    name: text('name'),
    mobile: text('mobile'),
    intro: params.intro === undefined ? before.intro : params.intro,
    courseArr: before.courseArr,
  }
  const overLong = overLongPictureList(params, [['images', 'banner图']])
  if (overLong) return fail(overLong)
  if ([...profile.intro].length > TRAINING_INTRO_LIMIT) return fail(`公司简介不能超过${TRAINING_INTRO_LIMIT}个字`)
  if (profile.mobile && !MOBILE.test(profile.mobile)) return fail('请输入正确的联系人电话')
  if ([profile.address, profile.number, profile.name].some((value) => value.length > TEXT_LIMIT)) return fail(`地址和联系人不能超过${TEXT_LIMIT}个字`)
  if (params.course !== undefined) {
    if (params.course.length > COURSE_TEXT_LIMIT) return fail(`课程设置不能超过${COURSE_TEXT_LIMIT}个字`)
    const course = readCourse(params.course)
    if (!course) return fail('课程设置格式有误')
    profile.courseArr = course
  }
  saveTrainingProfile(store, account, profile)
  return ok(null, '保存成功')
}

/** The training home page of the company: read and saved by the training home page editor. */
export function trainingProfile(app: FastifyInstance): void {
  endpoint(app, '/api/study/train_detail', (_, { account }) => ok(trainingDetail(app.store, account)))
  endpoint(app, '/api/study/train_edit', (params, { account }) => trainingEdit(app.store, account, params))
}
