/**
 * The phone's picture preview with long-press choices. The choices are offered as the phone
 * offers them; what a choice does is the phone's, so here a choice closes the sheet and no more.
 */
import { showActionSheet } from './ui'
import { popupLayer } from './runtime/navigation'

export interface ImagePreviewOptions {
  urls: string[]
  current?: number
  /** The choices a long press on a picture offers. */
  longPressChoices?: string[]
}

/** A press held this long counts as a long press. */
const LONG_PRESS_MS = 500

/** Calls `handler` when a press on `el` is held without moving away. */
function onLongPress(el: HTMLElement, handler: () => void): void {
  let timer: ReturnType<typeof setTimeout> | undefined
  const cancel = () => clearTimeout(timer)
  el.addEventListener('pointerdown', () => {
    cancel()
    timer = setTimeout(handler, LONG_PRESS_MS)
  })
  for (const name of ['pointerup', 'pointercancel', 'pointerleave', 'pointermove']) el.addEventListener(name, cancel)
  // the browser's own menu would cover the choices
  el.addEventListener('contextmenu', (e) => e.preventDefault())
}

export async function previewImageWithChoices(options: ImagePreviewOptions): Promise<void> {
  const { urls, current = 0, longPressChoices = [] } = options
  if (urls.length === 0) return
  const [{ showImagePreview }] = await Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')])
  const home = popupLayer(() => preview?.close())
  const preview = showImagePreview({
    images: urls,
    startPosition: Math.min(Math.max(0, current), urls.length - 1),
    closeable: true,
    teleport: home.layer ?? 'body',
    onClose: home.release,
  })
  if (longPressChoices.length === 0) return
  // the preview draws on the next frame
  setTimeout(() => {
    const previews = document.querySelectorAll<HTMLElement>('.van-image-preview')
    const shown = previews[previews.length - 1]
    if (shown) onLongPress(shown, () => void showActionSheet({ itemList: longPressChoices, title: '图片操作' }).catch(() => {}))
  })
}
