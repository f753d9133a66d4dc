import { appUpgrade } from '@/api/app-upgrade'
import { logRejection } from '@/api/client'
import { unipush } from '@/api/unipush'
import { chatKit } from '@/chat/kit'
import { chatRequest } from '@/chat/request'
import { appUpdateCheck } from '@/platform/app-update'
import { broadcast } from '@/platform/page-broadcasts'
import { clearPushNotices, onPushClick, onPushReceive, pushClientId } from '@/platform/push'
import { storedToken, writeStored } from '@/platform/stored'
import { getSystemInfoSync, lockOrientation } from '@/platform/system'
import { Settings } from '@/config/settings'

/** The server addresses every page reads. */
export const globalData = {
  get URL(): string {
    return Settings.mainServerRoot
  },
  get IMAGE(): string {
    return `${Settings.mainServerRoot}/assets/static/`
  },
  get STATIC(): string {
    return `${Settings.staticHost}/sh/`
  },
}

/** Runs one step of the launch or show sequence; a step that throws is logged and the next still runs. */
function step(name: string, work: () => void): void {
  try {
    work()
  } catch (error) {
    console.warn(`[app root] ${name} failed`, error)
  }
}

function parseIfJson(value: unknown): unknown {
  if (typeof value !== 'string') return value
  try {
    return JSON.parse(value)
  } catch {
    return value
  }
}

/**
 * The app root: the launch sequence, and on every show and hide the online state for the chat server
 * and the feature switches. Every call here is fire-and-forget; none stops the app.
 */
export function createAppRoot() {
  const root = {
    globalData,
    /** The online state last sent to the chat server. */
    state: 0,

    onLaunch(): void {
      step('update check', () => appUpdateCheck())
      step('chat kit start', () => chatKit()?.action.init())
      step('push binding', () => {
        if (storedToken()) void root.bindcid()
      })
      step('orientation lock', () => lockOrientation('portrait-primary'))
      step('push listeners', () => {
        onPushReceive(() => {})
        onPushClick((message) => root.handlePush(message, 'click'))
      })
    },

    onShow(): void {
      step('online state', () => root.client_change(1))
      step('feature switch', () => void root.setOpen())
      step('iOS feature switches', () => void root.setIosOpen())
      step('platform switch', () => writeStored('banbens', getSystemInfoSync().platform === 'ios' ? 'ios' : 'other'))
    },

    onHide(): void {
      step('online state', () => root.client_change(0))
    },

    bindcid(): Promise<void> {
      return Promise.resolve()
        .then(() => pushClientId())
        .then((cid) => unipush.bindCid(cid))
        .then(
          (reply) => console.info('[push] client id bound:', reply.msg),
          (error) => logRejection('push bind', error),
        )
    },

    client_change(online: 0 | 1): void {
      root.state = online
      if (online === 1) clearPushNotices()
      const cid = pushClientId()
      chatRequest()
        .setWait(false)
        .get('index.php?act=client_change', { cid, isonline: online, appname: 2 })
        .catch(() => {})
    },

    setOpen(): Promise<void> {
      return appUpgrade.getOpen(1).then(
        (reply) => writeStored('is_app_open', reply.data?.value ?? 1),
        () => writeStored('is_app_open', 1),
      )
    },

    setIosOpen(): Promise<void> {
      return appUpgrade.getIosOpen().then(
        (reply) => writeStored('ios_sets', reply.data ?? null),
        () => writeStored('ios_sets', null),
      )
    },

    /** Keeps a push message for the chat screens; a message that is not JSON is kept as it came. */
    handlePush(message: unknown, kind: 'click' | 'receive'): void {
      let result = parseIfJson(message)
      if (result && typeof result === 'object' && 'payload' in result && (result as { payload: unknown }).payload != null) {
        result = parseIfJson((result as { payload: unknown }).payload)
      }
      // Storage can refuse a message (full, or a value JSON cannot write); the notice is still announced.
      step('push message store', () => {
        writeStored('ispush', true)
        writeStored('pushmessage', result)
      })
      if (kind === 'click') broadcast('toChat', result)
    },
  }
  return root
}

export type AppRoot = ReturnType<typeof createAppRoot>
