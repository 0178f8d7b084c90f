/** Reading the text of a scanned code, which comes URI-encoded. */

/**
 * What follows the first "?" of a scanned code's text, once decoded. None for a text that does
 * not decode or has no "?".
 */
export function scannedQuery(q: string): string | undefined {
  let text: string
  try {
    text = decodeURIComponent(q)
  } catch {
    return undefined
  }
  const at = text.indexOf('?')
  return at < 0 ? undefined : text.slice(at + 1)
}
