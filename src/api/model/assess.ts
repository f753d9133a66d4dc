/** One assessment of the catalogue. `salary` is a pay text shown beside a skill assessment's name. */
export interface AssessmentItem {
  id: number
  name: string
  salary?: string
  intro: string
}

/** The catalogue: skill assessments, psychological assessments and the number of the company's records. */
export interface AssessmentCatalogue {
  jn: AssessmentItem[]
  xl: AssessmentItem[]
  num: number
}

/** An invitation: the poster picture's full address and the token the mini-program card carries. */
export interface AssessmentInvitation {
  img: string
  data: string
}

/** 0 skill, 1 psychological. */
export type AssessmentKind = 0 | 1

/** One assessment a worker took. `time` is when it was handed in, as display text. */
export interface AssessmentRecord {
  id: number
  type: AssessmentKind
  score: number
  myname: string
  bidname: string
  time?: string
}

/** One question as it was answered. `option` is JSON text: an object of key to text, or a list. */
export interface AssessmentAnswer {
  topic: string
  option: string
  answer: string | number
  myanswer: string | number
  is_yes: boolean
  grade: number | string
}

export interface AssessmentResult {
  bidname: string
  myname: string
  score: number | string
  exam: AssessmentAnswer[]
}

/**
 * The kinds an invitation is asked for with: one skill (0) or psychological (1) assessment, all
 * psychological ones (1 with id 0) and all skill ones (2 with id 0).
 */
export type InvitationKind = 0 | 1 | 2

/** The band words of a score, each with the lowest whole score it starts at, from the lowest band up. */
export const ASSESSMENT_BANDS: Record<AssessmentKind, { word: string; from: number }[]> = {
  0: [
    { word: '差', from: -Infinity },
    { word: '良', from: 60 },
    { word: '优', from: 85 },
  ],
  1: [
    { word: '常态', from: -Infinity },
    { word: '轻度', from: 53 },
    { word: '中度', from: 63 },
    { word: '重度', from: 73 },
  ],
}

/**
 * The band word of a score. The edges are those of whole scores (skill: below 60, 60 to 84, 85 up;
 * psychological: up to 52, 53 to 62, 63 to 72, 73 up): a band holds above the whole score before its
 * start ("良" above 59). A fraction between two edges (59.5) shows one word, the upper one, rather than
 * both. A score that is not a number has no word.
 */
export function assessmentBand(kind: AssessmentKind, score: unknown): string {
  if (score === '' || score == null) return ''
  const value = Number(score)
  if (!Number.isFinite(value)) return ''
  const bands = ASSESSMENT_BANDS[kind]
  let word = ''
  for (const band of bands) if (value > band.from - 1) word = band.word
  return word
}

/** One option of a question: its key (the object key, or the list position as text) and its text. */
export interface AssessmentOption {
  key: string
  text: string
}

/**
 * The options of a question in their order. An object gives its keys, a list its positions from 0.
 * Text that is not valid JSON, or JSON of another shape, gives no options.
 */
export function optionsOf(option: unknown): AssessmentOption[] {
  let parsed: unknown = option
  if (typeof option === 'string') {
    try {
      parsed = JSON.parse(option)
    } catch {
      return []
    }
  }
  if (Array.isArray(parsed)) return parsed.map((text, index) => ({ key: String(index), text: textOf(text) }))
  if (parsed && typeof parsed === 'object') return Object.entries(parsed).map(([key, text]) => ({ key, text: textOf(text) }))
  return []
}

/** Keys compare by value: a number and its decimal text are the same key. */
export function sameKey(key: string, answer: unknown): boolean {
  if (answer === null || answer === undefined) return false
  return key === String(answer).trim()
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : value == null ? '' : String(value)
}
