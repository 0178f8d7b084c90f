/**
 * The product's share poster and its sheet: the board filled from the product and the user, the
 * code drawn, the painted picture handed to the share sheet, and saved to the album from there. A
 * poster under way is given up when the page shows again, the sheet saves, or the page closes.
 */
import { markRaw, nextTick, ref, shallowRef, type Component } from 'vue'
import { onUnload } from '@/platform/runtime'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import type { PaintedPicture, PainterBoard } from '@/platform/canvas'
import type { ProductDetails } from '@/api/catalogue'
import { useGeneration } from '@/lib/generation'
import { debugLog } from '@/lib/debug'
import { APP_WEB_URL, POSTER_PLACEHOLDER_HEAD, POSTER_PLACEHOLDER_NAME } from '@/config'
import { posterWithCode, posterWithProduct, posterWithUser, productPoster, productShareQr, QR_CODE_MARGIN, QR_CODE_SIZE, shareCodeOf } from './productDetail'

/** What the page asks of the share sheet. */
export interface ShareSheetControls {
  open(): void
  close(): void
  toggleMask(): void
}

type PosterUser = Parameters<typeof posterWithUser>[1] & { shareCode?: unknown }

// the painter and the album come with the first poster: a product's first screen does not carry them
const painting = () => import('@/platform/canvas')
const album = () => import('@/platform/capture')

export function useProductPoster() {
  const base = shallowRef<PainterBoard>(productPoster(POSTER_PLACEHOLDER_HEAD, POSTER_PLACEHOLDER_NAME))
  /** The exported poster picture. */
  const path = ref('')
  let poster: PaintedPicture | undefined
  /** The painter's runs: a renewal gives up the poster under way ("the painter is removed"). */
  const painter = useGeneration()

  // the sheet's code loads the first time a poster or a chat share wants it
  const sheet = shallowRef<Component>()
  let shown: ShareSheetControls | undefined
  let loadingSheet: Promise<void> | undefined
  const loadSheet = () =>
    (loadingSheet ??= import('@/components/catalogue/productShare.vue').then((mod) => {
      sheet.value = markRaw(mod.default)
    }))

  /** Runs `act` on the sheet once it is drawn; nothing when its code cannot load (offline). */
  async function withSheet(act: (controls: ShareSheetControls) => void): Promise<void> {
    try {
      await loadSheet()
    } catch (err) {
      loadingSheet = undefined
      debugLog(err, 'share sheet')
      return
    }
    await nextTick()
    if (shown) act(shown)
  }

  onUnload(() => {
    painter.end()
    const painted = path.value
    if (painted) void painting().then((m) => m.releasePicture(painted))
  })

  /** The product's picture, name and price go on the board when it loads. */
  function takeProduct(p: ProductDetails): void {
    base.value = posterWithProduct(base.value, p)
  }

  /** Paints the poster of `productNo` for `user` and opens the sheet with it. */
  async function make(productNo: string, user: PosterUser | undefined): Promise<void> {
    const current = painter.renew()
    void loadSheet().catch(() => (loadingSheet = undefined))
    const qrcodeText = productShareQr(APP_WEB_URL, productNo, shareCodeOf(user))
    base.value = posterWithUser(base.value, user)
    showLoading('生成中')
    try {
      const { paintBoard, qrCodePicture, releasePicture } = await painting()
      const code = await qrCodePicture(qrcodeText, QR_CODE_SIZE, QR_CODE_MARGIN)
      if (!current()) return
      base.value = posterWithCode(base.value, code)
      const painted = await paintBoard(base.value, true)
      if (!current() || !painted) {
        if (painted) releasePicture(painted.path)
        return
      }
      onSuccess(painted, releasePicture)
    } catch (err) {
      if (!current()) return
      debugLog(`canvasToTempFilePath failed, ${JSON.stringify({ errMsg: String(err) })}`, 'painter')
      hideLoading()
      showToast({ title: '海报生成失败，请稍后重试', icon: 'none', duration: 2000 })
    }
  }

  function onSuccess(painted: PaintedPicture, releasePicture: (path: string) => void): void {
    hideLoading()
    releasePicture(path.value)
    poster = painted
    path.value = painted.path
    void withSheet((s) => s.open())
  }

  /** The sheet's "保存海报". */
  async function download(productNo: string): Promise<void> {
    painter.renew()
    if (!poster) return
    try {
      const { capture } = await album()
      await capture().saveImageToPhotosAlbum(poster.picture, `poster-${productNo}.png`)
    } catch (err) {
      debugLog(err, 'saveImageToPhotosAlbum')
      return
    }
    showToast({ title: '已保存到相册', icon: 'success', duration: 2000 })
    shown?.close()
  }

  return {
    path,
    sheet,
    /** The drawn sheet's controls, for its template ref. */
    bindSheet: (instance: unknown) => void (shown = (instance ?? undefined) as ShareSheetControls | undefined),
    withSheet,
    takeProduct,
    make,
    download,
    giveUp: () => void painter.renew(),
  }
}
