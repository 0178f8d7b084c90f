/**
 * The short-video page's data and actions: its sizes from the phone's system information, the list
 * of cells (the post, then its related videos), and the comment, delete, collect, follow and like
 * requests. Every request goes through the page's own silent requests: a refusal changes nothing
 * and says nothing, and there is no click lock; a toggle or a send is never in flight twice.
 */
import { ref } from 'vue'
import { type Recommend, readVideoList } from '@/api/community'
import type { Id } from '@/api/types'
import { VIDEO_ROUTE, videoCollect, videoComment, videoLoadAnswer, videoPraise, videoRemoveComment } from '@/app/shortVideo'
import { followBody, praiseBody, togglePraise } from '@/lib/community'
import { askCommentAction, collectBody, commentBody, emptyCommentToast, NO_REPLY_TARGET, toggleCollect, toggleFollow, type CommentTap } from '@/components/community/postActions'
import type { SystemInfo } from '@/platform/system'
import { showToast } from '@/platform/ui'
import { usePageOpen } from '@/platform/runtime'
import { useSend } from '@/app/send'
import { useServerToggle } from '@/app/serverToggle'

export interface VideoMetrics {
  /** A cell: the window. */
  width: number
  height: number
  /** The pause picture's top left corner. */
  pauseTop: number
  pauseLeft: number
  /** The comment panel's scroll area. */
  panelHeight: number
  /** How near the end the list says "load more". */
  loadMoreDistance: number
  /** What the panel components are handed as their width. */
  winWidth: number
  /** How the player fills its cell. */
  fit: 'fill' | 'cover'
}

/** The page's sizes; on a Xiaomi phone the reported window is a pixel short. */
export function videoMetrics(info: Pick<SystemInfo, 'windowWidth' | 'windowHeight' | 'brand' | 'platform'>): VideoMetrics {
  const width = info.windowWidth
  const height = info.brand === 'Xiaomi' ? info.windowHeight + 1 : info.windowHeight
  return {
    width,
    height,
    pauseTop: height / 2 - 20,
    pauseLeft: width / 2 - 20,
    panelHeight: height / 1.5,
    loadMoreDistance: 2 * height,
    winWidth: width - 30,
    fit: info.platform === 'ios' ? 'fill' : 'cover',
  }
}

const toast = (title: string) => showToast({ title, icon: 'none' })

export interface ShortVideoOptions {
  /** A comment or reply went through (the panel closes). */
  onCommented?: () => void
}

export function useShortVideo(options: ShortVideoOptions = {}) {
  const id = ref('')
  const list = ref<Recommend[]>([])
  const loading = ref(false)
  const recComment = ref('')
  const focus = ref(false)
  /** The comment being answered, or `NO_REPLY_TARGET`. */
  const replyTo = ref<Id>(NO_REPLY_TARGET)
  const isOpen = usePageOpen()

  /** The server answered without the post (no id, an unknown or removed one): nothing to show. */
  const missing = ref(false)

  /** The list from the reply; on a refusal it stays as it was. */
  async function load(): Promise<void> {
    loading.value = true
    const { answered, reply } = await videoLoadAnswer({ id: id.value, relativeReco: 'relativeReco' })
    loading.value = false
    if (!isOpen()) return
    const cells = readVideoList(reply)
    if (cells) list.value = cells
    missing.value = answered && list.value.length === 0
  }

  function open(postId: string): Promise<void> {
    id.value = postId
    if (postId === '') {
      missing.value = true
      return Promise.resolve()
    }
    return load()
  }

  // the toggles write into the list's records as they are at the reply; a follow reaches every post of its author
  const posts = useServerToggle<Recommend>(() => list.value, { isOpen })
  const authors = useServerToggle<Recommend>(() => list.value, { isOpen, keyOf: (p) => p.userId })

  const { send: sendComment } = useSend(async (post: Recommend) => {
    const reply = await videoComment(commentBody(post.id, replyTo.value, recComment.value))
    if (!reply || !isOpen()) return
    toast('回复成功')
    focus.value = false
    options.onCommented?.()
    recComment.value = ''
    replyTo.value = NO_REPLY_TARGET
    await load()
  })

  async function send(post: Recommend | undefined): Promise<void> {
    if (!post) return
    if (recComment.value.trim() === '') {
      toast(emptyCommentToast(replyTo.value))
      return
    }
    await sendComment(post)
  }

  const { send: removeComment } = useSend(async (commentId: Id) => {
    const reply = await videoRemoveComment({ id: commentId })
    if (!reply || !isOpen()) return
    toast('删除成功')
    await load()
  })

  /** The comment list's `deleteComment` event: "回复", and "删除" for one's own. */
  async function onCommentTap([commentId, isAuthor]: CommentTap): Promise<void> {
    const action = await askCommentAction(isAuthor, isOpen)
    if (action === 'reply') {
      replyTo.value = commentId
      focus.value = true
    } else if (action === 'delete') {
      await removeComment(commentId)
    }
  }

  async function collect(post: Recommend): Promise<void> {
    const next = toggleCollect(post)
    const sent = await posts.toggle('collect', post, () => videoCollect(collectBody(post, VIDEO_ROUTE)), { isColled: next.isColled, collectionNum: next.collectionNum })
    if (sent) toast(next.toast)
  }

  async function follow(post: Recommend): Promise<void> {
    const next = toggleFollow(post.isColledAuthor)
    if (await authors.toggle('follow', post, () => videoCollect(followBody(post, VIDEO_ROUTE)), { isColledAuthor: next.isColledAuthor })) toast(next.toast)
  }

  async function praise(post: Recommend): Promise<void> {
    const next = togglePraise(post)
    if (await posts.toggle('praise', post, () => videoPraise(praiseBody(post)), { isPraise: next.isPraise, praiseNum: next.praiseNum })) toast(next.toast)
  }

  return { id, list, loading, missing, recComment, focus, replyTo, open, load, send, onCommentTap, collect, follow, praise }
}
