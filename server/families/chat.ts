import { readdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { FastifyInstance } from 'fastify'
import { endpoint } from '../endpoint'
import { chatActions, chatLogin } from './chat-actions'
import type { FamilyOptions } from './index'

export type { ChatReply } from './chat-actions'

/** The `act` names the chat endpoint answers. */
export const chatActs: readonly string[] = Object.keys(chatActions)

/** The chat server's upload actions and what each takes. */
const UPLOAD_KINDS: Record<string, RegExp> = {
  uploadImage: /^image\/(png|jpe?g|gif|webp)$/,
  uploadVedio: /^video\//,
  uploadFile: /./,
}

/**
 * The chat server's own pictures (the avatars of its demo people and groups, the default avatar, the
 * link logos): its data names them under `uploads/`, beside what users upload (named by a UUID).
 */
const CHAT_PICTURES = join(dirname(fileURLToPath(import.meta.url)), '..', 'data', 'static', 'chat')

/** The chat server's HTTP actions, chosen by `act`, its uploads and its own pictures. */
export function chat(app: FastifyInstance, { uploads }: FamilyOptions): void {
  for (const name of readdirSync(CHAT_PICTURES)) {
    app.get(`/uploads/${name}`, (_request, reply) => reply.sendFile(name, CHAT_PICTURES))
  }

  endpoint(
    app,
    '/api/index.php',
    (params, { request }) => {
      const act = params.act
      if (!act || !Object.hasOwn(chatActions, act)) return { code: 0, message: '未知操作' }
      return chatActions[act](params, app.store, request.ip)
    },
    { auth: false },
  )

  endpoint(
    app,
    '/api/upload.php',
    async (params, { file, request }) => {
      const accepts = Object.hasOwn(UPLOAD_KINDS, params.act ?? '') ? UPLOAD_KINDS[params.act] : null
      if (!accepts) return { uploaded: false, message: '未知操作' }
      // Like the chat server's other actions, an upload needs the chat login's token.
      const caller = chatLogin(app.store, params.access_token, request.ip)
      if (typeof caller === 'string') return { uploaded: false, message: caller }
      if (!file || file.data.length === 0) return { uploaded: false, message: '请选择要上传的文件' }
      if (!accepts.test(file.mimetype)) return { uploaded: false, message: '不支持的文件类型' }
      const kept = await uploads.keep(file)
      if (typeof kept === 'string') return { uploaded: false, message: kept }
      return { uploaded: true, url: kept.path.slice(1), message: '上传成功' }
    },
    { auth: false },
  )
}
