/**
 * The share sheet of the circle and activity pages: its two targets, the chat card, and the poster
 * posted to the chat app's timeline. The poster is drawn once the content arrives; a timeline share
 * before it exists draws it first, and says so when that fails rather than share no picture.
 */
import { getCurrentScope, onScopeDispose, ref, shallowRef } from 'vue'
import { IMAGE_HOST, SHARE_FALLBACK_URL } from '@/config'
import { loginType, LOGIN_GUEST } from '@/app/session'
import { chatApp, type ShareOptions } from '@/platform/chatApp'
import { posterRenderer, releasePoster, type PosterResult, type PostersData } from '@/platform/posters'
import { showToast } from '@/platform/ui'
import { useStore } from '@/store'
import { chatCard } from '@/lib/community'
import { debugLog } from '@/lib/debug'

export interface ShareTarget {
  title: string
  img: string
}

export const shareList: readonly ShareTarget[] = [
  { title: '微信好友', img: `${IMAGE_HOST}assets/img/acCircle/WeChat.png` },
  { title: '朋友圈', img: `${IMAGE_HOST}assets/img/acCircle/friends.png` },
]

export const INVITE_PICTURE = `${IMAGE_HOST}assets/img/invite/invite.jpg`

/** The community's poster: the cover on top, the name below it in at most two lines, the invitation picture beside. */
export function communityPoster(cover: string, name: string): PostersData {
  return {
    clear: true,
    width: 660,
    height: 850,
    background: '#ffffff',
    views: [
      { type: 'image', width: 660, height: 660, top: 0, left: 0, url: cover },
      {
        type: 'text',
        width: 400,
        height: 50,
        left: 20,
        top: 680,
        fontSize: 30,
        lineHeight: 40,
        bolder: true,
        breakWord: true,
        MaxLineNumber: 2,
        fontWeight: 700,
        content: name,
      },
      { type: 'image', width: 140, height: 140, top: 680, left: 500, url: INVITE_PICTURE },
    ],
  }
}

/** The drawn poster as a picture for the chat app's timeline. */
export function timelineShare(path: string): ShareOptions {
  return { provider: 'weixin', scene: 'WXSenceTimeline', type: 2, imageUrl: path }
}

/** What a page shares: the card's title, its picture as stored, and the page path with its query. */
export interface SharedContent {
  title?: string
  img?: string
  path: string
}

export const POSTER_FAILED = '海报生成失败，请稍后重试'

function send(options: ShareOptions, label: string): void {
  chatApp()
    .share(options)
    .then(
      (answer) => debugLog(answer, label),
      (err: unknown) => debugLog(err, label),
    )
}

/**
 * The sheet's state and handlers for one page. `content` answers what is shared (undefined until
 * it has loaded); `needSignIn` shows the page's sign-in pop-up to a visitor.
 */
export function useShareSheet(options: { content: () => SharedContent | undefined; needSignIn: () => void }) {
  const store = useStore()
  const shareShow = ref(false)
  const postersData = shallowRef<PostersData>()
  const posterImg = shallowRef<PosterResult>()
  let drawing: Promise<PosterResult> | undefined
  let alive = true
  if (getCurrentScope())
    onScopeDispose(() => {
      alive = false
      if (posterImg.value) releasePoster(posterImg.value.path)
    })

  function onSuccessCreatePosters(result: PosterResult): void {
    if (!alive) {
      releasePoster(result.path)
      return
    }
    if (posterImg.value) releasePoster(posterImg.value.path)
    posterImg.value = result
  }

  function onPostersError(err: unknown): void {
    debugLog(err, 'poster')
  }

  let generation = 0

  /** Draws the layout, or joins the drawing under way; the result is kept, an error only logged. */
  function draw(): Promise<PosterResult> | undefined {
    const data = postersData.value
    if (!data) return undefined
    if (drawing) return drawing
    const mine = generation
    const run = posterRenderer()
      .draw(data)
      .then(
        (result) => {
          if (mine === generation) onSuccessCreatePosters(result)
          else releasePoster(result.path)
          return result
        },
        (err: unknown) => {
          onPostersError(err)
          throw err
        },
      )
      .finally(() => {
        if (drawing === run) drawing = undefined
      })
    drawing = run
    return run
  }

  /** The content has arrived: its poster is laid out and drawn. */
  function setPoster(data: PostersData): void {
    generation++
    drawing = undefined
    postersData.value = data
    void draw()?.catch(() => undefined)
  }

  function isShareShow(): void {
    if (loginType() === LOGIN_GUEST) options.needSignIn()
    else shareShow.value = true
  }

  async function shareTimeline(): Promise<void> {
    if (!posterImg.value) {
      const run = draw()
      try {
        if (!run) throw new Error('nothing to draw')
        await run
      } catch {
        if (alive) showToast({ title: POSTER_FAILED, icon: 'none' })
        return
      }
      if (!posterImg.value || !alive) return
    }
    send(timelineShare(posterImg.value.path), 'share timeline')
  }

  /** Shares to the target of `index`; the sheet stays open. */
  function isShare(index: number): void {
    if (index === 0) {
      const content = options.content()
      const card = chatCard({ title: content?.title, imageUrl: content?.img, path: content?.path ?? '' }, { account: String(store.originaId ?? ''), webUrl: SHARE_FALLBACK_URL })
      send(card, 'share chat')
    } else {
      void shareTimeline()
    }
  }

  function cancel(): void {
    shareShow.value = false
  }

  return { shareList, shareShow, postersData, posterImg, setPoster, isShareShow, isShare, cancel }
}
