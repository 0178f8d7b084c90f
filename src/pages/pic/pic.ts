/** The install page's save: the page drawn into a picture and put into the album. */
import { capture } from '@/platform/capture'
import { showToast } from '@/platform/ui'
import { debugLog } from '@/lib/debug'

/** The file name of the saved picture, replaced on every save. */
export const SAVED_FILE = 'a.jpg'

export async function savePageToAlbum(region: HTMLElement): Promise<void> {
  let picture: Blob
  try {
    picture = await capture().captureElement(region)
  } catch (err) {
    debugLog(err, '页面截图失败')
    return
  }
  try {
    await capture().saveImageToPhotosAlbum(picture, SAVED_FILE)
  } catch (err) {
    // the album refused: nothing to tell the user
    debugLog(err, '保存到相册失败')
    return
  }
  showToast({ title: '保存图片成功', icon: 'none', duration: 1500 })
}
