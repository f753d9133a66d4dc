import type { WorkerListItem } from '@/api/model/worker'
import type { JobSeekerRow } from '@/api/model/talent'

const present = (value: unknown) => value !== undefined && value !== null && value !== ''

/** A job seeker as a worker row shows her: her own name or else her WeChat name, "接单." without a status. */
export function jobSeekerAsRow(row: JobSeekerRow): WorkerListItem {
  return {
    id: row.id,
    avatar: row.wx_avatar ?? '',
    name: row.name || row.wx_username || '',
    status: row.status || '接单.',
    age: row.age ?? '',
    experience: '',
    province: row.province ?? '',
    type: row.type ?? '',
    update_time: '',
    mobile: '',
    idcard: '',
  }
}

/** "46岁|8年经验|安徽人": the age and the years only when set, the province always followed by "人". */
export function jobSeekerLine(row: JobSeekerRow): string {
  return `${present(row.age) ? `${row.age}岁|` : ''}${present(row.years) ? `${row.years}年经验|` : ''}${row.province ?? ''}人`
}
