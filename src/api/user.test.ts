/*
 * Checks how certification writes leave the client and what a failed one leaves in the log. A
 * fresh test platform before each test records requests and plays the server, so the first test
 * can read back the URL that `user.renzheng` produced. The others feed `logRejection` and
 * `withoutToken` made-up texts and send nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installTestPlatform, reply, type TestPlatform } from '@/testing'
import { writeStored } from '@/platform/stored'
import { logRejection, withoutToken } from './client'
import { user } from './user'

let platform: TestPlatform
beforeEach(() => (platform = installTestPlatform({ server: 'none' })))
afterEach(() => vi.restoreAllMocks())

/**
 * The `&`, `#`, comma and space would split or cut the query if left unencoded; the empty images
 * must still arrive as empty parameters.
 */
const certification = {
  lng: 120.1,
  lat: 30.2,
  major: '保姆,月嫂',
  license_image: '/uploads/a.png',
  legal_front_image: '/uploads/b.png',
  legal_back_image: '/uploads/c.png',
  account_image: '',
  store_image: '',
  company_name: '甲 & 乙',
  jian_name: '甲',
  company_address: '杭州市#1',
  id_number: '9133',
}

describe('certification writes', () => {
  it('go by GET with every parameter, the stored token included, encoded in the query', async () => {
    // Must precede the call, since `send` reads the stored token when it builds the parameters.
    writeStored('token', 'secret-token')
    platform.on('/api/user/renzheng', reply.envelope(1, '认证成功'))
    await user.renzheng(certification)
    const [sent] = platform.sent('/api/user/renzheng')
    expect(sent.method).toBe('GET')
    expect(Object.fromEntries(new URL(sent.url).searchParams)).toEqual(
      Object.fromEntries(Object.entries({ token: 'secret-token', ...certification }).map(([k, v]) => [k, String(v)])),
    )
  })

  it('a failed write never puts the token into the log', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    logRejection('renzheng', { errMsg: 'request:fail http://h/api/user/renzheng?lng=1&token=secret-token&lat=2', data: null })
    logRejection('renzheng', { errMsg: 'GET /x?token=secret-token#y', data: null })
    const logged = warn.mock.calls.flat().join(' ')
    expect(logged).not.toContain('secret-token')
    // Proves that something was logged and only the token's value was replaced, up to the next
    // `&`.
    expect(logged).toContain('lng=1&token=***&lat=2')
  })

  it.each([
    ['?token=abc', '?token=***'],
    ['&TOKEN=abc def', '&TOKEN=*** def'],
    ['no address here', 'no address here'],
  ])('masks %j as %j', (text, masked) => {
    expect(withoutToken(text)).toBe(masked)
  })
})
