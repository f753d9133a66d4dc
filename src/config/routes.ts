/*
 * Lists the pages of the app and finds the one a navigation target means. The table serves twice:
 * its literal paths become the `PagePath` type, which checks names at compile time, and its rows
 * fill a map for strings known only at run time. A lookup reduces the target to the table's form,
 * then reads the map; the tab check goes through the same lookup, so the two cannot disagree about
 * a path. The map is filled once on load, so pages belong in the table itself and are not
 * registered later.
 */
import type { PageRoute } from './route-types'

/**
 * The table's first row, `AppConfig.entryPage` and the first tab all read this constant, so
 * changing it moves the three together. The literal type makes it a member of `PagePath`, as the
 * tab bar's `pagePath` requires; a plain `string` would not be accepted there.
 */
export const ENTRY_PATH = 'pages/index/index' as const

/** Every page of the app, entry page first; a path outside this table is no page. */
const ROUTES = [
  // App shell and login
  { path: ENTRY_PATH, title: '', isTab: true, navigationStyle: 'custom' },
  { path: 'pages/common/SinglePage', title: '', navigationStyle: 'custom' },
  { path: 'pages/ay/gsrz/gsrz', title: '' },
  { path: 'pages/common/web', title: '文件预览', titleBackground: '#000000' },
  { path: 'pages/register/register', title: '' },
  { path: 'pages/login/login', title: '' },
  { path: 'pages/contacts/contacts', title: '' },
  { path: 'pages/index/launch', title: '', nativeTitleBar: 'hide', noBounce: true },
  { path: 'pages/index/index1', title: '消息', nativeTitleBar: 'hide' },
  { path: 'pages/login/index', title: '登录', nativeTitleBar: 'show', noBounce: true },
  { path: 'pages/login/rule', title: '用户协议', nativeTitleBar: 'show', noBounce: true },
  { path: 'pages/index/contact', title: '通讯录', nativeTitleBar: 'hide', noBounce: true },
  { path: 'pages/common/pay', title: '', noBounce: true, titleButtons: 'open-in-browser' },
  { path: 'pages/web/index', title: '', noBounce: true, titleButtons: 'open-in-browser' },
  { path: 'pages/web/kf', title: '', noBounce: true, titleButtons: 'open-in-browser' },
  { path: 'pages/login/froget', title: '忘记密码', nativeTitleBar: 'show', noBounce: true },
  { path: 'pages/index/backlist', title: '黑名单', navigationStyle: 'default' },
  { path: 'pages/login/qrcode', title: '登录确认', nativeTitleBar: 'show', noBounce: true },
  { path: 'pages/index/find', title: '发现', nativeTitleBar: 'hide', noBounce: true },
  { path: 'pages/index/guanzhu', title: '我的关注' },
  { path: 'pages/register/forget', title: '忘记密码' },
  { path: 'pages/common/AvatarCropper', title: '头像裁剪', titleBackground: '#000000' },

  // Workers and resumes
  { path: 'pages/assess/aunt', title: '', navigationStyle: 'custom' },
  { path: 'pages/assess/aunt_prview', title: '', navigationStyle: 'custom' },
  { path: 'pages/assess/lst', title: '', navigationStyle: 'custom' },
  { path: 'pages/assess/resjn', title: '', navigationStyle: 'custom' },
  { path: 'pages/assess/resxl', title: '', navigationStyle: 'custom' },
  { path: 'pages/index/prview', title: '', navigationStyle: 'custom' },
  { path: 'pages/ay/ay/Search', title: '', navigationStyle: 'custom' },
  { path: 'pages/index/fjay', title: '' },
  { path: 'pages/index/ayjl', title: '' },
  { path: 'pages/ay/ay/ay', title: '', isTab: true },
  { path: 'pages/ay/xycx/xycx', title: '' },
  { path: 'pages/ay/bz/bz', title: '' },
  { path: 'pages/ay/addSf/addSf', title: '' },
  { path: 'pages/ay/addSf/qzxx/qzxx', title: '' },
  { path: 'pages/ay/gzjl/gzjl', title: '' },
  { path: 'pages/ay/xzay/xzay', title: '' },
  { path: 'pages/ay/xzay/xzays', title: '' },
  { path: 'pages/ay/ay/resume', title: '家政员信息' },
  { path: 'pages/ay/danye/danye', title: '' },
  { path: 'pages/ay/docs/docs', title: '文档在线预览', navigationStyle: 'default' },
  { path: 'pages/ay/ay/fuwu', title: '' },
  { path: 'pages/ay/ay/ay2', title: '' },
  { path: 'pages/jian/jian', title: '收到的资料' },
  { path: 'pages/ay/ay/ayjl', title: '阿姨信息' },

  // Orders, staff and the account
  { path: 'pages/qd/qd', title: '', isTab: true },
  { path: 'pages/ay/zfjf/zfjf', title: '' },
  { path: 'pages/order/order', title: '' },
  { path: 'pages/order/orderDetail/orderDetail', title: '' },
  { path: 'pages/order/orderPj/orderPj', title: '' },
  { path: 'pages/center/index', title: '', isTab: true },
  { path: 'pages/ay/yggl/yggl', title: '' },
  { path: 'pages/ay/jzbzj/jzbzj', title: '' },
  { path: 'pages/ay/jsgl/jsgl', title: '' },
  { path: 'pages/ay/tjjs/tjjs', title: '' },
  { path: 'pages/ay/tjyg/tjyg', title: '' },
  { path: 'pages/center/grxx/grxx', title: '' },
  { path: 'pages/center/setting/setting', title: '' },
  { path: 'pages/center/zhaq/zhaq', title: '' },
  { path: 'pages/center/xgsj/setting', title: '' },
  { path: 'pages/center/rz/rz', title: '' },
  { path: 'pages/center/mmxg/mmxg', title: '' },
  { path: 'pages/center/zxcz/zxcz', title: '' },
  { path: 'pages/center/zdmx/zdmx', title: '' },
  { path: 'pages/center/ljtq/ljtq', title: '' },
  { path: 'pages/services/index', title: '' },
  { path: 'pages/services/add', title: '' },
  { path: 'pages/center/LogOff/choose', title: '注销账户', navigationStyle: 'custom' },
  { path: 'pages/center/LogOff/chooseCode', title: '注销账户', navigationStyle: 'custom' },
  { path: 'pages/center/LogOff/off', title: '注销账户', navigationStyle: 'custom' },
  { path: 'pages/center/updphone/updNewPhone', title: '修改的新手机号', navigationStyle: 'custom' },
  { path: 'pages/center/updphone/updPhone', title: '修改的旧手机号', navigationStyle: 'custom' },

  // Contracts and customers
  { path: 'pages/contract/Settings', title: '电子合同设置' },
  { path: 'pages/contract/buy', title: '电子合同购买' },
  { path: 'pages/contract/history', title: '历史记录' },
  { path: 'pages/contract/details', title: '合同详情' },
  { path: 'pages/contract/breaks', title: '备注' },
  { path: 'pages/contract/add', title: '添加合同' },
  { path: 'pages/contract/lst', title: '合同列表', isTab: true },
  { path: 'pages/common/fdd', title: '认证通用页' },
  { path: 'pages/common/fdd_detail', title: '签约合同' },
  { path: 'pages/common/fdd_edit', title: '合同预览' },
  { path: 'pages/common/myhtml', title: '合同预览' },
  { path: 'pages/contract/seal', title: '编辑公章' },
  { path: 'pages/contract/fdd', title: '法大大认证' },
  { path: 'pages/ay/kh/kh', title: '' },
  { path: 'pages/ay/xsxq/xsxq', title: '' },
  { path: 'pages/ay/bjxx/bjxx', title: '' },
  { path: 'pages/ay/tjkh/tjkh', title: '' },
  { path: 'pages/ay/xygj/xygj', title: '' },
  { path: 'pages/ay/xygj/xsxq', title: '' },
  { path: 'pages/ay/tjxy/tjxy', title: '' },
  { path: 'pages/contract/upd', title: '上传合同模板' },
  { path: 'pages/contract/Search', title: '合同搜索' },
  { path: 'pages/ay/tjht/tjht', title: '' },

  // Insurance, exams and training
  { path: 'pages/ay/ksbz/exam', title: '', navigationStyle: 'custom' },
  { path: 'pages/ay/jzbx/jzbx', title: '' },
  { path: 'pages/ay/jzbx/preview', title: '' },
  { path: 'pages/ay/jzbx/invoice', title: '' },
  { path: 'pages/ay/jzbx/invoice_url', title: '' },
  { path: 'pages/ay/jzbx/huanren', title: '' },
  { path: 'pages/ay/lpjl/lpjl', title: '' },
  { path: 'pages/ay/order/order', title: '' },
  { path: 'pages/ay/sqlp/sqlp', title: '' },
  { path: 'pages/ay/ksbz/ksbz', title: '' },
  { path: 'pages/ay/ksbz-detail/ksbz-detail', title: '' },
  { path: 'pages/ay/jzty/jzty', title: '' },
  { path: 'pages/ay/tj-detail/tj-detail', title: '' },
  { path: 'pages/ay/xztyzx/xztyzx', title: '' },
  { path: 'pages/ay/tj-detail-yty/tj-detail-yty', title: '' },
  { path: 'pages/ay/zsyq/zsyq', title: '' },
  { path: 'pages/ay/pxks/pxks', title: '' },
  { path: 'pages/ay/bjpxzy/bjpxzy', title: '' },
  { path: 'pages/ay/pxgs/pxgs', title: '' },
  { path: 'pages/ay/jzbx/pays', title: '保单支付', navigationStyle: 'default' },

  // Promotion, courses and merged orders
  { path: 'pages/course/promotion', title: '推广招生', navigationStyle: 'custom' },
  { path: 'pages/tiny/visitorLog', title: '访客记录', navigationStyle: 'custom' },
  { path: 'pages/tiny/index', title: '微网站', navigationStyle: 'custom' },
  { path: 'pages/common/Posters', title: '海报', navigationStyle: 'custom' },
  { path: 'pages/tiny/SetOne', title: '微网站设置', navigationStyle: 'custom' },
  { path: 'pages/index/jzfybd', title: '' },
  { path: 'pages/index/jzfybdxu', title: '' },
  { path: 'pages/course/free', title: '' },
  { path: 'pages/course/details', title: '' },
  { path: 'pages/course/order', title: '' },
  { path: 'pages/course/share', title: '' },
  { path: 'pages/index/zpxx', title: '' },
  { path: 'pages/ay/txhd/index', title: '合单大厅' },
  { path: 'pages/ay/txhd/detail', title: '合单详情', titleButtons: 'menu' },
  { path: 'pages/ay/txhd/add', title: '发布合单' },
  { path: 'pages/ay/txhd/other', title: '他人合单' },
  { path: 'pages/index/jzfybd2', title: '家政风云榜' },
  { path: 'pages/tiny/About', title: '关于我们', pullDown: true },
  { path: 'pages/tiny/intro', title: '公司介绍' },
  { path: 'pages/hot/HotText', title: '热文推广' },
  { path: 'pages/hot/detaild', title: '热文详情' },
  { path: 'pages/hot/search', title: '热文搜索' },
  { path: 'pages/hot/Edit', title: '热文添加' },
  { path: 'pages/interview/index', title: '三方面试', navigationStyle: 'custom' },
] as const satisfies readonly PageRoute[]

/** The path of a page of the route table: the only addresses the app opens. */
export type PagePath = (typeof ROUTES)[number]['path']

/**
 * The same array under a wider type. In the literal type of `ROUTES` a row has just the fields it
 * was written with, so `isTab` could not be read across all rows; as `PageRoute` every optional
 * field is readable and may be undefined. The intersection keeps `path` narrowed to the known
 * paths.
 */
export const RouteTable: readonly (PageRoute & { path: PagePath })[] = ROUTES

/**
 * Keyed by `string` rather than `PagePath`, so that any text can be looked up. Keys match exactly,
 * including case: `pages/contract/Search` is a page, `pages/contract/search` is not. The values
 * are the table's own row objects, not copies.
 */
const byPath = new Map<string, PageRoute>(RouteTable.map((route) => [route.path, route]))

/** Reduces a navigation target (`/pages/x/y?id=7`) to the table's own form (`pages/x/y`). */
function routePath(target: string): string {
  // The first question mark ends the path, whatever the query holds:
  // `pages/ay/ay/resume?id=7&from=/pages/qd/qd` is cut at index 18, leaving `pages/ay/ay/resume`.
  // A `#` is not treated as an end, so a target with a fragment and no query keeps it and matches
  // no page.
  const query = target.indexOf('?')
  // The -1 case needs its own branch, because `slice(0, -1)` would drop the last character and
  // turn `pages/qd/qd` into `pages/qd/q`. A bare question mark at the end is simply cut off.
  const path = query === -1 ? target : target.slice(0, query)
  // Removes one leading slash and nothing else: `/pages/qd/qd` is found, while `//pages/qd/qd` and
  // `pages/qd/qd/` are not.
  return path.startsWith('/') ? path.slice(1) : path
}

/**
 * Gives undefined for a target outside the table, the empty string included, so callers must
 * handle that case. The query is used for nothing but being cut off; a caller that needs its
 * values has to keep the original target. The result is the shared row, and changing it would
 * change it for all readers.
 */
export function findRoute(path: string): PageRoute | undefined {
  return byPath.get(routePath(path))
}

/**
 * Comparing with `true` folds two cases into false: a path that is no page, such as
 * `pages/friend/chat`, and a page without the flag, such as `pages/ay/ay/resume`. False therefore
 * does not tell whether the page exists. `/pages/center/index?tab=1` gives true, as slash and
 * query are gone before the lookup.
 */
export function isTabPath(path: string): boolean {
  return findRoute(path)?.isTab === true
}
