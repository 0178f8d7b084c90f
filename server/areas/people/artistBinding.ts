/** Binding the signed-in user to an artist's record. */
import { text } from '../../fields'
import { artistByNo } from '../../fixtures/members'
import { fail, ok, type Router } from '../../router'

export default function register(router: Router): void {
  router.post(
    '/api/pty-center/app/art/artist/bind/user',
    ({ body, user }) => {
      // The id in the body must equal the session's user, so a caller can't bind someone else.
      if (text(body.userId) !== user!.id) return fail('只能绑定自己的账户')
      const artist = artistByNo(text(body.artistNo))
      if (!artist) return fail('画家编号不存在')
      // Written on the session's user object, which is where later reads of the user's info find
      // it.
      user!.artistNo = artist.artistNo
      user!.artistImg = artist.headImg
      return ok(null)
    },
    { auth: true },
  )
}
