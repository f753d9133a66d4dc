/**
 * The browser's IntersectionObserver in the in-memory platform. happy-dom lays nothing out, so the
 * test says what is in view: by default nothing below a page's first rows is (a phone screen that a
 * page of rows fills); on a tall screen (`showTallScreen`) everything a page holds is, as on a screen
 * taller than the page's lists. Like the browser's, it reports a target as it stands when it starts
 * watching it, and every watched target when the screen changes, each report a moment later.
 */
class MemoryIntersectionObserver implements IntersectionObserver {
  readonly root: Element | Document | null
  readonly rootMargin: string
  readonly thresholds: readonly number[] = [0]
  readonly scrollMargin = '0px'
  private readonly targets = new Set<Element>()
  private pending: Element[] = []

  constructor(
    private readonly callback: IntersectionObserverCallback,
    options: IntersectionObserverInit = {},
  ) {
    this.root = options.root ?? null
    this.rootMargin = options.rootMargin ?? '0px'
    observers.add(this)
  }

  observe(target: Element): void {
    this.targets.add(target)
    this.report([target])
  }

  unobserve(target: Element): void {
    this.targets.delete(target)
    this.pending = this.pending.filter((pending) => pending !== target)
  }

  disconnect(): void {
    this.targets.clear()
    this.pending = []
    observers.delete(this)
  }

  takeRecords(): IntersectionObserverEntry[] {
    const records = this.pending.map(entryOf)
    this.pending = []
    return records
  }

  /** Reports every watched target again: the screen changed. */
  reportAll(): void {
    this.report([...this.targets])
  }

  private report(targets: Element[]): void {
    const first = this.pending.length === 0
    this.pending.push(...targets.filter((target) => !this.pending.includes(target)))
    if (!first || !this.pending.length) return
    queueMicrotask(() => {
      const records = this.takeRecords()
      if (records.length) this.callback(records, this)
    })
  }
}

const observers = new Set<MemoryIntersectionObserver>()
let tall = false

function entryOf(target: Element): IntersectionObserverEntry {
  const box = target.getBoundingClientRect()
  const inView = tall && target.isConnected
  return {
    target,
    isIntersecting: inView,
    intersectionRatio: inView ? 1 : 0,
    boundingClientRect: box,
    intersectionRect: box,
    rootBounds: null,
    time: performance.now(),
  }
}

/** Installs the stand-in on a normal-sized screen (the testing platform does this before each test). */
export function installIntersectionObserver(): void {
  for (const observer of observers) observer.disconnect()
  tall = false
  globalThis.IntersectionObserver = MemoryIntersectionObserver
}

/**
 * A screen taller than the page's lists (`true`), or back to one that a page of rows fills: every line
 * watched for coming into view is reported as it now stands.
 */
export function showTallScreen(on = true): void {
  tall = on
  for (const observer of observers) observer.reportAll()
}
