import { uploadFile, type FlatData } from '@/platform/http'
import { localFileAt } from '@/platform/local-files'
import { showModal } from '@/platform/ui'
import { chatServerConfig } from './config'
import { chatFileUrl } from './store'
import { formatDate } from './time'

/** The kinds of chat upload; "Vedio" is spelled as the chat server spells it. */
export type ChatUploadKind = 'images' | 'avatar' | 'Vedio' | (string & {})

export interface ChatUploadReply {
  uploaded?: boolean
  url?: string
  message?: string
}

/** The chat server's upload action of a kind. */
export function chatUploadAction(kind: ChatUploadKind): string {
  if (kind === 'images' || kind === 'avatar') return 'upload.php?act=uploadImage'
  if (kind === 'Vedio') return 'upload.php?act=uploadVedio'
  return 'upload.php?act=uploadFile'
}

function refuse(text: string): Promise<never> {
  return showModal({ content: text, showCancel: false }).then(() => Promise.reject())
}

async function uploadOne(path: string, kind: ChatUploadKind, fields: FlatData): Promise<string> {
  const file = localFileAt(path)
  if (!file) return refuse('文件不存在')
  let text: string
  try {
    text = (await uploadFile({ url: chatServerConfig().apiUri + chatUploadAction(kind), file, formData: fields })).data
  } catch (failure) {
    return refuse(String((failure as { errMsg?: string })?.errMsg ?? failure))
  }
  let answer: ChatUploadReply | null
  try {
    answer = JSON.parse(text) as ChatUploadReply
  } catch {
    answer = null
  }
  if (answer?.uploaded && typeof answer.url === 'string') return chatFileUrl(answer.url)
  return refuse(answer?.message || '上传失败')
}

/**
 * Uploads files to the chat server, all at once. Completes with the full addresses of the stored
 * files joined with "|" (the empty text for no files) after calling `completed`; when any file fails
 * (its message shown in a dialog) the whole call fails without a value.
 */
async function uploadFiles(files: string[], kind: ChatUploadKind, fields: FlatData = {}, completed?: (urls: string) => void): Promise<string> {
  const urls = files.length ? await Promise.all(files.map((path) => uploadOne(path, kind, fields))) : ['']
  const joined = urls.join('|')
  completed?.(joined)
  return joined
}

/** The chat pages' upload and date utility. */
export const ChatUploadHelper = { uploadFiles, formatDate }
