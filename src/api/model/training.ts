/**
 * The training home page of a company that trains domestic workers (server word "train" under the
 * study controller): banners, address, the course categories it shows, contact and introduction.
 */

/** A course category as the server gives it; `on` says whether the home page shows it. Other fields travel back as they came. */
export interface TrainingCategory {
  name: string
  on?: number | boolean | string | null
  [field: string]: unknown
}

/** The saved profile, `data.detail` of the detail call. */
export interface TrainingProfile {
  /** Banner pictures, paths relative to the main server's root. */
  images: string[]
  /** Province, city and district in one text. */
  address: string
  /** Street and number. */
  number: string
  /** Contact person. */
  name: string
  mobile: string
  intro: string
  /** The categories as the company saved them; absent before the first save. */
  courseArr?: TrainingCategory[] | null
}

export interface TrainingDetail {
  /** Null (or absent) while the company has saved no profile. */
  detail?: TrainingProfile | null
  /** The platform's default categories. */
  cate: TrainingCategory[]
}

/** What a save sends besides the token. */
export interface TrainingSaveParams {
  /** Paths joined with ",". */
  images: string
  address: string
  number: string
  /** The categories as JSON text, URI-encoded the way a whole address is (`encodeURI`). */
  course: string
  name: string
  mobile: string
  intro: string
}

/** Most characters the introduction takes. */
export const TRAINING_INTRO_LIMIT = 1000

/** Whether a category is shown: unless its `on` is 0, false or empty (the text "0" counts as 0). */
export function categoryShown(category: TrainingCategory): boolean {
  const on = category.on
  return !(on === 0 || on === false || on === '' || on === null || on === undefined || on === '0')
}

/** The categories as `course` travels: JSON text, then encoded as a whole address. */
export function encodeCourse(categories: TrainingCategory[]): string {
  return encodeURI(JSON.stringify(categories))
}
