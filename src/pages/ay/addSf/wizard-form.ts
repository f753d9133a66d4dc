import { inject, markRaw, provide, reactive, type InjectionKey } from 'vue'
import { cleaning } from '@/api/cleaning'
import type { ReplyEnvelope } from '@/api/types'
import { joinPaths } from '@/api/upload'
import { encodeTagList, type WorkerTag } from '@/api/model/worker-tags'
import { uploadsUnderWay, type UploadsUnderWay } from '@/app/uploads-under-way'
import type {
  FifthStepFields,
  FirstStepFields,
  FourthStepFields,
  IdCardInfo,
  SecondStepFields,
  StepSaved,
  ThirdStepFields,
  WorkHistoryEntry,
  WorkerDetail,
  WorkerFieldLists,
} from '@/api/model/worker'

/** What the address field holds until the company's address (or the record's) arrives. */
export const ADDRESS_UNSET = '点击选择'
export const INTRO_LIMIT = 50
export const BAD_IDCARD_PHOTO = '请上传正确的身份证照片'
export const AVATAR_UPLOAD_FAILED = '头像上传失败'

/** The wizard's own texts for saves it refuses or that fail. */
export const WIZARD_TEXTS = {
  recordLoading: '资料加载中，请稍后再保存',
  recordNotLoaded: '资料未加载成功，请点击“重新加载”后再保存',
  uploading: '图片上传中，请稍后再保存',
  saveFailed: '保存失败，请检查网络后重试',
} as const

export const STEP_LABELS = ['身份', '技能特长', '个人资料', '人力', '照片'] as const
export const LAST_STEP = STEP_LABELS.length - 1

/**
 * Everything the five steps of the worker record wizard edit, in one object that the wizard owns and
 * each step edits in place. The wizard reads it when it saves a step and fills it from the field
 * lists and, in edit mode, from the record.
 */
export interface WizardForm {
  /** The record's number; 0 while the record is new. */
  id: number
  /** The identity step's fields, exactly those its save sends. */
  identity: FirstStepFields
  skills: { type: WorkerTag[]; home: string; experience: string; skill: WorkerTag[] }
  personal: { edu: string; marriage: string; address: string; language: WorkerTag[]; intro: string }
  workStatus: { salary_level: string; salary_expect: string; status: string; works: WorkHistoryEntry[] }
  photos: { avatar: string; images: string[]; videos: string[]; cert_images: string[]; inside_images: string[] }
  /** The picker and button choices of `/api/cleaning/field`. */
  choices: { shengxiao: string[]; xingzuo: string[]; jingyan: string[]; edu: string[]; salary: string[] }
  /** Picture uploads under way; a save waits for them so no picture is lost. */
  uploads: UploadsUnderWay
}

export function createWizardForm(): WizardForm {
  return reactive<WizardForm>({
    id: 0,
    identity: {
      idcard_images: '',
      mobile: '',
      name: '',
      idcard: '',
      birthday: '',
      gender: '女',
      jiguan: '',
      minzu: '',
      shengxiao: '',
      xingzuo: '',
    },
    skills: { type: [], home: '住家', experience: '3年', skill: [] },
    personal: { edu: '', marriage: '', address: ADDRESS_UNSET, language: [], intro: '' },
    workStatus: { salary_level: '', salary_expect: '', status: '', works: [] },
    photos: { avatar: '', images: [], videos: [], cert_images: [], inside_images: [] },
    choices: { shengxiao: [], xingzuo: [], jingyan: [], edu: [], salary: [] },
    uploads: markRaw(uploadsUnderWay(WIZARD_TEXTS.uploading)),
  })
}

const FORM: InjectionKey<WizardForm> = Symbol('worker wizard form')

export function provideWizardForm(form: WizardForm): void {
  provide(FORM, form)
}

/** The form of the wizard (or stand-alone page) the step sits in. */
export function useWizardForm(): WizardForm {
  const form = inject(FORM, null)
  if (!form) throw new Error('a wizard step needs provideWizardForm() above it')
  return form
}

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v) => v != null).map(String) : []
}

function tags(value: unknown): WorkerTag[] | null {
  if (!Array.isArray(value)) return null
  return value
    .filter((t): t is { value: unknown; checked?: unknown } => typeof t === 'object' && t !== null && 'value' in t)
    .map((t) => ({ value: String(t.value), checked: t.checked === true || t.checked === 1 || t.checked === 'true' }))
}

function text(value: unknown): string {
  return value == null ? '' : String(value)
}

/**
 * Fills the pickers and tags from the field lists. Tag lists that a loaded record already filled stay,
 * and the address changes only while it still holds `ADDRESS_UNSET`, so lists that arrive late (a
 * retry after a failure) never overwrite the record or what the user typed.
 */
export function applyFieldLists(form: WizardForm, lists: Partial<WorkerFieldLists>): void {
  form.choices.shengxiao = texts(lists.shengxiao)
  form.choices.xingzuo = texts(lists.xingzuo)
  form.choices.jingyan = texts(lists.jingyan)
  form.choices.edu = texts(lists.edu)
  form.choices.salary = texts(lists.salary)
  if (!form.skills.type.length) form.skills.type = tags(lists.leixing) ?? []
  if (!form.skills.skill.length) form.skills.skill = tags(lists.skill) ?? []
  if (!form.personal.language.length) form.personal.language = tags(lists.language) ?? []
  if (form.personal.address === ADDRESS_UNSET) form.personal.address = text(lists.company_address) || ADDRESS_UNSET
}

/** Fills every step from a record of `/api/cleaning/detail`. */
export function applyRecord(form: WizardForm, record: Partial<WorkerDetail>): void {
  const identity = form.identity
  for (const key of Object.keys(identity) as (keyof WizardForm['identity'])[]) {
    if (key in record) identity[key] = text(record[key])
  }
  const type = tags(record.typeArr)
  const skill = tags(record.skillArr)
  const language = tags(record.languageArr)
  if (type) form.skills.type = type
  if (skill) form.skills.skill = skill
  if (language) form.personal.language = language
  if ('home' in record) form.skills.home = text(record.home)
  if ('experience' in record) form.skills.experience = text(record.experience)
  if ('edu' in record) form.personal.edu = text(record.edu)
  if ('marriage' in record) form.personal.marriage = text(record.marriage)
  if (text(record.address)) form.personal.address = text(record.address)
  if ('intro' in record) form.personal.intro = text(record.intro)
  if ('salary_level' in record) form.workStatus.salary_level = text(record.salary_level)
  if ('salary_expect' in record) form.workStatus.salary_expect = text(record.salary_expect)
  if ('status' in record) form.workStatus.status = text(record.status)
  form.workStatus.works = Array.isArray(record.works) ? record.works : []
  if ('avatar' in record) form.photos.avatar = text(record.avatar)
  form.photos.images = pathList(record.images)
  form.photos.cert_images = pathList(record.cert_images)
  form.photos.inside_images = pathList(record.inside_images)
}

/** A picture list as the record gives it: a list of paths, or (from older records) one text joined with ",". */
function pathList(value: unknown): string[] {
  if (typeof value === 'string') return value.split(',').filter(Boolean)
  return texts(value).filter(Boolean)
}

/** Eight digits of an ID card's birthday as "year-month-day": "19800315" gives "1980-03-15". */
export function recognisedBirthday(digits: string): string {
  return `${digits.slice(0, 4)}-${digits.slice(4, 6)}-${digits.slice(6, 10)}`
}

/**
 * Takes what the recognition read off the ID card: each field it carries replaces the typed one. The
 * birthday is taken only when it holds its eight digits, so an unreadable date leaves the typed one.
 */
export function applyRecognition(form: WizardForm, info: Partial<IdCardInfo>): void {
  const identity = form.identity
  for (const key of ['name', 'idcard', 'gender', 'minzu', 'jiguan', 'shengxiao', 'xingzuo'] as const) {
    if (info[key] != null) identity[key] = text(info[key])
  }
  const digits = text(info.birthday).trim()
  if (/^\d{8}/.test(digits)) identity.birthday = recognisedBirthday(digits)
}

/** The fields of the identity step's save. */
export function firstStepFields({ identity }: WizardForm): FirstStepFields {
  return { ...identity }
}

export function secondStepFields({ skills: s }: WizardForm): SecondStepFields {
  return { type: encodeTagList(s.type), home: s.home, experience: s.experience, skill: encodeTagList(s.skill) }
}

export function thirdStepFields({ personal: p }: WizardForm): ThirdStepFields {
  return { edu: p.edu, marriage: p.marriage, address: p.address, language: encodeTagList(p.language), intro: p.intro }
}

export function fourthStepFields({ workStatus: w }: WizardForm): FourthStepFields {
  return { salary_level: w.salary_level, salary_expect: w.salary_expect, status: w.status }
}

/** Picture lists joined with ","; an empty list is the empty text. */
export function fifthStepFields({ photos: p }: WizardForm): FifthStepFields {
  return {
    avatar: p.avatar,
    images: joinPaths(p.images),
    videos: joinPaths(p.videos),
    cert_images: joinPaths(p.cert_images),
    inside_images: joinPaths(p.inside_images),
  }
}

/** Each step's save, by the step's index: its endpoint with `id`, `current` and the step's fields. */
export const STEP_SAVES: readonly ((form: WizardForm) => Promise<ReplyEnvelope<StepSaved>>)[] = [
  (form) => cleaning.add_first(form.id, firstStepFields(form)),
  (form) => cleaning.add_second(form.id, secondStepFields(form)),
  (form) => cleaning.add_third(form.id, thirdStepFields(form)),
  (form) => cleaning.add_forth(form.id, fourthStepFields(form)),
  (form) => cleaning.add_fifth(form.id, fifthStepFields(form)),
]

/** Counts characters as the user sees them (an emoji is one). */
export function characterCount(value: string): number {
  return Array.from(value).length
}
