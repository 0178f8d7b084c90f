/*
 * Feeds build settings and a small HTML text straight into the header builders and compares the
 * policy text that comes back, with no server involved. The first test looks at how addresses
 * become origins, the second at how the flag for a framed document changes scripts, framing and
 * the older frame header.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { contentPolicy, documentHeaders, inlineScriptHashes } from './headers'

/**
 * Splits on the same "; " the policy is joined with. The space after the name stops a longer
 * directive name from matching, and an absent directive gives undefined.
 */
const directive = (policy: string, name: string) => policy.split('; ').find((d) => d.startsWith(`${name} `))

describe('the content policy of a build', () => {
  it('names the hosts the build settings give, as origins, and none for paths of its own origin', () => {
    const policy = contentPolicy({
      VITE_API_BASE: 'https://api.example.com/v2/',
      VITE_IMAGE_HOST: 'https://img.example.com/app/',
      VITE_OBJECT_STORE_HOST: 'https://os.example.com',
      VITE_ANALYTICS_COUNTER_URL: 'https://count.example.net/c.js?x=1',
    })
    // The path "/v2/" is dropped, and the socket origin comes from swapping the leading "http" for
    // "ws", so "https" turns into "wss".
    expect(directive(policy, 'connect-src')).toBe("connect-src 'self' https://api.example.com wss://api.example.com")
    expect(directive(policy, 'img-src')).toBe("img-src 'self' data: blob: https://img.example.com https://os.example.com")
    expect(directive(policy, 'media-src')).toBe("media-src 'self' blob: https://img.example.com https://os.example.com")
    // the counter is for the privacy document alone
    expect(directive(policy, 'script-src')).toBe("script-src 'self'")
    expect(directive(contentPolicy({ VITE_IMAGE_HOST: '/img/', VITE_API_BASE: 'javascript:alert(1)//' }), 'img-src')).toBe("img-src 'self' data: blob:")
  })

  it('lets the app alone frame its own documents, with their inline scripts by hash and the configured counter', () => {
    // The hash covers the exact text between the tags, so the two leading spaces and the line
    // break count. The script with a `src` gets no hash.
    const html = '<p>x</p><script>  run()\n</script><script src="/a.js"></script><script type="text/javascript">other()</script>'
    const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`
    expect(inlineScriptHashes(html)).toEqual([hash('  run()\n'), hash('other()')])

    const shipped = documentHeaders({ VITE_ANALYTICS_COUNTER_URL: 'https://count.example.net/c.js' }, html, true)
    expect(directive(shipped['Content-Security-Policy'], 'script-src')).toBe(`script-src 'self' ${hash('  run()\n')} ${hash('other()')} https://count.example.net`)
    expect(directive(shipped['Content-Security-Policy'], 'frame-ancestors')).toBe("frame-ancestors 'self'")
    expect(shipped['X-Frame-Options']).toBe('SAMEORIGIN')

    const app = documentHeaders({}, '<div id="app"></div>', false)
    expect(app).toMatchObject({ 'X-Frame-Options': 'DENY', 'X-Content-Type-Options': 'nosniff', 'Referrer-Policy': 'strict-origin-when-cross-origin' })
    // Compared as one whole string, so adding, removing or reordering a directive must be matched
    // here.
    expect(app['Content-Security-Policy']).toBe(
      "default-src 'self'; script-src 'self'; object-src 'none'; base-uri 'none'; frame-ancestors 'none'; form-action 'self'; img-src 'self' data: blob:; media-src 'self' blob:; connect-src 'self'; frame-src 'self' https:; style-src 'self' 'unsafe-inline'",
    )
  })
})
