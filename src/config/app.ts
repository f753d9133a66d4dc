/*
 * Holds the app-wide settings and the tab bar as two constants that are built once on load. Both
 * take the entry path from the route table and colours from the theme, so those values are kept in
 * one place. `Readonly` guards only the top-level fields, and only at compile time; every importer
 * shares the same objects.
 */
import { ENTRY_PATH, type PagePath } from './routes'
import { Theme } from './theme'
import t1 from '@/static/dh/t1.svg'
import t1On from '@/static/dh/t1-on.svg'
import t6 from '@/static/dh/t6.svg'
import t6On from '@/static/dh/t6-on.svg'
import t3 from '@/static/dh/t3.svg'
import t3On from '@/static/dh/t3-on.svg'
import t9 from '@/static/dh/t9.svg'
import t9On from '@/static/dh/t9-on.svg'
import t5 from '@/static/dh/t5.svg'
import t5On from '@/static/dh/t5-on.svg'

/**
 * A closed list of names, so a misspelt module in `AppConfig.modules` does not compile. A name
 * added here is not switched on by that: it must also be listed there.
 */
export type PlatformModule =
  | 'camera'
  | 'contacts'
  | 'location'
  | 'messaging'
  | 'outside-sign-in'
  | 'payment'
  | 'push'
  | 'share'
  | 'native-views'
  | 'video-player'

export interface AppSettings {
  name: string
  version: string
  build: number
  entryPage: string
  /** Defaults of every page; pages draw their own top bar unless their route says otherwise. */
  window: {
    titleText: 'black' | 'white'
    titleBackground: string
    pageBackground: string
    statusBarBackground: string
  }
  darkMode: boolean
  /** Time-outs in milliseconds. */
  networkTimeout: { request: number; socket: number; upload: number; download: number }
  modules: readonly PlatformModule[]
  appId: string
}

export const AppConfig: Readonly<AppSettings> = {
  name: 'Veldomi商家版',
  version: '1.4.116',
  build: 316,
  entryPage: ENTRY_PATH,
  window: {
    titleText: 'black',
    titleBackground: '#fff',
    pageBackground: Theme.pageBackground,
    statusBarBackground: '#fff',
  },
  darkMode: false,
  networkTimeout: { request: 60000, socket: 60000, upload: 60000, download: 60000 },
  modules: [
    'camera',
    'contacts',
    'location',
    'messaging',
    'outside-sign-in',
    'payment',
    'push',
    'share',
    'native-views',
    'video-player',
  ],
  appId: '__APP__7E3A0C4',
}

export interface TabBarItem {
  text: string
  /**
   * Typed as `PagePath`, so a tab can point only to a page of the route table.
   */
  pagePath: PagePath
  iconPath: string
  selectedIconPath: string
}

export interface TabBarSettings {
  color: string
  selectedColor: string
  backgroundColor: string
  borderColor: string
  /** Height in px. */
  height: number
  items: readonly TabBarItem[]
}

/**
 * The order of `items` is checked by the route tests. A new tab needs an entry here and `isTab:
 * true` on its route, since neither is derived from the other.
 */
export const TabBar: Readonly<TabBarSettings> = {
  color: '#999999',
  selectedColor: Theme.brand,
  backgroundColor: '#ffffff',
  borderColor: 'rgba(0,0,0,0.4)',
  height: 50,
  items: [
    { text: '首页', pagePath: ENTRY_PATH, iconPath: t1, selectedIconPath: t1On },
    { text: '家政员', pagePath: 'pages/ay/ay/ay', iconPath: t6, selectedIconPath: t6On },
    { text: '抢单', pagePath: 'pages/qd/qd', iconPath: t3, selectedIconPath: t3On },
    { text: '合同', pagePath: 'pages/contract/lst', iconPath: t9, selectedIconPath: t9On },
    { text: '我的', pagePath: 'pages/center/index', iconPath: t5, selectedIconPath: t5On },
  ],
}
