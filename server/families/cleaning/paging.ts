import type { WorkerListData } from '../../../src/api/model/worker'
import type { Account } from '../../data/accounts'
import { typeOptions, type CleaningData, type DemoWorker } from '../../data/workers'
import type { EndpointParams } from '../../endpoint'
import { chosen, listItem } from './records'
import { rosterOf } from './roster'

/** Rows per page of the worker list; the app sends no page size. */
export const PAGE_SIZE = 10

/** Great-circle distance in metres; good enough for sorting GCJ-02 positions within a city. */
export function distanceMetres(lng1: number, lat1: number, lng2: number, lat2: number): number {
  const rad = Math.PI / 180
  const dLat = (lat2 - lat1) * rad
  const dLng = (lng2 - lng1) * rad
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2
  return 2 * 6371000 * Math.asin(Math.min(1, Math.sqrt(a)))
}

function coordinate(text: string | undefined): number | null {
  const value = Number(text)
  return text && Number.isFinite(value) && value !== 0 ? value : null
}

/**
 * The order of the worker list. Ties fall back to the id, so that every order is total and paging
 * never shows a worker twice or skips one. Without a position (the app sends 0 when it has none)
 * the distance order falls back to the time of last change; workers without a known position come
 * last in the distance order.
 */
function sortWorkers(workers: DemoWorker[], order: number, lng: number | null, lat: number | null): DemoWorker[] {
  const byUpdate = (a: DemoWorker, b: DemoWorker) => b.updatedAt - a.updatedAt || b.id - a.id
  if (order === 2) return workers.sort((a, b) => b.createdAt - a.createdAt || b.id - a.id)
  if (order !== 3 || lng === null || lat === null) return workers.sort(byUpdate)
  const away = new Map(
    workers.map((w) => [w.id, w.lng === null || w.lat === null ? Infinity : distanceMetres(lng, lat, w.lng, w.lat)]),
  )
  return workers.sort((a, b) => {
    const da = away.get(a.id) as number
    const db = away.get(b.id) as number
    if (da === db) return a.id - b.id
    return da - db
  })
}

function pageNumber(text: string | undefined): number {
  const page = Number(text)
  return Number.isInteger(page) && page >= 1 ? page : 1
}

export function workerList(data: CleaningData, account: Account, params: EndpointParams): WorkerListData {
  const keyword = (params.keyword ?? '').trim()
  const type = (params.type ?? '').trim()
  const matching = rosterOf(data, account).filter(
    (worker) =>
      (!keyword || worker.name.includes(keyword) || worker.mobile.includes(keyword)) &&
      (!type || chosen(worker.type).includes(type)),
  )
  const sorted = sortWorkers(matching, Number(params.order) || 1, coordinate(params.lng), coordinate(params.lat))
  const start = (pageNumber(params.page) - 1) * PAGE_SIZE
  return { list: sorted.slice(start, start + PAGE_SIZE).map(listItem), cate: typeOptions() }
}

