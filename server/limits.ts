import type { EndpointParams } from './endpoint'

// The lengths of stored texts: every text a save keeps comes back in lists and details, so each has a
// limit that fits its field, and a longer one is refused with the field's name.

/** Characters of one stored picture path (or address) at most. */
export const PICTURE_PATH_LIMIT = 255
/** Pictures one list of a record holds at most. */
export const PICTURE_LIST_LIMIT = 30

/** A field's limit: the parameter, its name in the refusal, and its most characters. */
export type TextLimit = readonly [field: string, label: string, most: number]

/** Characters as a person counts them (an emoji is one). */
export const charCount = (text: string) => [...text].length

/** The refusal of the first sent field longer than its limit ("籍贯不能超过50个字"); null when all fit. */
export function overLongText(params: EndpointParams, limits: readonly TextLimit[]): string | null {
  for (const [field, label, most] of limits) {
    const value = params[field]
    if (value !== undefined && charCount(value) > most) return `${label}不能超过${most}个字`
  }
  return null
}

/** The refusal of the first sent picture path that is too long; null when all fit. */
export function overLongPicture(params: EndpointParams, pictures: readonly (readonly [field: string, label: string])[]): string | null {
  const over = pictures.find(([field]) => (params[field]?.length ?? 0) > PICTURE_PATH_LIMIT)
  return over ? `${over[1]}地址过长` : null
}

/** The refusal of the first sent picture list ("a,b,c") with too many pictures or a path too long; null when all fit. */
export function overLongPictureList(params: EndpointParams, lists: readonly (readonly [field: string, label: string])[], most = PICTURE_LIST_LIMIT): string | null {
  for (const [field, label] of lists) {
    const paths = (params[field] ?? '').split(',').filter((path) => path.trim())
    if (paths.length > most) return `${label}最多${most}张`
    if (paths.some((path) => path.length > PICTURE_PATH_LIMIT)) return `${label}地址过长`
  }
  return null
}

const NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)$/

/**
 * The refusal of a position sent as longitude and latitude, each a decimal number in its range; null
 * when it is one, or when neither is sent (the stored one stays).
 */
export function positionRefusal(lng: string | undefined, lat: string | undefined): string | null {
  const bad = (text: string | undefined, most: number) => {
    if (text === undefined || text.trim() === '') return false
    return !NUMBER.test(text.trim()) || Math.abs(Number(text)) > most
  }
  if (bad(lng, 180)) return '经度必须是-180到180之间的数字'
  if (bad(lat, 90)) return '纬度必须是-90到90之间的数字'
  return null
}
