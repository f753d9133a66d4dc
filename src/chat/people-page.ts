import { ref, type Ref } from 'vue'
import type { ChatFriend } from './store'
import { href, requireChatLogin } from './navigation'

/** A chat page's list from one call: each reload asks the logged-in user's list again, keeping the last one on a failure. */
export function useChatList<T>(load: () => Promise<T[]>): { items: Ref<T[]>; loaded: Ref<boolean>; reload(): Promise<void> } {
  const items = ref<T[]>([]) as Ref<T[]>
  const loaded = ref(false)
  return {
    items,
    loaded,
    async reload(): Promise<void> {
      if (!requireChatLogin()) return
      try {
        items.value = await load()
        loaded.value = true
      } catch {
        // the chat client showed the refusal
      }
    },
  }
}

/** A chat page that lists people from one call: loads on every show, keeps the last list on a failure. */
export function usePeopleList(load: () => Promise<ChatFriend[]>) {
  const list = useChatList(load)
  return {
    people: list.items,
    loaded: list.loaded,
    reload: list.reload,
    open_detail(id: number): void {
      href('user.detail', { id })
    },
  }
}
