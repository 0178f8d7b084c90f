/** The in-app browser's address rule: how an outside address travels in its `url` query. */

export const WEBVIEW_PAGE = '/pages/webview/index'

/** Writes an outside address as the in-app browser's `url` value: first "?" → "$", first "=" → "!", then URI-encoded. */
export function toWebviewUrl(address: string): string {
  const marked = address.replace('?', () => '$').replace('=', () => '!')
  try {
    return encodeURI(marked)
  } catch {
    // a lone surrogate cannot be encoded: such an address cannot be opened either
    return ''
  }
}

/** The in-app browser's page address for an outside address. */
export function webviewPageUrl(address: string): string {
  return `${WEBVIEW_PAGE}?url=${toWebviewUrl(address)}`
}

/** Reads a `url` value back: URI-decoded, then first "$" → "?", first "!" → "=". */
export function fromWebviewUrl(value: string): string {
  let text = value
  try {
    text = decodeURI(value)
  } catch {
    // a broken escape: keep the text as it came
  }
  return text.replace('$', () => '?').replace('!', () => '=')
}

/**
 * The outside address in the in-app browser's raw query text: everything after the first "url=",
 * so that the outside address's own "&" parameters survive. Empty when there is none.
 */
export function readWebviewUrl(rawQuery: string): string {
  const m = /(?:^|&)url=/.exec(rawQuery)
  if (!m) return ''
  const value = rawQuery.slice(m.index + m[0].length)
  return value === '' ? '' : fromWebviewUrl(value)
}
