import { reactive } from 'vue'
import { failureText, logRejection } from '@/api/client'
import { insurance } from '@/api/insurance'
import { MATERIAL_GROUPS, type ClaimDetail } from '@/api/model/claims'
import { useRecord } from '@/api/record'
import { broadcast } from '@/platform/page-broadcasts'
import { showToast } from '@/platform/ui'
import { bankList, reportDefaults, useClaimReport } from './claim-report'
import { useClaimMaterials } from './claim-materials'

const REPORT_FIELDS = Object.keys(reportDefaults()) as (keyof ReturnType<typeof reportDefaults>)[]

const say = (title: string) => showToast({ title, icon: 'none' })

/**
 * The claim hub: one state per tab, filled from the policy detail and, for a claim opened from the
 * list, the claim detail. The tabs live as long as the hub; a later show loads nothing. Materials
 * taken by the server move the progress tab to the claim's new step and tell the claim list.
 */
export function useClaimHub() {
  let claimId: string | null = null
  const claim = useRecord<ClaimDetail>(() => insurance.baoan_detail(claimId ?? 0), { where: 'claim detail' })
  const report = useClaimReport()
  // With a claim on file, its materials are sent whole: a set sent before they arrived would drop them.
  const materials = useClaimMaterials(() => claimId === null || claim.ready(), () => void afterMaterials())
  const progress = reactive({ claims_num: '', steps: 0 })

  function applyProgress(detail: ClaimDetail): void {
    progress.claims_num = String(detail.claims_num ?? '')
    progress.steps = Math.min(3, Math.max(0, Number(detail.steps) || 0))
  }

  /** The step the server moved the claim to; the other tabs keep what they hold. */
  async function afterMaterials(): Promise<void> {
    broadcast('claimChanged', { id: claimId ?? 0 })
    if (claimId === null) return
    try {
      const reply = await insurance.baoan_detail(claimId)
      if (reply.code === 1 && reply.data && typeof reply.data === 'object') applyProgress(reply.data)
    } catch (error) {
      logRejection('claim hub progress', error)
    }
  }

  async function loadPolicy(insId: string): Promise<void> {
    try {
      const reply = await insurance.detail(insId)
      if (reply.code !== 1 || !reply.data || typeof reply.data !== 'object') return say(reply.msg || '保单不存在')
      report.report.order_num = String(reply.data.order_num ?? '')
      report.report.clean_id = reply.data.clean_id ?? 0
      report.report.banks = bankList(reply.data.bank)
    } catch (error) {
      logRejection('claim hub policy', error)
      say(failureText(error, '保单加载失败，请稍后重试'))
    }
  }

  function applyClaim(detail: ClaimDetail): void {
    const fields = report.report.fields
    for (const key of REPORT_FIELDS) if (detail[key] != null) fields[key] = String(detail[key])
    if (detail.order_num != null) report.report.order_num = String(detail.order_num)
    materials.materials.id = claimId ?? 0
    materials.materials.claims_num = String(detail.claims_num ?? '')
    for (const group of MATERIAL_GROUPS) {
      const onFile = Array.isArray(detail[group]) ? detail[group].map(String) : []
      // Pictures added while the detail was on its way stay after those on file.
      const added = materials.materials.lists[group].filter((path) => !onFile.includes(path))
      materials.materials.lists[group] = [...onFile, ...added]
    }
    applyProgress(detail)
  }

  async function loadClaim(): Promise<void> {
    await claim.reload()
    const detail = claim.data.value
    if (claim.loaded.value && detail && typeof detail === 'object') applyClaim(detail)
  }

  /** Reads the query and starts both loads together; each reply is applied as it arrives. */
  function load(query: Record<string, string | undefined>): void {
    const insId = query.ins_id ?? ''
    report.report.ins_id = insId || 0
    claimId = query.id ? query.id : null
    void loadPolicy(insId)
    if (claimId !== null) void loadClaim()
  }

  return { report, materials, progress, claim, load, retryClaim: loadClaim, hasClaim: () => claimId !== null }
}
