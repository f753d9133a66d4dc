/** One item of the agency's service catalogue. */
export interface ServiceItem {
  id: number
  logo: string
  type: number | string
  cate1: string
  type_id: number | string
  cate2: string
  name: string
  price: string
  num: number | string
  unit: string
  fee: number | string
  cate3: string
  hours: string
  desc: string
  content: string
  /** Business hours, start and end joined with "-". */
  ying_time: string
  /** Publish time text (list rows). */
  hour?: string
}

export const SERVICE_UNITS = ['小时', '次', '天', '月', '台', '件', '平米', '个', '双', '洞'] as const

/** The hour labels of the business-hours picker: 06:00 to 23:00, then 00:00 to 02:00. */
export const SERVICE_HOUR_LABELS: readonly string[] = [
  ...Array.from({ length: 18 }, (_, i) => `${String(i + 6).padStart(2, '0')}:00`),
  '00:00',
  '01:00',
  '02:00',
]

export const DEFAULT_BUSINESS_HOURS = '09:00-21:00'

export interface ServiceOption {
  id: number | string
  name: string
}

export interface ServiceFieldOptions {
  selector1: ServiceOption[]
  selector2: ServiceOption[]
  selector3: ServiceOption[]
}

/** What a save sends. */
export type ServiceSave = Pick<
  ServiceItem,
  'id' | 'logo' | 'type' | 'type_id' | 'name' | 'price' | 'unit' | 'fee' | 'hours' | 'desc' | 'num' | 'content' | 'ying_time'
>

/** Whether the home-visit fee option means the fee is included: the stand-in's option 1 ("是"). */
export function feeIncluded(fee: unknown): boolean {
  return String(fee) === '1'
}
