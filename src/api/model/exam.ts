/** Certification exams: issuing bodies, their courses, registrations and the practice bank. */

/** An organisation that holds exams and issues certificates. */
export interface CertifyingBody {
  id: number
  /** Shown, and sent as a registration's `name`. */
  name: string
}

/** One course of an issuing body. */
export interface ExamCourse {
  id: number
  course_name: string
  /** The course's levels as one text joined with ",". */
  course_level: string
  /** The key of the course's practice bank. */
  cname: string
}

/** A candidate of a registration as the registrations list shows it. */
export interface ExamCandidateRow {
  avatar: string
  clean_name: string
  idcard: string
  /** 0 not yet examined; any other value examined. */
  exam_status: number | string
  /** The written-exam score as the server gives it. */
  exam_score: string | number
}

/** A registration in the registrations list. */
export interface ExamRegistrationRow {
  id: number
  /** The issuing body's name. */
  name: string
  /** The state as text, for example "待支付". */
  status: string
  study: ExamCandidateRow[]
}

/** A candidate of one registration, with its photos and exam QR picture (paths relative to the server root). */
export interface ExamCandidate {
  id: number
  clean_name: string
  idcard: string
  /** The ID photo; empty when none. */
  imgs: string
  /** The exam photo; empty when none. */
  exam_images: string
  /** The candidate's exam QR picture. */
  code: string
}

/** The state text of a registration that is still to be paid. */
export const UNPAID = '待支付'

/** One exam registration as its detail page shows it. */
export interface ExamRegistration {
  id: number
  name: string
  course: string
  level: string
  /** The registration time as the server formats it. */
  createtime: string
  status: string
  /** In yuan. */
  price: string
  out_trade_no: string
  /** Training photos. */
  images: string[]
  study: ExamCandidate[]
}

export interface ExamRegistrationDetail {
  detail: ExamRegistration
  /** The exam notice, HTML. */
  danye: string
}

/** How the candidates sit the exam: 1 offline, 2 online by QR code. */
export type ExamMode = 1 | 2

/** Where an exam photo goes: the registration's training photos, a candidate's ID or exam photo. */
export type ExamPhotoKind = 'images' | 'imgs' | 'exam_images'

/** How a registration is paid. */
export type ExamPayWay = 'wechat' | 'alipay' | 'balance'

/** One practice question. */
export interface PracticeQuestion {
  topic: string
  /** JSON text: an array of option texts, or an object of them keyed by letter. */
  option: string
  /** The right option's position (from 0) or key. */
  answer: number | string
}

export interface PracticeBank {
  data: PracticeQuestion[]
  count: number
}

export interface ExamSignUp {
  name: string
  course: string
  level: string
  /** Candidate ids, each followed by ",". */
  clean_id: string
}
