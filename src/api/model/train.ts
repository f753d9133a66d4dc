/** One recorded course as the course list, the details and the order call send it. */
export interface Course {
  id: number
  /** The cover's full address, shown as it comes. */
  image: string
  sh_name: string
  sh_content: string
  desc: string
  /** Introduction, HTML. */
  content: string
  /** Price for students, yuan; 0 means free. */
  market_price: string | number
  /** The agency's cost of one gift copy, yuan; 0 means no copy can be bought. */
  sh_price: string | number
  /** Number of learners. */
  sales: number
  /** Gift copies the agency still holds (the order call's reply). */
  num?: number
}

/** One chapter of a catalogue section. */
export interface CourseChapter {
  name: string
  /** Full address. */
  image: string
  /** 0 free, 1 paid. */
  is_free: number
  /** Whole seconds. */
  duration: number
}

/** One section of the catalogue; `createtime` above 0 marks it learned. */
export interface CourseSection {
  name: string
  createtime: number
  chapter: CourseChapter[]
}

/** `/api/train/details`. */
export interface CourseDetails {
  detail: Course
  cata: CourseSection[]
  /** Gift copies held. */
  num: number
}

/** One gift poster: its number and the full address of its picture. */
export interface GiftPoster {
  id: number
  url: string
}

/** How a course order is paid. */
export type CoursePayType = 'wechat' | 'alipay' | 'balance'

/** `/api/train/pay`. */
export interface CourseOrderParams {
  course_id: number
  num: number
  pay_type: CoursePayType
}

/** A poster template of the course promotion. */
export interface CoursePosterTemplate {
  image: string
  content: string
  url: string
}

/** `/api/invite/promotion`: the course's poster templates, share texts and the agency's card. */
export interface CoursePromotion {
  imgs: CoursePosterTemplate[]
  content: { content: string }[]
  data: {
    id: number
    jian_name: string
    nickname: string
    mobile: string
    /** Full address of the QR picture. */
    yao_img: string
    /** Full address of the finished poster that is shared and saved. */
    mybanner: string
  }
  /** Off (false, 0, empty, missing): posters 415 px high instead of 450 px. */
  v?: boolean | number | string | null
  /** Mini-program page path and its query text. */
  page: string
  str: string
}
