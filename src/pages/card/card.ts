/** How the card pages read their address: a scanned code's text, or a shared link's fields. */
import { scannedQuery } from '@/lib/scannedText'

/**
 * The card number in a scanned code's text (as the runtime hands it over, decoded once): the part
 * between its first "?" and the next; the value of its "pageNo" piece (up to a further "="). None
 * for a text without "?" or one without a "pageNo" piece. The scanned text's share code is not read.
 */
export function readCardQuery(q: string): string | undefined {
  const query = scannedQuery(q)
  if (query === undefined) return undefined
  let pageNo: string | undefined
  for (const piece of query.split('?')[0].split('&')) {
    const [key, value = ''] = piece.split('=')
    if (key === 'pageNo') pageNo = value
  }
  return pageNo
}

/** The share path of the own card: opens it for whoever gets the share, with the sharer's code. */
export function cardSharePath(pageNo: string, shareCode: string): string {
  return `pages/card/index?pageNo=${pageNo}&shareCode=${shareCode}`
}
