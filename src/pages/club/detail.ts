/**
 * One moment: its author with the follow pill, its media, its likes and likers, and its comments
 * with replies and likes. Liking and following go out unchecked and change the page only when the
 * server agrees, one request in flight at a time; commenting asks a visitor to sign in first and
 * goes once per tap.
 */
import { computed, reactive, ref, shallowRef } from 'vue'
import { getCommentList, getMoments, postCommentSave, type Moment, cancelThumbsUp, isFollow, isThumbsUp, queryThumbsUp, saveFollow, saveThumbsUp, objType, type BehaviorTarget, type CommentSave, readComment, readLiker, readMoment, type CommentRow, type LikerRow } from '@/api/content'
import { readPage, readYes } from '@/api/reply.readers'
import { pageUrl, type Target } from '@/app/targets'
import { isSuccess } from '@/app/httpSetup'
import { useSend } from '@/app/send'
import { useServerToggle } from '@/app/serverToggle'
import { useCommentLikes } from '@/app/commentLikes'
import { LOGIN_GUEST, loginType } from '@/app/session'
import { DEFAULT_AVATAR } from '@/config'
import { momentMediaHeight } from '@/lib/productCard'
import { settle, settleAnswer } from '@/lib/settle'
import { settleOrTell } from '@/app/networkFailure'
import { useGeneration } from '@/lib/generation'
import { showToast } from '@/platform/ui'

export const COMMENT_ROWS = 20
export const BLANK_COMMENT_TOAST = '请输入评论内容'
export const FOLLOWED_TOAST = '已关注'

/** The moment page's query: all three, or the page asks for nothing. */
export interface MomentPageQuery {
  id: string
  objType: string
  objNo: string
}

export function readMomentQuery(query: Record<string, string | undefined>): MomentPageQuery | undefined {
  const { id = '', objType: kind = '', objNo = '' } = query
  return id !== '' && kind !== '' && objNo !== '' ? { id, objType: kind, objNo } : undefined
}

/** The person page of a moment's author. */
export function authorPage(moment: Pick<Moment, 'custCode' | 'custType'>): Target {
  return { page: pageUrl('/pages/club/person', { custCode: moment.custCode ?? '', custType: moment.custType ?? '' }) }
}

function withAvatar(row: CommentRow): CommentRow {
  return row.userHeadUrl === '' ? { ...row, userHeadUrl: DEFAULT_AVATAR } : row
}

export function useMoment(windowWidth: () => number) {
  const query = ref<MomentPageQuery | undefined>()
  const models = shallowRef<Moment | undefined>()
  const giveLike = ref(false)
  const list = shallowRef<LikerRow[]>([])
  const total = ref(0)
  const isFollowed = ref(false)
  const commtList = ref<CommentRow[]>([])
  /** The comment being answered, −1 for a new comment. */
  const replyIndex = ref(-1)
  const commentModels = reactive({ id: '', content: '' })
  const isShowLoginPopup = ref(false)
  /** While the moment itself is asked for. */
  const loading = ref(false)
  const missing = ref(false)

  // one generation for the page's life: replies that come after it is gone are dropped
  const life = useGeneration()
  const alive = life.check()

  const momentTarget = (): BehaviorTarget => ({ objNo: commentModels.id, objType: objType.moment })
  const mediaHeight = () => (models.value ? momentMediaHeight(models.value, windowWidth()) : 0)

  /** The like state and the likers, read again; the state is only ever set to liked here. */
  async function getThumbsUpInfo(): Promise<void> {
    const [yes, likers] = await Promise.all([
      settle(isThumbsUp(momentTarget()), 'isThumbsUp'),
      settle(queryThumbsUp(momentTarget()), 'queryThumbsUp'),
    ])
    if (!alive()) return
    if (readYes(yes)) giveLike.value = true
    const got = readPage(likers, readLiker)
    list.value = got?.rows ?? []
    total.value = got ? (got.total ?? got.rows.length) : 0
  }

  async function loadMoment(id: string): Promise<void> {
    loading.value = true
    const { answered, reply } = await settleAnswer(getMoments({ id }), 'getMoments')
    if (!alive()) return
    loading.value = false
    const moment = readMoment(reply?.data)
    // the server answered without the moment: the link is bad or the moment was removed
    missing.value = answered && !moment && !models.value
    if (!moment) return
    models.value = moment
    await getThumbsUpInfo()
  }

  async function loadFollow(target: BehaviorTarget): Promise<void> {
    const reply = await settle(isFollow(target), 'isFollow')
    if (alive() && readYes(reply)) isFollowed.value = true
  }

  async function initCommitList(): Promise<void> {
    const reply = await settle(
      getCommentList({ objNo: commentModels.id, page: 1, rows: COMMENT_ROWS, objType: objType.moment }),
      'getCommentList',
    )
    if (!alive()) return
    const got = readPage(reply, readComment)
    if (got) commtList.value = got.rows.map(withAvatar)
  }

  async function open(raw: Record<string, string | undefined>): Promise<void> {
    const q = readMomentQuery(raw)
    if (!q) {
      missing.value = true
      return
    }
    query.value = q
    commentModels.id = q.id
    await Promise.all([loadMoment(q.id), loadFollow({ objNo: q.objNo, objType: q.objType }), initCommitList()])
  }

  // The like and the follow are toggles on the server: their state sits in a record the toggle finds
  // by key (the moment's id, the author's code), so a second tap while one is in flight sends nothing.
  const momentLike = reactive({ id: computed(() => commentModels.id), giveLike })
  const likes = useServerToggle<typeof momentLike>(() => [momentLike], { isOpen: alive })
  const authorFollow = reactive({ id: computed(() => models.value?.custCode ?? ''), isFollowed })
  const follows = useServerToggle<typeof authorFollow>(() => [authorFollow], { isOpen: alive })
  const toggleCommentLike = useCommentLikes(() => commtList.value, alive)

  async function onThumbsUp(): Promise<void> {
    if (!query.value) return
    const wasLiked = giveLike.value
    const send = () => (wasLiked ? cancelThumbsUp(momentTarget()) : saveThumbsUp(momentTarget()))
    if (await likes.toggle('thumbsUp', momentLike, send, { giveLike: !wasLiked })) await getThumbsUpInfo()
  }

  async function onCommentCollect(index: number): Promise<void> {
    const comment = commtList.value[index]
    if (comment) await toggleCommentLike(comment)
  }

  function onFocus(index: number): void {
    if (commtList.value[index]) replyIndex.value = index
  }

  /** The comment to send: a reply to the answered comment in reply mode. */
  function commentToSend(): CommentSave {
    const body: CommentSave = { content: commentModels.content, objType: objType.moment, objNo: commentModels.id }
    const answered = replyIndex.value >= 0 ? commtList.value[replyIndex.value] : undefined
    if (answered) body.parentId = answered.id
    return body
  }

  // "发表" goes once: busy from the tap until the reply and the reloaded comments
  const { send: sendComment, busy: sending } = useSend(async () => {
    const reply = await settleOrTell(postCommentSave(commentToSend()), 'postCommentSave')
    if (!alive() || !isSuccess(reply)) return
    replyIndex.value = -1
    // an emptied field does not invite the same comment twice
    commentModels.content = ''
    await initCommitList()
  })

  async function onClickBtn(): Promise<void> {
    if (loginType() === LOGIN_GUEST) {
      isShowLoginPopup.value = true
      return
    }
    if (!query.value || sending.value) return
    if (commentModels.content.trim() === '') return showToast({ title: BLANK_COMMENT_TOAST, icon: 'none' })
    await sendComment()
  }

  async function onClickFollowBtn(): Promise<void> {
    const moment = models.value
    if (!moment || isFollowed.value) return
    const send = () => saveFollow({ objNo: moment.custCode ?? '', objType: moment.custType ?? '' })
    if (await follows.toggle('follow', authorFollow, send, { isFollowed: true })) showToast({ title: FOLLOWED_TOAST, icon: 'none', duration: 2000 })
  }

  return {
    query,
    models,
    giveLike,
    list,
    total,
    isFollowed,
    commtList,
    replyIndex,
    commentModels,
    isShowLoginPopup,
    loading,
    missing,
    mediaHeight,
    open,
    onThumbsUp,
    onCommentCollect,
    onFocus,
    onClickBtn,
    onClickFollowBtn,
    sending,
    dispose: () => life.end(),
  }
}
