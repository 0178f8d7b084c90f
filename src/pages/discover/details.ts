/**
 * The news article: the article with its like, likers and collection, the comments with their
 * replies and likes, and the share card. Collecting and commenting need a signed-in user; liking
 * the article or a comment goes out unchecked and changes the page only when the server agrees.
 */
import { reactive, ref, shallowRef } from 'vue'
import { getArticle, getCommentList, postCommentSave, deteteCollected, cancelThumbsUp, isCollected, isThumbsUp, postProductSave, queryThumbsUp, saveThumbsUp, readArticleDetail, readComment, readLiker, type ArticleDetail, type CommentRow, type LikerRow, objType, type BehaviorTarget, type CommentSave } from '@/api/content'
import { readId, readPage, readText, readYes } from '@/api/reply.readers'
import type { ApiResponse, Id } from '@/api/types'
import { pageUrl } from '@/app/targets'
import { useCommentLikes } from '@/app/commentLikes'
import { LOGIN_GUEST, loginType } from '@/app/session'
import { chatApp, type ShareOptions } from '@/platform/chatApp'
import { showToast } from '@/platform/ui'
import type { ShareContent } from '@/platform/runtime'
import { store } from '@/store'
import { debugLog } from '@/lib/debug'
import { oneFlight } from '@/lib/oneFlight'
import { settle, settleAnswer } from '@/lib/settle'
import { settleOrTell } from '@/app/networkFailure'
import { useGeneration } from '@/lib/generation'
import { withQueryPart } from '@/lib/productCard'
import { DEFAULT_AVATAR, SHARE_FALLBACK_URL } from '@/config'

/** The like and comment blocks appear this long after the article's reply. */
export const BLOCKS_DELAY_MS = 2000
export const COMMENT_ROWS = 20
export const SHARE_PICTURE_SUFFIX = 'a=167:108&x-oss-process=image/resize,l_800'
export const BLANK_COMMENT_TOAST = '请输入评论内容'

/** The sharer's code to put in a share path: the signed-in user's, "" for a visitor. */
export function ownShareCode(): string {
  return readText((store().state_user as { shareCode?: unknown } | undefined)?.shareCode)
}

/** The article's share path (without the leading "/", as share cards carry it). */
export function articleSharePath(articleRelNo: string): string {
  return pageUrl('/pages/discover/details', { articleRelNo, shareCode: ownShareCode() }).replace(/^\//, '')
}

/** The comment as the page shows it: no avatar means the default one. */
function withAvatar(row: CommentRow): CommentRow {
  return row.userHeadUrl === '' ? { ...row, userHeadUrl: DEFAULT_AVATAR } : row
}

export function useArticle() {
  const articleRelNo = ref('')
  const article = shallowRef<ArticleDetail | undefined>()
  const subtitle = ref('')
  const liked = ref(false)
  const collected = ref(false)
  const collectId = ref<Id | undefined>()
  const likers = shallowRef<LikerRow[]>([])
  const likerTotal = ref(0)
  const comments = ref<CommentRow[]>([])
  const pending = reactive({ content: '', objNo: '', objType: objType.article as string, parentId: 0 as Id })
  /** The comment being answered, −1 for a new comment. */
  const replyIndex = ref(-1)
  /** Shown at once when nothing is loaded; hidden from the article request until 2 s after its reply. */
  const blocksShown = ref(true)
  const isShowLoginPopup = ref(false)
  /** While the article request is under way. */
  const loading = ref(false)
  const missing = ref(false)

  // one generation for the page's life: replies that come after it is gone are dropped
  const life = useGeneration()
  const alive = life.check()
  const gone = () => !alive()
  let blocksTimer: ReturnType<typeof setTimeout> | undefined

  const target = (): BehaviorTarget => ({ objNo: articleRelNo.value, objType: objType.article })

  function showBlocksLater(): void {
    clearTimeout(blocksTimer)
    blocksTimer = setTimeout(() => {
      if (!gone()) blocksShown.value = true
    }, BLOCKS_DELAY_MS)
  }

  /** Reads the like state and the likers again; the state is only ever set to liked here. */
  async function readLikes(): Promise<void> {
    const [yes, list] = await Promise.all([settle(isThumbsUp(target()), 'isThumbsUp'), settle(queryThumbsUp(target()), 'queryThumbsUp')])
    if (gone()) return
    if (readYes(yes)) liked.value = true
    const page = readPage(list, readLiker)
    likers.value = page?.rows ?? []
    likerTotal.value = page ? (page.total ?? page.rows.length) : 0
  }

  async function readCollected(): Promise<void> {
    const reply = await settle(isCollected(target()), 'isCollected')
    if (!gone()) collected.value = readYes(reply)
  }

  async function loadArticle(): Promise<void> {
    blocksShown.value = false
    loading.value = true
    const { answered, reply } = await settleAnswer(getArticle({ companyArticleNo: articleRelNo.value }), 'getArticle')
    if (gone()) return
    loading.value = false
    const detail = reply && readArticleDetail(reply.data)
    // the server answered without the article: the link is bad or the article was removed
    missing.value = answered && !detail && !article.value
    if (!reply) return showBlocksLater()
    if (!detail) return
    if (detail.collectId !== undefined) collectId.value = detail.collectId
    subtitle.value = detail.mainCompanyNo
    article.value = detail
    showBlocksLater()
    await Promise.all([readLikes(), readCollected()])
  }

  async function loadComments(): Promise<void> {
    const reply = await settle(
      getCommentList({ objNo: articleRelNo.value, page: 1, rows: COMMENT_ROWS, objType: objType.article }),
      'getCommentList',
    )
    if (gone()) return
    const page = readPage(reply, readComment)
    if (page) comments.value = page.rows.map(withAvatar)
  }

  /** Stores a received share code and loads the article and its comments. */
  async function open(query: Record<string, string>): Promise<void> {
    if (query.shareCode) store().setStateKey('state_share_code', query.shareCode)
    if (!query.articleRelNo) {
      missing.value = true
      return
    }
    articleRelNo.value = query.articleRelNo
    pending.objNo = query.articleRelNo
    await Promise.all([loadArticle(), loadComments()])
  }

  const toggleLike = oneFlight(async () => {
    const wasLiked = liked.value
    const reply = await settle<ApiResponse<unknown> | undefined>(wasLiked ? cancelThumbsUp(target()) : saveThumbsUp(target()), 'thumbsUp')
    if (gone() || !reply) return
    liked.value = !wasLiked
    await readLikes()
  })

  function needsSignIn(): boolean {
    if (loginType() !== LOGIN_GUEST) return false
    isShowLoginPopup.value = true
    return true
  }

  const toggleCollect = oneFlight(async () => {
    if (needsSignIn()) return
    collected.value = !collected.value
    if (collected.value) {
      const reply = await settleOrTell(postProductSave(target()), 'collect')
      if (gone()) return
      // a refused collection shows the heart as it was rather than a collection that is not there
      if (!reply) return void (collected.value = false)
      const id = readId(reply.data)
      if (id !== undefined) collectId.value = id
      collected.value = true
    } else {
      const reply = await settle(deteteCollected({ id: collectId.value ?? '', objType: objType.article }), 'uncollect')
      if (gone()) return
      collected.value = !reply
    }
  })

  const likeComment = useCommentLikes(() => comments.value, () => !gone(), { objType: objType.article })

  async function toggleCommentLike(index: number): Promise<void> {
    const comment = comments.value[index]
    if (comment) await likeComment(comment)
  }

  function startReply(index: number): void {
    if (comments.value[index]) replyIndex.value = index
  }

  /** The record to send: a reply to the target comment, or the pending comment as it stands. */
  function commentToSend(): CommentSave {
    const answered = replyIndex.value >= 0 ? comments.value[replyIndex.value] : undefined
    if (answered) return { content: pending.content, objType: objType.articleCommentReply, objNo: articleRelNo.value, parentId: answered.id }
    return { content: pending.content, objNo: pending.objNo, objType: pending.objType, parentId: pending.parentId }
  }

  const send = oneFlight(async () => {
    if (needsSignIn()) return
    if (pending.content.trim() === '') return showToast({ title: BLANK_COMMENT_TOAST, icon: 'none' })
    const reply = await settleOrTell(postCommentSave(commentToSend()), 'postCommentSave')
    if (gone() || !reply) return
    replyIndex.value = -1
    await loadComments()
  })

  function shareCardOptions(): ShareOptions {
    const detail = article.value
    return {
      scene: 'session',
      type: 5,
      title: detail?.title ?? '',
      imageUrl: withQueryPart(detail?.thumbnail, SHARE_PICTURE_SUFFIX),
      miniProgram: { id: String(store().originaId), path: articleSharePath(articleRelNo.value), type: 0, webUrl: SHARE_FALLBACK_URL },
    }
  }

  async function shareCard(): Promise<void> {
    const answer = await chatApp().share(shareCardOptions())
    debugLog(answer, 'share article')
  }

  /** The answer to the runtime's share request of the page. */
  function pageShare(): ShareContent {
    return { title: article.value?.title ?? '', path: articleSharePath(articleRelNo.value) }
  }

  function dispose(): void {
    life.end()
    clearTimeout(blocksTimer)
  }

  return {
    articleRelNo,
    article,
    subtitle,
    liked,
    collected,
    collectId,
    likers,
    likerTotal,
    comments,
    pending,
    replyIndex,
    blocksShown,
    isShowLoginPopup,
    loading,
    missing,
    open,
    toggleLike,
    toggleCollect,
    toggleCommentLike,
    startReply,
    send,
    shareCard,
    shareCardOptions,
    pageShare,
    dispose,
  }
}
