/*
 * Follows a company through the interview room: opening the page, creating, joining by mini
 * program, inviting and ending. The room drawn in the two figures is the state the buttons work
 * from, so a case sets its replies, opens the page through the shared helper and only then taps.
 * Shares and mini program launches are recorded by the platform and compared with the room number
 * on screen. The later cases cover the refusals, both for an uncertified company and for a server
 * error.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { reply } from '@/testing'
import { DEMO_TOKEN } from '@/testing/login'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { until } from '@/testing/wait'
import { invitationPath } from './room'
import { expectLogged } from '@/testing/logs'

vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/index/index', 'pages/interview/index', 'pages/ay/gsrz/gsrz'))

const app = usePageTest({ login: true })

const ROOM = 'pages/interview/index'
const page = () => app.page(ROOM)
const figures = () => page().findAll('.interview__figure strong').map((f) => f.text())
const tap = (action: string) => page().find(`[data-action="${action}"]`).trigger('click')

/**
 * Waits for exactly one room request, so a page that asked twice before the check would never
 * satisfy it. Replies for the room and the certification must be set before this call.
 */
async function open(): Promise<void> {
  await app.openOver('pages/index/index', ROOM)
  await flushPromises()
  await until(() => app.platform.sent('/api/Video_callqn/roominfo').length === 1)
  await flushPromises()
}

describe('interview room', () => {
  it('with no room: "未创建" and "无", and the three buttons do nothing', async () => {
    await open()
    expect(page().find('.van-nav-bar__title').text()).toBe('远程会议极速版')
    expect(figures()).toEqual(['未创建', '无'])
    for (const action of ['invite-worker', 'invite-customer', 'join']) await tap(action)
    expect(app.platform.shares).toEqual([])
    expect(app.platform.miniProgramLaunches).toEqual([])
    // The single check belongs to opening the page; the taps without a room don't ask again.
    expect(app.platform.sent('/api/Verifys/is_auth')).toHaveLength(1)
  })

  it('an open room shows its number and 3/4; both invitations carry the same card with the name encoded', async () => {
    // The "&" in the name is the point: left unencoded, it would end the nickname parameter in the
    // path, so it has to arrive as %26.
    app.platform.on('/api/Video_callqn/roominfo', reply.envelope(1, '', { state: 1, data: { number: '500123', num: 3, nickname: '张&经理' } }))
    await open()
    expect(figures()).toEqual(['500123', '3/4'])
    await tap('invite-worker')
    await tap('invite-customer')
    await flushPromises()
    const [worker, customer] = app.platform.shares
    expect(worker).toEqual(customer)
    expect(worker).toMatchObject({ title: '张&经理邀请您加入远程视频会议', summary: '张&经理邀请您加入远程视频会议' })
    // The "in" test narrows the type of the share; for a share of another kind the expression is
    // false and the match fails.
    expect('miniProgram' in worker && worker.miniProgram).toMatchObject({
      id: 'gh_3f9d21c6a0b7',
      path: '/pages/index/register?roomID=500123&nickname=%E5%BC%A0%26%E7%BB%8F%E7%90%86',
      type: 0,
    })
  })

  it('creating enters the room at once; invitations then carry the new room, and ending empties it; the token never leaves', async () => {
    await open()
    await tap('create')
    await until(() => app.platform.miniProgramLaunches.length === 1)
    const created = figures()[0]
    expect(created).toMatch(/^\d+$/)
    expect(figures()[1]).toBe('1/4')
    // The host's path names the room only. The comparison is exact, so an added nickname or token
    // would fail it.
    expect(app.platform.miniProgramLaunches[0]).toEqual({ programId: 'gh_3f9d21c6a0b7', path: `/pages/index/register?roomID=${created}` })
    await tap('end')
    await until(() => figures()[0] === '未创建')
    // The parameter num carries the room's number here, while in a room object num is the count of
    // people.
    expect(app.platform.sent('/api/Video_callqn/delRoom')[0].params).toEqual({ token: DEMO_TOKEN, num: created })
    await tap('create')
    await until(() => figures()[0] !== '未创建')
    // The second room must have another number, otherwise an invitation still holding the ended
    // room would go unnoticed.
    expect(figures()[0]).not.toBe(created)
    await tap('invite-worker')
    await flushPromises()
    const card = app.platform.shares.at(-1)!
    // The host's name isn't known to the test, so it is cut out of the card's title by removing
    // the fixed ending. The path is then built again from that name and the number on screen.
    const nickname = ('title' in card ? String(card.title) : '').replace('邀请您加入远程视频会议', '')
    expect(nickname).not.toBe('')
    expect('miniProgram' in card && card.miniProgram.path).toBe(invitationPath({ number: figures()[0], num: 1, nickname }))
    // Both records are searched as one text, so the token is found wherever it might sit in a card
    // or a path.
    expect(JSON.stringify([app.platform.shares, app.platform.miniProgramLaunches])).not.toContain(DEMO_TOKEN)
  })

  it('an uncertified company gets the toast and the certification page once', async () => {
    app.platform.on('/api/Verifys/is_auth', reply.envelope(1, '', 0))
    // Two replies now report the same refusal, the certification check and the room request, yet
    // the certification page may be opened only once.
    app.platform.on('/api/Video_callqn/roominfo', reply.json({ code: 2, msg: '未认证，请先认证！', data: null }))
    await open()
    await until(() => app.platform.pages().at(-1) === 'pages/ay/gsrz/gsrz')
    await flushPromises()
    expect(app.platform.toasts.map((t) => t.title)).toContain('您还未认证，请先认证！')
    expect(app.platform.pages().filter((p) => p === 'pages/ay/gsrz/gsrz')).toHaveLength(1)
  })

  it('another refusal changes nothing and shows nothing', async () => {
    expectLogged(/\[interview\] 服务器错误（500）/)
    // Only the creating call fails; the room request on opening is answered as usual, so the page
    // stands there without a room when the tap comes.
    app.platform.on('/api/Video_callqn/room', reply.json({ msg: '服务器错误' }, 500))
    await open()
    await tap('create')
    await flushPromises()
    expect(figures()).toEqual(['未创建', '无'])
    expect(app.platform.pages().at(-1)).toBe(ROOM)
    // The loading sign must be gone after the failure too, not only after a success.
    expect(app.platform.loadingVisible).toBe(false)
  })
})
