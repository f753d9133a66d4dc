/*
 * Plays two taps on the same corner of the screen, with a page change between them, and checks
 * which of them reach a button. Three stub pages form a chain: home does nothing, resume opens the
 * check page, and the check page goes back. Each button logs its name in a shared list, so a test
 * can compare the taps that acted with the page stack they left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { goBack, openPage, stack } from '../navigation'
import { installTestPlatform } from '@/testing'
import { mountApp, waitForTopPage } from '@/testing/mount'
import { mouseClick, tap, type ScreenPoint } from '@/testing/tap'
import { passTime, useRunningClock } from '@/testing/wait'

const taps: string[] = []

/** A page with one button in the top right corner, where every page below has one too. */
function pageWithButton(name: string, action: () => void) {
  return defineComponent({
    setup: () => () =>
      h('button', {
        class: 'corner',
        onClick: () => {
          taps.push(name)
          action()
        },
      }, name),
  })
}

const pages: Record<string, ReturnType<typeof pageWithButton>> = {
  'pages/index/index': pageWithButton('home', () => {}),
  'pages/ay/ay/resume': pageWithButton('resume', () => openPage('pages/ay/xycx/xycx')),
  'pages/ay/xycx/xycx': pageWithButton('check', () => goBack()),
}

// The factory runs before this module's own constants are set, so pages is read only inside
// pageLoader, when a page is asked for.
vi.mock('@/platform/view/page-files', () => ({
  pageLoader: (path: string) => (pages[path] ? () => Promise.resolve({ default: pages[path] }) : undefined),
}))

let wrapper: VueWrapper | null = null

beforeEach(() => {
  installTestPlatform({ server: 'none' })
  // Emptied in place, since the button handlers hold on to this same array.
  taps.length = 0
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
})

const CORNER: ScreenPoint = { x: 350, y: 22 }
/**
 * Covered pages can stay in the document hidden, so they are filtered out; being a function, it
 * finds the button of whichever page shows at that moment.
 */
const corner = () => wrapper!.find('.page-host:not([style*="display: none"]) .corner')
const paths = () => stack.map((entry) => entry.path)

const fingerTap = () => tap(corner(), CORNER)

/** A tap on the top page's corner button, then `second` on the page it leads to, `apart` ms later. */
async function tapThen(apart: number, second: () => Promise<void> = fingerTap, first: () => Promise<void> = fingerTap): Promise<void> {
  await first()
  await waitForTopPage(wrapper!)
  await passTime(apart)
  await second()
  await waitForTopPage(wrapper!)
}

describe('a quick double tap', () => {
  beforeEach(useRunningClock)

  const opened = ['pages/index/index', 'pages/ay/ay/resume', 'pages/ay/xycx/xycx']
  const uncovered = ['pages/index/index', 'pages/ay/ay/resume']
  it.each([
    ['a finger\'s', 'opened', [], opened, ['resume'], fingerTap, fingerTap],
    ['a finger\'s', 'uncovered', ['pages/ay/xycx/xycx' as const], uncovered, ['check'], fingerTap, fingerTap],
    ['a mouse\'s', 'opened', [], opened, ['resume'], () => mouseClick(corner(), 1, CORNER), () => mouseClick(corner(), 2, CORNER)],
  ])('%s acts once: the second tap does nothing on the page the first one %s', async (_who, _how, over, after, acted, first, second) => {
    wrapper = await mountApp('pages/ay/ay/resume')
    // For the uncovered row this puts the check page over resume, so the first tap goes back and
    // the second lands on resume.
    for (const path of over) openPage(path)
    await waitForTopPage(wrapper)
    // 120 ms at the same point is within the guard's 350 ms and 40 pixels, and the top page has
    // changed, so the second tap is swallowed.
    await tapThen(120, second, first)
    expect(paths()).toEqual(after)
    expect(taps).toEqual(acted)
  })

  // Each row misses one condition of the guard: 400 ms is over 350, y 200 is 178 pixels from y 22,
  // a click count of 1 is no double click, and a bare click has no press before it.
  it.each([
    ['a finger\'s tap later than a double tap\'s second', 400, fingerTap],
    ['a finger\'s tap elsewhere on the screen', 120, () => tap(corner(), { x: 350, y: 200 })],
    ['a mouse\'s click that the browser counts as a click of its own', 120, () => mouseClick(corner(), 1, CORNER)],
    ['a click without a finger or a mouse (a key, a screen reader)', 0, () => corner().trigger('click')],
  ])('%s acts on the page the first one opened', async (_name, apart, second) => {
    wrapper = await mountApp('pages/ay/ay/resume')
    await tapThen(apart, second)
    expect(taps).toEqual(['resume', 'check'])
    expect(paths()).toEqual(['pages/index/index', 'pages/ay/ay/resume'])
  })

  it('acts twice where the first tap changed no page', async () => {
    wrapper = await mountApp('pages/index/index')
    // Home's button leaves the same page on top, so even a quick second tap is let through.
    await tapThen(120)
    expect(taps).toEqual(['home', 'home'])
  })
})
