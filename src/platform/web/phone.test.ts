/*
 * Encodes a message with `smsLink` and decodes it back.
 */
import { describe, expect, it } from 'vitest'
import { smsLink } from './phone'

describe('the SMS composer link', () => {
  it('carries the whole body, link included, encoded, and no recipient', () => {
    const body = '邀请你远程签约电子合同【客户】，请查收https://esign.example.com/sign?t=a&b=1#x'
    const link = smsLink(body)
    expect(link.startsWith('sms:?body=')).toBe(true)
    expect(decodeURIComponent(link.slice('sms:?body='.length))).toBe(body)
    // A raw `&` would begin another field and a raw `#` a fragment, cutting the message short.
    expect(link).not.toMatch(/[&#]/)
  })
})
