/** When a scrolled list has reached its bottom: once per approach, not on every scroll event near it. */
export interface ScrollBox {
  scrollHeight: number
  scrollTop: number
  clientHeight: number
}

/**
 * A gate for one scroller: true on the scroll event that first comes within `distance` px of the
 * end. It opens again when the content's height changes (a page came, or a failure's retry row) or
 * the user scrolls away, so a failed load is asked again once per reach, never per scroll event.
 */
export function reachBottomGate(distance: number): (box: ScrollBox) => boolean {
  let armed = true
  let lastHeight = 0
  return (box) => {
    const near = box.scrollHeight - box.scrollTop - box.clientHeight <= distance
    if (box.scrollHeight !== lastHeight) {
      lastHeight = box.scrollHeight
      armed = true
    }
    if (!near) {
      armed = true
      return false
    }
    if (!armed) return false
    armed = false
    return true
  }
}
