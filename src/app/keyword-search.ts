import { ref } from 'vue'
import { useLoadMore, type LoadMoreOptions } from '@/api/load-more'
import { onReachBottom } from '@/platform/lifecycle'

/**
 * A search page's list: nothing is listed before the first search; a search lists the first page
 * for the typed keyword, and the later pages (at the bottom of the page) ask for that same keyword,
 * whatever has been typed since.
 */
export function useKeywordSearch<T>(
  fetchPage: (keyword: string, page: number) => Promise<T[]>,
  where: string,
  options?: LoadMoreOptions<T>,
) {
  const keyword = ref('')
  const searched = ref(false)
  let searchedKeyword = ''
  const list = useLoadMore((page) => fetchPage(searchedKeyword, page), where, options)

  function search(): void {
    searchedKeyword = keyword.value
    searched.value = true
    void list.reload()
  }

  onReachBottom(() => {
    if (searched.value) void list.next()
  })

  return { keyword, searched, list, search }
}
