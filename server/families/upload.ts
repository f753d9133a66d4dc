import { randomUUID } from 'node:crypto'
import { rm, writeFile } from 'node:fs/promises'
import { extname, join } from 'node:path'
import type { FastifyInstance } from 'fastify'
import type { HelpPage } from '../../src/api/model/help-page'
import type { UploadReply } from '../../src/api/types'
import { HELP_PAGES } from '../data/home'
import { endpoint, fail, ok } from '../endpoint'
import type { FamilyOptions } from './index'

/** Uploads take no login (the platform's contract), so what the stand-in keeps of them is bounded. */
const DEFAULT_UPLOAD_QUOTA = 200 * 1024 * 1024

/** The uploads kept, oldest first, within a total size; making room drops the oldest. */
export class UploadShelf {
  private readonly files: { name: string; size: number }[] = []
  private total = 0

  constructor(readonly quota: number) {}

  /** Puts a new file on the shelf and answers the names of the older files that no longer fit. */
  add(name: string, size: number): string[] {
    this.files.push({ name, size })
    this.total += size
    const dropped: string[] = []
    while (this.total > this.quota && this.files.length > 1) {
      const oldest = this.files.shift()!
      this.total -= oldest.size
      dropped.push(oldest.name)
    }
    return dropped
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
export function upload(app: FastifyInstance, { uploadDir, uploadQuotaBytes = DEFAULT_UPLOAD_QUOTA }: FamilyOptions): void {
  const shelf = new UploadShelf(uploadQuotaBytes)
  endpoint(
    app,
    '/api/upload/upload',
    async (_params, { file, request }): Promise<UploadReply> => {
      if (!file || file.data.length === 0) return { code: 1, msg: '请选择要上传的文件', data: null }
      if (file.data.length > uploadQuotaBytes) return { code: 1, msg: '文件太大', data: null }
      const name = storedName(file.filename)
      await writeFile(join(uploadDir, name), file.data, { flag: 'wx' })
      for (const old of shelf.add(name, file.data.length)) await rm(join(uploadDir, old), { force: true })
      const src = `/uploads/${name}`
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
