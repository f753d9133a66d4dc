/** A salary as the pages show it: the amount followed by `unit`, or "面议" alone (a negotiable pay has no unit). */
export function salaryWithUnit(salary: unknown, unit: string): string {
  const text = salary == null ? '' : String(salary)
  return text === '面议' ? text : `${text}${unit}`
}
