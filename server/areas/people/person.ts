/**
 * A person's profile as the member page and the live rooms show it: a user of the platform, a
 * room's host or a community member, with their standing among the community's follows.
 */
import { countOf, follows, has } from '../../clubState'
import { memberById } from '../../fixtures/club'
import { liveRooms } from '../../fixtures/live'
import { personCounts } from '../../fixtures/user'
import { fail, ok, type Router, type StandInState } from '../../router'

/** A member's standing among the community's follows, as a viewer sees it; the member page's profile reads it. */
function memberStanding(viewerId: string | undefined, id: string) {
  return { fansNum: countOf(follows, id), recomNum: follows.get(id)?.size ?? 0, isRecom: has(follows, viewerId, id), isAuthor: viewerId === id }
}

/** Someone the pages can look up: a user of the platform or a room's host. */
function profileOf(state: StandInState, id: string): Record<string, unknown> | undefined {
  const user = state.users.get(id)
  if (user) return { id: user.id, nickname: user.nickName ?? '', avatar: user.headImg ?? '', sex: user.sex ?? '', addr: user.addr ?? '' }
  const host = liveRooms.map((r) => r.group.owner).find((o) => o.userID === id)
  if (host) return { id: host.userID, nickname: host.nick, avatar: host.avatar, sex: '', addr: '' }
  const member = memberById(id)
  return member ? { id: member.id, nickname: member.nickname, avatar: member.avatar, sex: '', addr: '' } : undefined
}

export default function register(router: Router, state: StandInState): void {
  // Without `id`: the signed-in user.
  router.get('app_api/club/person/detail', ({ query, user }) => {
    const id = query.id ?? user?.id
    const profile = id ? profileOf(state, id) : undefined
    if (!profile) return fail('用户不存在')
    // the community's follows as the viewer sees them; the fixture users' counts as the user centre has them
    const standing = memberStanding(user?.id, id!)
    // the address and sex are the user's own settings: another viewer's pages show neither
    const { addr: _addr, sex: _sex, ...shown } = profile
    return ok({ ...(id === user?.id ? profile : shown), ...standing, ...personCounts[id!] })
  })
}
