import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach } from 'vitest'
import type { ReplyEnvelope } from '../../../src/api/types'
import type { WorkerListData, WorkerListItem } from '../../../src/api/model/worker'
import { buildServer } from '../../app'
import { DEMO_TOKEN, type Account } from '../../data/accounts'
import { formPost } from '../../testing'

/**
 * A fresh stand-in for every test of the worker endpoints, and the requests those tests send: form
 * posts with the demo login unless another token is given.
 */
export function workerStandIn() {
  let app: FastifyInstance
  beforeEach(async () => {
    app = await buildServer()
  })
  afterEach(() => app.close())

  async function post<T = unknown>(path: string, fields: Record<string, string | number> = {}, token = DEMO_TOKEN) {
    const body = Object.fromEntries(Object.entries({ token, ...fields }).map(([k, v]) => [k, String(v)]))
    const reply = await app.inject(formPost(path, body))
    return reply.json<ReplyEnvelope<T>>()
  }

  const list = (fields: Record<string, string | number>) => post<WorkerListData>('/api/cleaning/index', fields)

  /** Every page of the list until the first empty one. */
  async function allPages(fields: Record<string, string | number>): Promise<WorkerListItem[][]> {
    const pages: WorkerListItem[][] = []
    for (let page = 1; page < 200; page += 1) {
      const rows = (await list({ ...fields, page })).data.list
      if (!rows.length) return pages
      pages.push(rows)
    }
    throw new Error('the list never ended')
  }

  const worker = (id: number) => app.store.cleaning.workers.find((item) => item.id === id)!

  /** A second company, with nobody on its roster. */
  function otherCompany(): Account {
    const other: Account = { ...app.store.accounts[0], id: 2, mobile: '13900000000', account: '13900000000', token: 'other-company-token', companyName: '顺心家政' }
    other.company = { ...other.company, id: 2, company_name: '顺心家政', company_address: '' }
    app.store.accounts.push(other)
    return other
  }

  return {
    get app() {
      return app
    },
    post,
    list,
    allPages,
    worker,
    otherCompany,
  }
}
