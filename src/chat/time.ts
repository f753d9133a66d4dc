const two = (value: number) => String(value).padStart(2, '0')

/** Reads a chat date text ("2024-05-06 12:30:00", "2024年5月6日 12:30") as a local date-time. */
export function readChatDate(text: string): Date {
  return new Date(text.replace('年', '/').replace('月', '/').replace('日', '').replace(/-/g, '/'))
}

/**
 * Replaces the letter runs of a pattern with the parts of a date: a run of "y" by the last digits of
 * the year, then the first run of "m" (month), "d", "h", "i" (minute), "s" and "q" (quarter), one
 * letter unpadded, two or more zero-padded to two digits.
 */
export function formatDate(date: Date | string, pattern: string): string {
  const when = typeof date === 'string' ? readChatDate(date) : date
  if (Number.isNaN(when.getTime())) return pattern
  let text = pattern.replace(/y+/, (run) => String(when.getFullYear()).slice(-run.length))
  const parts: [string, number][] = [
    ['m', when.getMonth() + 1],
    ['d', when.getDate()],
    ['h', when.getHours()],
    ['i', when.getMinutes()],
    ['s', when.getSeconds()],
    ['q', Math.floor(when.getMonth() / 3) + 1],
  ]
  for (const [letter, value] of parts) {
    text = text.replace(new RegExp(`${letter}+`), (run) => (run.length === 1 ? String(value) : two(value)))
  }
  return text
}

/** A message time (Unix seconds): the time alone today, month and day this year, else the full date; none for 0. */
export function formatChatTime(seconds: number, now: Date = new Date()): string {
  // A message without a time (0) shows none rather than a day of 1970.
  if (!(seconds > 0)) return ''
  const when = new Date(seconds * 1000)
  const day = `${when.getFullYear()}-${two(when.getMonth() + 1)}-${two(when.getDate())}`
  const time = `${two(when.getHours())}:${two(when.getMinutes())}:${two(when.getSeconds())}`
  const today = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`
  if (day === today) return time
  if (when.getFullYear() === now.getFullYear()) return `${day.slice(5)} ${time}`
  return `${day} ${time}`
}
