import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { DEFAULT_AVATAR } from '@/config'
import avatarStack from './avatarStack.vue'

/**
 * A missing avatar and an empty one both count as no picture; the fourth member lies beyond the
 * limit of 3.
 */
const members = [{ avatar: '/a/1.jpg' }, {}, { avatar: '' }, { avatar: '/a/4.jpg' }]

describe('the member avatars', () => {
  it.each([
    ['the default avatar', false, ['/a/1.jpg', DEFAULT_AVATAR, DEFAULT_AVATAR]],
    ['a blank disc', true, ['/a/1.jpg', 'blank', 'blank']],
  ])('a member without a picture shows %s, up to the limit, each beneath the one before', (_, blank, shown) => {
    const avatars = mount(avatarStack, { props: { members, limit: 3, blank } }).findAll('[data-test=member-avatar]')
    expect(avatars.map((a) => (a.element.tagName === 'IMG' ? a.attributes('src') : 'blank'))).toEqual(shown)
    // Counts down from 3, so earlier avatars lie on top.
    expect(avatars.map((a) => (a.element as HTMLElement).style.zIndex)).toEqual(['3', '2', '1'])
  })
})
