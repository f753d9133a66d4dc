import { reactive } from 'vue'
import { rejection } from '@/api/client'
import { insurance } from '@/api/insurance'
import { rowsOf, useLoadMore } from '@/api/load-more'
import type { ClaimListData, ClaimRow } from '@/api/model/claims'
import { storedPosition } from '@/api/position'

const COUNTERS = ['baoan', 'lipei', 'jiean'] as const

/** The company's claims page by page, with the three counters of the last reply. */
export function useClaimList() {
  const counters = reactive({ baoan: 0, lipei: 0, jiean: 0 })
  const claims = useLoadMore<ClaimRow>(
    async (page) => {
      const reply = await insurance.claims_index({ ...storedPosition(), page })
      if (reply.code !== 1) throw rejection(reply.msg, reply.data, 200)
      const data = (reply.data ?? {}) as Partial<ClaimListData>
      for (const key of COUNTERS) if (data[key] != null) counters[key] = Number(data[key]) || 0
      // A row that is no record cannot be shown or opened.
      return rowsOf<ClaimRow>(reply.data).filter((row) => row !== null && typeof row === 'object')
    },
    'claim list',
    { key: (claim) => claim.id },
  )
  return { claims, counters }
}
