/** The actions whose check is on its way. */
const checking = new Set<string>()

/**
 * Runs a tap's check-then-act `run` unless the same action's is still on its way: a quick second
 * tap on a slow network does nothing (resolves undefined) instead of opening the page twice, or
 * another row's page over the first.
 */
export async function checkThenAct<T>(action: string, run: () => Promise<T>): Promise<T | undefined> {
  if (checking.has(action)) return undefined
  checking.add(action)
  try {
    return await run()
  } finally {
    checking.delete(action)
  }
}
