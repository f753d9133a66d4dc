/*
 * Pins the text of a log time: the month alone is padded, and unusable times read as empty.
 */
import { describe, expect, it } from 'vitest'
import { logTime } from './log-time'

/**
 * Local parts go in and local parts are read back, so the time zone does not matter.
 */
const at = (month: number, day: number, hour: number, minute: number) => new Date(2026, month - 1, day, hour, minute).getTime() / 1000

describe('log time', () => {
  it.each([
    [at(3, 5, 9, 7), '03-5 9:7'],
    [at(11, 12, 23, 5), '11-12 23:5'],
    ['not a time', ''],
    [0, ''],
    ['', ''],
  ])('%s reads %s', (seconds, text) => expect(logTime(seconds)).toBe(text))
})
