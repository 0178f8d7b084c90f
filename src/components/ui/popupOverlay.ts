import type { OverlayProps } from 'vant'

/**
 * The kit's pop-up overlay is a button that closes the pop-up; this gives it a name. The kit
 * types only the overlay's own props, but hands everything it is given to the overlay element.
 */
export const CLOSE_OVERLAY = { 'aria-label': '关闭' } as unknown as Partial<OverlayProps>
