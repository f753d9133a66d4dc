/*
 * Pins the exact addresses built for a shared resume: the card form with its three values and the
 * H5 form with the id alone, both on the configured main server root.
 */
import { describe, expect, it } from 'vitest'
import { Settings } from '@/config/settings'
import { WorkerShareLink } from './worker-share-link'

const root = Settings.mainServerRoot

describe('worker share link', () => {
  it.each([
    ['values as the server gave them', [7, 'abc123', 15], '/small/#/pages/index/resume?id=7&token=abc123&shareID=15'],
    ['before the counts reply: empty token, shareID "0"', [7, '', '0'], '/small/#/pages/index/resume?id=7&token=&shareID=0'],
    ['values that would change the address are encoded', ['7&x=1', 'a b#c', '1?2'], '/small/#/pages/index/resume?id=7%26x%3D1&token=a%20b%23c&shareID=1%3F2'],
  ] as const)('card form: %s', (_, [id, token, shareID], tail) => {
    expect(WorkerShareLink.card(id, token, shareID)).toBe(root + tail)
  })

  it('H5 form carries only the id', () => {
    expect(WorkerShareLink.h5(42)).toBe(`${root}/h5/#/pages/ay/jl/jl?id=42`)
    // An unencoded "#" would start a new fragment part; as %23 it stays inside the id.
    expect(WorkerShareLink.h5('4#2')).toBe(`${root}/h5/#/pages/ay/jl/jl?id=4%232`)
  })
})
