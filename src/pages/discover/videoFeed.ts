/**
 * The video feed: the video articles from the tapped one on, one player each. Nothing starts by
 * itself; settling on a slide stops and rewinds the one before and starts the new one.
 */
import { ref } from 'vue'
import { getArticleQuery, postThumbsUpSave, deteteThumbsUp, nameVideos, readVideoRow, type VideoRow, objType } from '@/api/content'
import { readId, readPage } from '@/api/reply.readers'
import { pageUrl } from '@/app/targets'
import { useServerToggle } from '@/app/serverToggle'
import { LOGIN_GUEST, loginType } from '@/app/session'
import { createVideoContext, type VideoContext } from '@/platform/video'
import type { ShareContent } from '@/platform/runtime'
import { store } from '@/store'
import { settle } from '@/lib/settle'
import { useGeneration } from '@/lib/generation'
import { ownShareCode } from './details'

export const FEED_ROWS = 20

/** The share path names the video the page was opened with, whichever is on screen. */
export function feedSharePath(articleRelNo: string): string {
  return pageUrl('/pages/discover/video-details', { articleRelNo, shareCode: ownShareCode() })
}

export function useVideoFeed(scope: () => ParentNode | null | undefined) {
  const articleRelNo = ref('')
  const videos = ref<VideoRow[]>([])
  const index = ref(0)
  const isShowLoginPopup = ref(false)
  /** The feed's reply was read (an empty feed then shows its empty state; a failed one stays blank). */
  const answered = ref(false)
  const loading = ref(false)
  let players: VideoContext[] = []
  const life = useGeneration()
  const alive = life.check()
  // a like per video in flight, written into the feed's row of that video as it is at the reply
  const likes = useServerToggle<VideoRow>(() => videos.value, { isOpen: alive, keyOf: (v) => v.articleRelNo })

  /** Once the page is ready: the feed from the opened video on. */
  async function load(): Promise<void> {
    index.value = 0
    players = []
    loading.value = true
    const reply = await settle(
      getArticleQuery({ page: 1, rows: FEED_ROWS, categoryId: '', style: '2', detail: '1', articleRelNo: articleRelNo.value }),
      '视频加载失败',
    )
    loading.value = false
    if (!alive()) return
    const page = readPage(reply, readVideoRow)
    if (!page) return
    answered.value = true
    videos.value = nameVideos(page.rows)
    players = videos.value.map((v) => createVideoContext(v.name, scope))
  }

  /** The swiper settled on slide `n`. */
  function change(n: number): void {
    if (n === index.value) return
    const before = players[index.value]
    before?.pause()
    before?.seek(0)
    players[n]?.play()
    index.value = n
  }

  /** The centre play button of slide `n`. */
  function play(n: number): void {
    players[n]?.play()
  }

  async function toggleLike(n: number): Promise<void> {
    if (loginType() === LOGIN_GUEST) {
      isShowLoginPopup.value = true
      return
    }
    const video = videos.value[n]
    if (!video) return
    if (video.isThumbsUp !== '1') {
      const send = () => postThumbsUpSave({ objNo: video.articleRelNo, objType: objType.article })
      await likes.toggle('thumbsUp', video, send, (reply) => ({ isThumbsUp: '1', thumbsUpId: readId((reply as { data?: unknown }).data) }))
    } else {
      await likes.toggle('thumbsUp', video, () => deteteThumbsUp({ id: video.thumbsUpId ?? '' }), { isThumbsUp: '' })
    }
  }

  /** Keeps the opened video and stores a received share code, so later requests report it. */
  function open(query: Record<string, string>): void {
    if (query.shareCode) store().setStateKey('state_share_code', query.shareCode)
    articleRelNo.value = query.articleRelNo ?? ''
  }

  function pageShare(): ShareContent {
    return { path: feedSharePath(articleRelNo.value) }
  }

  function dispose(): void {
    life.end()
    for (const p of players) p.pause()
  }

  return { articleRelNo, videos, index, isShowLoginPopup, answered, loading, open, load, change, play, toggleLike, pageShare, dispose }
}
