import { send } from './send'

/** The server's switches for optional features (server word "app_upgrade"); asked without a token. */
export const appUpgrade = {
  /** `data.value` 1 shows the optional paid features. */
  getOpen: (type: number) => send<{ value: number | string }>('post', '/api/app_upgrade/getOpenAD99', { type }, { token: false }),
  /** `data.ios_zhi_fu` 1 shows payment features on iOS. */
  getIosOpen: () => send<IosSwitches | null>('post', '/api/app_upgrade/getOpenIos2', {}, { token: false }),
}

export interface IosSwitches {
  ios_zhi_fu?: number | string
  [key: string]: unknown
}
