/*
 * Checks that `holdClock` keeps the date a running clock had reached, and that timers then fire
 * only as `passTime` moves the time on.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { usePageTest } from './page-test'
import { holdClock, passTime, useRunningClock } from './wait'

// The page-test kit puts real timers back after each test.
usePageTest({ server: 'none' })

describe('the held clock', () => {
  it('takes over from the running clock without putting the date back: a click on what was drawn after a jump reaches its listener', async () => {
    useRunningClock()
    await passTime(60_000)
    const taps = ref(0)
    const wrapper = mount(defineComponent({ setup: () => () => h('button', { onClick: () => taps.value++ }, 'tap') }))
    const drawnAt = Date.now()
    holdClock()
    // Vue drops an event stamped no later than the moment its listener was attached, so a date put
    // back here could lose the click below.
    expect(Date.now()).toBeGreaterThanOrEqual(drawnAt)
    await wrapper.find('button').trigger('click')
    expect(taps.value).toBe(1)
    wrapper.unmount()
  })

  it('runs a timer only when the test passes time, to the millisecond', async () => {
    holdClock()
    let fired = false
    setTimeout(() => (fired = true), 500)
    await passTime(499)
    expect(fired).toBe(false)
    // 499 + 1 reaches the 500 ms delay exactly.
    await passTime(1)
    expect(fired).toBe(true)
  })
})
