/**
 * A worker's tag lists (type, skill, language) travel whole: every tag, chosen or not, in the order
 * the server gave them, written as JSON text and percent-encoded as UTF-8. The escaping leaves the
 * ASCII letters and digits and `; , / ? : @ & = + $ - _ . ! ~ * ' ( ) #` as they are and escapes
 * everything else. The request then form-encodes that text like any other value, so the server, after
 * reading the form, still holds the percent-encoded text and decodes it with `decodeTagList`.
 */

/** One tag of a worker's tag list: its text, and whether the worker has it. */
export interface WorkerTag {
  value: string
  checked: boolean
}

const LEFT_AS_IS = /[A-Za-z0-9;,/?:@&=+$\-_.!~*'()#]/
const utf8 = new TextEncoder()

function escapeChar(char: string): string {
  if (LEFT_AS_IS.test(char)) return char
  let escaped = ''
  for (const byte of utf8.encode(char)) escaped += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`
  return escaped
}

/**
 * Percent-encodes a text with the tag lists' escaping. A lone surrogate (half of an emoji cut in two)
 * travels as U+FFFD instead of making the whole save throw.
 */
export function escapeTagText(text: string): string {
  let out = ''
  // Iterating a string walks code points, so a surrogate pair is escaped as one 4-byte character.
  for (const char of text) out += escapeChar(char)
  return out
}

/** A tag as it is sent: only `value` and `checked`, `checked` always a boolean. */
function plainTag(tag: WorkerTag): WorkerTag {
  return { value: String(tag.value ?? ''), checked: tag.checked === true }
}

/** The value of a tag-list parameter (`type`, `skill`, `language`). */
export function encodeTagList(tags: readonly WorkerTag[]): string {
  return escapeTagText(JSON.stringify(tags.map(plainTag)))
}

function isTag(item: unknown): item is { value: unknown; checked: unknown } {
  return typeof item === 'object' && item !== null && 'value' in item
}

/**
 * Reads a tag-list parameter back into the list: undoes the percent-encoding, parses the JSON and
 * keeps `value` and `checked` of each element. Anything that is not such a list gives `null`, so the
 * receiver can refuse it rather than store nonsense.
 */
export function decodeTagList(encoded: string): WorkerTag[] | null {
  let parsed: unknown
  try {
    parsed = JSON.parse(decodeURIComponent(encoded))
  } catch {
    return null
  }
  if (!Array.isArray(parsed) || !parsed.every(isTag)) return null
  return parsed.map((item) => ({ value: String(item.value), checked: item.checked === true }))
}
