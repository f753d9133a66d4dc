import { mkdtempSync, readdirSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { formPost, multipartPost } from '../testing'
import { storedName, UploadShelf } from './upload'

const PATH = '/api/upload/upload'
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52])

let root: string
let uploadDir: string
let app: FastifyInstance

beforeEach(async () => {
  root = mkdtempSync(join(tmpdir(), 'upload-test-'))
  uploadDir = join(root, 'uploads')
  app = await buildServer({ uploadDir })
})
afterEach(async () => {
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
    expect(new Uint8Array(served.rawPayload)).toEqual(PNG)
  })

  it('never lets a path-like file name leave the upload folder', async () => {
    const reply = await app.inject(multipartPost(PATH, {}, { name: '../../x.jpg', bytes: PNG }))
    expect(reply.json().code).toBe(0)
    expect(readdirSync(root)).toEqual(['uploads'])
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
    expect(name.slice(32)).toBe(extension)
  })

  it('gives every upload a new name', () => {
    expect(storedName('x.jpg')).not.toBe(storedName('x.jpg'))
  })
})

describe('upload quota', () => {
  it('drops the oldest files once the kept uploads pass the quota, and refuses one larger than it', async () => {
    await app.close()
    app = await buildServer({ uploadDir, uploadQuotaBytes: PNG.length * 2 })
    const sources: string[] = []
    for (let i = 0; i < 3; i++) {
      sources.push((await app.inject(multipartPost(PATH, {}, { name: `p${i}.png`, bytes: PNG, type: 'image/png' }))).json().data.src)
    }
    expect(readdirSync(uploadDir).sort()).toEqual(sources.slice(1).map((src) => src.split('/').pop()).sort())
    expect((await app.inject({ url: sources[0] })).statusCode).toBe(404)

    const big = new Uint8Array(PNG.length * 3)
    expect((await app.inject(multipartPost(PATH, {}, { name: 'big.png', bytes: big }))).json()).toMatchObject({ code: 1, msg: '文件太大' })
    expect(readdirSync(uploadDir)).toHaveLength(2)
  })

  it('keeps the newest file even when it alone fills the shelf', () => {
    const shelf = new UploadShelf(10)
    expect(shelf.add('a', 4)).toEqual([])
    expect(shelf.add('b', 4)).toEqual([])
    expect(shelf.add('c', 10)).toEqual(['a', 'b'])
    expect(shelf.add('d', 1)).toEqual(['c'])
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
    expect(body.data?.title).toBe(title)
  })
})
