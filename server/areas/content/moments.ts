/**
 * Photo moments: the paged feed (filtered by author, by text, or by whom a user follows), one
 * moment, the signed-in user's own moments, publishing and deleting one's own; likes and comments
 * on moments ("38") live with the other behaviours. Also the sample video moments play and its stills.
 */
import { behaviors, likeModel, newId, targetKey } from '../../behaviors'
import { positive, text } from '../../fields'
import { isFollowing } from '../../follows'
import {
  MOMENT_VIDEO_PATH,
  momentLikers,
  seedLikeCountOf,
  seedMomentComments,
  seedMoments,
  type MomentFixture,
} from '../../fixtures/moments'
import { parseProcessing, rasterPicture } from '../../pictures'
import { fail, ok, type RouteContext, type Router } from '../../router'
import { sampleVideo } from './articles'
import { isUploadedAddress } from './upload'

const MOMENTS = 'api/cms-center/app/cms/moments'
const MOMENT = '38'

function now(): string {
  // Local time with every part padded, such as "2024-03-05 09:07:02"; `getMonth` counts from 0,
  // hence the 1 added.
  const d = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/** The seed likes and comments of moments, added to the behaviours (which a reset seeds afresh first). */
function seedBehaviors(): void {
  seedMoments.forEach((m, i) => {
    // The slice gives at most as many likes as there are entries in `momentLikers`, however high
    // the seed count is. A count of 0 stores no list at all.
    const likers = momentLikers.slice(0, seedLikeCountOf(i))
    if (likers.length > 0) {
      behaviors.likes.set(
        targetKey(MOMENT, m.id),
        likers.map((u) => ({ id: newId('TU'), userId: u.id, nickName: u.nickName, headImg: u.headImg })),
      )
    }
  })
  for (const [id, list] of Object.entries(seedMomentComments)) {
    // `set` replaces whatever is stored under the key, so seeding again does not pile up comments.
    // A comment without replies gets an empty `children` list.
    behaviors.comments.set(
      targetKey(MOMENT, id),
      list.map((c) => ({
        id: newId('CM'),
        userId: 'seed',
        userNickName: c.nickName,
        userHeadUrl: c.headUrl,
        content: c.content,
        commentTime: c.time,
        children: (c.replies ?? []).map((r) => ({ id: newId('CM'), userId: 'seed', userNickName: r.nickName, content: r.content })),
      })),
    )
  }
}

/** A moment as the service answers it: its like count is the live one. */
function row(m: MomentFixture) {
  // The clone keeps the answer apart from the stored moment. The count is asked for without a
  // user, so it is the same for every reader.
  return { ...structuredClone(m), thumbsUpNum: likeModel(MOMENT, String(m.id), undefined).count }
}

/**
 * `total` is the length before cutting. With 32 entries, page 2 of 30 rows is `slice(30, 60)` and
 * holds 2 records; a page past the end has none.
 */
function page<T>(list: T[], body: Record<string, unknown>) {
  const pageNo = positive(body.page, 1, 10000)
  const rows = positive(body.rows, 10)
  return { records: list.slice((pageNo - 1) * rows, pageNo * rows), total: list.length, page: pageNo, rows }
}

/**
 * A missing field counts as an empty list. Anything else that is not a list of non-empty strings,
 * null included, gives undefined, so one bad entry refuses the whole list instead of being
 * dropped.
 */
const textList = (value: unknown): string[] | undefined =>
  value === undefined ? [] : Array.isArray(value) && value.every((v) => typeof v === 'string' && v !== '') ? (value as string[]) : undefined

export default function register(router: Router): void {
  // The list is a copy held by this registration, so publishing and deleting leave the seeds
  // untouched for the next reset.
  let moments: MomentFixture[] = seedMoments.map((m) => structuredClone(m))
  seedBehaviors()
  // Fresh copies bring deleted moments back and drop published ones; the likes and comments have
  // to be seeded again with them.
  router.onReset(() => {
    moments = seedMoments.map((m) => structuredClone(m))
    seedBehaviors()
  })

  // The type is part of the test because an artist or institution could carry the same number as a
  // user.
  const owns = (m: MomentFixture, userId: string) => m.custType === '20' && m.custCode === userId

  router.post(`${MOMENTS}/query`, ({ body }) => {
    const name = text(body.name).trim()
    const custCode = text(body.custCode)
    const custType = text(body.custType)
    const followUserId = text(body.followUserId)
    // An empty filter lets every moment through, and those given must all hold. The text search is
    // case-sensitive and accepts a match in either the title or the content.
    const found = moments.filter(
      (m) =>
        (custCode === '' || m.custCode === custCode) &&
        (custType === '' || m.custType === custType) &&
        (followUserId === '' || isFollowing(followUserId, m.custType, m.custCode)) &&
        (name === '' || m.title.includes(name) || m.content.includes(name)),
    )
    return ok(page(found.map(row), body))
  })

  router.get(`${MOMENTS}/get`, ({ query }) => {
    // The query holds text and the ids are numbers, so the id is turned into text; a missing id
    // matches nothing.
    const m = moments.find((x) => String(x.id) === query.id)
    return m ? ok(row(m)) : fail('动态不存在')
  })

  // The author comes from the session and not from the body, so `custCode` in the request has no
  // effect. `auth` is what lets the handler rely on `user`.
  router.post(`${MOMENTS}/getMoments`, ({ body, user }) => ok(page(moments.filter((m) => owns(m, user!.id)).map(row), body)), { auth: true })

  router.get(
    `${MOMENTS}/delMoments`,
    ({ query, user }) => {
      const m = moments.find((x) => String(x.id) === query.id)
      if (!m) return fail('动态不存在')
      // Existence is checked first, so an unknown id and another author's moment get different
      // messages.
      if (!owns(m, user!.id)) return fail('只能删除自己发布的动态')
      moments = moments.filter((x) => x !== m)
      return ok(null)
    },
    { auth: true },
  )

  router.post(
    `${MOMENTS}/saveMoments`,
    ({ body, user }) => {
      const imgs = textList(body.imgs)
      const videos = textList(body.videos)
      // Undefined means a malformed list; the length checks below need real arrays.
      if (!imgs || !videos) return fail('图片或视频地址有误')
      if (imgs.length === 0 && videos.length === 0) return fail('必须发布一个图片或者视频')
      if (imgs.length > 0 && videos.length > 0) return fail('图片和视频只能选择一种')
      // One of the lists is empty by now, so the two limits apply separately: three pictures pass
      // and so does one video, but not four pictures or two videos.
      if (imgs.length > 3 || videos.length > 1) return fail('最多三张图片或一个视频')
      // media come from the upload only: an outside address would be fetched by every reader
      if (!imgs.every((a) => isUploadedAddress(a, 'image')) || !videos.every((a) => isUploadedAddress(a, 'video'))) return fail('图片或视频地址有误')
      const content = text(body.content)
      if (content === '') return fail('内容不能为空')
      // The id is one above the highest in the list, so ids 3, 7 and 5 give 8; the 0 makes an
      // empty list start at 1. Exactly one media list is filled at this point, so `fileType` can
      // be decided from `videos` alone.
      const moment: MomentFixture = {
        id: Math.max(0, ...moments.map((m) => m.id)) + 1,
        title: text(body.title),
        content,
        fileType: videos.length > 0 ? 'video' : 'image',
        imgs,
        videos,
        cdt: now(),
        custCode: user!.id,
        custType: '20',
        custName: text(user!.nickName) || '匿名',
        custImg: text(user!.headImg),
        artists: [],
      }
      // The feed answers in list order, so putting the new moment in front keeps it ahead of the
      // older ones.
      moments = [moment, ...moments]
      return ok(null)
    },
    { auth: true },
  )

  // the sample video, or with `video/snapshot` its still (drawn per `v`, so each moment has its own)
  router.get(MOMENT_VIDEO_PATH, async ({ query, headers }: RouteContext) => {
    const processing = parseProcessing(query['x-oss-process'])
    if (processing.snapshot) {
      // `v` becomes part of the picture's name, so v=5 draws from "moments/still-5.jpg". Readers
      // may keep the result for a day (86400 seconds).
      const body = await rasterPicture(`moments/still-${query.v ?? ''}.jpg`, query.a, processing, 'jpeg')
      return { status: 200, body, headers: { 'Content-Type': 'image/jpeg', 'Cache-Control': 'public, max-age=86400' } }
    }
    return sampleVideo(headers.range)
  })
}
