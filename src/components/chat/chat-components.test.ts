/*
 * Mounts the chat's search results and its message input bar, and checks what they show and emit
 * for given props. Neither needs a store or a server here: data goes in through props, and the
 * user's actions come back as emitted events. The input bar is moved between its states with
 * `setProps` on one mounted component.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SearchItem from './SearchItem.vue'
import VSender from './VSender.vue'

/**
 * The first person is marked as customer service and the second as VIP, so rows 0 and 1 must show
 * different marks.
 */
const people = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, nickname: `王<b>${i}</b>`, avatar: '', iskefu: i === 0 ? 1 : 0, vip: i === 1 ? 1 : 0 }))

describe('searchitem', () => {
  it.each([
    ['all with 3 people', 'all', 3, true, true],
    ['all with 2 people', 'all', 2, true, false],
    ['people only', 'user', 3, false, false],
  ] as const)('%s: heading "人" %s, "查看更多" %s', (_, type, count, heading, more) => {
    const wrapper = mount(SearchItem, { props: { type, users: people(count), groups: [] } })
    expect(wrapper.findAll('.searchitem__heading').some((h) => h.text() === '人')).toBe(heading)
    // With "all", three people bring up the link to more and two do not; with "user", three people
    // do not either.
    expect(wrapper.text().includes('查看更多')).toBe(more)
  })

  it('shows a person\'s id and marks and emits the detail', async () => {
    const wrapper = mount(SearchItem, { props: { type: 'user', users: people(2) } })
    expect(wrapper.findAll('.searchitem__row')[0].text()).toContain('(Id：1)')
    expect(wrapper.findAll('.searchitem__row')[0].text()).toContain('客服')
    expect(wrapper.findAll('.searchitem__row')[1].text()).toContain('VIP')
    await wrapper.find('.searchitem__row').trigger('click')
    // One event with one argument: the outer list holds the events, the inner one the arguments of
    // each.
    expect(wrapper.emitted('user_detail')).toEqual([[1]])
  })
})

describe('v-sender', () => {
  it('shows "发送" while there is text, otherwise the panel switch; the panel offers the three tools', async () => {
    const wrapper = mount(VSender, { props: { input_value: '' } })
    expect(wrapper.text()).not.toContain('发送')
    await wrapper.setProps({ input_value: '你好' })
    await wrapper.find('.v-sender__send').trigger('click')
    expect(wrapper.emitted('tapsender')).toHaveLength(1)
    // The text is emptied in the same step that opens the panel, since text in the input would
    // show "发送" instead of the panel switch.
    await wrapper.setProps({ input_value: '', panelOpen: true, lists: ['smile', 'cry'] })
    expect(wrapper.findAll('.v-sender__emoji').map((e) => e.attributes('src'))).toEqual(['/static/emoji/smile.gif', '/static/emoji/cry.gif'])
    const tools = wrapper.findAll('.v-sender__tools span')
    expect(tools.map((t) => t.text())).toEqual(['图片', '拍照', '语音'])
    await tools[1].trigger('click')
    expect(wrapper.emitted('sendImg')).toEqual([['camera']])
  })

  it('while speaking is not allowed shows the tips in place of the input', () => {
    const wrapper = mount(VSender, { props: { noSpeaking: true, speaking_tips: '群主已开启全员禁言' } })
    expect(wrapper.find('input').exists()).toBe(false)
    expect(wrapper.text()).toContain('群主已开启全员禁言')
  })
})
