import { beforeEach, describe, expect, it } from 'vitest'
import { openInBrowser } from './browser'
import { installTestPlatform, type TestPlatform } from '@/testing'
import { isWebAddress, webAddressFromQuery } from './web-view'
import { expectLogged } from '@/testing/logs'

describe('web addresses', () => {
  it.each([
    ['https://example.com/a?b=1#c', true],
    ['http://127.0.0.1:8080/h5/#/pages/webs/webs?id=37', true],
    ['  https://example.com  ', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['//example.com/path', false],
    ['/h5/#/', false],
    ['', false],
  ])('%j is a web address: %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected)
  })

  it.each([
    ['https://a.example/x?y=%2F', 'https://a.example/x?y=%2F'],
    [encodeURIComponent('https://a.example/x?y=1'), 'https://a.example/x?y=1'],
    ['javascript%3Aalert(1)', 'javascript%3Aalert(1)'],
    ['%E0%A4%A', '%E0%A4%A'],
    [undefined, ''],
  ])('the query value %j opens as %j', (value, expected) => {
    expect(webAddressFromQuery(value)).toBe(expected)
  })
})

describe('system browser', () => {
  let platform: TestPlatform
  beforeEach(() => {
    platform = installTestPlatform({ server: 'none' })
  })

  it('opens web addresses only', () => {
    expectLogged(/\[browser\] refused to open an address that is not http\(s\)/)
    expect(openInBrowser('https://example.com/')).toBe(true)
    expect(openInBrowser('javascript:alert(1)')).toBe(false)
    expect(platform.browserOpened).toEqual(['https://example.com/'])
  })
})
