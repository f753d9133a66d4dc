import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildServer } from './app'

describe('what the stand-in serves besides endpoints', () => {
  let built: string

  beforeAll(() => {
    built = mkdtempSync(join(tmpdir(), 'built-app-'))
    writeFileSync(join(built, 'index.html'), '<!doctype html><title>Veldomi商家版</title>')
  })
  afterAll(() => rmSync(built, { recursive: true, force: true }))

  it('serves the built app at / next to the endpoints and fixed pictures', async () => {
    const app = await buildServer({ staticDir: built })
    const page = await app.inject({ url: '/' })
    const picture = await app.inject({ url: '/assets/static/avatar.svg' })
    const api = await app.inject({ url: '/api/app_upgrade/getOpenIos2' })
    await app.close()

    expect(page.headers['content-type']).toMatch(/^text\/html/)
    expect(page.body).toContain('Veldomi商家版')
    expect(picture.headers['content-type']).toMatch(/^image\/svg\+xml/)
    expect(api.json().code).toBe(1)
  })

  it('serves no app without a static folder', async () => {
    const app = await buildServer()
    expect((await app.inject({ url: '/' })).statusCode).toBe(404)
    await app.close()
  })
})
