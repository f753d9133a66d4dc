/*
 * Serves the housekeeping-worker endpoints of a Fastify app: listing, detail and shared resume,
 * the five-step edit wizard, work history, paid identity checks and ID-card recognition. The
 * handlers work on one in-memory `CleaningData` object and change its records in place, so a
 * change shows in the next request. Most of them reach a worker through `ownWorker`, which ties it
 * to the calling account, and answer with an `ok` or `fail` envelope. Edits go through validation
 * first, then assignment, then `touch`, whose timestamp drives the default list order. The first
 * wizard step creates the record and returns its id, which the later steps need.
 */
import { createHash } from 'node:crypto'
import { readFile } from 'node:fs/promises'
import { basename, dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { FastifyInstance } from 'fastify'
import type { ReplyEnvelope } from '../../src/api/types'
import { decodeTagList } from '../../src/api/model/worker-tags'
import {
  IDENTITY_MISMATCH,
  WORKER_STATUSES,
  type DefaulterCheckResult,
  type IdCardInfo,
  type IdentityCheckResult,
  type StepSaved,
  type WorkerCounts,
  type WorkerDetail,
  type WorkerFieldLists,
  type WorkerListData,
  type WorkerListItem,
  type WorkerResumeView,
  type WorkerTag,
  type WorkHistoryEntry,
} from '../../src/api/model/worker'
import type { Account } from '../data/accounts'
import {
  ageOf,
  catalogueTags,
  fieldLists,
  idCheckChar,
  isWellFormedIdNumber,
  provinceOf,
  starSignOf,
  typeOptions,
  zodiacOf,
  type CleaningData,
  type DemoWorkEntry,
  type DemoWorker,
} from '../data/workers'
import { endpoint, fail, ok, type EndpointParams } from '../endpoint'
import type { FamilyOptions } from './index'

/** Rows per page of the worker list; the app sends no page size. */
export const PAGE_SIZE = 10
/**
 * This limit and the two below count Unicode code points, because the checks spread the text into
 * an array before measuring it. A character stored as a surrogate pair therefore counts as one,
 * not two.
 */
export const REMARK_LIMIT = 10000
export const INTRO_LIMIT = 50
export const WORK_TEXT_LIMIT = 2555

export const NO_WORKER = '家政员不存在'
export const NO_POINTS = '积分不足，请先充值积分'
export const NOT_AN_ID_CARD = '未识别到身份证信息，请上传清晰的身份证正面照片'
const SAVED = '保存成功'
/**
 * Whole seconds, the unit of the timestamps in this module; `beijing` multiplies by 1000 to get
 * back to milliseconds.
 */
const NOW = () => Math.floor(Date.now() / 1000)

/**
 * Days and times as the app shows them: Beijing time. The "+8 h then read as UTC" trick keeps the
 * output the same on every machine, whatever its time zone.
 */
function beijing(seconds: number): Date {
  // The shifted date must be read only through the `getUTC…` methods; the local getters would add
  // the machine's own offset on top.
  return new Date((seconds + 8 * 3600) * 1000)
}
const two = (n: number) => String(n).padStart(2, '0')
/**
 * For example, 1700000000 is 22:13 UTC on 14 November 2023, so with the eight hours added it gives
 * "2023-11-15", and `timeText` gives "2023-11-15 06:13".
 */
export function dayText(seconds: number): string {
  const d = beijing(seconds)
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`
}
function timeText(seconds: number): string {
  const d = beijing(seconds)
  return `${dayText(seconds)} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`
}

/**
 * Takes the values of the ticked tags in their stored order. The worker list filters on this
 * array, while the joined form below is for display.
 */
const chosen = (tags: readonly WorkerTag[]) => tags.filter((tag) => tag.checked).map((tag) => tag.value)
const chosenText = (tags: readonly WorkerTag[]) => chosen(tags).join('、')

/**
 * Prefers the birthday field and turns to the ID number only when that gives no age. Characters 6
 * to 13 of the number hold the birth date, so one beginning 51130219800315 is read as
 * "1980-03-15". The result is an empty string when neither source is usable.
 */
function ageText(worker: DemoWorker): number | '' {
  const fromBirthday = ageOf(worker.birthday, NOW())
  if (fromBirthday !== '') return fromBirthday
  if (!isWellFormedIdNumber(worker.idcard)) return ''
  const digits = worker.idcard
  return ageOf(`${digits.slice(6, 10)}-${digits.slice(10, 12)}-${digits.slice(12, 14)}`, NOW())
}

export function listItem(worker: DemoWorker): WorkerListItem {
  return {
    id: worker.id,
    avatar: worker.avatar,
    name: worker.name,
    status: worker.status,
    age: ageText(worker),
    experience: worker.experience,
    province: provinceOf(worker.jiguan),
    type: chosenText(worker.type),
    update_time: dayText(worker.updatedAt),
    mobile: worker.mobile,
    idcard: worker.idcard,
  }
}

/** Great-circle distance in metres; good enough for sorting GCJ-02 positions within a city. */
export function distanceMetres(lng1: number, lat1: number, lng2: number, lat2: number): number {
  const rad = Math.PI / 180
  const dLat = (lat2 - lat1) * rad
  const dLng = (lng2 - lng1) * rad
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2
  // Rounding can push the square root slightly above 1 for nearly opposite points, and `asin`
  // would then return NaN, so the value is capped. One degree of latitude on the same meridian
  // comes to about 111195 metres.
  return 2 * 6371000 * Math.asin(Math.min(1, Math.sqrt(a)))
}

/**
 * Turns missing, empty, non-numeric and zero input into null, so the sorting code has a single "no
 * position" value to test.
 */
function coordinate(text: string | undefined): number | null {
  const value = Number(text)
  return text && Number.isFinite(value) && value !== 0 ? value : null
}

/**
 * The order of the worker list. Ties fall back to the id, so that every order is total and paging
 * never shows a worker twice or skips one. Without a position (the app sends 0 when it has none)
 * the distance order falls back to the time of last change; workers without a known position come
 * last in the distance order.
 */
function sortWorkers(workers: DemoWorker[], order: number, lng: number | null, lat: number | null): DemoWorker[] {
  // Sorts in place, as do the other branches, so callers must pass an array of their own.
  // `workerList` passes the result of a filter, which leaves the stored order alone.
  const byUpdate = (a: DemoWorker, b: DemoWorker) => b.updatedAt - a.updatedAt || b.id - a.id
  if (order === 2) return workers.sort((a, b) => b.createdAt - a.createdAt || b.id - a.id)
  if (order !== 3 || lng === null || lat === null) return workers.sort(byUpdate)
  // Distances are worked out once per worker before sorting rather than in each comparison.
  // Infinity stands for an unknown position and puts those workers at the end.
  const away = new Map(
    workers.map((w) => [w.id, w.lng === null || w.lat === null ? Infinity : distanceMetres(lng, lat, w.lng, w.lat)]),
  )
  return workers.sort((a, b) => {
    const da = away.get(a.id) as number
    const db = away.get(b.id) as number
    // Equality has to be tested before subtracting: two workers without a position both have
    // Infinity, and Infinity minus Infinity is NaN, which is no valid comparison result.
    if (da === db) return a.id - b.id
    return da - db
  })
}

/**
 * Anything that is not a whole number of at least 1 becomes page 1, which keeps the slice start in
 * `workerList` from going negative.
 */
function pageNumber(text: string | undefined): number {
  const page = Number(text)
  return Number.isInteger(page) && page >= 1 ? page : 1
}

/**
 * Returns a new array holding the stored worker objects themselves, so the array may be reordered
 * freely but a change to a worker changes the store.
 */
function rosterOf(data: CleaningData, account: Account): DemoWorker[] {
  return data.workers.filter((worker) => worker.ownerId === account.id)
}

/**
 * The ownership gate for reads and edits. A worker of another account gives the same undefined as
 * an id that does not exist, so callers answer both with the same message. A missing id becomes
 * NaN and an empty one 0, and both are turned away before the search. The returned object is the
 * stored one, which is what lets callers edit it directly.
 */
function ownWorker(data: CleaningData, account: Account, id: string | undefined): DemoWorker | undefined {
  const number = Number(id)
  if (!Number.isInteger(number) || number <= 0) return undefined
  return data.workers.find((worker) => worker.id === number && worker.ownerId === account.id)
}

export function workerList(data: CleaningData, account: Account, params: EndpointParams): WorkerListData {
  const keyword = (params.keyword ?? '').trim()
  const type = (params.type ?? '').trim()
  // An empty keyword or type switches its condition off. The keyword may match part of the name or
  // mobile, whereas the type must equal a chosen tag value in full.
  const matching = rosterOf(data, account).filter(
    (worker) =>
      (!keyword || worker.name.includes(keyword) || worker.mobile.includes(keyword)) &&
      (!type || chosen(worker.type).includes(type)),
  )
  // A missing, non-numeric or zero order becomes 1, which `sortWorkers` treats as most recently
  // changed first.
  const sorted = sortWorkers(matching, Number(params.order) || 1, coordinate(params.lng), coordinate(params.lat))
  // Page 3 starts at index 20 and covers 20 to 29. A page past the end yields an empty list rather
  // than an error.
  const start = (pageNumber(params.page) - 1) * PAGE_SIZE
  return { list: sorted.slice(start, start + PAGE_SIZE).map(listItem), cate: typeOptions() }
}

/** The share values of a company's resume links; not the login token, and stable for the company. */
export function shareToken(account: Account): string {
  // Derived from the account id and mobile, so nothing has to be stored, and a changed mobile
  // gives a new value. The cut keeps 24 hexadecimal characters of the digest.
  return createHash('sha256').update(`worker-share:${account.id}:${account.mobile}`).digest('hex').slice(0, 24)
}

function counts(data: CleaningData, account: Account): WorkerCounts {
  const roster = rosterOf(data, account)
  return {
    list: [
      { name: '全部', num: roster.length },
      { name: '我收藏的', num: roster.filter((worker) => worker.favourite).length },
      { name: '我录入的', num: roster.filter((worker) => worker.enteredBy === account.id).length },
    ],
    shareID: account.id,
    token: shareToken(account),
  }
}

/**
 * Latest start date first, with the higher id first on equal dates. Dates may be saved without
 * leading zeros, so each part is padded to four digits before comparing: "2021-3-5" becomes
 * 202100030005 and "2021-12-1" becomes 202100120001. Compared as plain text, March would wrongly
 * rank above December.
 */
function worksOf(data: CleaningData, workerId: number): DemoWorkEntry[] {
  const key = (date: string) => date.split('-').map((part) => part.padStart(4, '0')).join('')
  return data.works
    .filter((entry) => entry.clid === workerId)
    .sort((a, b) => key(b.begin_time).localeCompare(key(a.begin_time)) || b.id - a.id)
}

/** A tag list as the wizard shows it: the saved list, or the catalogue's with nothing chosen. */
function tagList(saved: WorkerTag[], catalogue: () => WorkerTag[]): WorkerTag[] {
  // Each tag is copied, so changing the returned list alters neither the saved tags nor the
  // catalogue's.
  return (saved.length ? saved : catalogue()).map((tag) => ({ ...tag }))
}

/**
 * The full record for the owning company's editor. Tag groups appear twice, as a complete list
 * with its ticks for the form and as joined text of the chosen ones for display. Arrays and work
 * entries are copied, so the result shares none of them with the store.
 */
export function detail(data: CleaningData, worker: DemoWorker): WorkerDetail {
  return {
    id: worker.id,
    idcard_images: worker.idcard_images,
    mobile: worker.mobile,
    name: worker.name,
    idcard: worker.idcard,
    birthday: worker.birthday,
    gender: worker.gender,
    jiguan: worker.jiguan,
    minzu: worker.minzu,
    shengxiao: worker.shengxiao,
    xingzuo: worker.xingzuo,
    typeArr: tagList(worker.type, catalogueTags.type),
    type: chosenText(worker.type),
    home: worker.home,
    experience: worker.experience,
    skillArr: tagList(worker.skill, catalogueTags.skill),
    skill: chosenText(worker.skill),
    edu: worker.edu,
    marriage: worker.marriage,
    address: worker.address,
    languageArr: tagList(worker.language, catalogueTags.language),
    language: chosenText(worker.language),
    intro: worker.intro,
    salary_level: worker.salary_level,
    salary_expect: worker.salary_expect,
    status: worker.status,
    works: worksOf(data, worker.id).map((entry) => ({ ...entry })),
    avatar: worker.avatar,
    images: [...worker.images],
    videos: [...worker.videos],
    cert_images: [...worker.cert_images],
    inside_images: [...worker.inside_images],
    age: ageText(worker),
    remark: worker.remark,
    is_auth: worker.is_auth,
    is_lai: worker.is_lai,
  }
}

/**
 * The resume as any signed-in viewer gets it, which leaves out fields such as the ID number and
 * the remark. `is_auth` is narrowed to 1 or 0 here, so "not checked yet" and "did not match" look
 * alike. With no owner found, the company name and token are empty strings.
 */
function resumeView(data: CleaningData, worker: DemoWorker, viewer: Account, owner: Account | undefined): WorkerResumeView {
  const own = worker.ownerId === viewer.id
  return {
    id: worker.id,
    name: worker.name,
    status: worker.status,
    age: ageText(worker),
    type: chosenText(worker.type),
    experience: worker.experience,
    jiguan: worker.jiguan,
    edu: worker.edu,
    xingzuo: worker.xingzuo,
    minzu: worker.minzu,
    shengxiao: worker.shengxiao,
    gender: worker.gender,
    marriage: worker.marriage,
    language: chosenText(worker.language),
    skill: chosenText(worker.skill),
    home: worker.home,
    company_name: owner?.companyName ?? '',
    avatar: worker.avatar,
    mobile: worker.mobile,
    is_auth: worker.is_auth === 1 ? 1 : 0,
    // The internal photos are for the company's own eyes only.
    inside_images: own ? [...worker.inside_images] : [],
    images: [...worker.images],
    cert_images: [...worker.cert_images],
    works: worksOf(data, worker.id).map(({ id, begin_time, end_time, contents }) => ({ id, begin_time, end_time, contents })),
    token: owner ? shareToken(owner) : '',
    shareID: worker.ownerId,
  }
}

/** Points left to the company; each credit check spends one, refused when none is left. */
export function pointsLeft(data: CleaningData, account: Account): number {
  return data.points.get(account.id) ?? 0
}

/** The subject of a credit check, or the reason it cannot run (no point is spent then). */
function checkSubject(
  data: CleaningData,
  account: Account,
  params: EndpointParams,
): { worker: DemoWorker; name: string; idcard: string } | ReplyEnvelope<null> {
  const worker = ownWorker(data, account, params.id)
  if (!worker) return fail(NO_WORKER)
  const name = (params.name ?? '').trim()
  const idcard = (params.idcard ?? '').trim()
  if (!name || !idcard) return fail('请先在资料中填写姓名和身份证号')
  if (pointsLeft(data, account) <= 0) return fail(NO_POINTS)
  // The point is taken only after the worker, the fields and the balance have passed. It is taken
  // before the identity is compared, so a check that ends in a mismatch costs a point as well.
  data.points.set(account.id, pointsLeft(data, account) - 1)
  return { worker, name, idcard }
}

/** The demo identity centre: a name with a well-formed ID number counts as a match. */
function identityMatches(name: string, idcard: string): boolean {
  return name.length >= 2 && isWellFormedIdNumber(idcard)
}

/**
 * Moves the timestamp forward by at least one second even when the clock has not advanced: a
 * worker stamped 1000 and touched again at 1000 gets 1001. Call it after a successful change only,
 * since it affects the default list order.
 */
function touch(worker: DemoWorker): void {
  worker.updatedAt = Math.max(NOW(), worker.updatedAt + 1)
}

/** The whole tag list as sent; `undefined` when the parameter is missing (nothing changes). */
function tagParam(text: string | undefined): WorkerTag[] | null | undefined {
  if (text === undefined) return undefined
  if (text.trim() === '') return []
  return decodeTagList(text)
}

/**
 * Splits a comma-separated list and drops blank items, so "a.png, ,b.png" gives two paths and an
 * empty string gives an empty array.
 */
const paths = (text: string | undefined) => (text ?? '').split(',').map((path) => path.trim()).filter(Boolean)

type StepResult = ReplyEnvelope<StepSaved> | ReplyEnvelope<null>

/**
 * Creates or updates the identity part of a record. The field checks run before `newWorker`, so a
 * refused form uses up no id. Apart from the card images, a field that is not sent is reset to its
 * empty or default value, unlike in the later steps, so the caller has to send the whole form.
 */
function firstStep(data: CleaningData, account: Account, params: EndpointParams): StepResult {
  const name = (params.name ?? '').trim()
  const mobile = (params.mobile ?? '').trim()
  // Upper case lets a final "x" pass the pattern below and keeps a difference in case alone from
  // counting as a changed ID number.
  const idcard = (params.idcard ?? '').trim().toUpperCase()
  if (!name) return fail('请输入阿姨姓名')
  if (mobile && !/^1\d{10}$/.test(mobile)) return fail('请输入正确的手机号码')
  if (idcard && !/^\d{17}[\dX]$/.test(idcard)) return fail('请输入正确的身份证号')
  // A missing, empty or "0" id means a new worker; any other value must name a worker of this
  // account.
  const isNew = params.id === undefined || params.id === '' || params.id === '0'
  const worker = isNew ? newWorker(data, account) : ownWorker(data, account, params.id)
  if (!worker) return fail(NO_WORKER)
  // A changed name or ID number has not been checked yet.
  if (!isNew && (worker.name !== name || worker.idcard !== idcard)) {
    // Null means "not checked", as distinct from the 0 of a failed or negative check. The
    // comparison needs the old values, so it has to come before the assignment below overwrites
    // them.
    worker.is_auth = null
    worker.is_lai = null
  }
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
  // A new worker joins the store only once its fields are filled in. An existing one is already
  // there, and pushing it again would list it twice.
  if (isNew) data.workers.push(worker)
  touch(worker)
  return ok({ id: worker.id }, SAVED)
}

/**
 * Builds a record with defaults and uses up the next id, but does not add it to the store; the
 * caller does that. The counter only goes up here, so deleting a worker does not free its id.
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
  // An id that is missing, zero or not a number means step 1 has not been saved, and the reply
  // says so. A usable number that matches no worker of this account gets the "no such worker"
  // reply instead.
  const worker = Number(params.id) ? ownWorker(data, account, params.id) : undefined
  if (!worker) return fail(Number(params.id) ? NO_WORKER : '请先保存身份信息')
  // `apply` edits the stored worker directly and nothing is rolled back, so it must finish its
  // checks before its first assignment. A returned string is the refusal shown to the user; null
  // means success.
  const refusal = apply(worker)
  if (refusal) return fail(refusal)
  touch(worker)
  return ok({ id: worker.id }, SAVED)
}

function workerSteps(data: CleaningData, account: Account, params: EndpointParams, step: 2 | 3 | 4 | 5): StepResult {
  return laterStep(data, account, params, (worker) => {
    if (step === 2) {
      // Both lists are decoded and checked before either is assigned, so a malformed skill list
      // cannot leave a new type list behind.
      const type = tagParam(params.type)
      const skill = tagParam(params.skill)
      if (type === null) return '类型数据格式不正确'
      if (skill === null) return '技能数据格式不正确'
      // An empty array is truthy, so clearing the tags takes effect here; only undefined skips the
      // assignment.
      if (type) worker.type = type
      if (skill) worker.skill = skill
      worker.home = params.home ?? worker.home
      worker.experience = params.experience ?? worker.experience
    } else if (step === 3) {
      const language = tagParam(params.language)
      if (language === null) return '语言数据格式不正确'
      const intro = params.intro ?? worker.intro
      if ([...intro].length > INTRO_LIMIT) return `一句话简介不能超过${INTRO_LIMIT}个字`
      if (language) worker.language = language
      worker.edu = params.edu ?? worker.edu
      worker.marriage = params.marriage ?? worker.marriage
      worker.address = params.address ?? worker.address
      worker.intro = intro
    } else if (step === 4) {
      const status = params.status ?? worker.status
      // An empty status is let through, which allows a worker to stay without one, as a new record
      // starts out.
      if (status && !(WORKER_STATUSES as readonly string[]).includes(status)) return '请选择正确的状态'
      worker.salary_level = params.salary_level ?? worker.salary_level
      worker.salary_expect = params.salary_expect ?? worker.salary_expect
      worker.status = status
    } else {
      worker.avatar = (params.avatar ?? worker.avatar).trim()
      for (const key of ['images', 'videos', 'cert_images', 'inside_images'] as const) {
        // A list that is sent replaces the saved one as a whole, and an empty string clears it.
        // One that is not sent stays as it is.
        if (params[key] !== undefined) worker[key] = paths(params[key])
      }
    }
    return null
  })
}

/**
 * The demo identity that a readable ID-card picture yields: one of a few made-up people, chosen by
 * the picture's address so that the same picture always reads the same.
 */
const DEMO_IDENTITIES = [
  { name: '王秀英', code: '511302', birthday: '19800315', seq: '242', minzu: '汉', jiguan: '四川省南充市顺庆区' },
  { name: '李春梅', code: '411602', birthday: '19761208', seq: '186', minzu: '汉', jiguan: '河南省周口市川汇区' },
  { name: '张桂兰', code: '340802', birthday: '19850722', seq: '064', minzu: '汉', jiguan: '安徽省安庆市迎江区' },
  { name: '刘建国', code: '430502', birthday: '19720501', seq: '311', minzu: '土家', jiguan: '湖南省邵阳市双清区' },
]

export function demoIdentity(img: string): IdCardInfo {
  const digest = createHash('sha256').update(img).digest()
  // The first digest byte modulo the list length picks the person: with four entries, a byte of 6
  // gives index 2, the third one. Adding or reordering entries changes which person a given
  // picture yields.
  const person = DEMO_IDENTITIES[digest[0] % DEMO_IDENTITIES.length]
  // Six digits of region code, eight of birthday and three of sequence make 17, and the check
  // character completes the number. The first entry gives 51130219800315242. The last sequence
  // digit also decides the gender below: 242 ends in an even digit, so female, and 311 in an odd
  // one, so male.
  const first17 = person.code + person.birthday + person.seq
  const year = Number(person.birthday.slice(0, 4))
  const month = Number(person.birthday.slice(4, 6))
  const day = Number(person.birthday.slice(6, 8))
  return {
    name: person.name,
    idcard: first17 + idCheckChar(first17),
    gender: Number(person.seq[2]) % 2 === 1 ? '男' : '女',
    minzu: person.minzu,
    jiguan: person.jiguan,
    birthday: person.birthday,
    shengxiao: zodiacOf(year),
    xingzuo: starSignOf(month, day),
  }
}

/** The marker of a picture the demo recognition refuses, in its address or in its stored bytes. */
export const NOT_ID_MARKER = 'not-id'

/**
 * ID-card recognition of the demo: any picture reads as a demo identity, except one whose address
 * contains "not-id" or an upload whose stored contents contain "not-id" (upload a small file with that
 * text to see the refusal). An empty address is refused too.
 */
async function recognise(img: string, uploadDir: string): Promise<ReplyEnvelope<IdCardInfo> | ReplyEnvelope<null>> {
  if (!img.trim()) return fail('请上传身份证照片')
  if (img.includes(NOT_ID_MARKER)) return fail(NOT_AN_ID_CARD)
  // Captures the file name after "/uploads/" up to a slash, query or fragment, so
  // "/uploads/a.png?v=1" gives "a.png". Other addresses skip the content check.
  const stored = /\/uploads\/([^/?#]+)/.exec(img)?.[1]
  if (stored) {
    // Only a file name inside the upload folder is read, never a path the caller makes up.
    const bytes = await readFile(join(uploadDir, basename(stored))).catch(() => null)
    // An upload that cannot be read gives null here and goes on to be recognised like any other
    // picture.
    if (bytes?.includes(NOT_ID_MARKER)) return fail(NOT_AN_ID_CARD)
  }
  return ok(demoIdentity(img), '识别成功')
}

/**
 * Work entries carry no account of their own, so access is decided through the worker they belong
 * to. An entry of another company's worker comes back as undefined, just like an unknown id.
 */
function workEntry(data: CleaningData, account: Account, wid: string | undefined): DemoWorkEntry | undefined {
  const entry = data.works.find((item) => item.id === Number(wid))
  return entry && ownWorker(data, account, String(entry.clid)) ? entry : undefined
}

/** The checks of an entry's fields; the editor checks the same before it sends. */
function workFields(params: EndpointParams): Omit<DemoWorkEntry, 'id' | 'clid'> | string {
  // Returns the cleaned fields, or a string with the reason for refusal; callers tell them apart
  // with `typeof`. The text is only trimmed to test for emptiness and is stored as typed.
  const begin = (params.begin_time ?? '').trim()
  const end = (params.end_time ?? '').trim()
  const contents = params.contents ?? ''
  // One-digit months and days are accepted, which is why `worksOf` pads the parts before sorting.
  const isDate = (text: string) => /^\d{4}-\d{1,2}-\d{1,2}$/.test(text)
  if (!isDate(begin)) return '请选择开始时间'
  if (!isDate(end)) return '请选择结束时间'
  if (!contents.trim()) return '请输入工作经历'
  if ([...contents].length > WORK_TEXT_LIMIT) return `工作经历不能超过${WORK_TEXT_LIMIT}个字`
  return { begin_time: begin, end_time: end, contents }
}

/**
 * One endpoint for four operations, chosen by `type`. For add and edit, `clid` names the worker;
 * detail and del need only `wid` and find the worker through the entry. Changes also touch the
 * worker, so editing its history counts as a change to the worker in the list.
 */
function workHistory(data: CleaningData, account: Account, params: EndpointParams): ReplyEnvelope<unknown> {
  switch (params.type) {
    case 'detail': {
      const entry = workEntry(data, account, params.wid)
      if (!entry) return fail('工作经历不存在')
      const found: WorkHistoryEntry = { ...entry }
      return ok(found)
    }
    case 'add':
    case 'edit': {
      const worker = ownWorker(data, account, params.clid)
      if (!worker) return fail(NO_WORKER)
      const fields = workFields(params)
      if (typeof fields === 'string') return fail(fields)
      if (params.type === 'add') {
        const entry = { id: data.nextWorkId, clid: worker.id, ...fields }
        data.nextWorkId += 1
        data.works.push(entry)
        touch(worker)
        return ok({ id: entry.id }, '添加成功')
      }
      const entry = workEntry(data, account, params.wid)
      // The entry must belong to the worker named in the request, not merely to the same account;
      // otherwise the wrong worker would be marked as changed.
      if (!entry || entry.clid !== worker.id) return fail('工作经历不存在')
      Object.assign(entry, fields)
      touch(worker)
      return ok(null, '修改成功')
    }
    case 'del': {
      const entry = workEntry(data, account, params.wid)
      if (!entry) return fail('工作经历不存在')
      // Replaces the array on the shared data object instead of splicing it, so other code should
      // read `data.works` afresh rather than hold on to the array.
      data.works = data.works.filter((item) => item !== entry)
      const worker = ownWorker(data, account, String(entry.clid))
      if (worker) touch(worker)
      return ok(null, '删除成功')
    }
    default:
      return fail('未知的操作')
  }
}

// Built from the module's own path, not `new URL(.., import.meta.url)`: under a browser-like test
// environment that URL is not a file URL.
const DECORATIONS = join(dirname(fileURLToPath(import.meta.url)), '..', 'data', 'static', 'sh', 'jl')
/**
 * Anchored at both ends, so only "jl-1.png" to "jl-7.png" match and the name can hold no slash or
 * other path part.
 */
const RESUME_DECORATION = /^jl-[1-7]\.png$/

export function cleaning(app: FastifyInstance, { uploadDir }: FamilyOptions): void {
  // A function rather than a stored value, so each request reads the store's current `cleaning`
  // object.
  const data = (): CleaningData => app.store.cleaning

  endpoint(app, '/api/cleaning/index', (params, { account }): ReplyEnvelope<WorkerListData> =>
    ok(workerList(data(), account, params)),
  )

  endpoint(app, '/api/cleaning/counts', (_params, { account }): ReplyEnvelope<WorkerCounts> => ok(counts(data(), account)))

  endpoint(app, '/api/cleaning/detail', ({ id }, { account }) => {
    const worker = ownWorker(data(), account, id)
    return worker ? ok(detail(data(), worker)) : fail(NO_WORKER)
  })

  endpoint(app, '/api/cleans/detail', ({ id }, { account }) => {
    // Searches the workers of all companies, because a resume can be opened by an account other
    // than the owner's; `resumeView` then holds back the internal photos.
    const worker = data().workers.find((item) => item.id === Number(id))
    if (!worker) return fail(NO_WORKER)
    const owner = app.store.accounts.find((item) => item.id === worker.ownerId)
    return ok(resumeView(data(), worker, account, owner))
  })

  endpoint(app, '/api/cleaning/credit', (params, { account }) => {
    const subject = checkSubject(data(), account, params)
    // Only the failure envelope has a `code` property, so this test separates a refusal from a
    // usable subject, for TypeScript as well.
    if ('code' in subject) return subject
    const match = identityMatches(subject.name, subject.idcard)
    // Stores the result of the identity check and leaves `is_lai` alone. `touch` is not called, so
    // a check does not move the worker in the default list order.
    subject.worker.is_auth = match ? 1 : 0
    subject.worker.checkedAt = NOW()
    const result: IdentityCheckResult = { is_ok: match ? 1 : 0 }
    return ok(result, match ? '身份证号码与姓名核对一致' : '身份证号码与姓名不匹配')
  })

  endpoint(app, '/api/cleaning/credis', (params, { account }) => {
    const subject = checkSubject(data(), account, params)
    if ('code' in subject) return subject
    const { worker } = subject
    const match = identityMatches(subject.name, subject.idcard)
    worker.checkedAt = NOW()
    worker.is_auth = match ? 1 : 0
    // Without a matching identity the courts' list cannot be searched: the old result stays.
    if (match) worker.is_lai = worker.listedDefaulter ? 1 : 0
    // On a mismatch the reply gives null for `is_lai` even if the worker still holds an earlier
    // result, so an old finding is not presented as the outcome of this check.
    const result: DefaulterCheckResult = {
      is_ok: match ? '匹配' : IDENTITY_MISMATCH,
      is_lai: match ? worker.is_lai : null,
      auth_time: timeText(worker.checkedAt),
    }
    const msg = !match ? '身份验证不匹配' : worker.is_lai ? '该用户已被列为失信被执行人' : '该用户信息正常，不是老赖'
    return ok(result, msg)
  })

  endpoint(app, '/api/cleaning/remark', ({ id, remark }, { account }) => {
    const worker = ownWorker(data(), account, id)
    if (!worker) return fail(NO_WORKER)
    // A missing remark is treated as an empty one, so a request without the parameter clears the
    // saved text.
    const text = remark ?? ''
    if ([...text].length > REMARK_LIMIT) return fail(`备注不能超过${REMARK_LIMIT}个字`)
    worker.remark = text
    touch(worker)
    return ok(null, SAVED)
  })

  endpoint(app, '/api/cleaning/delai', ({ id }, { account }) => {
    const store = data()
    const worker = ownWorker(store, account, id)
    if (!worker) return fail(NO_WORKER)
    // The worker's history entries go with it, since they can be reached only through an owned
    // worker. Both arrays are replaced on the store object itself, which is why it is held in
    // `store`.
    store.workers = store.workers.filter((item) => item !== worker)
    store.works = store.works.filter((entry) => entry.clid !== worker.id)
    return ok(null, '删除成功')
  })

  endpoint(app, '/api/cleaning/field', (_params, { account }): ReplyEnvelope<WorkerFieldLists> =>
    ok(fieldLists(account.company.company_address)),
  )

  endpoint(app, '/api/cleaning/add_first', (params, { account }) => firstStep(data(), account, params))
  // Steps two to five share one handler and need the id that `add_first` returned; each updates
  // its own group of fields.
  endpoint(app, '/api/cleaning/add_second', (params, { account }) => workerSteps(data(), account, params, 2))
  endpoint(app, '/api/cleaning/add_third', (params, { account }) => workerSteps(data(), account, params, 3))
  endpoint(app, '/api/cleaning/add_forth', (params, { account }) => workerSteps(data(), account, params, 4))
  endpoint(app, '/api/cleaning/add_fifth', (params, { account }) => workerSteps(data(), account, params, 5))

  endpoint(app, '/api/cleaning/baiduSeesInfo', ({ img }) => recognise(img ?? '', uploadDir))

  endpoint(app, '/api/cleaning/resume', (params, { account }) => workHistory(data(), account, params))

  // The resume card's decoration pictures, which the app takes from the static file host (`/sh/`).
  app.get<{ Params: { name: string } }>('/sh/jl/:name', async (request, reply) => {
    const { name } = request.params
    // The name is tested before any file is touched, and a failed read becomes null, so an unknown
    // name and an absent picture both end in the same 404.
    const bytes = RESUME_DECORATION.test(name) ? await readFile(join(DECORATIONS, name)).catch(() => null) : null
    if (!bytes) return reply.code(404).send({ error: 'not found' })
    // Lets browsers and shared caches keep the picture for 86400 seconds, which is one day.
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(bytes)
  })
}
