import { randomUUID } from 'node:crypto'
import { writeFile } from 'node:fs/promises'
import { extname, join } from 'node:path'
import type { FastifyInstance } from 'fastify'
import type { HelpPage } from '../../src/api/model/help-page'
import type { UploadReply } from '../../src/api/types'
import { HELP_PAGES } from '../data/home'
import { endpoint, fail, ok } from '../endpoint'

/** Kinds the app uploads; anything else (SVG included: it can carry script) is stored without an extension. */
const SAFE_EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp', 'pdf', 'doc', 'docx'])

/** A fresh name for an upload; of the sender's file name only an allowed extension survives. */
export function storedName(filename: string): string {
  const extension = extname(filename).slice(1).toLowerCase()
  const id = randomUUID().replaceAll('-', '')
  return SAFE_EXTENSIONS.has(extension) ? `${id}.${extension}` : id
}

/** The upload controller: file uploads, and the text pages the server keeps under it. */
export function upload(app: FastifyInstance, { uploadDir }: { uploadDir: string }): void {
  endpoint(
    app,
    '/api/upload/upload',
    async (_params, { file, request }): Promise<UploadReply> => {
      if (!file || file.data.length === 0) return { code: 1, msg: '请选择要上传的文件', data: null }
      const name = storedName(file.filename)
      await writeFile(join(uploadDir, name), file.data, { flag: 'wx' })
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
