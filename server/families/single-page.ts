import type { FastifyInstance } from 'fastify'
import type { HelpPage } from '../../src/api/model/help-page'
import { HELP_PAGES } from '../data/home'
import { endpoint, fail, ok } from '../endpoint'

/** The help pages of each category (`cid` 1 exams, 2 insurance, 3 health checks), in their order. */
export const HELP_CATEGORIES: Record<number, number[]> = { 1: [18], 2: [8, 15, 6, 7, 16], 3: [26] }

/** The help pages by category; they take no login. */
export function singlePage(app: FastifyInstance): void {
  endpoint(
    app,
    '/api/single_page/lst',
    ({ cid }) => ok<HelpPage[]>((HELP_CATEGORIES[Number(cid)] ?? []).map((id) => ({ id, title: HELP_PAGES[id].title, content: '' }))),
    { auth: false },
  )
  endpoint(
    app,
    '/api/single_page/single',
    ({ id }) => {
      const page = HELP_PAGES[Number(id)]
      return page ? ok<HelpPage>(page) : fail('页面不存在')
    },
    { auth: false },
  )
}
