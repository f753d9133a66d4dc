/*
 * Checks the H5 pages and the shared resume links by injecting requests into a server built anew
 * for each test. The resume tests take accounts and workers straight from that server's store and
 * make the token with the same `shareToken` helper the server side exports, so no ids or tokens
 * are fixed here.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { shareToken } from './cleaning/records'

let app: FastifyInstance
beforeEach(async () => {
  app = await buildServer()
})
afterEach(async () => {
  await app.close()
})

describe('h5 family', () => {
  it.each([
    ['/h5/', '用户协议'],
    ['/h5pay/', '订单支付'],
  ])('serves the H5 page %s', async (path, title) => {
    const page = await app.inject({ url: path })
    expect(page.headers['content-type']).toContain('text/html')
    expect(page.body).toContain(`<title>${title}</title>`)
    // Cutting the last character turns "/h5/" into "/h5", which has to redirect to the form with
    // the slash.
    expect((await app.inject({ url: path.slice(0, -1) })).headers.location).toBe(path)
  })
})

describe('shared resume links', () => {
  // Called inside each test because `app` is only set in `beforeEach`. The token belongs to the
  // first account; `foreign` is undefined when no other account owns a worker.
  function shareValues() {
    const [owner, other] = app.store.accounts
    const worker = app.store.cleaning.workers.find((item) => item.ownerId === owner.id)!
    const foreign = app.store.cleaning.workers.find((item) => item.ownerId !== owner.id)
    return { owner, other, worker, foreign, token: shareToken(owner) }
  }

  it('serves the card page for the address the app shares: /small/ hands a resume hash to it', async () => {
    expect((await app.inject({ url: '/small/' })).body).toContain("location.replace('/small/resume.html' + location.hash)")
    const page = await app.inject({ url: '/small/resume.html' })
    expect(page.headers['content-type']).toContain('text/html')
    expect(page.body).toContain('<script src="card.js"></script>')
    expect((await app.inject({ url: '/small/card.js' })).headers['content-type']).toContain('javascript')
  })

  it('shows the shared worker the share values allow, without her phone, ID number, remark or internal photos', async () => {
    const { owner, worker, token } = shareValues()
    const reply = await app.inject({ url: `/small/card?id=${worker.id}&token=${token}&shareID=${owner.id}` })
    expect(reply.statusCode).toBe(200)
    const card = reply.json()
    expect(card).toMatchObject({ name: worker.name, company_name: owner.companyName })
    // The keys themselves must be absent; a key with an empty value would fail too.
    for (const hidden of ['mobile', 'idcard', 'remark', 'inside_images', 'token']) expect(card).not.toHaveProperty(hidden)
  })

  it('finds nothing for a wrong token, another company\'s worker, or an unknown id', async () => {
    const { owner, other, worker, foreign, token } = shareValues()
    // Each address spoils one part of a valid link: the token, the sharing account, the worker id,
    // and last the token left out altogether.
    const urls = [
      `/small/card?id=${worker.id}&token=wrong&shareID=${owner.id}`,
      `/small/card?id=${worker.id}&token=${token}&shareID=${other?.id ?? 999}`,
      `/small/card?id=999999&token=${token}&shareID=${owner.id}`,
      `/small/card?id=${worker.id}&shareID=${owner.id}`,
    ]
    if (foreign) urls.push(`/small/card?id=${foreign.id}&token=${token}&shareID=${owner.id}`)
    for (const url of urls) expect((await app.inject({ url })).statusCode).toBe(404)
  })
})
