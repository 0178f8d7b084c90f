/** The kit's overlay is a button (a tap closes the pop-up) and needs a name; its props type knows no ARIA. */
import type { OverlayProps } from 'vant'

export function namedOverlay(name: string): Partial<OverlayProps> {
  return { 'aria-label': name } as Partial<OverlayProps>
}
