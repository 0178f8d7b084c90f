/** An rpx length for inline styles: 750rpx is the phone frame's width. */
export function rpx(value: number): string {
  return `calc(${value} * var(--rpx))`
}
