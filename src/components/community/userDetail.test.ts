/*
 * The info panel of a post is mounted with hand-made posts, and its output is checked for the
 * follow badge, the text and the circle card. The panel gets everything through its `detail` prop,
 * so no server, storage or page is set up.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Recommend } from '@/api/community'
import userDetail from './userDetail.vue'

const draw = (detail: Recommend) => mount(userDetail, { props: { detail } })

describe('the post info panel', () => {
  it.each([
    ['a post of someone followed', { isAuthor: false, isFollow: true }, '已关注'],
    ['a post of someone not followed', { isAuthor: false, isFollow: false }, '关注'],
    ['the reader’s own post', { isAuthor: true, isFollow: false }, undefined],
  ])('%s', (_, flags, badge) => {
    const panel = draw({ id: 1, ...flags })
    // `text()` throws on an element that was not found, so a missing badge is turned into
    // undefined, the value the own-post row expects.
    const found = panel.find('[data-test=follow-state]')
    expect(found.exists() ? found.text() : undefined).toBe(badge)
  })

  // The text has to come out as 雨后 alone: the tags are dropped, not shown as characters. The
  // circle's `num` of 12 and its 8 listed members differ on purpose, which tells the stated count
  // apart from the number of pictures drawn.
  it('shows the text as plain text, and the circle with every member only when there is one', () => {
    const members = Array.from({ length: 8 }, (_, i) => ({ avatar: `/a/${i}.jpg` }))
    const panel = draw({ id: 1, content: '<b>雨后</b><img src=x onerror="alert(1)">', club: { id: 3, name: '雕塑', num: 12, memberList: members } })
    expect(panel.find('.user-detail__content').html()).not.toContain('<b>')
    expect(panel.find('.user-detail__content').text()).toBe('雨后')
    expect(panel.find('[data-test=circle-card]').text()).toContain('12人参与')
    expect(panel.findAll('[data-test=member-avatar]')).toHaveLength(8)
    expect(draw({ id: 2 }).find('[data-test=circle-card]').exists()).toBe(false)
  })
})
