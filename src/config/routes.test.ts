/*
 * Pins the route table against literal counts, titles and settings, and against the tab bar, which
 * is kept separately. The first block reads the table as data; the second sends targets through
 * `findRoute` and `isTabPath`. Because the figures are written out by hand, a page that is added,
 * removed or restyled usually needs a matching change here.
 */
import { describe, expect, it } from 'vitest'
import type { PageRoute } from './route-types'
import { ENTRY_PATH, RouteTable, findRoute, isTabPath } from './routes'
import { AppConfig, TabBar } from './app'

const paths = RouteTable.map((route) => route.path)

describe('RouteTable', () => {
  it('holds 140 distinct pages in the table form, entry page first', () => {
    expect(paths).toHaveLength(140)
    // A repeated path would not fail by itself: the lookup map would keep the later row and hide
    // the earlier one.
    expect(new Set(paths).size).toBe(140)
    // A stored path with a leading slash or a query could not be found, because lookups strip both
    // from the target before comparing.
    expect(paths.filter((path) => !/^pages\/[\w/-]+$/.test(path))).toEqual([])
    expect(paths[0]).toBe(ENTRY_PATH)
    expect(AppConfig.entryPage).toBe(ENTRY_PATH)
  })

  it('makes exactly the tab bar pages tabs, in the tab bar order', () => {
    expect(TabBar.items.map((item) => item.pagePath)).toEqual([
      'pages/index/index',
      'pages/ay/ay/ay',
      'pages/qd/qd',
      'pages/contract/lst',
      'pages/center/index',
    ])
    const tabs = RouteTable.filter((route) => route.isTab).map((route) => route.path)
    // Both sides are sorted because the route table has its own order: there `pages/center/index`
    // comes before `pages/contract/lst`, in the tab bar after it.
    expect(tabs.sort()).toEqual(TabBar.items.map((item) => item.pagePath).sort())
  })

  it('gives every tab its own pair of icons', () => {
    const icons = TabBar.items.flatMap((item) => [item.iconPath, item.selectedIconPath])
    expect(icons.every((icon) => icon.length > 0)).toBe(true)
    // Five tabs with two icons each make 10, so an icon used twice lowers the count.
    expect(new Set(icons).size).toBe(10)
  })

  // Only explicit settings count. A route without `navigationStyle` falls in neither of the first
  // two rows, so these figures do not add up to the table's size.
  it.each<[string, (route: PageRoute) => boolean, number]>([
    ['own top bar set explicitly', (r) => r.navigationStyle === 'custom', 21],
    ['system title bar', (r) => r.navigationStyle === 'default', 3],
    ['native title bar shown', (r) => r.nativeTitleBar === 'show', 4],
    ['native title bar hidden', (r) => r.nativeTitleBar === 'hide', 4],
    ['no bounce', (r) => r.noBounce === true, 10],
    ['open-in-browser button', (r) => r.titleButtons === 'open-in-browser', 3],
    ['menu button', (r) => r.titleButtons === 'menu', 1],
    ['black title background', (r) => r.titleBackground === '#000000', 2],
    ['pull-down on', (r) => r.pullDown === true, 1],
  ])('%s on the right number of pages', (_name, pick, count) => {
    expect(RouteTable.filter(pick)).toHaveLength(count)
  })

  it.each<[string, Partial<PageRoute>]>([
    ['pages/index/index', { navigationStyle: 'custom' }],
    ['pages/assess/aunt_prview', { navigationStyle: 'custom' }],
    ['pages/center/LogOff/chooseCode', { navigationStyle: 'custom' }],
    ['pages/center/updphone/updPhone', { navigationStyle: 'custom' }],
    ['pages/interview/index', { navigationStyle: 'custom' }],
    ['pages/index/backlist', { navigationStyle: 'default' }],
    ['pages/ay/docs/docs', { navigationStyle: 'default' }],
    ['pages/ay/jzbx/pays', { navigationStyle: 'default' }],
    ['pages/login/qrcode', { nativeTitleBar: 'show', noBounce: true }],
    ['pages/index/launch', { nativeTitleBar: 'hide', noBounce: true }],
    ['pages/index/index1', { nativeTitleBar: 'hide', noBounce: undefined }],
    ['pages/web/kf', { noBounce: true, titleButtons: 'open-in-browser' }],
    ['pages/ay/txhd/detail', { titleButtons: 'menu' }],
    ['pages/common/web', { titleBackground: '#000000' }],
    ['pages/common/AvatarCropper', { titleBackground: '#000000', title: '头像裁剪' }],
    ['pages/tiny/About', { pullDown: true }],
  ])('%s carries its bar settings', (path, settings) => {
    const route = findRoute(path)
    // Compares only the fields a row names, so other settings of the route may change freely.
    // `noBounce: undefined` for `pages/index/index1` therefore demands that the field is unset.
    const named = Object.fromEntries(Object.keys(settings).map((key) => [key, route?.[key as keyof PageRoute]]))
    expect(named).toEqual(settings)
  })

  it('covers whole page families with the own top bar', () => {
    const families = ['pages/assess/', 'pages/center/LogOff/', 'pages/center/updphone/']
    const members = RouteTable.filter((route) => families.some((family) => route.path.startsWith(family)))
    // 5 assessment, 3 account-closing and 2 phone pages. The count also keeps the next check
    // meaningful, since `every` is true for an empty list.
    expect(members).toHaveLength(10)
    expect(members.every((route) => route.navigationStyle === 'custom')).toBe(true)
  })

  it('gives the system title bar a title to show', () => {
    const untitled = RouteTable.filter((route) => route.navigationStyle === 'default' && !route.title)
    expect(untitled).toEqual([])
  })

  // The last two rows expect an empty title, which still proves that the page exists: an unknown
  // path would give undefined instead.
  it.each([
    ['pages/ay/ay/resume', '家政员信息'],
    ['pages/center/updphone/updNewPhone', '修改的新手机号'],
    ['pages/ay/jzbx/pays', '保单支付'],
    ['pages/index/jzfybd2', '家政风云榜'],
    ['pages/common/web', '文件预览'],
    ['pages/login/froget', '忘记密码'],
    ['pages/common/fdd', '认证通用页'],
    ['pages/contract/lst', '合同列表'],
    ['pages/tiny/SetOne', '微网站设置'],
    ['pages/interview/index', '三方面试'],
    ['pages/center/index', ''],
    ['pages/index/jzfybd', ''],
  ])('%s is titled "%s"', (path, title) => {
    expect(findRoute(path)?.title).toBe(title)
  })
})

describe('findRoute and isTabPath', () => {
  // `pages/ay/ay` is only the start of real paths and finds nothing, as the match is on the whole
  // path. Both `''` and `'/'` reduce to an empty path.
  it.each([
    'pages/friend/chat',
    'pages/group/chat',
    'pages/circle/circle',
    'pages/center/ys/ys',
    'pages/guzhu/xiadan',
    'pages/center/qzyx',
    '',
    '/',
    'pages/ay/ay',
  ])('finds no page at "%s"', (path) => {
    expect(findRoute(path)).toBeUndefined()
    expect(isTabPath(path)).toBe(false)
  })

  // The fourth target carries another page's path in its query, which must not affect the result.
  it.each([
    'pages/ay/ay/resume',
    '/pages/ay/ay/resume',
    '/pages/ay/ay/resume?id=7',
    'pages/ay/ay/resume?id=7&from=/pages/qd/qd',
    'pages/ay/ay/resume?',
  ])('reads "%s" as the resume page', (target) => {
    expect(findRoute(target)?.path).toBe('pages/ay/ay/resume')
  })

  // `pages/ay/ay/ay2` is a listed page whose path differs from the tab `pages/ay/ay/ay` by one
  // character.
  it.each([
    ['pages/qd/qd', true],
    ['/pages/center/index?tab=1', true],
    ['pages/ay/ay/ay2', false],
    ['pages/ay/ay/resume', false],
  ])('isTabPath("%s") is %s', (path, tab) => {
    expect(isTabPath(path)).toBe(tab)
  })
})
