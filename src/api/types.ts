/** The main server's reply to every call: `code` 1 success, 0 failure, -1 a special refusal. */
export interface ReplyEnvelope<T = unknown> {
  code: number
  msg: string
  data: T
}

/** The reply of a picture upload: here `code` 0 is success, the opposite of `ReplyEnvelope`. */
export interface UploadReply {
  code: number
  msg: string
  data?: { src: string; url?: string } | null
}

/** What a refused main-server call rejects with: the server's text and its reason word. */
export interface ApiRejection {
  errMsg: string
  data: unknown
  statusCode?: number
}

/** A list page as most list endpoints answer it. */
export interface ListData<Row> {
  list: Row[]
}

export type Params = Record<string, string | number | boolean | null | undefined>
