/*
 * Checks that the typed readers cope with whatever text sits in storage, and that the list writer
 * leaves plain JSON there. Rows put raw text straight into the test platform's storage, bypassing
 * the writers, and then read it back through the function under test. A fresh platform before each
 * test keeps one row's value from reaching the next.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { chatAccountKey } from '@/config/storage-keys'
import { readStoredList, storedAppOpen, storedIosSwitches, storedPlatform, storedText, writeStoredList } from './stored'
import { installTestPlatform, type TestPlatform } from '@/testing'

let platform: TestPlatform

beforeEach(() => {
  platform = installTestPlatform({ server: 'none' })
})

/** Raw JSON as an earlier run or another writer left it; undefined leaves the key out. */
const seed = (key: string, raw: string | undefined) => (raw === undefined ? undefined : platform.storage.set(key, raw))

describe('typed readers over what is really stored', () => {
  it.each([
    ['missing', undefined, false],
    ['1', '1', true],
    ['"1" as text', '"1"', true],
    ['0', '0', false],
    ['null', 'null', false],
  ])('is_app_open %s', (_, raw, open) => {
    // The quoted "1" decodes to a string and still counts as open because the reader compares
    // Number(value) with 1; a missing key reads as '', which becomes 0.
    seed('is_app_open', raw)
    expect(storedAppOpen()).toBe(open)
  })

  it.each([
    ['missing', undefined, null],
    ['null', 'null', null],
    ['plain text', 'broken', null],
    ['a record', '{"ios_zhi_fu":1}', { ios_zhi_fu: 1 }],
  ])('ios_sets %s', (_, raw, switches) => {
    // The text broken is not JSON, so it comes back as a string and fails the reader's object
    // check.
    seed('ios_sets', raw)
    expect(storedIosSwitches()).toEqual(switches)
  })

  it.each([
    ['missing', undefined, ''],
    ['ios', '"ios"', 'ios'],
    ['other', '"other"', 'other'],
    ['something else', '"android"', ''],
  ])('banbens %s', (_, raw, value) => {
    seed('banbens', raw)
    expect(storedPlatform()).toBe(value)
  })

  it.each([
    ['missing', undefined, ''],
    ['null', 'null', ''],
    ['a number', '42', '42'],
    ['plain text', '上海市', '上海市'],
  ])('text of %s', (_, raw, text) => {
    seed('city', raw)
    expect(storedText('city')).toBe(text)
  })

  it.each([
    ['missing', undefined, []],
    ['null', 'null', []],
    ['a record', '{"id":5}', []],
    ['plain text', 'broken', []],
    ['a list', '[{"id":5}]', [{ id: 5 }]],
  ])('chat account list of %s', (_, raw, list) => {
    // The key is spelled out here but built by chatAccountKey below, so the row also pins the
    // key's format.
    seed('730125946_frienddata', raw)
    expect(readStoredList(chatAccountKey.friends('730125946'))).toEqual(list)
  })
})

describe('typed writers', () => {
  it('keep a chat account list under its key as JSON', () => {
    writeStoredList(chatAccountKey.members('730125946', 3), [{ id: 8 }])
    // Reading the raw text pins both the key and the stored form, which a round trip through
    // readStoredList would not.
    expect(platform.storage.get('730125946_group_3_members')).toBe('[{"id":8}]')
  })
})
