import { Settings } from '@/config/settings'
import { linkTo } from '@/platform/url'

/** The mini program that shows shared articles and micro-websites. */
export const ARTICLE_PROGRAM = 'gh_8c4e0a7d15f2'

/** The query of an article page: the company's share token, the article and the share identifier. */
function articleQuery(tk: string, id: number | string, shareID: string) {
  return { tk, id, shareID }
}

/** The article's page on the public micro-website. */
export function articleWebAddress(tk: string, id: number | string, shareID: string): string {
  return linkTo(`${Settings.mainServerRoot}/small/#/`, 'pages/index/detaild', articleQuery(tk, id, shareID))
}

/** The article's page in the mini program. */
export function articleProgramPath(tk: string, id: number | string, shareID: string): string {
  return linkTo('', 'pages/index/detaild', articleQuery(tk, id, shareID))
}

/** The label of the company's tail-worker setting: 0 "不显示", 2 "自定义", anything else "优先我录入的". */
export function tailLabel(type: unknown): string {
  const value = Number(type)
  if (value === 0 && type !== '' && type !== null) return '不显示'
  if (value === 2) return '自定义'
  return '优先我录入的'
}

export const HIDDEN_LABEL = '不显示'
export const TAIL_ROWS = ['不显示', '优先我录入的'] as const
