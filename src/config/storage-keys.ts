/**
 * The app's storage keys and what each one holds. The key strings are shared with data stored by earlier
 * runs and with the chat kit, so they never change; code reads and writes them through `src/platform/stored.ts`.
 */
export interface StoredValues {
  /** The login token (text); '' or missing when nobody is logged in. */
  token: string
  /** The server's switch for the optional paid features: 1 shows them. */
  is_app_open: number | string
  /** The server's iOS switches (`ios_zhi_fu` 1 shows payment features on iOS); null when the call failed. */
  ios_sets: StoredIosSwitches | null
  /** The platform the app runs on, as the feature switches read it. */
  banbens: 'ios' | 'other'
  /** True once a push message was kept under `pushmessage`. */
  ispush: boolean
  /** The last push message, parsed when it was JSON. */
  pushmessage: unknown
  /** The home tab's toggle that asks for the location on every second show: 1 means ask next time. */
  addres: 0 | 1
  /** The stored location (GCJ-02) and its place, written by the home tab and sent with calls. */
  longitude: number | string
  latitude: number | string
  city: string
  address: string
  /** This device's chat agent id (18 characters). */
  agentid: string
  /** When the chat server was last unreachable, in seconds. */
  errortime: number
  /** The account's mobile number, written by the settings page and read by the SMS page. */
  mobile: string
  /** The chat account's token; also the prefix of the chat account's own keys. */
  access_token: string
  /** The app version last shown on the splash page. */
  app_version: string
  /** True when the splash page asks the home page to show its note. */
  shownote: boolean
  /** The chat kit's user record. */
  userInfo: unknown
  /** The chat system's settings, kept with the chat login. */
  system: unknown
  /** True once the user agreed to the chat's personal-information guide. */
  chat_rule_read: boolean
  /** The pay form of the last payment handed to the H5 payment page. */
  Form: unknown
}

export type StorageKey = keyof StoredValues

export interface StoredIosSwitches {
  ios_zhi_fu?: number | string
  [key: string]: unknown
}

/** The chat account's own keys: `access_token` followed by a suffix. Each holds a list. */
export const chatAccountKey = {
  friends: (accessToken: string) => `${accessToken}_frienddata` as const,
  groups: (accessToken: string) => `${accessToken}_groupdata` as const,
  members: (accessToken: string, groupId: number | string) => `${accessToken}_group_${groupId}_members` as const,
  conversations: (accessToken: string) => `${accessToken}_chat_msglist` as const,
} as const

export type ChatAccountKey = ReturnType<(typeof chatAccountKey)[keyof typeof chatAccountKey]>
