/** The splash's first request, sent by the start script when the app's start address opens it. */
import { getOpenScreenAdvert } from '@/api/content'
import { store } from '@/store'

/** The advert request the splash's load sends, as it sends it (see `startEarly`). */
export function splashFirstRequests(): void {
  void getOpenScreenAdvert(store().BASE_API)
}
