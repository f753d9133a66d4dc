import { storedPictureUrl } from '@/api/upload'
import type { WorkerListItem } from '@/api/model/worker'
import { openPage } from '@/platform/navigation'
import { makePhoneCall } from '@/platform/phone'
import { shareCard, type ShareCardOptions } from '@/platform/share'
import { showToast } from '@/platform/ui'

export const NO_PHONE_NUMBER = '暂无电话号码'

/** Opens the worker's resume card. */
export function openResume(id: number | string): void {
  openPage('pages/ay/ay/resume', { id })
}

/** Shares a worker as a web card: the worker's name as the title and her photo as the thumbnail. */
export function shareWorker(worker: Pick<WorkerListItem, 'name' | 'avatar'>, href: string, options: ShareCardOptions): Promise<void> {
  return shareCard({ href, title: worker.name, summary: '', imageUrl: storedPictureUrl(worker.avatar) }, options)
}

/** Calls the worker; a worker without a number gets a word instead of a dead button. */
export function callWorker(mobile: unknown): void {
  if (!makePhoneCall(mobile)) showToast({ title: NO_PHONE_NUMBER, icon: 'none' })
}
