/*
 * Checks `logFaults` directly on made-up logs, then leans on the hooks that run around the tests:
 * real console calls are held against what was announced, and a component left mounted must be
 * gone by the next test.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, onUnmounted } from 'vue'
import { allowLogged, expectLogged, logFaults, type Expected, type Logged } from './logs'

const warn = (text: string): Logged => ({ level: 'warn', text })
const must = (pattern: RegExp): Expected => ({ pattern, required: true })
const may = (pattern: RegExp): Expected => ({ pattern, required: false })

describe("the test's logs held against what it announced", () => {
  // A row holds a title, the logs, the announced patterns and the faults expected. In the second
  // row both logs match the one pattern, so a single announcement covers repeated logs.
  it.each<[string, Logged[], Expected[], string[]]>([
    ['an announced log', [warn('[renzheng] 请先登录')], [must(/\[renzheng\] 请先登录/)], []],
    ['two logs of one pattern', [warn('[a] x'), { level: 'error', text: '[a] y' }], [must(/^\[a\]/)], []],
    ['a log nobody announced', [warn('[Vue warn]: Unhandled error')], [], ['an unexpected console.warn: [Vue warn]: Unhandled error']],
    ['an announced log that never came', [], [must(/\[renzheng\]/)], ['no log matched /\\[renzheng\\]/']],
    ['an allowed log that never came', [], [may(/request:fail/)], []],
    ['another log beside an allowed one', [warn('[a] request:fail'), warn('[b] TypeError')], [may(/request:fail/)], ['an unexpected console.warn: [b] TypeError']],
  ])('%s', (_, logs, announced, faults) => {
    expect(logFaults(logs, announced)).toEqual(faults)
  })

  it('keeps the warnings and errors of a test from the console and passes when they were announced', () => {
    // The object argument is formatted into the text as `{ code: 1 }`, so the pattern can span
    // both arguments.
    expectLogged(/\[kit\] announced warning/, /\[kit\] announced error \{ code: 1 \}/)
    allowLogged(/never comes/)
    console.warn('[kit] announced warning')
    console.error('[kit] announced error', { code: 1 })
  })
})

describe('what a test mounted', () => {
  // Shared by the two tests below, which therefore have to run together and in this order.
  let unmounted = false

  it('is left mounted by the test itself', () => {
    const Noted = defineComponent({ setup: () => (onUnmounted(() => (unmounted = true)), () => h('p', 'kept')) })
    mount(Noted, { attachTo: document.body })
    expect(unmounted).toBe(false)
  })

  it('is unmounted before the next test', () => {
    expect(unmounted).toBe(true)
  })
})
