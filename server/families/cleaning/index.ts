/*
 * Registers the worker endpoints on the app and hands each request to a function that does the
 * work. A handler picks what that function needs from the request parameters, the logged-in
 * account, the current store and the upload folder, and returns its reply. The handlers keep no
 * state of their own; what lasts between requests lives in the store.
 */
import type { FastifyInstance } from 'fastify'
import type { CleaningData } from '../../data/workers'
import { endpoint, ok } from '../../endpoint'
import type { FamilyOptions } from '../index'
import { defaulterCheck, identityCheck } from './checks'
import { workerList } from './paging'
import { recognise } from './recognition'
import { counts, workerDetail } from './records'
import { removeWorker, saveRemark } from './roster'
import { firstStep, wizardFields, workerSteps } from './wizard'
import { workHistory } from './work-history'

export { NOT_AN_ID_CARD, NO_POINTS, NO_WORKER } from './texts'
export { PAGE_SIZE, distanceMetres } from './paging'

/** The agency's own workers (server word "cleaning"): the roster, the record wizard, the checks. */
export function cleaning(app: FastifyInstance, { uploadDir }: FamilyOptions): void {
  // A function rather than a constant, so each request reads the store afresh; a store replaced
  // after registration, as the paging tests do, is then picked up.
  const data = (): CleaningData => app.store.cleaning

  // The list and the counts come back as bare data and are wrapped in ok here; the check, detail
  // and recognition functions build their own envelope because they can refuse.
  endpoint(app, '/api/cleaning/index', (params, { account }) => ok(workerList(data(), account, params)))
  endpoint(app, '/api/cleaning/counts', (_params, { account }) => ok(counts(data(), account)))
  endpoint(app, '/api/cleaning/detail', ({ id }, { account }) => workerDetail(data(), account, id))
  endpoint(app, '/api/cleaning/credit', (params, { account }) => identityCheck(data(), account, params))
  endpoint(app, '/api/cleaning/credis', (params, { account }) => defaulterCheck(data(), account, params))
  endpoint(app, '/api/cleaning/remark', (params, { account }) => saveRemark(data(), account, params))
  endpoint(app, '/api/cleaning/delai', ({ id }, { account }) => removeWorker(data(), account, id))
  endpoint(app, '/api/cleaning/field', (_params, { account }) => wizardFields(account))
  endpoint(app, '/api/cleaning/add_first', (params, { account }) => firstStep(data(), account, params))
  // The last argument tells the shared function which wizard step was sent.
  endpoint(app, '/api/cleaning/add_second', (params, { account }) => workerSteps(data(), account, params, 2))
  endpoint(app, '/api/cleaning/add_third', (params, { account }) => workerSteps(data(), account, params, 3))
  endpoint(app, '/api/cleaning/add_forth', (params, { account }) => workerSteps(data(), account, params, 4))
  endpoint(app, '/api/cleaning/add_fifth', (params, { account }) => workerSteps(data(), account, params, 5))
  // A missing img becomes an empty string, which recognition refuses with a message.
  endpoint(app, '/api/cleaning/baiduSeesInfo', ({ img }) => recognise(img ?? '', uploadDir))
  endpoint(app, '/api/cleaning/resume', (params, { account }) => workHistory(data(), account, params))
}
