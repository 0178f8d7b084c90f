/** Query parameters of an address. */

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // a malformed escape is kept as it came rather than failing the caller
    return text
  }
}

/**
 * The query parameters of `address` as texts, URI-decoded ("+" is kept). Only the first "=" of
 * a pair separates name and value; a later "?" (a suffix appended to an address that already
 * had a query) separates pairs like "&". No query gives an empty record.
 */
export function getQueryObject(address: string): Record<string, string> {
  const result: Record<string, string> = {}
  const start = address.indexOf('?')
  if (start < 0) return result
  const hash = address.indexOf('#', start)
  const query = address.slice(start + 1, hash < 0 ? undefined : hash)
  for (const pair of query.split(/[&?]/)) {
    if (pair === '') continue
    const eq = pair.indexOf('=')
    const name = decode(eq < 0 ? pair : pair.slice(0, eq))
    if (name === '') continue
    result[name] = eq < 0 ? '' : decode(pair.slice(eq + 1))
  }
  return result
}
