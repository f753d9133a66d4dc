import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy, withoutRemoteFonts } from './content-security-policy.mjs'

const directive = (policy: string, name: string) => policy.split('; ').find((d) => d.startsWith(`${name} `))

describe('content security policy', () => {
  it('by default talks to the app\'s own origin only, runs only its own scripts, and has no plugins', () => {
    const policy = contentSecurityPolicy()
    expect(directive(policy, 'script-src')).toBe("script-src 'self'")
    expect(directive(policy, 'connect-src')).toBe("connect-src 'self' ws: wss:")
    expect(directive(policy, 'object-src')).toBe("object-src 'none'")
    expect(directive(policy, 'base-uri')).toBe("base-uri 'self'")
  })

  it('lets the app reach the servers it is built for, and nothing else from the settings', () => {
    const policy = contentSecurityPolicy({
      VITE_MAIN_SERVER_ROOT: 'https://api.example.com/root/',
      VITE_STATIC_HOST: 'https://static.example.com',
      VITE_CHAT_HOST: 'chat.example.com:8282',
      VITE_GEOCODER: 'not an address',
    })
    expect(directive(policy, 'connect-src')).toBe(
      "connect-src 'self' https://api.example.com https://static.example.com http://chat.example.com:8282 https://chat.example.com:8282 ws://chat.example.com:8282 wss://chat.example.com:8282",
    )
    const injected = contentSecurityPolicy({ VITE_CHAT_HOST: "x; script-src 'unsafe-inline'" })
    expect(directive(injected, 'connect-src')).toBe("connect-src 'self'")
    expect(injected.match(/script-src/g)).toHaveLength(1)
  })

  it('takes the remote fallbacks out of font rules and leaves the rest of the sheet alone', () => {
    const css =
      '.a{background:url(//cdn.example.com/x.png)}@font-face{font-family:k;src:url(data:font/woff2;base64,AAAA) format("woff2"),url(//at.example.com/k.woff?t=1) format("woff")}'
    expect(withoutRemoteFonts(css)).toBe('.a{background:url(//cdn.example.com/x.png)}@font-face{font-family:k;src:url(data:font/woff2;base64,AAAA) format("woff2")}')
  })
})

describe('inline scripts', () => {
  it('are named by the hash of their text, and only those without a source', async () => {
    const { createHash } = await import('node:crypto')
    const { inlineScriptHashes } = await import('./content-security-policy.mjs')
    const loader = 'window.start()'
    const html = `<script>${loader}</script><script type="module" src="/assets/index.js"></script><script> </script>`
    const hash = `sha256-${createHash('sha256').update(loader).digest('base64')}`
    expect(inlineScriptHashes(html)).toEqual([hash])
    expect(directive(contentSecurityPolicy({}, [hash]), 'script-src')).toBe(`script-src 'self' '${hash}'`)
  })
})
