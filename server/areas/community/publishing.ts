/**
 * The publishing pages: all circles for the note's tags, the user's own posts and saved theme
 * drafts. A path another module already answers is left to it (this one sorts after `circles` and
 * `club`, which answer them).
 */
import { circles } from '../../fixtures/club'
import { seedDrafts, type DraftRecord } from '../../fixtures/publishing'
import { clubViews } from '../../clubState'
import { fail, ok, type Router, type RouteHandler, type RouteOptions } from '../../router'

/**
 * Numbers become strings so that an id sent as 7101 or as "7101" compares equal; a missing field,
 * null, an array or an object gives ''.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/**
 * Accepts whole numbers from 1 upwards and caps them at `max`: "900" gives 500, while "0", "2.5"
 * and "abc" give the fallback, which is not capped itself.
 */
function positive(value: unknown, fallback: number, max = 500): number {
  const n = Number(text(value) || NaN)
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback
}

const FIRST_DRAFT_ID = 7101

/**
 * The first 16 characters of the ISO string run from the year to the minute, so the result is in
 * UTC and has no seconds.
 */
function now(): string {
  return new Date().toISOString().slice(0, 16).replace('T', ' ')
}

export default function register(router: Router): void {
  const finder = router as Router & { find?: (method: string, path: string) => unknown }
  // Asks the router whether the path is already answered and registers only when it is not, so the
  // order in which modules register matters. `find` is optional: on a router without it the route
  // is registered regardless.
  const unlessTaken = (method: 'GET' | 'POST', path: string, handler: RouteHandler, options?: RouteOptions) => {
    if (finder.find?.(method, path) !== undefined) return
    if (method === 'GET') router.get(path, handler, options)
    else router.post(path, handler, options)
  }

  let drafts: DraftRecord[] = []
  let nextDraft = FIRST_DRAFT_ID
  const reset = () => {
    // Copies each record and its `imgUrls` array, so the working list shares neither with the
    // fixture.
    drafts = seedDrafts.map((d) => ({ ...d, imgUrls: [...d.imgUrls] }))
    nextDraft = FIRST_DRAFT_ID
  }
  reset()
  router.onReset(reset)

  const own = (userId: string) => drafts.filter((d) => d.userId === userId)
  // What a client sees of a draft: the owner's id is dropped and the image list is copied.
  const view = ({ userId: _user, ...draft }: DraftRecord) => ({ ...draft, imgUrls: [...draft.imgUrls] })

  unlessTaken('GET', 'app_api/club/all/query', () => ok(circles.map((c) => ({ id: c.id, name: c.name, img: c.img }))))

  unlessTaken(
    'GET',
    'app_api/recommend/user/dynamic',
    ({ query, user }) => {
      // An `id` in the query picks whose posts are listed; without one they are the signed-in
      // user's own. The total is counted before paging.
      const rows = clubViews()
        .live()
        .filter((p) => p.userId === (text(query.id) || user!.id))
      const page = positive(query.currentPage, 1, 10000)
      const size = positive(query.pageSize, 10)
      return ok(null, { list: rows.slice((page - 1) * size, page * size).map((p) => clubViews().postView(p, user)), total: rows.length })
    },
    { auth: true },
  )

  router.get(
    'app_api/recommend/temp/mime',
    ({ query, user }) => {
      const rows = own(user!.id)
      const page = positive(query.currentPage, 1, 10000)
      const size = positive(query.pageSize, 10)
      return ok(rows.slice((page - 1) * size, page * size).map(view), { total: rows.length })
    },
    { auth: true },
  )

  router.get(
    'app_api/recommend/temp/detail',
    ({ query, user }) => {
      // The search runs over the user's own drafts, so another user's draft id gets the same
      // answer as an unknown one.
      const draft = own(user!.id).find((d) => String(d.id) === text(query.id))
      return draft ? ok(view(draft)) : fail('草稿不存在')
    },
    { auth: true },
  )

  router.post(
    'app_api/recommend/temp/add',
    ({ body, user }) => {
      const fields = {
        title: text(body.title),
        imgUrls: Array.isArray(body.imgUrls) ? body.imgUrls.map(text) : [],
        content: text(body.content),
        shortContent: text(body.shortContent),
        ...(text(body.clubId) !== '' ? { clubId: text(body.clubId) } : {}),
        ctime: now(),
      }
      const id = text(body.id)
      if (id !== '') {
        const draft = own(user!.id).find((d) => String(d.id) === id)
        if (!draft) return fail('草稿不存在')
        // `fields` is spread last and overrides the stored draft, but `id` and `userId` are not in
        // it and stay. A blank `clubId` is left out of `fields`, so the stored one survives,
        // whereas a blank title is saved as ''. The edited draft moves to the front.
        drafts = [{ ...draft, ...fields }, ...drafts.filter((d) => d !== draft)]
        return ok(draft.id)
      }
      // The first new draft after a reset gets 7101, the next 7102.
      const draft: DraftRecord = { id: nextDraft++, userId: user!.id, ...fields }
      drafts = [draft, ...drafts]
      return ok(draft.id)
    },
    { auth: true },
  )

  router.post(
    'app_api/recommend/temp/remove',
    ({ body, user }) => {
      const draft = own(user!.id).find((d) => String(d.id) === text(body.id))
      if (!draft) return fail('草稿不存在')
      // Comparing by reference works because `own` filters the list without copying its records.
      drafts = drafts.filter((d) => d !== draft)
      return ok(null)
    },
    { auth: true },
  )
}
