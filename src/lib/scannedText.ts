/** Reading the text of a scanned code. */

/**
 * What follows the first "?" of a scanned code's text. The code comes URI-encoded in the page's
 * query, and the runtime has decoded it once on the way in; decoding it again would misread a
 * text holding "%". None for a text without "?".
 */
export function scannedQuery(q: string): string | undefined {
  const at = q.indexOf('?')
  return at < 0 ? undefined : q.slice(at + 1)
}
