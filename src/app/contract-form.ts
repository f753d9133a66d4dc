import { reactive } from 'vue'
import { defaultTerm, pickedDate, type ContractAssignment, type TermDate } from '@/api/model/contract'
import type { WorkerPick, WorkerPickList } from '@/api/model/worker'
import { usePageContext } from '@/platform/lifecycle'
import { goBack, isTop, openPage } from '@/platform/navigation'
import { usePageResult } from '@/platform/page-results'

/** Opens a service contract's detail hub. */
export function openContract(id: number | string): void {
  openPage('pages/contract/details', { id })
}

/** Opens the service-contract form for a new record. */
export function openNewContract(): void {
  openPage('pages/contract/add', { title: '添加合同', cid: 0 })
}

/** What the two contract forms hold of an assignment: the term, the worker, the money and the days. */
export interface AssignmentState {
  start: TermDate
  end: TermDate
  workerId: string | number
  workerName: string
  fee: string
  salary: string
  days: string
}

export const DEFAULT_DAYS = '26'

function isWorkerPick(value: WorkerPick | WorkerPickList): value is WorkerPick {
  return typeof value === 'object' && value !== null && 'clean_id' in value
}

export interface AssignmentForm {
  state: AssignmentState
  /** Sets the term a new assignment starts with, from today. */
  useDefaultTerm(): void
  pickStart(value: string): void
  pickEnd(value: string): void
  pickDays(value: string): void
  /** Opens the single worker picker; its answer becomes the worker. */
  pickWorker(): void
  /** The values as they are sent: unchanged, empty ones included. */
  sent(): ContractAssignment
  /** After a save: back to the page below, unless the user has left or opened another page meanwhile. */
  backAfterSave(): void
}

/**
 * The state of a contract form's assignment rows. The page hears the worker picker's answer for as
 * long as it lives; the last pick is the one sent.
 */
export function useAssignmentForm(): AssignmentForm {
  const empty: TermDate = { text: '', sent: '' }
  const state = reactive<AssignmentState>({ start: empty, end: empty, workerId: '', workerName: '', fee: '', salary: '', days: DEFAULT_DAYS })
  const page = usePageContext()

  usePageResult('add', (value) => {
    if (!isWorkerPick(value)) return
    state.workerId = value.clean_id
    state.workerName = value.name ?? ''
  })

  return {
    state,
    useDefaultTerm() {
      const term = defaultTerm(new Date())
      state.start = term.start
      state.end = term.end
    },
    pickStart(value) {
      state.start = pickedDate(value) ?? state.start
    },
    pickEnd(value) {
      state.end = pickedDate(value) ?? state.end
    },
    pickDays(value) {
      state.days = value
    },
    pickWorker() {
      openPage('pages/ay/xzay/xzay')
    },
    sent: () => ({
      start: state.start.sent,
      end: state.end.sent,
      clean_id: state.workerId,
      clean_name: state.workerName,
      fee: state.fee,
      salary: state.salary,
      days: state.days,
    }),
    backAfterSave() {
      if (!page || isTop(page.entry)) goBack()
    },
  }
}
