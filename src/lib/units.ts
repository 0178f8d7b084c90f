/** An rpx length for inline styles: 750rpx is the phone frame's width. */
export function rpx(value: number): string {
  return `calc(${value} * var(--rpx))`
}

/**
 * A picture address as a CSS `url()` value, quoted, so a ")", a quote, a space or a line break in
 * the address neither ends the value early nor adds to the style.
 */
export function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`
}
