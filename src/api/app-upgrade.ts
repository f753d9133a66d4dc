import { api } from './client'

/** The server's switches for optional features. */
export const appUpgrade = {
  /** `data.value` 1 shows the optional paid features. */
  getOpen: (type: number) => api.post<{ value: number | string }>('/api/app_upgrade/getOpenAD99', { type }),
  /** `data.ios_zhi_fu` 1 shows payment features on iOS. */
  getIosOpen: () => api.post<IosSwitches | null>('/api/app_upgrade/getOpenIos2'),
}

export interface IosSwitches {
  ios_zhi_fu?: number | string
  [key: string]: unknown
}
