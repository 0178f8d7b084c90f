/** The product page's first request, sent by the start script when a product address opens the app. */
import { getProductDetails, readProductDetails } from '@/api/catalogue'
import { store } from '@/store'
import { getSystemInfoSync } from '@/platform/system'
import { preloadPicture } from '@/platform/lazyImage'
import { drawnLargestPicture } from '@/components/ui/drawnPicture'
import { galleryOf } from '@/components/catalogue/productGallery'

/**
 * The request the page's load sends for `productNo`, as it sends it (see `startEarly`); the
 * gallery's first picture, the screen's largest, sets out as soon as the reply names it, at the
 * width the gallery draws it (the frame's).
 */
export function productFirstRequests(productNo: string): void {
  void getProductDetails({ productNo }).then((reply) => {
    const product = readProductDetails(reply)
    const first = product && galleryOf(product)[0]?.image
    if (first) preloadPicture(drawnLargestPicture(first, store().state_app_width || getSystemInfoSync().windowWidth))
  })
}
