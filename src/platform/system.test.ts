/*
 * Checks how user agent strings, together with a touch point count, are turned into a platform and
 * a phone brand. Both functions under test take their input as arguments, so no browser globals
 * need replacing.
 */
import { describe, expect, it } from 'vitest'
import { brandFromUserAgent, platformFromUserAgent } from './system'

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1'
const MAC = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15'
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36'
const LINUX = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36'

describe('platformFromUserAgent', () => {
  // The three Mac cases share one user agent, so the touch points alone decide: 5 is above 1 and
  // gives ios, while 0 and 1 give devtools.
  it.each([
    ['an iPhone', IPHONE, 5, 'ios'],
    ['iPadOS, which reports a Mac with touch points', MAC, 5, 'ios'],
    ['a Mac without touch', MAC, 0, 'devtools'],
    ['a Mac reporting a single touch point (a pen tablet)', MAC, 1, 'devtools'],
    ['Android', ANDROID, 5, 'android'],
    ['a desktop browser', LINUX, 0, 'devtools'],
  ])('%s', (_label, ua, touchPoints, platform) => {
    expect(platformFromUserAgent(ua, touchPoints)).toBe(platform)
  })
})

describe('brandFromUserAgent', () => {
  // Redmi phones count as Xiaomi; a user agent matching none of the brand patterns gives an empty
  // string, not undefined.
  it.each([
    ['a Xiaomi phone', 'Mozilla/5.0 (Linux; Android 13; Xiaomi 13 Build/TKQ1) AppleWebKit/537.36 Chrome/124.0 Mobile Safari/537.36', 'Xiaomi'],
    ['a Redmi phone', 'Mozilla/5.0 (Linux; Android 12; Redmi Note 11) AppleWebKit/537.36 Chrome/124.0 Mobile Safari/537.36', 'Xiaomi'],
    ['another Android phone', ANDROID, ''],
    ['an iPhone', IPHONE, ''],
  ])('%s', (_label, ua, brand) => {
    expect(brandFromUserAgent(ua)).toBe(brand)
  })
})
