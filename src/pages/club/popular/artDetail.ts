/**
 * The post page's own rules: a theme's body as it is shown (sanitised, its stored video stills
 * turned back into players) and the related list's end.
 */
import { sanitizeHtmlToDom } from '@/lib/safeHtml'

/** How the theme editor stores a video: the address of its first frame, as a picture. */
export const VIDEO_SNAPSHOT_SUFFIX = '?x-oss-process=video/snapshot,t_0,f_jpg'

export const NO_MORE_TOAST = '没有更多数据了'

/** An address a player may load: relative to the app, or http(s). */
export function isPlayableAddress(address: string): boolean {
  try {
    const url = new URL(address, 'https://app.invalid/')
    return url.protocol === 'https:' || url.protocol === 'http:'
  } catch {
    return false
  }
}

/**
 * A theme's body, sanitised first; then its stored video stills become players. The rewrite works
 * on the sanitised document, so nothing the server sent reaches the page by way of it.
 */
export function themeBody(html: string | undefined): string {
  const root = sanitizeHtmlToDom(html)
  if (!root) return ''
  rewriteVideoStills(root)
  return root.innerHTML
}

/**
 * Every picture whose address holds the snapshot suffix becomes a video player of the address
 * without it; a still whose address could not play (another scheme) is dropped.
 */
export function rewriteVideoStills(root: Element): void {
  const doc = root.ownerDocument
  for (const img of [...root.querySelectorAll('img')]) {
    const src = img.getAttribute('src') ?? ''
    if (!src.includes(VIDEO_SNAPSHOT_SUFFIX)) continue
    const address = src.replace(VIDEO_SNAPSHOT_SUFFIX, '')
    if (!isPlayableAddress(address)) {
      img.remove()
      continue
    }
    const video = doc.createElement('video')
    video.setAttribute('src', address)
    video.setAttribute('controls', '')
    video.setAttribute('playsinline', '')
    video.setAttribute('preload', 'metadata')
    img.replaceWith(video)
  }
}
