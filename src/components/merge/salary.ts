/** A salary as the merged-order pages show it: the amount followed by `unit`, or "面议" alone. */
export function salaryWithUnit(salary: unknown, unit: string): string {
  const text = salary == null ? '' : String(salary)
  return text === '面议' ? text : `${text}${unit}`
}
