import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildServer } from './app'

describe('what the stand-in serves besides endpoints', () => {
  let built: string

  // A one-page folder stands for the Vite output, so these tests do not depend on a build having
  // run.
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

describe('error replies', () => {
  // Every address carries the same token in its query, so the last assertion below catches a reply
  // that repeats it. `%zz` is not valid percent-encoding, so that row is answered by
  // `frameworkErrors` and not by the not-found handler.
  it.each([
    ['an address nothing answers', '/api/nope?token=5f2b9c0e7a4d4c1b&act=x', 404, { message: 'Route GET:/api/nope not found', error: 'Not Found', statusCode: 404 }],
    ['a file that is not there', '/uploads/none.png?token=5f2b9c0e7a4d4c1b', 404, { message: 'Route GET:/uploads/none.png not found' }],
    ['an address that cannot be read', '/api/%zz?token=5f2b9c0e7a4d4c1b', 400, { code: 'FST_ERR_BAD_URL', message: "'/api/%zz' is not a valid address", statusCode: 400 }],
  ])('name the path of %s, never its query', async (_case, url, status, body) => {
    const app = await buildServer()
    const reply = await app.inject({ url })
    await app.close()
    expect(reply.statusCode).toBe(status)
    // Matches a part of the body, which is why the second row can give the message alone.
    expect(reply.json()).toMatchObject(body)
    expect(reply.body).not.toContain('5f2b9c0e7a4d4c1b')
  })
})

describe('the store reset', () => {
  it('puts a deleted demo account back', async () => {
    const { buildServer, STORE_RESET_PATH } = await import('./app')
    const app = await buildServer()
    // Empties the array in place. The reset assigns a new store object, so the accounts have to be
    // read through `app.store` again afterwards.
    app.store.accounts.splice(0)
    expect((await app.inject({ method: 'POST', url: STORE_RESET_PATH })).statusCode).toBe(200)
    expect(app.store.accounts.length).toBeGreaterThan(0)
    await app.close()
  })

  it('puts the data that families keep beside the store back too (a published merged order goes)', async () => {
    const { buildServer, STORE_RESET_PATH } = await import('./app')
    const app = await buildServer()
    const token = app.store.accounts[0].token
    const post = async (url: string, payload: Record<string, string>) =>
      (await app.inject({ method: 'POST', url, payload: { token, ...payload } })).json()
    const before = (await post('/api/merge/myLst', {})).data
    const added = await post('/api/merge/add', { works: '保洁', city: '杭州市', content: '三居室开荒保洁，周六上午', salary: '面议', address: '西湖区文三路259号' })
    const after = (await post('/api/merge/myLst', {})).data
    await app.inject({ method: 'POST', url: STORE_RESET_PATH })
    const reset = (await post('/api/merge/myLst', {})).data
    expect({ added: added.code, reset }).toEqual({ added: 1, reset: before })
    // Shows that publishing did change the list; otherwise the reset matching `before` would prove
    // nothing.
    expect(after).not.toEqual(before)
    await app.close()
  })
})
