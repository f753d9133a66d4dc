/*
 * Tests uploads end to end against a server whose upload folder lies in a temporary directory made
 * for each test. The cases follow a file from the request to its name on disk and back through its
 * served address, then check the size cap shared by the storing endpoints. The cap tests rebuild
 * the server with a tiny quota counted in copies of one small file, so the folder listing and the
 * refusal text together show whether the accounting is right. The last group covers the text pages
 * answered under the same controller.
 */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer, STORE_RESET_PATH } from '../app'
import { DEMO_TOKEN } from '../data/accounts'
import { CHAT_DEMO_TOKEN } from '../data/chat'
import { formPost, multipartPost } from '../testing'
import { storedName, UPLOADS_FULL } from './upload'

const PATH = '/api/upload/upload'
/**
 * The cap tests measure in this array's length: it holds 16 bytes, so a cap of two files is 32
 * bytes.
 */
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52])

let root: string
let uploadDir: string
let app: FastifyInstance

beforeEach(async () => {
  root = mkdtempSync(join(tmpdir(), 'upload-test-'))
  // Kept one level below `root`, so that a test can list `root` itself and see that nothing was
  // written beside the folder.
  uploadDir = join(root, 'uploads')
  app = await buildServer({ uploadDir })
})
afterEach(async () => {
  // The server is closed before its folder is removed, so it is no longer serving from a directory
  // that has gone.
  await app.close()
  rmSync(root, { recursive: true, force: true })
})

describe('upload/upload', () => {
  it('stores the file and serves the same bytes back at src', async () => {
    const reply = await app.inject(multipartPost(PATH, {}, { name: '工牌.png', bytes: PNG, type: 'image/png' }))
    const { code, msg, data } = reply.json()
    expect({ code, msg }).toEqual({ code: 0, msg: '上传成功' })
    expect(data.src).toMatch(/^\/uploads\/[0-9a-f]{32}\.png$/)
    expect(data.url).toBe(`http://localhost:80${data.src}`)

    const served = await app.inject({ url: data.src })
    expect(served.statusCode).toBe(200)
    // The payload arrives as a Buffer; copying it into a plain Uint8Array lets toEqual compare two
    // values of the same type.
    expect(new Uint8Array(served.rawPayload)).toEqual(PNG)
  })

  it('never lets a path-like file name leave the upload folder', async () => {
    const reply = await app.inject(multipartPost(PATH, {}, { name: '../../x.jpg', bytes: PNG }))
    expect(reply.json().code).toBe(0)
    expect(readdirSync(root)).toEqual(['uploads'])
    // The sender's path is gone entirely: the stored name is a new hex id, and just the .jpg
    // ending comes from the request.
    expect(readdirSync(uploadDir)).toEqual([expect.stringMatching(/^[0-9a-f]{32}\.jpg$/)])
  })

  it.each([
    ['no body', { method: 'POST' as const, url: PATH }],
    ['a form without a file', formPost(PATH, { name: 'x.jpg' })],
    ['multipart without a file', multipartPost(PATH, { token: 'x' })],
    ['an empty file', multipartPost(PATH, {}, { name: 'x.jpg', bytes: new Uint8Array() })],
  ])('asks for a file when given %s', async (_case, request) => {
    const reply = await app.inject(request)
    expect(reply.json()).toEqual({ code: 1, msg: '请选择要上传的文件', data: null })
    expect(readdirSync(uploadDir)).toEqual([])
  })
})

describe('stored upload names', () => {
  // The ending is what follows the last dot, so 'shell.jpg.php' is judged as php and loses it. A
  // name such as '.png' counts as a dot file with no extension, and an upper-case ending is stored
  // in lower case.
  it.each([
    ['photo.JPEG', '.jpeg'],
    ['合同.docx', '.docx'],
    ['../../x.jpg', '.jpg'],
    ['a/b\\c.pdf', '.pdf'],
    ['avatar.svg', ''],
    ['shell.jpg.php', ''],
    ['.png', ''],
    ['noextension', ''],
  ])('%s keeps the extension %j', (filename, extension) => {
    const name = storedName(filename)
    expect(name).toMatch(/^[0-9a-f]{32}(\.[a-z]+)?$/)
    // The id takes exactly 32 characters, so the rest of the name is the extension with its dot,
    // or an empty string.
    expect(name.slice(32)).toBe(extension)
  })

  it('gives every upload a new name', () => {
    expect(storedName('x.jpg')).not.toBe(storedName('x.jpg'))
  })
})

describe('one disk cap for every upload endpoint', () => {
  const file = (name: string) => ({ name, bytes: PNG, type: 'image/png' })
  const mine = (path: string, fields: Record<string, string> = {}) => multipartPost(path, { token: DEMO_TOKEN, ...fields }, file('p.png'))
  /** Every endpoint that stores a file, with how it answers a refusal. */
  const ENDPOINTS: [string, () => ReturnType<typeof multipartPost>, (msg: string) => object][] = [
    ['upload/upload', () => multipartPost(PATH, {}, file('p.png')), (msg) => ({ code: 1, msg, data: null })],
    ['hot/upload', () => mine('/api/hot/upload'), (msg) => ({ code: 1, msg, data: null })],
    ['tiny/small', () => mine('/api/tiny/small'), (msg) => ({ code: 1, msg, data: null })],
    ['tiny/upload', () => mine('/api/tiny/upload', { type: 'honor' }), (msg) => ({ code: 1, msg, data: null })],
    ['the chat upload', () => multipartPost('/api/upload.php?act=uploadImage', { access_token: CHAT_DEMO_TOKEN }, file('p.png')), (message) => ({ uploaded: false, message })],
  ]
  // Swaps the server from beforeEach for one with a small quota on the same folder. Assigning to
  // `app` matters: the requests and afterEach must reach the replacement.
  const capped = async (files: number) => {
    await app.close()
    app = await buildServer({ uploadDir, uploadQuotaBytes: PNG.length * files })
  }

  it.each(ENDPOINTS)('%s stores under the cap, then is refused, and drops none of the files kept', async (_name, request, refusal) => {
    // With 32 bytes of room, the first upload brings the total to 16 and the endpoint under test
    // brings it to 32. Its second request would reach 48 and is refused.
    await capped(2)
    const kept = [(await app.inject(multipartPost(PATH, {}, file('a.png')))).json().data.src]
    expect((await app.inject(request())).statusCode).toBe(200)
    expect(readdirSync(uploadDir)).toHaveLength(2)
    expect((await app.inject(request())).json()).toEqual(refusal(UPLOADS_FULL))
    // A different endpoint is refused too, which shows that the total is shared and not counted
    // for each endpoint.
    expect((await app.inject(multipartPost(PATH, {}, file('b.png')))).json()).toEqual({ code: 1, msg: UPLOADS_FULL, data: null })
    expect(readdirSync(uploadDir)).toHaveLength(2)
    expect((await app.inject({ url: kept[0] })).statusCode).toBe(200)
  })

  it('refuses a file larger than the whole cap', async () => {
    await capped(2)
    // At 48 bytes the file exceeds the 32-byte cap by itself, so it gets the "too large" text and
    // not the "full" one, although the shelf is empty.
    const big = new Uint8Array(PNG.length * 3)
    expect((await app.inject(multipartPost(PATH, {}, { name: 'big.png', bytes: big }))).json()).toEqual({ code: 1, msg: '文件太大', data: null })
    expect(readdirSync(uploadDir)).toEqual([])
  })

  it("frees the room of a replaced logo and of a gallery's removed picture, and of everything when the demo starts over", async () => {
    await capped(3)
    const logo = async () => (await app.inject(mine('/api/tiny/small'))).json().data.src as string
    const first = await logo()
    const second = await logo()
    // The second logo must have released the first. One file is then left, and the honor picture
    // makes it two.
    expect((await app.inject({ url: first })).statusCode).toBe(404)
    expect((await app.inject({ url: second })).statusCode).toBe(200)
    const honour = (await app.inject(mine('/api/tiny/upload', { type: 'honor' }))).json().data
    expect(readdirSync(uploadDir)).toHaveLength(2)
    const removal = await app.inject(formPost('/api/tiny/delImg', { token: DEMO_TOKEN, type: 'honor', url: '' }))
    expect(removal.json()).toMatchObject({ code: 1 })
    expect((await app.inject({ url: honour.src })).statusCode).toBe(404)
    expect(readdirSync(uploadDir)).toHaveLength(1)
    await app.inject({ method: 'POST', url: STORE_RESET_PATH })
    expect(readdirSync(uploadDir)).toEqual([])
    // Three files of 16 bytes fill the 48-byte cap exactly. They fit only if the reset also
    // returned the counted total to zero, not just emptied the folder.
    for (let n = 0; n < 3; n++) expect((await app.inject(multipartPost(PATH, {}, file('p.png')))).json()).toMatchObject({ code: 0 })
  })
})

describe('upload/danye', () => {
  it.each([
    ['34', 1, '电子合同'],
    ['8', 1, '保险帮助'],
    ['12345', 0, undefined],
  ])('text page %s answers code %i', async (id, code, title) => {
    const body = (await app.inject({ method: 'POST', url: '/index.php/api/upload/danye', payload: { id } })).json()
    expect(body.code).toBe(code)
    // A refusal carries null data, so the optional chaining gives the undefined title expected for
    // the unknown page.
    expect(body.data?.title).toBe(title)
  })
})
