import type { WorkerTag } from './worker-tags'

export type { WorkerTag } from './worker-tags'

/** The work states a worker can be in, as the wizard's work-status step offers them. */
export const WORKER_STATUSES = ['待岗', '上户中', '培训中', '休假', '转行', '黑名单'] as const
export type WorkerStatus = (typeof WORKER_STATUSES)[number]

export const HOME_CHOICES = ['住家', '不住家', '都可以'] as const
export const MARRIAGE_CHOICES = ['未婚', '已婚', '离异', '丧偶'] as const

/** One worker as a row of the worker list `/api/cleaning/index`. */
export interface WorkerListItem {
  /** The worker's id; other pages send it as `clean_id`. */
  id: number
  /** Relative path of the photo; empty when the worker has none. */
  avatar: string
  name: string
  /** Work-status text, one of `WORKER_STATUSES`, or empty. */
  status: string
  age: number | string
  /** As the wizard stores it, for example "3年". */
  experience: string
  /** Native province, for example "四川". */
  province: string
  /** The chosen job types as one text; empty when none is chosen. */
  type: string
  /** The time of the last change as a display text ("2026-12-30"). */
  update_time: string
  mobile: string
  idcard: string
}

/** One option of the roster's type filter: `value` goes back as `type`. */
export interface WorkerTypeOption {
  label: string
  value: string
}

export interface WorkerListData {
  list: WorkerListItem[]
  cate: WorkerTypeOption[]
}

/** 1 by time of last change, 2 by time of entry, 3 by distance from the sent coordinates. */
export type WorkerSortOrder = 1 | 2 | 3

export interface WorkerListParams {
  page: number
  lng?: number | string
  lat?: number | string
  keyword?: string
  /** A `WorkerTypeOption` value; empty for every type. */
  type?: string
  order?: WorkerSortOrder
}

/** One count cell of the roster tab. */
export interface WorkerCountCell {
  name: string
  num: number | string
}

/** The reply `data` of `/api/cleaning/counts`. */
export interface WorkerCounts {
  /** The cells in the order shown: "全部", "我收藏的", "我录入的". */
  list: WorkerCountCell[]
  /** Share values carried unchanged into the resume share link; `token` is not the login token. */
  shareID: number | string
  token: string
}

/** One period of a worker's former work. */
export interface WorkHistoryEntry {
  id: number
  /** Year, month and day joined by "-". */
  begin_time: string
  end_time: string
  /** At most 2555 characters. */
  contents: string
  /** The worker the entry belongs to. */
  clid: number
}

/**
 * A worker as the record wizard edits it. Tag lists are whole lists of `WorkerTag`, picture lists are
 * relative paths; `id` is 0 while the record is new.
 */
export interface WorkerRecord {
  id: number
  // identity step
  idcard_images: string
  mobile: string
  name: string
  idcard: string
  birthday: string
  gender: string
  jiguan: string
  minzu: string
  shengxiao: string
  xingzuo: string
  // skills step
  type: WorkerTag[]
  home: string
  experience: string
  skill: WorkerTag[]
  // personal-data step
  edu: string
  marriage: string
  address: string
  language: WorkerTag[]
  intro: string
  // work-status step
  salary_level: string
  salary_expect: string
  status: string
  works: WorkHistoryEntry[]
  // photos step
  avatar: string
  images: string[]
  videos: string[]
  cert_images: string[]
  inside_images: string[]
}

/**
 * The reply `data` of `/api/cleaning/detail`: the record with its tag lists as `typeArr`, `skillArr`
 * and `languageArr` (the chosen tags marked), their chosen values also as texts, and the check results.
 */
export interface WorkerDetail extends Omit<WorkerRecord, 'type' | 'skill' | 'language'> {
  typeArr: WorkerTag[]
  skillArr: WorkerTag[]
  languageArr: WorkerTag[]
  /** The chosen tags' values as one text each. */
  type: string
  skill: string
  language: string
  age: number | string
  remark: string
  /** Identity check: 1 name and ID number match, 0 they do not, null when never checked. */
  is_auth: 0 | 1 | null
  /** Defaulter check: 0 not listed as a defaulter, 1 listed, null when never checked. */
  is_lai: 0 | 1 | null
}

/** The lists of `/api/cleaning/field` that fill the wizard's pickers and tags. */
export interface WorkerFieldLists {
  shengxiao: string[]
  xingzuo: string[]
  leixing: WorkerTag[]
  jingyan: string[]
  skill: WorkerTag[]
  edu: string[]
  language: WorkerTag[]
  salary: string[]
  /** The company's address; empty when it has none. */
  company_address: string
}

/** The reply `data` of `/api/cleans/detail`: the worker as the resume card shows it, all display texts. */
export interface WorkerResumeView {
  id: number
  name: string
  status: string
  age: number | string
  type: string
  experience: string
  jiguan: string
  edu: string
  xingzuo: string
  minzu: string
  shengxiao: string
  gender: string
  marriage: string
  language: string
  skill: string
  home: string
  company_name: string
  avatar: string
  mobile: string
  /** Non-zero when the identity was checked and matched. */
  is_auth: number
  inside_images: string[]
  images: string[]
  cert_images: string[]
  works: Pick<WorkHistoryEntry, 'id' | 'begin_time' | 'end_time' | 'contents'>[]
  token: string
  shareID: number | string
}

/** The reply `data` of the identity check `/api/cleaning/credit`: `is_ok` 0 means no match. */
export interface IdentityCheckResult {
  is_ok: 0 | 1
}

/** The text of `DefaulterCheckResult.is_ok` when name and ID number do not match. */
export const IDENTITY_MISMATCH = '不匹配'

/**
 * The reply `data` of the defaulter check `/api/cleaning/credis`: `is_ok` is "不匹配" when name and ID
 * number do not match (then nothing is known about the courts' list), else "匹配"; `auth_time` when
 * the check ran, as a display text. The platform's reply says nothing of the result itself; a server
 * that adds `is_lai` (0 not a defaulter, 1 listed as one, null unknown) has it shown.
 */
export interface DefaulterCheckResult {
  is_ok: string
  is_lai?: 0 | 1 | null
  auth_time: string
}

/** What `/api/cleaning/baiduSeesInfo` reads off an ID-card picture. */
export interface IdCardInfo {
  name: string
  idcard: string
  gender: string
  minzu: string
  jiguan: string
  /** Eight digits: year, month, day ("19800315"). */
  birthday: string
  shengxiao: string
  xingzuo: string
}

/** A tag list written as the server takes it: see `encodeTagList` in `worker-tags.ts`. */
export type EncodedTagList = string

export interface FirstStepFields {
  idcard_images: string
  idcard: string
  name: string
  mobile: string
  birthday: string
  gender: string
  shengxiao: string
  xingzuo: string
  jiguan: string
  minzu: string
}

export interface SecondStepFields {
  type: EncodedTagList
  home: string
  experience: string
  skill: EncodedTagList
}

export interface ThirdStepFields {
  edu: string
  marriage: string
  address: string
  language: EncodedTagList
  intro: string
}

export interface FourthStepFields {
  salary_level: string
  salary_expect: string
  status: string
}

/** Picture lists joined with "," (an empty list is the empty text). */
export interface FifthStepFields {
  avatar: string
  images: string
  videos: string
  cert_images: string
  inside_images: string
}

/** The reply `data` of a step save: the record's number (new from `add_first`, unchanged after). */
export interface StepSaved {
  id: number
}

/** `/api/cleaning/resume`: one call, four kinds by `type`. */
export interface WorkHistoryFields {
  begin_time: string
  end_time: string
  contents: string
  /** The worker's number. */
  clid: number | string
}

export type WorkHistoryCall =
  | { type: 'detail'; wid: number | string }
  | ({ type: 'add' } & WorkHistoryFields)
  | ({ type: 'edit'; wid: number | string } & WorkHistoryFields)
  | { type: 'del'; wid: number | string }

/** The answer of the single worker picker (event "add"): the chosen row's fields. */
export interface WorkerPick {
  /** The row's `id`. */
  clean_id: number
  name: string
  mobile: string
  idcard: string
}

/** A worker row of the multiple picker: the list row and whether it is ticked. */
export type PickedWorkerRow = WorkerListItem & { checked: boolean }

/** The answer of the multiple worker picker (event "add"): the ticked rows in list order. */
export interface WorkerPickList {
  /** How many rows are ticked: the length of `study`. */
  num: number
  study: (WorkerListItem & { checked: true })[]
}
