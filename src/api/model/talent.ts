/** A job seeker of the platform's pool, as a list row. `wx_avatar` is relative to the server root. */
export interface JobSeekerRow {
  id: number
  wx_avatar: string
  name: string
  wx_username: string
  status: string
  age: number | string
  years: number | string
  province: string
  type: string
}

/** The job wanted; all texts. */
export interface JobIntent {
  type: string
  works: string
  salary: string
  province: string
  city: string
  area: string
  rest_days: string
  is_home: string
}

/** The resume part of a job seeker's or a member's resume; certificate fields as `CERTIFICATE_KINDS` names them. */
export interface ResumeFacts {
  name?: string
  years?: string | number
  age?: string | number
  province?: string
  gender?: string
  height?: string
  weight?: string
  marital?: string
  child?: string
  /** The languages joined by commas. */
  language?: unknown
  edu?: string
  religion?: string
  works_imgs?: string[]
  cooks_imgs?: string[]
  [certificate: string]: unknown
}

export interface ResumeWork {
  begin_time: string
  end_time: string
  contents: string
}

/** A resume as the pool and the member pages show it. */
export interface JobSeekerResume {
  intent: JobIntent | '' | null
  resume: ResumeFacts
  works?: ResumeWork[] | null
  /** The age the server works out from the birth date. */
  age?: string | number
  info: { wx_avatar?: string; status?: number | string; mobile?: string }
}

/** The certificate pictures of a resume, in the order shown: list fields are numbered from 1. */
export const CERTIFICATE_KINDS: { field: string; label: string; list?: true }[] = [
  { field: 'healthy', label: '健康证明', list: true },
  { field: 'nursery_teacher', label: '母婴护理师证' },
  { field: 'ys', label: '月嫂证' },
  { field: 'prolactin', label: '催乳师证' },
  { field: 'educate', label: '早教证' },
  { field: 'pension', label: '养老护理证' },
  { field: 'nutrition', label: '营养师证' },
  { field: 'medical', label: '医疗护工证' },
  { field: 'butler', label: '管家证' },
  { field: 'drive', label: '驾驶证' },
  { field: 'hk', label: '港澳通行证' },
  { field: 'passport', label: '护照' },
  { field: 'cook', label: '厨师证' },
  { field: 'other', label: '其他证书', list: true },
]

/** The certificate pictures present in a resume, labelled. A list field that came as one text counts as one picture. */
export function certificatesOf(resume: ResumeFacts | null | undefined): { label: string; url: string }[] {
  if (!resume) return []
  return CERTIFICATE_KINDS.flatMap(({ field, label, list }) => {
    const value = resume[field]
    if (list) {
      const urls = (Array.isArray(value) ? value : [value]).filter(isPicture)
      return urls.map((url, index) => ({ label: `${label}${index + 1}`, url }))
    }
    return isPicture(value) ? [{ label, url: value }] : []
  })
}

/** The languages of a resume: its `language` text split at commas; anything but text gives none. */
export function languagesOf(language: unknown): string[] {
  if (typeof language !== 'string') return []
  return language
    .split(/[,，]/)
    .map((part) => part.trim())
    .filter(Boolean)
}

function isPicture(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== ''
}

/** A platform member near the company, as a list row; the first present of the three name forms is shown. */
export interface PlatformMember {
  id: number
  nickname?: string
  avatar?: string
  wx_username?: string
  wx_avatar?: string
  dy_username?: string
  dy_avatar?: string
  level: string
  distance: number | string
  hours: string
  intro: string
  salary?: number | string
}

/** A platform member's card. `status` 1: personally verified. */
export interface PlatformMemberDetail {
  nickname: string
  works: string
  status: number | string
  hours: string
  salary?: number | string
  home: string
  address: string
  expre: string
  mobile: string
}

/** A worker's material sent to the company, as a list row. */
export interface ReceivedMaterial {
  id: number
  avatar: string
  level: string
  nickname: string
  intro: string
  salary?: number | string
}

/** 1 material from a member, 2 from a company. */
export type MaterialSender = 1 | 2

/** One received material; the company fields come with material sent by a company. */
export interface ReceivedMaterialDetail {
  nickname: string
  works: string
  age: number | string
  hours: string
  salary?: number | string
  home: string
  address: string
  intro: string
  mobile: string
  company_name?: string
  corporation_name?: string
  corporation_mobile?: string
  bond_id?: string | number
}

/** The fields of another company's service item that its page shows. */
export interface ServiceItemView {
  id: number
  name: string
  price: number | string
  unit: string
  content: string
}
