/** The cookie a browser test marks its pages' requests with, naming the test run they belong to. */
export const RUN_COOKIE = 'stand-in-run'

export function cookieValue(header: string | undefined, name: string): string | undefined {
  for (const part of (header ?? '').split(';')) {
    const at = part.indexOf('=')
    if (at !== -1 && part.slice(0, at).trim() === name) return part.slice(at + 1).trim()
  }
  return undefined
}
