// Figures the pages show as the server gives them. Kept apart from the money helpers: the home tab's first
// screen shows figures and needs nothing else of them.

/** What a figure shows that the server has not given (its load under way or failed): never a 0 that reads as real. */
export const NO_FIGURE = '--'

/** A figure as the server gave it, or `NO_FIGURE` when it gave none. */
export function figureText(value: unknown): string {
  return value == null || value === '' ? NO_FIGURE : String(value)
}
