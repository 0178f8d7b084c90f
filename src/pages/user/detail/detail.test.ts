/*
 * Checks whose id the member page shows and what its follow request carries, without mounting the
 * page.
 */
import { describe, expect, it } from 'vitest'
import { memberFollowBody, memberId } from './detail'

describe('the member shown', () => {
  // In the third row '10001' equals the number 10001 once that is turned into text, and the user's
  // own id comes back with its type unchanged, as a number.
  it.each([
    ['another member by the query', '30004', '10001', '30004'],
    ['one’s own id in the query is one’s own page', '10001', '10001', '10001'],
    ['a numeric own id matches its text', '10001', 10001, 10001],
    ['no query: one’s own', undefined, '10001', '10001'],
    ['an empty query: one’s own', '', '10001', '10001'],
    ['a visitor without a query: nobody, the server says whom', undefined, undefined, undefined],
    ['a visitor with a query', '30004', undefined, '30004'],
  ])('%s', (_case, queryId, ownId, shown) => {
    expect(memberId(queryId, ownId)).toBe(shown)
  })

  it('is followed with this page’s route and its id', () => {
    expect(memberFollowBody('30004')).toEqual({ type: 'user', resId: '30004', pageUrl: 'pages/user/detail/detail?id=30004' })
  })
})
