/**
 * Articles of the content service: the category tree, the paged article query (the discover tab's
 * lists and the video feed, which starts from the asked video), one article with the user's
 * collection, and the sample video the feed plays, answered in ranges as a media host would.
 */
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { articleCategories, articles, FEED_VIDEO_PATH, type ArticleFixture } from '../../fixtures/articles'
import { STAND_IN_ORIGIN } from '../../fixtures/cms'
import { collectionOf, commentCount, likeModel } from '../../behaviors'
import { positive, text } from '../../fields'
import { fail, ok, type RouteContext, type Router } from '../../router'

const VIDEO_FILE = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../media/feed.webm')



function originOf({ headers }: RouteContext): string {
  return `http://${headers.host ?? 'localhost'}`
}

function row(a: ArticleFixture, ctx: RouteContext) {
  const { count, isThumbsUp, thumbsUpId } = likeModel('32', a.articleRelNo, ctx.user?.id)
  const record = {
    articleRelNo: a.articleRelNo,
    categoryId: a.categoryId,
    title: a.title,
    style: a.style,
    content: a.style === '2' ? a.content : '',
    remarks: a.remarks.split(STAND_IN_ORIGIN).join(originOf(ctx)),
    thumbnail: a.thumbnail,
  }
  if (a.noCounts) return record
  return {
    ...record,
    behaviorSearchAllModel: {
      thumbsUpSearchModel: { count, isThumbsUp, thumbsUpId },
      commentSearchModel: { count: commentCount('32', a.articleRelNo) },
    },
  }
}

/** Bytes `start`–`end` of a `Range: bytes=…` header over a file of `size` bytes; undefined for none or an unusable one. */
export function byteRange(header: string | undefined, size: number): { start: number; end: number } | undefined {
  const m = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '')
  if (!m || (m[1] === '' && m[2] === '')) return undefined
  let start: number
  let end: number
  if (m[1] === '') {
    start = Math.max(0, size - Number(m[2]))
    end = size - 1
  } else {
    start = Number(m[1])
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1)
  }
  return start <= end && start < size ? { start, end } : undefined
}

export default function register(router: Router): void {
  const typeOne = new Set(articleCategories.filter((c) => c.type === '1').map((c) => c.id))

  // the whole tree: the app keeps the categories of type "1" itself
  router.get('api/cms-center/app/cms/articleCategory/getTree', () => ok(articleCategories.map((c) => ({ ...c }))))

  router.post('api/cms-center/app/cms/article/query', (ctx) => {
    const { body } = ctx
    const page = positive(body.page, 1, 10000)
    const rows = positive(body.rows, 10)
    const style = text(body.style)
    let found: ArticleFixture[]
    if (style !== '') {
      // the feed: every article of the style, the asked one first
      const asked = text(body.articleRelNo)
      const ofStyle = articles.filter((a) => a.style === style)
      found = [...ofStyle.filter((a) => a.articleRelNo === asked), ...ofStyle.filter((a) => a.articleRelNo !== asked)]
    } else {
      const categoryId = text(body.categoryId)
      found = articles.filter((a) => (categoryId === '' ? typeOne.has(a.categoryId) : String(a.categoryId) === categoryId))
    }
    const records = found.slice((page - 1) * rows, page * rows).map((a) => row(a, ctx))
    return ok({ records, total: found.length })
  })

  router.get('api/cms-center/app/cms/article/get', (ctx) => {
    const a = articles.find((x) => x.articleRelNo === ctx.query.companyArticleNo)
    if (!a) return fail('文章不存在')
    const collection = collectionOf('32', a.articleRelNo, ctx.user?.id)
    return ok({
      ...row(a, ctx),
      content: a.content,
      mainCompanyNo: a.mainCompanyNo,
      behaviorSearchAllModel: {
        thumbsUpSearchModel: likeModel('32', a.articleRelNo, ctx.user?.id),
        commentSearchModel: { count: commentCount('32', a.articleRelNo) },
        collectionSearchModel: collection ? { collectId: collection.id, isCollected: '1' } : { isCollected: '0' },
      },
    })
  })

  router.get(FEED_VIDEO_PATH, ({ headers }) => sampleVideo(headers.range))
}

let video: Buffer | undefined

/** The sample video, whole or the asked range of it. */
export function sampleVideo(rangeHeader: string | undefined) {
  video ??= fs.readFileSync(VIDEO_FILE)
  const size = video.length
  const common = { 'Content-Type': 'video/webm', 'Accept-Ranges': 'bytes', 'Cache-Control': 'public, max-age=3600' }
  if (rangeHeader === undefined) return { status: 200, body: video, headers: common }
  const range = byteRange(rangeHeader, size)
  if (!range) return { status: 416, body: '', headers: { ...common, 'Content-Range': `bytes */${size}` } }
  return {
    status: 206,
    body: video.subarray(range.start, range.end + 1),
    headers: { ...common, 'Content-Range': `bytes ${range.start}-${range.end}/${size}` },
  }
}
