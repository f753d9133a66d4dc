import { ref } from 'vue'
import { chatLists, type ChatSearchResult } from './lists'

/** The search of the chat pages' header: an empty keyword ends the search. */
export function useChatSearch() {
  const keyword = ref('')
  const loading = ref(false)
  const result = ref<ChatSearchResult>({ users: [], groups: [] })
  let asked = 0
  return {
    keyword,
    loading,
    result,
    async run(text: string): Promise<void> {
      keyword.value = text
      result.value = { users: [], groups: [] }
      if (!text) return
      const mine = ++asked
      loading.value = true
      try {
        const found = await chatLists.search(text)
        if (mine === asked) result.value = { users: found?.users ?? [], groups: found?.groups ?? [] }
      } catch {
        // the chat client showed the refusal
      } finally {
        if (mine === asked) loading.value = false
      }
    },
  }
}
