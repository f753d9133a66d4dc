import type { FastifyInstance } from 'fastify'
import type { DemoStore } from '../data/store'
import { endpoint, type EndpointParams } from '../endpoint'

/** The chat server's reply: `code` 200 is success, and the text is in `message`. */
export interface ChatReply<T = unknown> {
  code: number
  message: string
  data?: T
}

type ChatAction = (params: EndpointParams, store: DemoStore) => ChatReply

const actions: Record<string, ChatAction> = {
  client_change({ agentid, cid, isonline, appname }, store) {
    if (!agentid) return { code: 0, message: '缺少agentid' }
    const online = isonline === '1' ? 1 : 0
    store.chatClients.set(agentid, { cid: cid ?? '', isonline: online, appname: appname ?? '' })
    return { code: 200, message: 'ok', data: { isonline: online } }
  },
}

/** The `act` names the chat endpoint answers. */
export const chatActs: readonly string[] = Object.keys(actions)

/** The chat server's HTTP actions, chosen by `act`. */
export function chat(app: FastifyInstance): void {
  endpoint(
    app,
    '/api/index.php',
    (params) => {
      const act = params.act
      if (!act || !Object.hasOwn(actions, act)) return { code: 0, message: '未知操作' }
      return actions[act](params, app.store)
    },
    { auth: false },
  )
}
