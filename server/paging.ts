/**
 * A page number as the app sends it, counted from 1: `missing` when none is sent, null when the text
 * is no page number at all.
 */
export function pageNumber(text: string | undefined, missing: number | null = 1): number | null {
  if (text === undefined || text === '') return missing
  const page = Number(text)
  return Number.isInteger(page) && page >= 1 ? page : null
}

/** The rows of one page (counted from 1) of `size` rows; no rows for a page that is no page number. */
export function pageOf<T>(rows: T[], page: string | undefined, size: number): T[] {
  const number = pageNumber(page)
  return number === null ? [] : rows.slice((number - 1) * size, number * size)
}
