import { rejection } from './client'
import { send, type Via } from './send'
import type { ReplyEnvelope } from './types'
import type {
  DefaulterCheckResult,
  FifthStepFields,
  FirstStepFields,
  FourthStepFields,
  IdCardInfo,
  IdentityCheckResult,
  SecondStepFields,
  StepSaved,
  ThirdStepFields,
  WorkerCounts,
  WorkerDetail,
  WorkerFieldLists,
  WorkerListData,
  WorkerListParams,
  WorkHistoryCall,
  WorkHistoryEntry,
} from './model/worker'
import type { ReceivedMaterial } from './model/talent'

export type { Via } from './send'

/** The identity the two paid checks are run for: the record's values as loaded. */
export interface CheckSubject {
  id: number | string
  name: string
  idcard: string
}

type Id = number | string

/**
 * The worker (server word "cleaning") endpoints. Every call sends the stored login token as `token`;
 * with nobody logged in it goes out empty and the server's answer decides.
 */
export const cleaning = {
  /** A page of the agency's workers, filtered by `keyword` and `type`, sorted by `order`, from page 1. */
  index: (params: WorkerListParams, via: Via = 'post') =>
    send<WorkerListData>(via, '/api/cleaning/index', { ...params }),

  /** The roster's count cells and its share values. */
  counts: () => send<WorkerCounts>('post', '/api/cleaning/counts', {}),

  /** The whole record, as the wizard, the credit check and the remark page read it. */
  detail: (id: Id, via: Via = 'post') => send<WorkerDetail>(via, '/api/cleaning/detail', { id }),

  /** Identity check (one point): `data.is_ok` 0 when name and ID number do not match. */
  credit: ({ id, name, idcard }: CheckSubject) =>
    send<IdentityCheckResult>('post', '/api/cleaning/credit', { id, name, idcard }),

  /** Defaulter check (one point). */
  credis: ({ id, name, idcard }: CheckSubject) =>
    send<DefaulterCheckResult>('post', '/api/cleaning/credis', { id, name, idcard }),

  /** Saves the agency's internal note on the worker, the whole text. */
  remark: (id: Id, remark: string) => send<null>('direct', '/api/cleaning/remark', { id, remark }),

  /** Removes the worker from the roster. */
  delai: (id: Id) => send<null>('post', '/api/cleaning/delai', { id }),

  /** The lists that fill the wizard's pickers and tags. */
  field: () => send<WorkerFieldLists>('direct', '/api/cleaning/field', {}),

  /** Step 1 (身份). With `id` 0 it creates the record; `data.id` is its number. */
  add_first: (id: Id, fields: FirstStepFields) =>
    send<StepSaved>('post', '/api/cleaning/add_first', { id, current: 0, ...fields }),

  /** Step 2 (技能特长); `type` and `skill` are encoded tag lists. */
  add_second: (id: Id, fields: SecondStepFields) =>
    send<StepSaved>('post', '/api/cleaning/add_second', { id, current: 1, ...fields }),

  /** Step 3 (个人资料); `language` is an encoded tag list. */
  add_third: (id: Id, fields: ThirdStepFields) =>
    send<StepSaved>('post', '/api/cleaning/add_third', { id, current: 2, ...fields }),

  /** Step 4 (人力). The server spells the action `add_forth`. */
  add_forth: (id: Id, fields: FourthStepFields) =>
    send<StepSaved>('post', '/api/cleaning/add_forth', { id, current: 3, ...fields }),

  /** Step 5 (照片); picture lists joined with ",". */
  add_fifth: (id: Id, fields: FifthStepFields) =>
    send<StepSaved>('post', '/api/cleaning/add_fifth', { id, current: 4, ...fields }),

  /**
   * Reads an ID card off the picture at `img` (a full address: server root + stored path). Resolves
   * only with a reading; a picture the server cannot read rejects with its message, like a failure.
   */
  baiduSeesInfo: async (img: string): Promise<ReplyEnvelope<IdCardInfo>> => {
    const reply = await send<IdCardInfo | null>('get', '/api/cleaning/baiduSeesInfo', { img })
    if (reply.code !== 1 || !reply.data) throw rejection(reply.msg, reply.data)
    return reply as ReplyEnvelope<IdCardInfo>
  },

  /** The work history, entry by entry: "detail", "add", "edit" or "del" by `type`. */
  resume: resumeCall,

  // Worker materials other members and companies sent to the company.
  /** A page of received materials, from page 1, in `data.data`. */
  member_lists33: (page: number) => send<{ data: ReceivedMaterial[] }>('direct', '/api/cleaning/member_lists33', { page }),
}

function resumeCall(call: Extract<WorkHistoryCall, { type: 'detail' }>): Promise<ReplyEnvelope<WorkHistoryEntry>>
function resumeCall(call: Extract<WorkHistoryCall, { type: 'add' }>): Promise<ReplyEnvelope<{ id: number } | null>>
function resumeCall(call: Extract<WorkHistoryCall, { type: 'edit' | 'del' }>): Promise<ReplyEnvelope<null>>
function resumeCall(call: WorkHistoryCall): Promise<ReplyEnvelope<unknown>> {
  return send('post', '/api/cleaning/resume', { ...call })
}
