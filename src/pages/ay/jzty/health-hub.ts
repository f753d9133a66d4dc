import { reactive, ref, shallowRef, type Ref } from 'vue'
import { authority } from '@/api/authority'
import { logRejection } from '@/api/client'
import { isRecord, rowsOf, useLoadMore, type LoadMore } from '@/api/load-more'
import { HEALTH_PAID, HEALTH_UNPAID, type HealthCheckPackage, type HealthCheckRow, type HealthCheckSignUp } from '@/api/model/health-check'
import type { WorkerPick } from '@/api/model/worker'
import { storedPictureUrl } from '@/api/upload'
import type { PagePath } from '@/config/routes'

/** The hub's tabs, in their order. */
export const HEALTH_TABS = ['体检报名', '体检记录', '体检帮助'] as const
export const SIGN_UP_TAB = 0
export const RECORDS_TAB = 1
export const HELP_TAB = 2

/** A tab position from a query or an event; null when it names no tab. */
export function tabOf(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null
  const tab = Number(value)
  return Number.isInteger(tab) && tab >= 0 && tab < HEALTH_TABS.length ? tab : null
}

/**
 * The sign-up tab: the packages with their note and picture, the chosen package (0 and '' while none
 * is) and the chosen worker (clean_id 0 while none is).
 */
export function useSignUp() {
  const packages = shallowRef<HealthCheckPackage[]>([])
  const note = ref('')
  const chosen = reactive({ id: 0, name: '' })
  const picture = ref('')
  const worker = reactive({ clean_id: 0, clean_name: '', clean_mobile: '', clean_idcard: '' })

  /**
   * Reads the packages again. The chosen package stays chosen; the picture stays the chosen
   * package's while the list still holds it, else it is the first package's. A reply without
   * packages leaves the tab as it was; a failure is logged.
   */
  async function loadPackages(): Promise<void> {
    try {
      const reply = await authority.package()
      const data = reply.data
      if (reply.code !== 1 || !isRecord(data)) return
      if (typeof data.content === 'string') note.value = data.content
      if (!Array.isArray(data.list)) return
      packages.value = data.list.filter(isRecord)
      const shown = packages.value.find((p) => p.id === chosen.id) ?? packages.value[0]
      if (shown) picture.value = storedPictureUrl(String(shown.image ?? ''))
    } catch (error) {
      logRejection('health-check packages', error)
    }
  }

  function choosePackage(pack: HealthCheckPackage): void {
    chosen.id = pack.id
    chosen.name = pack.name
    picture.value = storedPictureUrl(String(pack.image ?? ''))
  }

  function takeWorker(pick: WorkerPick): void {
    worker.clean_id = Number(pick.clean_id) || 0
    worker.clean_name = String(pick.name ?? '')
    worker.clean_mobile = String(pick.mobile ?? '')
    worker.clean_idcard = String(pick.idcard ?? '')
  }

  function removeWorker(): void {
    worker.clean_id = 0
  }

  const values = (): HealthCheckSignUp => ({ package_id: chosen.id, name: chosen.name, clean_id: worker.clean_id })

  return { packages, note, chosen, picture, worker, loadPackages, choosePackage, takeWorker, removeWorker, values }
}

export type SignUp = ReturnType<typeof useSignUp>

/** The check orders, page by page, searched by the tab's text as it is when each page is asked for. */
export function useRecords(): { rows: LoadMore<HealthCheckRow>; keyword: Ref<string> } {
  const keyword = ref('')
  const rows = useLoadMore(
    async (page) => rowsOf<HealthCheckRow>((await authority.healthIndex(keyword.value, page)).data).filter(isRecord),
    'health-check records',
    { key: (row) => row.id },
  )
  return { rows, keyword }
}

/** The page a record opens by its payment state; null for any other state. */
export function recordPage(row: HealthCheckRow): { path: PagePath; query: { id: number } } | null {
  if (row.status === HEALTH_UNPAID) return { path: 'pages/ay/tj-detail/tj-detail', query: { id: row.id } }
  if (row.status === HEALTH_PAID) return { path: 'pages/ay/tj-detail-yty/tj-detail-yty', query: { id: row.id } }
  return null
}
