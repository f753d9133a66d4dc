import type { ArticleRecord } from '@/components/article-editor/article'
import { storedPictureUrl } from '@/api/upload'

/** The editor's empty document. */
const EMPTY_DOCUMENT = '<p><br></p>'

/**
 * The first thing missing from an article, in the order the user is told: content (only the empty
 * document counts as none), tag, cover, title. Nothing is trimmed: a title of blanks passes.
 */
export function missingPart(record: ArticleRecord): string {
  if (!record.htmlContent || record.htmlContent === EMPTY_DOCUMENT || record.htmlContent === '<p></p>') return '请添加文章内容！'
  if (record.types === undefined || record.types === null || String(record.types) === '') return '请添加文章标签！'
  if (!record.files) return '请添加封面图！'
  if (!record.title) return '请添加文章标题！'
  return ''
}

/** What /api/hot/add takes of a checked record: the HTML alone is the article's text. */
export function articleToSave(record: ArticleRecord): { title: string; content: string; type: number; image: string } {
  return { title: record.title, content: record.htmlContent, type: Number(record.types), image: storedPictureUrl(record.files) }
}
