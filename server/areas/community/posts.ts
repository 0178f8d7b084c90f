/**
 * The post pages under "app_api": one post or notice with its comment tree, the related posts,
 * and publishing a comment, a reply or a circle notice. Comments and notices live here; `club`'s
 * toggles and delete reach them through the shared club state.
 */
import { activities, circles, memberById, type CircleRecord } from '../../fixtures/club'
import { linkedProducts, seedComments, seedNotices, type CommentRecord, type NoticeRecord } from '../../fixtures/posts'
import { productByNo } from '../../fixtures/products'
import { clubViews, collections, countOf, follows, has, praises, published, useExtraContent } from '../../clubState'
import { fail, ok, type Router, type UserRecord } from '../../router'

/**
 * Ids reach the routes as numbers or as digit text. Turning both into text lets 5 and "5" find the
 * same row, and any other kind of value becomes "", which the routes treat as not given.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/**
 * With the default limit "20" gives 20 and "900" gives 500, while "0", "1.5" and a missing value
 * give the fallback.
 */
function positive(value: unknown, fallback: number, max = 500): number {
  const n = Number(text(value) || NaN)
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback
}

/** A theme's body as text, for the excerpt its card shows. */
const plainText = (html: string) =>
  html
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/\s+/g, ' ')
    .trim()

/**
 * Comments, notices and published posts count from separate starts because the routes look an id
 * up without being told its kind. If two kinds shared a number, the lookup tried first would win.
 */
const FIRST_COMMENT_ID = 6001
const FIRST_NOTICE_ID = 901
const FIRST_PUBLISHED_ID = 8001

/**
 * The views from `clubViews()` are fetched while a request is answered, not during registration,
 * so nothing here needs them to be in place yet.
 */
export default function register(router: Router): void {
  let comments: CommentRecord[] = []
  let notices: NoticeRecord[] = []
  let nextComment = FIRST_COMMENT_ID
  let nextNotice = FIRST_NOTICE_ID
  let nextPublished = FIRST_PUBLISHED_ID

  // Rows are copied, including each notice's image list, so changes to the running lists leave the
  // seeds intact for the next reset. `published` is not restored here, though its counter is.
  const reset = () => {
    comments = seedComments.map((c) => ({ ...c }))
    notices = seedNotices.map((n) => ({ ...n, imgUrls: [...n.imgUrls] }))
    nextComment = FIRST_COMMENT_ID
    nextNotice = FIRST_NOTICE_ID
    nextPublished = FIRST_PUBLISHED_ID
  }
  reset()
  router.onReset(reset)

  const commentById = (id: string) => comments.find((c) => String(c.id) === id)
  const noticeById = (id: string) => notices.find((n) => String(n.id) === id)
  const postById = (id: string) => clubViews().live().find((p) => String(p.id) === id)
  const circleById = (id: unknown) => circles.find((c) => String(c.id) === text(id))
  // A notice stores no writer; the master of its circle counts as its author, both for display and
  // for the right to delete.
  const masterOf = (notice: NoticeRecord) => circleById(notice.clubId)?.masterId

  /** A comment and every reply below it. */
  function withReplies(id: number): number[] {
    // Goes depth first, so 5001 gives itself followed by its replies 5002 and 5003. An added
    // comment needs a parent that already exists, so it cannot close a loop.
    return [id, ...comments.filter((c) => c.parentId === id).flatMap((c) => withReplies(c.id))]
  }

  useExtraContent({
    // The delete route compares this id with the signed-in user, and undefined tells it that
    // neither a comment nor a notice has the id.
    authorOf(id) {
      const notice = noticeById(id)
      return commentById(id)?.userId ?? (notice ? masterOf(notice) : undefined)
    },
    // No ownership is checked here; the caller must have compared `authorOf` first. The ids are
    // collected before the list is filtered, since the replies can be found only while their
    // parents' links are still there. A notice takes its comments along too.
    remove(id) {
      const gone = new Set(withReplies(Number(id)))
      comments = comments.filter((c) => !gone.has(c.id))
      notices = notices.filter((n) => String(n.id) !== id)
    },
    noticesOf: (clubId) => notices.filter((n) => n.clubId === clubId).map((n) => ({ id: n.id, title: n.title })),
  })

  const person = (userId: string) => ({ avatar: memberById(userId)?.avatar ?? '', nickname: memberById(userId)?.nickname ?? '' })

  // The stored count never changes: likes are kept per user and added on reading, so 3 stored and
  // 1 given show as 4.
  function praiseState(id: number, base: number, viewer?: UserRecord) {
    return { isPraise: has(praises, viewer?.id, String(id)), praiseNum: base + countOf(praises, String(id)) }
  }

  /** Every reply under a comment, flat, as the list shows them below it. */
  function repliesOf(id: number, viewer?: UserRecord): Record<string, unknown>[] {
    // Each reply is followed directly by the replies to it, so an answer to an answer still shows
    // although the list has one level.
    return comments
      .filter((c) => c.parentId === id)
      .flatMap((r) => [{ id: r.id, nickname: person(r.userId).nickname, content: r.content, isAuthor: viewer?.id === r.userId }, ...repliesOf(r.id, viewer)])
  }

  // The parent may be a post or a notice, as rows are matched by id alone. Only direct children
  // become comments here; anything deeper goes through `repliesOf`.
  function commentTree(parentId: number, viewer?: UserRecord) {
    return comments
      .filter((c) => c.parentId === parentId)
      .map((c) => ({
        id: c.id,
        type: '评论',
        ...person(c.userId),
        content: c.content,
        ctime: c.ctime,
        isAuthor: viewer?.id === c.userId,
        ...praiseState(c.id, c.praiseNum, viewer),
        children: repliesOf(c.id, viewer),
      }))
  }

  // Counts all levels: for post 5, comment 5001 with two replies adds 3 and 5004 adds 1, giving 4.
  const countAll = (parentId: number): number => comments.filter((c) => c.parentId === parentId).reduce((n, c) => n + 1 + countAll(c.id), 0)

  function circleOf(circle: CircleRecord | undefined, viewer?: UserRecord) {
    return circle ? clubViews().circleView(circle, viewer) : undefined
  }

  // The id must belong to a live post, as the `!` below relies on it. Related videos are built
  // with `withRelated` false, because two videos would otherwise list each other without end.
  function postDetail(id: string, viewer: UserRecord | undefined, withRelated: boolean): Record<string, unknown> {
    const post = postById(id)!
    const view = clubViews().postView(post, viewer)
    const product = linkedProducts[post.id] ? productByNo(linkedProducts[post.id]) : undefined
    // The view is spread first so that the fuller circle and the counted comments replace the
    // shorter values it brings.
    return {
      ...view,
      isFollow: view.isColledAuthor,
      club: circleOf(circleById(post.clubId), viewer),
      product: product ? { img: product.image, name: product.name, price: product.price, productNo: product.productNo } : undefined,
      commentNum: countAll(post.id),
      children: commentTree(post.id, viewer),
      ...(withRelated
        ? // the video pages show each related video's author, circle and comments as they do the post's
          { relativeReco: clubViews().live().filter((p) => p.fileType === 'VIDEO' && p.id !== post.id).map((p) => postDetail(String(p.id), viewer, false)) }
        : {}),
    }
  }

  function noticeDetail(notice: NoticeRecord, viewer?: UserRecord) {
    const id = String(notice.id)
    // Without a master this is "", which a guest's undefined id does not equal, so `isAuthor`
    // stays false for guests.
    const master = masterOf(notice) ?? ''
    return {
      id: notice.id,
      type: '公告',
      title: notice.title,
      content: notice.content,
      fileType: notice.fileType,
      imgUrls: [...notice.imgUrls],
      userId: master,
      ...person(master),
      ctime: notice.ctime,
      isAuthor: viewer?.id === master,
      isColledAuthor: has(follows, viewer?.id, master),
      isFollow: has(follows, viewer?.id, master),
      ...praiseState(notice.id, notice.praiseNum, viewer),
      isColled: has(collections, viewer?.id, id),
      collectionNum: notice.collectionNum + countOf(collections, id),
      commentNum: countAll(notice.id),
      club: circleOf(circleById(notice.clubId), viewer),
      children: commentTree(notice.id, viewer),
    }
  }

  router.get('app_api/recommend/detail', ({ query, user }) => {
    const id = text(query.id)
    // Posts are tried before notices, and a comment's id is refused because comments have no page
    // of their own. Related videos are added only when the parameter repeats its own name.
    if (postById(id)) return ok(postDetail(id, user, query.relativeReco === 'relativeReco'))
    const notice = noticeById(id)
    if (notice) return ok(noticeDetail(notice, user))
    return fail('内容不存在')
  })

  router.get('app_api/recommend/relative/sug', ({ query, user }) => {
    const id = text(query.id)
    if (!postById(id)) return fail('内容不存在')
    const rows = clubViews().live().filter((p) => String(p.id) !== id)
    const page = positive(query.currentPage, 1, 10000)
    const size = positive(query.pageSize, 10)
    // Page 2 of size 10 takes rows 10 to 19. A page past the end is an empty list with the full
    // total.
    return ok(null, { list: rows.slice((page - 1) * size, page * size).map((p) => clubViews().postView(p, user)), total: rows.length })
  })

  router.post(
    'app_api/recommend/add',
    ({ body, user }) => {
      const content = text(body.content)
      // Every refusal returns before a counter moves, so a rejected request uses up no id.
      switch (body.type) {
        case '评论': {
          const parentId = text(body.parentId)
          if (!postById(parentId) && !noticeById(parentId) && !commentById(parentId)) return fail('内容不存在')
          if (content.trim() === '') return fail('请输入评论内容')
          // `parentId` is stored as a number because the tree compares it strictly with numeric
          // ids; left as text, the comment would never be found under its parent.
          const comment = { id: nextComment++, parentId: Number(parentId), userId: user!.id, content, ctime: '刚刚', praiseNum: 0 }
          comments.push(comment)
          return ok(comment.id)
        }
        case '公告': {
          const circle = circleById(body.clubId)
          if (!circle) return fail('交流圈不存在')
          if (circle.masterId !== user!.id) return fail('只有圈主可以发布公告')
          // Anything but an array counts as no media, and empty or non-text entries are dropped,
          // so [""] is refused as well.
          const media = Array.isArray(body.imgUrls) ? body.imgUrls.filter((u): u is string => typeof u === 'string' && u !== '') : []
          if (media.length === 0) return fail('必须发布一个图片或者视频')
          if (content.trim() === '') return fail('内容不能为空')
          const notice: NoticeRecord = {
            id: nextNotice++,
            clubId: circle.id,
            title: text(body.title),
            content,
            fileType: body.fileType === 'VIDEO' ? 'VIDEO' : 'IMAGE',
            imgUrls: media,
            ctime: '刚刚',
            praiseNum: 0,
            collectionNum: 0,
          }
          // Put at the front, so the circle's notice list shows the newest first.
          notices.unshift(notice)
          return ok(notice.id)
        }
        case '手记':
        case '主题': {
          const media = Array.isArray(body.imgUrls) ? body.imgUrls.filter((u): u is string => typeof u === 'string' && u !== '') : []
          if (body.type === '主题' && text(body.title).trim() === '') return fail('请输入主题')
          if (media.length === 0) return fail(body.type === '主题' ? '请添加主题封面' : '必须发布一个图片或者视频')
          if (content.trim() === '') return fail('内容不能为空')
          const circle = body.clubId === undefined ? undefined : circleById(body.clubId)
          // Leaving the circle out is allowed and publishes without one, but naming an unknown
          // circle is refused.
          if (body.clubId !== undefined && !circle) return fail('交流圈不存在')
          // approved at once, as the platform does after review: the post lists first from now on
          const activity = activities.find((a) => String(a.id) === text(body.parentId))
          const theme = body.type === '主题'
          // `live()` lists `published` ahead of the fixtures, so adding at the front puts the
          // newest post first everywhere. A theme's excerpt is cut to 60 characters after its tags
          // are stripped, so no tag is split; a note keeps neither title nor excerpt.
          published.unshift({
            id: nextPublished++,
            type: theme ? '主题' : '手记',
            title: theme ? text(body.title) : '',
            content,
            shortContent: theme ? plainText(content).slice(0, 60) : '',
            fileType: body.fileType === 'VIDEO' ? 'VIDEO' : 'IMAGE',
            imgUrls: media,
            userId: user!.id,
            label: text(body.label),
            ...(circle ? { clubId: circle.id } : {}),
            ...(activity ? { activityId: activity.id } : {}),
            praiseNum: 0,
            commentNum: 0,
            collectionNum: 0,
            ctime: '刚刚',
            today: true,
          })
          return ok(published[0].id)
        }
        default:
          return fail('暂不支持该类型')
      }
    },
    { auth: true },
  )
}
