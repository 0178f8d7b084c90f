/**
 * The holder's side of the post menu: "发布" opens it for a signed-in member and asks anyone else to
 * sign in; a chosen entry closes it before going on. "草稿箱" opens the draft box wherever the
 * menu is; the holder says where "发手记" and "发主题" lead.
 */
import { ref } from 'vue'
import { zoricNav } from '@/common/common'
import { openPage } from '@/app/targets'

export function usePostMenu(needSignIn: () => void) {
  const shown = ref(false)

  function open(): void {
    zoricNav({ url: '', UserType: 1, success: () => (shown.value = true), fail: needSignIn })
  }

  /** An entry's handler: the menu closes, then `go` runs. */
  function entry(go: () => void): () => void {
    return () => {
      shown.value = false
      go()
    }
  }

  const onDrafts = entry(() => void openPage('/pages/club/drafts/drafts'))

  return { shown, open, entry, onDrafts }
}
