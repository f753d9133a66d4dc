import { createHash } from 'node:crypto'
import type { ReplyEnvelope } from '../../../src/api/types'
import type {
  WorkerCounts,
  WorkerDetail,
  WorkerListItem,
  WorkerResumeView,
  WorkerTag,
} from '../../../src/api/model/worker'
import type { Account } from '../../data/accounts'
import { ageOf, catalogueTags, isWellFormedIdNumber, provinceOf, type CleaningData, type DemoWorkEntry, type DemoWorker } from '../../data/workers'
import { fail, ok } from '../../endpoint'
import { ownWorker, rosterOf } from './roster'
import { NO_WORKER, NOW } from './texts'

// The worker records as the server sends them: list rows, counts, the whole record and the resume card.

/**
 * Days and times as the app shows them: Beijing time. The "+8 h then read as UTC" trick keeps the
 * output the same on every machine, whatever its time zone.
 */
function beijing(seconds: number): Date {
  return new Date((seconds + 8 * 3600) * 1000)
}
const two = (n: number) => String(n).padStart(2, '0')
export function dayText(seconds: number): string {
  const d = beijing(seconds)
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`
}
export function timeText(seconds: number): string {
  const d = beijing(seconds)
  return `${dayText(seconds)} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`
}

export const chosen = (tags: readonly WorkerTag[]) => tags.filter((tag) => tag.checked).map((tag) => tag.value)
export const chosenText = (tags: readonly WorkerTag[]) => chosen(tags).join('、')

export function ageText(worker: DemoWorker): number | '' {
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

/** The share values of a company's resume links; not the login token, and stable for the company. */
export function shareToken(account: Account): string {
  return createHash('sha256').update(`worker-share:${account.id}:${account.mobile}`).digest('hex').slice(0, 24)
}

export function counts(data: CleaningData, account: Account): WorkerCounts {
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

export function worksOf(data: CleaningData, workerId: number): DemoWorkEntry[] {
  const key = (date: string) => date.split('-').map((part) => part.padStart(4, '0')).join('')
  return data.works
    .filter((entry) => entry.clid === workerId)
    .sort((a, b) => key(b.begin_time).localeCompare(key(a.begin_time)) || b.id - a.id)
}

/** A tag list as the wizard shows it: the saved list, or the catalogue's with nothing chosen. */
function tagList(saved: WorkerTag[], catalogue: () => WorkerTag[]): WorkerTag[] {
  return (saved.length ? saved : catalogue()).map((tag) => ({ ...tag }))
}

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

export function resumeView(data: CleaningData, worker: DemoWorker, viewer: Account, owner: Account | undefined): WorkerResumeView {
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
    // Another company (an agency's shop opens the card read-only) sees what the shop shows, not her phone.
    mobile: own ? worker.mobile : '',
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

/** The whole record of one of the company's workers. */
export function workerDetail(data: CleaningData, account: Account, id: string | undefined): ReplyEnvelope<WorkerDetail | null> {
  const worker = ownWorker(data, account, id)
  return worker ? ok(detail(data, worker)) : fail(NO_WORKER)
}

/**
 * Any company's worker as a resume card, for the viewer; the owner names the company on it. The owner's
 * viewers get the whole card, any other company only the public part of it.
 */
export function resumeCard(
  data: CleaningData,
  accounts: readonly Account[],
  viewer: Account,
  id: string | undefined,
): ReplyEnvelope<WorkerResumeView | null> {
  const worker = data.workers.find((item) => item.id === Number(id))
  if (!worker) return fail(NO_WORKER)
  const owner = accounts.find((item) => item.id === worker.ownerId)
  return ok(resumeView(data, worker, viewer, owner))
}

/** A worker as a shared resume link shows her to anyone who has it: no phone, ID number, remark or internal photos. */
export interface SharedResumeCard {
  name: string
  age: number | ''
  status: string
  type: string
  experience: string
  jiguan: string
  edu: string
  home: string
  skill: string
  language: string
  intro: string
  avatar: string
  images: string[]
  cert_images: string[]
  works: { begin_time: string; end_time: string; contents: string }[]
  company_name: string
}

/**
 * The card behind a shared resume link: only when the share values name the company that keeps the
 * worker (its share token and id), and only what the card shows; null for anything else.
 */
export function sharedResumeCard(
  data: CleaningData,
  accounts: readonly Account[],
  { id, token, shareID }: { id?: string; token?: string; shareID?: string },
): SharedResumeCard | null {
  const owner = accounts.find((account) => String(account.id) === String(shareID ?? ''))
  if (!owner || !token || token !== shareToken(owner)) return null
  const worker = data.workers.find((item) => String(item.id) === String(id ?? '') && item.ownerId === owner.id)
  if (!worker) return null
  return {
    name: worker.name,
    age: ageText(worker),
    status: worker.status,
    type: chosenText(worker.type),
    experience: worker.experience,
    jiguan: worker.jiguan,
    edu: worker.edu,
    home: worker.home,
    skill: chosenText(worker.skill),
    language: chosenText(worker.language),
    intro: worker.intro,
    avatar: worker.avatar,
    images: [...worker.images],
    cert_images: [...worker.cert_images],
    works: worksOf(data, worker.id).map(({ begin_time, end_time, contents }) => ({ begin_time, end_time, contents })),
    company_name: owner.companyName,
  }
}
