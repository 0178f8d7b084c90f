/** A clipboard for tests: records each text put on it, and can refuse. */
import { setClipboardService } from '@/platform/clipboard'

export function fakeClipboard(works = true) {
  const texts: string[] = []
  setClipboardService({
    setText(text) {
      if (works) texts.push(text)
      return Promise.resolve(works)
    },
  })
  return { texts }
}
