import { randomUUID } from 'node:crypto'
import { rm, writeFile } from 'node:fs/promises'
import { extname, join } from 'node:path'
import type { FastifyInstance } from 'fastify'
import type { HelpPage } from '../../src/api/model/help-page'
import type { UploadReply } from '../../src/api/types'
import { HELP_PAGES } from '../data/home'
import { endpoint, fail, ok } from '../endpoint'
import type { FamilyOptions } from './index'

/** What the stand-in keeps of uploads at most, all upload endpoints together. */
export const DEFAULT_UPLOAD_QUOTA = 200 * 1024 * 1024
export const UPLOAD_TOO_LARGE = '文件太大'
export const UPLOADS_FULL = '上传空间已满，暂时无法上传'

/**
 * Every upload the stand-in keeps, within one total size for all upload endpoints. A file that would
 * pass it is refused: the files kept may be named by records, so none is dropped to make room. A
 * file goes when what named it lets it go (a replaced logo), and all go when the demo data starts over.
 */
export class UploadShelf {
  private readonly files = new Map<string, number>()
  private total = 0

  constructor(readonly dir: string, readonly quota: number) {}

  /** Stores the file under a fresh name: its path ("/uploads/<name>"), or the refusal text. */
  async keep(file: { filename: string; data: Buffer }): Promise<{ path: string } | string> {
    const size = file.data.length
    if (size > this.quota) return UPLOAD_TOO_LARGE
    if (this.total + size > this.quota) return UPLOADS_FULL
    const name = storedName(file.filename)
    // Counted before the write, so that uploads arriving together cannot pass the quota between them.
    this.files.set(name, size)
    this.total += size
    try {
      await writeFile(join(this.dir, name), file.data, { flag: 'wx' })
    } catch (error) {
      this.forget(name)
      throw error
    }
    return { path: `/uploads/${name}` }
  }

  /** Removes the upload at `path` ("/uploads/<name>", or a full address of it); any other path is left alone. */
  async discard(path: string): Promise<void> {
    const name = /(?:^|\/)uploads\/([\w.-]+)$/.exec(path.trim())?.[1]
    if (!name || !this.files.has(name)) return
    this.forget(name)
    await rm(join(this.dir, name), { force: true })
  }

  /** Removes every upload kept. */
  async clear(): Promise<void> {
    const names = [...this.files.keys()]
    this.files.clear()
    this.total = 0
    await Promise.all(names.map((name) => rm(join(this.dir, name), { force: true })))
  }

  private forget(name: string): void {
    this.total -= this.files.get(name) ?? 0
    this.files.delete(name)
  }
}

/** Kinds the app uploads; anything else (SVG included: it can carry script) is stored without an extension. */
const SAFE_EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp', 'pdf', 'doc', 'docx'])

/** A fresh name for an upload; of the sender's file name only an allowed extension survives. */
export function storedName(filename: string): string {
  const extension = extname(filename).slice(1).toLowerCase()
  const id = randomUUID().replaceAll('-', '')
  return SAFE_EXTENSIONS.has(extension) ? `${id}.${extension}` : id
}

/** The upload controller: file uploads, and the text pages the server keeps under it. */
export function upload(app: FastifyInstance, { uploads }: FamilyOptions): void {
  endpoint(
    app,
    '/api/upload/upload',
    async (_params, { file, request }): Promise<UploadReply> => {
      if (!file || file.data.length === 0) return { code: 1, msg: '请选择要上传的文件', data: null }
      const kept = await uploads.keep(file)
      if (typeof kept === 'string') return { code: 1, msg: kept, data: null }
      const src = kept.path
      return { code: 0, msg: '上传成功', data: { src, url: `${request.protocol}://${request.host}${src}` } }
    },
    { auth: false },
  )

  endpoint(
    app,
    '/api/upload/danye',
    (params) => {
      const page = HELP_PAGES[Number(params.id)]
      return page ? ok<HelpPage>(page) : fail('页面不存在')
    },
    { auth: false },
  )
}
