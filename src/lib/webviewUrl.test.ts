/*
 * Checks how an outside address travels in the in-app browser's `url` query and comes back. The
 * first table takes each address through the writer, the reader and then the whole page address,
 * so a written form must also lead back to its source. Later cases give the reader raw query text,
 * and hold `isWebAddress` to a list of accepted and refused addresses.
 */
import { describe, expect, it } from 'vitest'
import { fromWebviewUrl, readWebviewUrl, toWebviewUrl, webviewPageUrl } from './webviewUrl'
import { isWebAddress } from '@/platform/webview'

describe('toWebviewUrl and its reader', () => {
  it.each([
    ['a query p?x=1&y=2', 'https://fair.example.com/p?x=1&y=2', 'https://fair.example.com/p$x!1&y=2'],
    ['no "?" and no "="', 'https://fair.example.com/about', 'https://fair.example.com/about'],
    ['Chinese text', 'https://fair.example.com/展讯?city=上海', 'https://fair.example.com/%E5%B1%95%E8%AE%AF$city!%E4%B8%8A%E6%B5%B7'],
    ['a percent sign and a space', 'https://a.example.com/x y?q=100%', 'https://a.example.com/x%20y$q!100%25'],
    ['an escaped "&" inside a value', 'https://a.example.com/p?q=a%26b&y=2', 'https://a.example.com/p$q!a%2526b&y=2'],
    ['later "?" "=" "$" "!" pass unchanged', 'https://a.example.com/p?a=1&b=2?c=$!', 'https://a.example.com/p$a!1&b=2?c=$!'],
  ])('%s', (_label, address, written) => {
    expect(toWebviewUrl(address)).toBe(written)
    // One decoding undoes exactly one encoding: "%26" is written as "%2526" and returns as "%26",
    // so an escaped "&" stays inside its value.
    expect(fromWebviewUrl(written)).toBe(address)
    // the browser page reads the whole remainder of its query, so "&y=2" survives
    expect(readWebviewUrl(webviewPageUrl(address).split('?').slice(1).join('?'))).toBe(address)
  })

  it('an address with "$" or "!" before its first "?" does not come back unchanged', () => {
    const address = 'https://a.example.com/sale!/p?x=1'
    // Written, the path reads "/sale!/p$x!1"; the reader turns the first "!" into "=", which gives
    // "/sale=/p?x!1".
    expect(fromWebviewUrl(toWebviewUrl(address))).not.toBe(address)
  })

  it.each([
    ['the value after other keys', 'from=home&url=https://a.example.com/p$x!1&y=2', 'https://a.example.com/p?x=1&y=2'],
    ['a key that only ends in "url"', 'myurl=https://evil.example.com', ''],
    ['no url', 'x=1', ''],
    ['an empty url', 'url=', ''],
  ])('reading the raw query: %s', (_label, raw, address) => {
    // The key must stand at the start or right after "&", which is why "myurl=" yields the empty
    // string.
    expect(readWebviewUrl(raw)).toBe(address)
  })

  it.each([
    ['https://a.example.com/p?x=1', true],
    ['HTTP://a.example.com', true],
    ['javascript:alert(1)', false],
    [fromWebviewUrl(toWebviewUrl('javascript:alert(document.cookie)')), false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['/pages/home/home', false],
    ['//evil.example.com/x', false],
    ['https:evil.example.com', false],
    ['ftp://files.example.com', false],
    ['', false],
  ])('only http(s) may be shown: %s', (address, allowed) => {
    expect(isWebAddress(address)).toBe(allowed)
  })
})
