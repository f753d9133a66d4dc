import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { failureText, logRejection } from './client'
import type { ReplyEnvelope } from './types'

export type RecordState = 'idle' | 'loading' | 'loaded' | 'failed'

export interface RecordTexts {
  /** Shown when the load failed without a message of the server's. */
  failed?: string
  /** The toast of a save refused because the record failed to load. */
  notLoaded?: string
  /** The toast of a save refused because the record is still on its way. */
  stillLoading?: string
}

export interface RecordOptions<T> extends RecordTexts {
  /** Where a failure is logged. */
  where?: string
  /** Whether a reply holds the record; by default when its `code` is 1. */
  holds?: (reply: ReplyEnvelope<T>) => boolean
  /** The loading indicator's title while the record is on its way; none when not given. */
  loading?: string
  /**
   * A record the page only shows and never saves over: it has no `ready()`, the question a form asks
   * before it saves.
   */
  shownOnly?: boolean
}

export interface PageRecord<T> {
  state: Ref<RecordState>
  data: ShallowRef<T | null>
  /** Why the last load failed: the server's message, or the fixed text. */
  error: Ref<string>
  loading: ComputedRef<boolean>
  loaded: ComputedRef<boolean>
  /** The last load failed, and no load has succeeded since (a retry under way keeps the notice up). */
  failed: ComputedRef<boolean>
  /** Loads the record (again). A reply to an earlier load that arrives late is dropped. */
  reload(): Promise<void>
  /**
   * Whether a form may save over the record now. When not, says why in a toast: a save before the
   * record has arrived would write blanks over what the server holds.
   */
  ready(): boolean
}

/** A record that a page only shows: the state, the data and the reload, without the save question. */
export type ShownRecord<T> = Omit<PageRecord<T>, 'ready'>

export const RECORD_TEXTS: Required<RecordTexts> = {
  failed: '加载失败，请重新加载',
  notLoaded: '资料未加载成功，请点击“重新加载”后再保存',
  stillLoading: '资料加载中，请稍后再保存',
}

/**
 * A record that a page shows or a form saves over: loading, loaded or failed, with its data and a
 * reload. The page shows the load-failed notice with "重新加载" while `failed`, and asks `ready()`
 * before it saves.
 */
export function useRecord<T>(load: () => Promise<ReplyEnvelope<T>>, options: RecordOptions<T> & { shownOnly: true }): ShownRecord<T>
export function useRecord<T>(load: () => Promise<ReplyEnvelope<T>>, options?: RecordOptions<T>): PageRecord<T>
export function useRecord<T>(load: () => Promise<ReplyEnvelope<T>>, options: RecordOptions<T> = {}): PageRecord<T> | ShownRecord<T> {
  const texts = { ...RECORD_TEXTS, ...options }
  const holds = options.holds ?? ((reply: ReplyEnvelope<T>) => reply.code === 1)
  const state = ref<RecordState>('idle')
  const data = shallowRef<T | null>(null)
  const error = ref('')
  let generation = 0

  async function reload(): Promise<void> {
    const mine = ++generation
    state.value = 'loading'
    if (options.loading) showLoading({ title: options.loading, mask: false })
    try {
      const reply = await load().finally(() => {
        if (options.loading) hideLoading()
      })
      if (mine !== generation) return
      if (!holds(reply)) {
        error.value = reply.msg || texts.failed
        state.value = 'failed'
        return
      }
      data.value = reply.data
      error.value = ''
      state.value = 'loaded'
    } catch (failure) {
      if (mine !== generation) return
      logRejection(options.where ?? 'record', failure)
      error.value = failureText(failure, texts.failed)
      state.value = 'failed'
    }
  }

  function ready(): boolean {
    if (state.value === 'loaded') return true
    showToast({ title: state.value === 'failed' ? texts.notLoaded : texts.stillLoading, icon: 'none' })
    return false
  }

  const record: ShownRecord<T> = {
    state,
    data,
    error,
    loading: computed(() => state.value === 'loading'),
    loaded: computed(() => state.value === 'loaded'),
    failed: computed(() => state.value === 'failed' || (state.value === 'loading' && error.value !== '')),
    reload,
  }
  return options.shownOnly ? record : { ...record, ready }
}
