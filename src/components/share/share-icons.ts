/** The icon of each share or save target, so that a target looks the same in every share menu. */
export const SHARE_ICONS = {
  微信: 'wechat',
  朋友圈: 'wechat-moments',
  小程序: 'apps-o',
  微信小程序: 'apps-o',
  保存海报: 'down',
  复制: 'link-o',
} as const

export type ShareTarget = keyof typeof SHARE_ICONS
