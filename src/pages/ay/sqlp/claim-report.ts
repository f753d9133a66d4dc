import { reactive } from 'vue'
import { insurance } from '@/api/insurance'
import { CLAIM_REASONS, type ClaimReportFields } from '@/api/model/claims'
import { useSave } from '@/api/save'
import { openPage } from '@/platform/navigation'
import { broadcast } from '@/platform/page-broadcasts'

export const REASONS = Object.keys(CLAIM_REASONS)
export const NO_TIME = '请选择时间'
export const BANK_DEFAULT = '中国工商银行'

/** The report as a new claim starts it. */
export function reportDefaults(): ClaimReportFields {
  return {
    type: '人伤',
    reason: '意外伤害事故',
    reason_detail: '动物咬伤、抓伤等伤害',
    accident_time: NO_TIME,
    province: '省份',
    city: '城市',
    area: '区县',
    address: '',
    loss: '',
    name: '',
    mobile: '',
    open_name: '',
    open_bank: BANK_DEFAULT,
    open_account: '',
  }
}

/** The report tab's state: the policy it is filed under and the form. */
export function useClaimReport() {
  const report = reactive({
    ins_id: 0 as number | string,
    clean_id: 0 as number | string,
    order_num: '',
    banks: [] as string[],
    fields: reportDefaults(),
  })

  /** A new cause starts from its first detail ("财产损失" for property damage). */
  function chooseReason(reason: string): void {
    report.fields.reason = reason
    report.fields.reason_detail = reason === '财产损失责任' ? '财产损失' : '动物咬伤、抓伤等伤害'
  }

  // After an accepted report the button stays off: the same report sent again would file a second claim.
  const save = useSave(
    () => insurance.baoan({ ...report.fields, ins_id: report.ins_id, clean_id: report.clean_id }),
    {
      then: () => {
        broadcast('claimChanged', { id: 0 })
        openPage('pages/ay/lpjl/lpjl')
      },
      delay: 500, staysBusy: true, where: 'claim report' },
  )

  return { report, chooseReason, save }
}

export type ClaimReport = ReturnType<typeof useClaimReport>

/** The details a cause offers; none for a cause the form does not know. */
export function detailsOf(reason: string): readonly string[] {
  return CLAIM_REASONS[reason] ?? []
}

/** The accident time as the report sends it: "2026-12-30 09:05", the parts as the picker gives them. */
export function accidentTime(parts: { year: string; month: string; day: string; hour: string; minute: string }): string {
  return `${parts.year}-${parts.month}-${parts.day} ${parts.hour}:${parts.minute}`
}

/** The policy's banks, sent as a list or as one text joined with ",". */
export function bankList(bank: unknown): string[] {
  const names = Array.isArray(bank) ? bank : typeof bank === 'string' ? bank.split(',') : []
  return names.map((name) => String(name).trim()).filter(Boolean)
}
