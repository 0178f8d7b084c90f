/**
 * What a post page does with the post it shows and its comments: the comment and reply input, the
 * comment sheet ("回复", and "删除" for one's own), the collect, the like and the author follow.
 * The post pages, the notice page and the video pages share it; each names its own route for the
 * bodies and says how to load its post again.
 *
 * One click lock guards the send, the collect and the like: a tap while it is shut toasts
 * "点的太快了". A failed request changes nothing; the HTTP set-up has said why.
 */
import { ref } from 'vue'
import { deleteComment, RecAdd, Recoll, Recpraise, type CollCreate, type Recommend, type RecommendCommentAdd } from '@/api/community'
import type { Id } from '@/api/types'
import { CLICK_LOCK_TOAST, useClickLock } from '@/lib/clickLock'
import { followBody, praiseBody, rejectionMessage, routeWithId, togglePraise } from '@/lib/community'
import { debugLog } from '@/lib/debug'
import { settleOrTell } from '@/app/networkFailure'
import { isSuccess } from '@/app/httpSetup'
import { useSend } from '@/app/send'
import { useServerToggle } from '@/app/serverToggle'
import { showActionSheet, showToast } from '@/platform/ui'
import { usePageOpen } from '@/platform/runtime'

/** `userId` of the page while it answers no comment: a new comment on the post. */
export const NO_REPLY_TARGET = 0

export const REPLY_ITEM = '回复'
export const DELETE_ITEM = '删除'

/** The comment `RecAdd` sends: to the comment answered, else to the post. */
export function commentBody(postId: Id, replyTarget: Id, content: string): RecommendCommentAdd {
  const parentId = isReplying(replyTarget) ? replyTarget : postId
  return { parentId, content, title: '', club_id: parentId, fileType: 'TEXT', type: '评论' }
}

export function isReplying(replyTarget: Id): boolean {
  return replyTarget !== NO_REPLY_TARGET && replyTarget !== '' && replyTarget !== '0'
}

/** What an empty send says. */
export function emptyCommentToast(replyTarget: Id): string {
  return isReplying(replyTarget) ? '请输入回复内容' : '请输入评论内容'
}

/** The items of a comment's sheet: only its writer may delete it. */
export function commentSheetItems(isAuthor: boolean): string[] {
  return isAuthor ? [REPLY_ITEM, DELETE_ITEM] : [REPLY_ITEM]
}

/**
 * Asks what to do with a tapped comment through its sheet: `reply`, `delete` (its writer only), or
 * nothing when the sheet was dismissed or the page has gone meanwhile.
 */
export async function askCommentAction(isAuthor: boolean, isOpen: () => boolean): Promise<'reply' | 'delete' | undefined> {
  let tapIndex: number
  try {
    ;({ tapIndex } = await showActionSheet({ itemList: commentSheetItems(isAuthor), itemColor: '#000', title: '评论操作' }))
  } catch {
    return undefined
  }
  if (!isOpen()) return undefined
  if (tapIndex === 0) return 'reply'
  return tapIndex === 1 && isAuthor ? 'delete' : undefined
}

/** The collect toggle's body for a post shown on the page at `route`. */
export function collectBody(post: Pick<Recommend, 'id' | 'title'>, route: string): CollCreate {
  return { name: post.title ?? '', type: 'artDetail', pageUrl: routeWithId(route, post.id), resId: post.id }
}

/** The post's collection after a successful toggle, and the toast worded by the state before. */
export function toggleCollect(post: Pick<Recommend, 'isColled' | 'collectionNum'>): { isColled: boolean; collectionNum: number; toast: string } {
  const was = post.isColled === true
  const count = Number.isFinite(post.collectionNum) ? (post.collectionNum as number) : 0
  return { isColled: !was, collectionNum: was ? count - 1 : count + 1, toast: was ? '取消收藏成功' : '收藏成功' }
}

/** The author follow after a successful toggle, and its toast. */
export function toggleFollow(wasFollowing: boolean | undefined): { isColledAuthor: boolean; toast: string } {
  return wasFollowing === true ? { isColledAuthor: false, toast: '取消关注成功' } : { isColledAuthor: true, toast: '关注成功' }
}

/** What the comment list reports when a comment or a reply is tapped. */
export type CommentTap = [id: Id, isAuthor: boolean, index: number]

export interface PostActionsOptions {
  /** The page's route, for the collect's and follow's `pageUrl`. */
  route: string
  /** Loads the post again after a comment, reply or delete went through. */
  reload: () => Promise<unknown> | void
  /**
   * A comment, collect, like or follow came back empty (a refusal, not-signed-in among them); the
   * pages that make no sign-in check of their own open the sign-in pop-up here.
   */
  onEmpty?: () => void
  /** Other records of posts the page shows beside `detail` (a video page's swipe list): a toggle's change reaches them too. */
  records?: () => Recommend[]
}

const toast = (title: string) => showToast({ title, icon: 'none' })

export function usePostActions(options: PostActionsOptions) {
  /** The post on screen; undefined until it has loaded. Toggles write into it in place. */
  const detail = ref<Recommend | undefined>()
  const recComment = ref('')
  const focus = ref(false)
  /** The comment being answered, or `NO_REPLY_TARGET`. */
  const userId = ref<Id>(NO_REPLY_TARGET)
  const block = useClickLock({ onRefused: () => toast(CLICK_LOCK_TOAST) })
  const isOpen = usePageOpen()
  const shown = () => [detail.value, ...(options.records?.() ?? [])]
  const posts = useServerToggle<Recommend>(shown, { isOpen })
  // a follow's target is the author: every post of theirs on screen shows it
  const authors = useServerToggle<Recommend>(shown, { isOpen, keyOf: (p) => p.userId })

  /** A call's reply, or undefined; only a reply that came back empty counts as `onEmpty`. */
  async function answer<T>(call: Promise<T | undefined>, label: string, onFailure?: (err: unknown) => void): Promise<T | undefined> {
    let reply: T | undefined
    try {
      reply = await call
    } catch (err) {
      debugLog(err, label)
      if (isOpen()) onFailure?.(err)
      return undefined
    }
    if (reply === undefined && isOpen()) options.onEmpty?.()
    return reply
  }

  // the comment goes once: the guard holds from the tap (or Enter) until the reply and the reload
  const { send: sendComment } = useSend(async (post: Recommend) => {
    const reply = await answer(RecAdd(commentBody(post.id, userId.value, recComment.value)), '评论')
    if (!isSuccess(reply) || !isOpen()) return
    toast('回复成功')
    recComment.value = ''
    focus.value = false
    userId.value = NO_REPLY_TARGET
    await options.reload()
  })

  async function recAdd(): Promise<void> {
    focus.value = true
    const post = detail.value
    if (!post) return
    if (!block.open) {
      toast(CLICK_LOCK_TOAST)
      return
    }
    if (recComment.value.trim() === '') {
      toast(emptyCommentToast(userId.value))
      return
    }
    await block.run(() => sendComment(post))
  }

  function focusAdd(id: Id): void {
    userId.value = id
    focus.value = true
  }

  const { send: remove } = useSend(async (id: Id) => {
    const reply = await settleOrTell(deleteComment({ id }), '删除评论')
    if (!isSuccess(reply) || !isOpen()) return
    toast('删除成功')
    await options.reload()
  })

  /** The list's `deleteComment` event: the sheet of that comment or reply. */
  async function onCommentTap([id, isAuthor]: CommentTap): Promise<void> {
    const action = await askCommentAction(isAuthor, isOpen)
    if (action === 'reply') focusAdd(id)
    else if (action === 'delete') await remove(id)
  }

  function addRecoll(): void {
    const post = detail.value
    if (!post) return
    const next = toggleCollect(post)
    void block.run(async () => {
      const send = () => answer(Recoll(collectBody(post, options.route)), '收藏', (err) => toast(rejectionMessage(err)))
      if (await posts.toggle('collect', post, send, { isColled: next.isColled, collectionNum: next.collectionNum })) toast(next.toast)
    })
  }

  function changeForgive(): void {
    const post = detail.value
    if (!post) return
    const next = togglePraise(post)
    void block.run(async () => {
      const send = () => answer(Recpraise(praiseBody(post)), '点赞')
      if (await posts.toggle('praise', post, send, { isPraise: next.isPraise, praiseNum: next.praiseNum })) toast(next.toast)
    })
  }

  /** The author badge: no click lock, but one follow per author in flight. */
  async function follow(): Promise<void> {
    const post = detail.value
    if (!post) return
    const next = toggleFollow(post.isColledAuthor)
    const send = () => answer(Recoll(followBody(post, options.route)), '关注')
    if (await authors.toggle('follow', post, send, { isColledAuthor: next.isColledAuthor })) toast(next.toast)
  }

  return { detail, recComment, focus, userId, recAdd, focusAdd, onCommentTap, addRecoll, changeForgive, follow }
}
