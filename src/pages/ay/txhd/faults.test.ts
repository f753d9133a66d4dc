import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { reply, type ScriptedReply } from '@/testing'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { allowLogged } from '@/testing/logs'
import { passTime, useRunningClock } from '@/testing/wait'

const PAGES = [
  'pages/ay/txhd/index',
  'pages/ay/txhd/detail?id=101',
  'pages/ay/txhd/other?user_id=201',
  'pages/ay/txhd/add?id=101',
  'pages/index/jzfybd',
  'pages/index/jzfybd2',
  'pages/index/jzfybdxu?id=2',
  'pages/index/zpxx?id=1',
] as const

vi.mock('@/platform/view/page-files', (load) =>
  onlyPages(load, 'pages/ay/txhd/index', 'pages/ay/txhd/detail', 'pages/ay/txhd/other', 'pages/ay/txhd/add', 'pages/index/jzfybd', 'pages/index/jzfybd2', 'pages/index/jzfybdxu', 'pages/index/zpxx'),
)

const app = usePageTest({ login: true })
const ENDPOINTS = [
  '/api/merge/lst',
  '/api/merge/myLst',
  '/api/merge/otherLst',
  '/api/merge/detail',
  '/api/merge/edit',
  '/api/user/company_detail',
  '/api/index/company_lists',
  '/api/index/company_detail',
  '/api/index/clean_list',
  '/api/index/employer_detail',
]
const FAULTS: [string, ScriptedReply][] = [
  ['a server error', reply.text('Internal Server Error', 500)],
  ['a reply of the wrong shape', reply.envelope(1, '', 'oops')],
  ['a data list of the wrong shape', reply.json({ code: 1, msg: '', data: { list: 'x', lists: 3, works: 'y', user: 'z', company: 7 } })],
  ['no connection', reply.networkError()],
]

/** A failed call as a page notes it: where, then the failure's words. */
const FAILED_CALL = /^\[[^\]]+\] (服务器错误（500）|request:fail Failed to fetch)/

describe.each(FAULTS)('under %s', (_name, fault) => {
  it.each(PAGES)('%s opens without an uncaught error and with no loading indicator left up', async (url) => {
    useRunningClock()
    // Each page may note its failed calls; any other warning or error (Vue's among them) fails the test.
    allowLogged(FAILED_CALL)
    for (const endpoint of ENDPOINTS) app.platform.on(endpoint, fault)
    await app.mount(url)
    await flushPromises()
    await passTime(20)
    expect(app.page(url.split('?')[0]).exists()).toBe(true)
    expect(app.platform.loadingVisible).toBe(false)
    // The form goes back a second after a failed load: let it, before the next page opens.
    if (url.startsWith('pages/ay/txhd/add')) await passTime(1100)
  })
})
