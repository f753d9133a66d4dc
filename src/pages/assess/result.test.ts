import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { reply } from '@/testing'
import { DEMO_TOKEN } from '@/testing/login'
import { usePageTest } from '@/testing/page-test'
import { onlyPages } from '@/testing/stub-pages'
import { eventually } from '@/testing/wait'
import { expectLogged } from '@/testing/logs'

vi.mock('@/platform/view/page-files', (load) => onlyPages(load, 'pages/assess/resjn', 'pages/assess/resxl'))

const app = usePageTest({ login: true })
const DETAILS = '/api/clean/assess/details'

/**
 * The three questions differ in how their options are written: a JSON object keyed by letter, a
 * JSON array whose answer is a position (number 1 against the string '1'), and text that does not
 * parse.
 */
const SKILL = {
  bidname: '母婴护理',
  myname: '王秀兰',
  score: 55,
  exam: [
    { topic: '新生儿洗澡水温', option: '{"A":"30℃","B":"38℃","C":"45℃"}', answer: 'B', myanswer: 'C', is_yes: false, grade: 0 },
    { topic: '冲奶先放什么', option: '["奶粉","温开水"]', answer: 1, myanswer: '1', is_yes: true, grade: 5 },
    { topic: '选项坏了', option: '{A:', answer: 'A', myanswer: 'A', is_yes: true, grade: 5 },
  ],
}

const questions = (path: string) => app.page(path).findAll('.answers__question')
/**
 * Turns each option into [mark, circle, text]: ✓ or ✗ or nothing for the verdict icon, ● when it
 * is the chosen one, ○ when not.
 */
const marksOf = (question: ReturnType<typeof questions>[number]) =>
  question.findAll('.answers__option').map((o) => [
    o.find('.van-icon-success').exists() ? '✓' : o.find('.van-icon-cross').exists() ? '✗' : '',
    o.find('.answers__circle--on').exists() ? '●' : '○',
    o.text(),
  ])

describe('assessment result pages', () => {
  it('the skill page marks the right option, the one chosen, and the verdict with the points', async () => {
    app.platform.on(DETAILS, reply.envelope(1, '', SKILL))
    await app.mount('pages/assess/resjn?id=103')
    await eventually(() => expect(questions('pages/assess/resjn')).toHaveLength(3))
    const page = app.page('pages/assess/resjn')
    expect(app.platform.sent(DETAILS)[0]).toMatchObject({ method: 'GET', params: { token: DEMO_TOKEN, id: '103' } })
    expect(page.find('.van-nav-bar__title').text()).toBe('测评')
    expect(page.find('.result__head').text()).toBe('母婴护理技能测评王秀兰，你的测评得分55分 差')
    const [wrong, byPosition, unreadable] = questions('pages/assess/resjn')
    // The heading shows 5 points although this answer earned 0, so it does not print the grade
    // received; that stands in the verdict.
    expect(wrong.find('.answers__topic').text()).toBe('1、新生儿洗澡水温(单选题,5分)')
    expect(marksOf(wrong)).toEqual([['✗', '○', '30℃'], ['✓', '○', '38℃'], ['✗', '●', '45℃']])
    expect(wrong.find('.answers__verdict').text()).toBe('回答错误(得分: 0分)')
    // Positions count from zero: answer 1 is the second entry, "温开水", and the chosen '1' matches
    // it despite being a string.
    expect(marksOf(byPosition)).toEqual([['✗', '○', '奶粉'], ['✓', '●', '温开水']])
    expect(byPosition.find('.answers__verdict').text()).toBe('回答正确(得分: 5分)')
    expect(unreadable.find('.answers__topic').text()).toBe('3、选项坏了(单选题,5分)')
    // Unparsable options leave the question with its topic but no option rows.
    expect(unreadable.findAll('.answers__option')).toHaveLength(0)
  })

  it('the psychological page shows the chosen option only, with its band and the fixed note', async () => {
    await app.mount('pages/assess/resxl?id=102')
    await eventually(() => expect(questions('pages/assess/resxl')).toHaveLength(20))
    const page = app.page('pages/assess/resxl')
    expect(page.find('.result__score').text()).toBe('53分')
    expect(page.find('.result__band').text()).toBe('轻度')
    expect(page.find('.result__note').text()).toMatch(/^常规心态（53分以下）/)
    const [first] = questions('pages/assess/resxl')
    expect(first.find('.answers__topic').text()).toBe('1、我觉得闷闷不乐，情绪低沉')
    // Four options, none with a right or wrong icon: a psychological answer is not judged.
    expect(marksOf(first).map(([mark]) => mark)).toEqual(['', '', '', ''])
    expect(marksOf(first).filter(([, circle]) => circle === '●')).toHaveLength(1)
    expect(first.find('.answers__verdict').exists()).toBe(false)
  })

  // The cases are no connection, a refusal with its own message, and a success code with unusable
  // data. The refusal's message is shown as it came; the other two fall back to the general text.
  it.each([
    [reply.networkError(), '加载失败，请重新加载', [/\[assess\/resjn\] request:fail Failed to fetch/]],
    [reply.envelope(0, '测评记录不存在'), '测评记录不存在', []],
    [reply.envelope(1, '', 'nonsense'), '加载失败，请重新加载', []],
  ])('a failed or unreadable reply shows why, with no empty head and no questions (%o)', async (answer, reason, logs) => {
    expectLogged(...logs)
    app.platform.on(DETAILS, answer)
    await app.mount('pages/assess/resjn?id=1')
    await flushPromises()
    expect(app.page('pages/assess/resjn').find('[role="alert"]').text()).toContain(reason)
    expect(app.page('pages/assess/resjn').find('.result__score').exists()).toBe(false)
    expect(questions('pages/assess/resjn')).toHaveLength(0)
  })
})
