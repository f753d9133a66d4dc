/** What "保存" hands to the host: the host checks it and saves it. */
export interface ArticleRecord {
  /** The editor's plain text. */
  content: string
  htmlContent: string
  /** The chosen tag's id; absent when no tag was chosen. */
  types?: number
  title: string
  /** The cover's stored path, or "" when there is none. */
  files: string
}

export const UPLOAD_FAILED = '图片上传失败，请重试'
