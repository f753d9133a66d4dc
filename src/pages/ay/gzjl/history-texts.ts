/** What a date of the work-history editor shows until one is chosen. */
export const NOT_CHOSEN = '请选择'
export const CONTENTS_LIMIT = 2555

/** The editor's own texts for changes it cannot send or that fail. */
export const HISTORY_TEXTS = {
  loading: '工作经历加载中，请稍后再保存',
  notLoaded: '工作经历未加载成功，请点击“重新加载”后再保存',
  noWorker: '请先保存家政员资料',
  failed: '保存失败，请检查网络后重试',
} as const
