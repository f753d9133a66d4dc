/*
 * Serves the wizard's field lists and saves a worker record in five steps. The first step creates
 * a record or updates the identity of an existing one; the other four go through one shared path
 * that finds the worker, applies the step's fields and marks the record as changed. Worker lookups
 * are limited to the calling account's roster. Checks come before writes throughout, so a refused
 * step leaves the record as it was.
 */
import type { ReplyEnvelope } from '../../../src/api/types'
import { decodeTagList } from '../../../src/api/model/worker-tags'
import { WORKER_STATUSES, type StepSaved, type WorkerFieldLists, type WorkerTag } from '../../../src/api/model/worker'
import type { Account } from '../../data/accounts'
import { fieldLists, type CleaningData, type DemoWorker } from '../../data/workers'
import { fail, ok, type EndpointParams } from '../../endpoint'
import { ownWorker, touch } from './roster'
import { charCount, overLongPicture, overLongPictureList, overLongText, type TextLimit } from '../../limits'
import { INTRO_LIMIT, NO_WORKER, NOW, SAVED } from './texts'

// The record wizard: its field lists and its five steps' saves.

/** The lists that fill the wizard's pickers and tags, with the company's address. */
export function wizardFields(account: Account): ReplyEnvelope<WorkerFieldLists> {
  return ok(fieldLists(account.company.company_address))
}

/** The whole tag list as sent; `undefined` when the parameter is missing (nothing changes). */
function tagParam(text: string | undefined): WorkerTag[] | null | undefined {
  // The results differ in meaning: undefined keeps the stored list, an empty array clears it, and
  // null marks text that could not be decoded. Callers must test for null explicitly, since a
  // plain truthiness test would treat it like a missing parameter.
  if (text === undefined) return undefined
  if (text.trim() === '') return []
  return decodeTagList(text)
}

/** Tags of one list, and characters of one tag, at most. */
const TAG_LIST_LIMIT = 50
const TAG_TEXT_LIMIT = 20

/** The refusal of a tag list longer than a list of choices can be; null when it fits. */
function overLongTags(tags: WorkerTag[] | undefined, label: string): string | null {
  if (!tags) return null
  // Both limits are inclusive: 50 tags pass and 51 are refused.
  const fits = tags.length <= TAG_LIST_LIMIT && tags.every((tag) => charCount(tag.value) <= TAG_TEXT_LIMIT)
  return fits ? null : `${label}最多${TAG_LIST_LIMIT}项，每项不超过${TAG_TEXT_LIMIT}个字`
}

/** The texts of each step with their limits; the pictures of the identity and photo steps. */
const STEP_TEXTS: Record<1 | 2 | 3 | 4, readonly TextLimit[]> = {
  1: [['name', '姓名', 20], ['birthday', '生日', 20], ['jiguan', '籍贯', 50], ['minzu', '民族', 20], ['shengxiao', '生肖', 10], ['xingzuo', '星座', 10]],
  2: [['home', '住家', 10], ['experience', '经验', 20]],
  3: [['edu', '学历', 20], ['marriage', '婚姻', 10], ['address', '现住地址', 100]],
  4: [['salary_level', '级别薪资', 20], ['salary_expect', '期望薪资', 20]],
}
/**
 * Used for the length checks of step 5. The loop that stores these lists names the same four keys,
 * so a new list has to be added in both places.
 */
const PHOTO_LISTS = [['images', '照片'], ['videos', '视频'], ['cert_images', '资格证照片'], ['inside_images', '内部可见照片']] as const

/**
 * Splits comma-joined paths and drops blanks: 'a.jpg, b.jpg' gives two paths, while an empty text
 * gives an empty array instead of one empty path. A path that itself holds a comma would be split.
 */
const paths = (text: string | undefined) => (text ?? '').split(',').map((path) => path.trim()).filter(Boolean)

type StepResult = ReplyEnvelope<StepSaved> | ReplyEnvelope<null>

/**
 * Creates or updates the identity part of a record. All field checks run before newWorker, because
 * that call already uses up an id.
 */
export function firstStep(data: CleaningData, account: Account, params: EndpointParams): StepResult {
  const name = (params.name ?? '').trim()
  const mobile = (params.mobile ?? '').trim()
  // Upper-casing lets an ID number ending in a small x pass the pattern below, and stores it in
  // one form.
  const idcard = (params.idcard ?? '').trim().toUpperCase()
  if (!name) return fail('请输入阿姨姓名')
  const overLong = overLongText(params, STEP_TEXTS[1]) ?? overLongPicture(params, [['idcard_images', '身份证照片']])
  if (overLong) return fail(overLong)
  // Mobile and ID number may be left empty; only the name is required. A value that is given must
  // match in full.
  if (mobile && !/^1\d{10}$/.test(mobile)) return fail('请输入正确的手机号码')
  if (idcard && !/^\d{17}[\dX]$/.test(idcard)) return fail('请输入正确的身份证号')
  // A missing, empty or '0' id means a new record. Anything else, such as 'abc' or '-1', goes to
  // ownWorker, finds nothing and is refused.
  const isNew = params.id === undefined || params.id === '' || params.id === '0'
  const worker = isNew ? newWorker(data, account) : ownWorker(data, account, params.id)
  if (!worker) return fail(NO_WORKER)
  // A changed name or ID number has not been checked yet.
  if (!isNew && (worker.name !== name || worker.idcard !== idcard)) {
    worker.is_auth = null
    worker.is_lai = null
  }
  // The step expects the whole identity form: apart from the ID card picture, a field that is not
  // sent is emptied, not kept. Any gender other than '男' is stored as '女'.
  Object.assign(worker, {
    idcard_images: params.idcard_images ?? worker.idcard_images,
    name,
    mobile,
    idcard,
    birthday: (params.birthday ?? '').trim(),
    gender: params.gender === '男' ? '男' : '女',
    shengxiao: params.shengxiao ?? '',
    xingzuo: params.xingzuo ?? '',
    jiguan: (params.jiguan ?? '').trim(),
    minzu: (params.minzu ?? '').trim(),
  })
  // A new record joins the roster only once it is filled in. The touch after it puts updatedAt at
  // least one second past createdAt.
  if (isNew) data.workers.push(worker)
  touch(worker)
  return ok({ id: worker.id }, SAVED)
}

/**
 * Builds a blank record with the next id but does not add it to the roster; the caller does that.
 */
function newWorker(data: CleaningData, account: Account): DemoWorker {
  const now = NOW()
  const worker: DemoWorker = {
    id: data.nextWorkerId,
    ownerId: account.id,
    enteredBy: account.id,
    favourite: false,
    idcard_images: '', mobile: '', name: '', idcard: '', birthday: '', gender: '女', jiguan: '', minzu: '',
    shengxiao: '', xingzuo: '', type: [], home: '住家', experience: '3年', skill: [], edu: '', marriage: '',
    address: '', language: [], intro: '', salary_level: '', salary_expect: '', status: '', avatar: '',
    images: [], videos: [], cert_images: [], inside_images: [], remark: '',
    is_auth: null, is_lai: null, checkedAt: 0, listedDefaulter: false,
    createdAt: now, updatedAt: now, lng: null, lat: null,
  }
  // The counter only moves up, so the id of a deleted worker is not given out again.
  data.nextWorkerId += 1
  return worker
}

/** Steps 2 to 5 change a saved record only; a field that is not sent keeps its value. */
function laterStep(
  data: CleaningData,
  account: Account,
  params: EndpointParams,
  apply: (worker: DemoWorker) => string | null,
): StepResult {
  // An id that is missing, zero or not a number means the identity step was never saved, and gets
  // its own message. A nonzero number that is not on the account's roster answers NO_WORKER.
  const worker = Number(params.id) ? ownWorker(data, account, params.id) : undefined
  if (!worker) return fail(Number(params.id) ? NO_WORKER : '请先保存身份信息')
  // The callback returns a refusal text or null. Nothing is rolled back here, so it must finish
  // its checks before it writes to the worker.
  const refusal = apply(worker)
  if (refusal) return fail(refusal)
  touch(worker)
  return ok({ id: worker.id }, SAVED)
}

export function workerSteps(data: CleaningData, account: Account, params: EndpointParams, step: 2 | 3 | 4 | 5): StepResult {
  return laterStep(data, account, params, (worker) => {
    // Step 5 carries only pictures, which is why STEP_TEXTS has no entry for it.
    const overLong = step === 5
      ? overLongPicture(params, [['avatar', '头像']]) ?? overLongPictureList(params, PHOTO_LISTS)
      : overLongText(params, STEP_TEXTS[step])
    if (overLong) return overLong
    if (step === 2) {
      const type = tagParam(params.type)
      const skill = tagParam(params.skill)
      if (type === null) return '类型数据格式不正确'
      if (skill === null) return '技能数据格式不正确'
      const overLongTag = overLongTags(type, '类型') ?? overLongTags(skill, '技能')
      if (overLongTag) return overLongTag
      // Both lists have passed by now, so a bad skill list cannot leave a new type list behind. An
      // empty array is truthy and does replace the stored tags.
      if (type) worker.type = type
      if (skill) worker.skill = skill
      worker.home = params.home ?? worker.home
      worker.experience = params.experience ?? worker.experience
    } else if (step === 3) {
      const language = tagParam(params.language)
      if (language === null) return '语言数据格式不正确'
      const overLongTag = overLongTags(language, '语言')
      if (overLongTag) return overLongTag
      const intro = params.intro ?? worker.intro
      // Spreading the text counts code points, so an emoji made of a surrogate pair counts as one
      // character, not two.
      if ([...intro].length > INTRO_LIMIT) return `一句话简介不能超过${INTRO_LIMIT}个字`
      if (language) worker.language = language
      worker.edu = params.edu ?? worker.edu
      worker.marriage = params.marriage ?? worker.marriage
      worker.address = params.address ?? worker.address
      worker.intro = intro
    } else if (step === 4) {
      const status = params.status ?? worker.status
      // An empty status is accepted; it is what a new record starts with.
      if (status && !(WORKER_STATUSES as readonly string[]).includes(status)) return '请选择正确的状态'
      worker.salary_level = params.salary_level ?? worker.salary_level
      worker.salary_expect = params.salary_expect ?? worker.salary_expect
      worker.status = status
    } else {
      worker.avatar = (params.avatar ?? worker.avatar).trim()
      for (const key of ['images', 'videos', 'cert_images', 'inside_images'] as const) {
        // An empty text clears the list, while a parameter that is not sent leaves it alone.
        if (params[key] !== undefined) worker[key] = paths(params[key])
      }
    }
    return null
  })
}

