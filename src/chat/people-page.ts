import { ref } from 'vue'
import type { ChatFriend } from './store'
import { href, requireChatLogin } from './navigation'

/** A chat page that lists people from one call: loads on every show, keeps the last list on a failure. */
export function usePeopleList(load: () => Promise<ChatFriend[]>) {
  const people = ref<ChatFriend[]>([])
  const loaded = ref(false)
  return {
    people,
    loaded,
    async reload(): Promise<void> {
      if (!requireChatLogin()) return
      try {
        people.value = await load()
        loaded.value = true
      } catch {
        // the chat client showed the refusal
      }
    },
    open_detail(id: number): void {
      href('user.detail', { id })
    },
  }
}
