import type { ReplyEnvelope } from '../../../src/api/types'
import { decodeTagList } from '../../../src/api/model/worker-tags'
import { WORKER_STATUSES, type StepSaved, type WorkerFieldLists, type WorkerTag } from '../../../src/api/model/worker'
import type { Account } from '../../data/accounts'
import { fieldLists, type CleaningData, type DemoWorker } from '../../data/workers'
import { fail, ok, type EndpointParams } from '../../endpoint'
import { ownWorker, touch } from './roster'
import { INTRO_LIMIT, NO_WORKER, NOW, SAVED } from './texts'

// The record wizard: its field lists and its five steps' saves.

/** The lists that fill the wizard's pickers and tags, with the company's address. */
export function wizardFields(account: Account): ReplyEnvelope<WorkerFieldLists> {
  return ok(fieldLists(account.company.company_address))
}

/** The whole tag list as sent; `undefined` when the parameter is missing (nothing changes). */
function tagParam(text: string | undefined): WorkerTag[] | null | undefined {
  if (text === undefined) return undefined
  if (text.trim() === '') return []
  return decodeTagList(text)
}

const paths = (text: string | undefined) => (text ?? '').split(',').map((path) => path.trim()).filter(Boolean)

type StepResult = ReplyEnvelope<StepSaved> | ReplyEnvelope<null>

export function firstStep(data: CleaningData, account: Account, params: EndpointParams): StepResult {
  const name = (params.name ?? '').trim()
  const mobile = (params.mobile ?? '').trim()
  const idcard = (params.idcard ?? '').trim().toUpperCase()
  if (!name) return fail('请输入阿姨姓名')
  if (mobile && !/^1\d{10}$/.test(mobile)) return fail('请输入正确的手机号码')
  if (idcard && !/^\d{17}[\dX]$/.test(idcard)) return fail('请输入正确的身份证号')
  const isNew = params.id === undefined || params.id === '' || params.id === '0'
  const worker = isNew ? newWorker(data, account) : ownWorker(data, account, params.id)
  if (!worker) return fail(NO_WORKER)
  // A changed name or ID number has not been checked yet.
  if (!isNew && (worker.name !== name || worker.idcard !== idcard)) {
    worker.is_auth = null
    worker.is_lai = null
  }
  Object.assign(worker, {
    idcard_images: params.idcard_images ?? worker.idcard_images,
    name,
    mobile,
    idcard,
    birthday: (params.birthday ?? '').trim(),
    gender: params.gender === '男' ? '男' : '女',
    shengxiao: params.shengxiao ?? '',
    xingzuo: params.xingzuo ?? '',
    jiguan: (params.jiguan ?? '').trim(),
    minzu: (params.minzu ?? '').trim(),
  })
  if (isNew) data.workers.push(worker)
  touch(worker)
  return ok({ id: worker.id }, SAVED)
}

function newWorker(data: CleaningData, account: Account): DemoWorker {
  const now = NOW()
  const worker: DemoWorker = {
    id: data.nextWorkerId,
    ownerId: account.id,
    enteredBy: account.id,
    favourite: false,
    idcard_images: '', mobile: '', name: '', idcard: '', birthday: '', gender: '女', jiguan: '', minzu: '',
    shengxiao: '', xingzuo: '', type: [], home: '住家', experience: '3年', skill: [], edu: '', marriage: '',
    address: '', language: [], intro: '', salary_level: '', salary_expect: '', status: '', avatar: '',
    images: [], videos: [], cert_images: [], inside_images: [], remark: '',
    is_auth: null, is_lai: null, checkedAt: 0, listedDefaulter: false,
    createdAt: now, updatedAt: now, lng: null, lat: null,
  }
  data.nextWorkerId += 1
  return worker
}

/** Steps 2 to 5 change a saved record only; a field that is not sent keeps its value. */
function laterStep(
  data: CleaningData,
  account: Account,
  params: EndpointParams,
  apply: (worker: DemoWorker) => string | null,
): StepResult {
  const worker = Number(params.id) ? ownWorker(data, account, params.id) : undefined
  if (!worker) return fail(Number(params.id) ? NO_WORKER : '请先保存身份信息')
  const refusal = apply(worker)
  if (refusal) return fail(refusal)
  touch(worker)
  return ok({ id: worker.id }, SAVED)
}

export function workerSteps(data: CleaningData, account: Account, params: EndpointParams, step: 2 | 3 | 4 | 5): StepResult {
  return laterStep(data, account, params, (worker) => {
    if (step === 2) {
      const type = tagParam(params.type)
      const skill = tagParam(params.skill)
      if (type === null) return '类型数据格式不正确'
      if (skill === null) return '技能数据格式不正确'
      if (type) worker.type = type
      if (skill) worker.skill = skill
      worker.home = params.home ?? worker.home
      worker.experience = params.experience ?? worker.experience
    } else if (step === 3) {
      const language = tagParam(params.language)
      if (language === null) return '语言数据格式不正确'
      const intro = params.intro ?? worker.intro
      if ([...intro].length > INTRO_LIMIT) return `一句话简介不能超过${INTRO_LIMIT}个字`
      if (language) worker.language = language
      worker.edu = params.edu ?? worker.edu
      worker.marriage = params.marriage ?? worker.marriage
      worker.address = params.address ?? worker.address
      worker.intro = intro
    } else if (step === 4) {
      const status = params.status ?? worker.status
      if (status && !(WORKER_STATUSES as readonly string[]).includes(status)) return '请选择正确的状态'
      worker.salary_level = params.salary_level ?? worker.salary_level
      worker.salary_expect = params.salary_expect ?? worker.salary_expect
      worker.status = status
    } else {
      worker.avatar = (params.avatar ?? worker.avatar).trim()
      for (const key of ['images', 'videos', 'cert_images', 'inside_images'] as const) {
        if (params[key] !== undefined) worker[key] = paths(params[key])
      }
    }
    return null
  })
}

