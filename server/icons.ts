/**
 * The app's fixed icons as the image host draws them: each known file name gets a glyph of a kept
 * icon set, so the tab bar, the entries and the tasks read as the app, not as a wireframe.
 */
import fs from 'node:fs'
import { createRequire } from 'node:module'
import { iconSvg } from './placeholder'

const require = createRequire(import.meta.url)

export const BRAND = '#B13046'
const INACTIVE = '#7A7A7A'
const EMPTY_STATE = '#C8C8CC'

interface IconRule {
  glyph: string
  colour?: string
}

/** File name (without extension, lower case) → glyph; a trailing "2" is the active form. */
const ICONS: Record<string, IconRule> = {
  // tab bar
  home: { glyph: 'house' },
  horizon: { glyph: 'compass' },
  'art-scene': { glyph: 'palette' },
  mall: { glyph: 'shopping-bag' },
  user: { glyph: 'user' },
  // home entries
  expo: { glyph: 'ticket', colour: BRAND },
  merchant: { glyph: 'store', colour: BRAND },
  project: { glyph: 'handshake', colour: BRAND },
  community: { glyph: 'users', colour: BRAND },
  // points tasks
  share: { glyph: 'share-2', colour: BRAND },
  company: { glyph: 'landmark', colour: BRAND },
  sign: { glyph: 'calendar-check', colour: BRAND },
  // sign-in with the chat app
  'chat-app': { glyph: 'message-circle', colour: '#2E9E5B' },
  // project matching: the pop-up before publishing
  'publish-tip': { glyph: 'clipboard-pen', colour: BRAND },
  // empty states
  'no-data': { glyph: 'inbox', colour: EMPTY_STATE },
  // product share sheet and poster
  'share-chat': { glyph: 'message-circle', colour: '#2E9E5B' },
  'share-save': { glyph: 'download', colour: BRAND },
  'poster-head': { glyph: 'circle-user', colour: INACTIVE },
  // comments and the video feed's side buttons (drawn over the video)
  'default-avatar': { glyph: 'circle-user-round', colour: '#9A9AA0' },
  'video-like': { glyph: 'heart', colour: '#FFFFFF' },
  'video-liked': { glyph: 'heart', colour: '#FA436A' },
  'video-share': { glyph: 'share-2', colour: '#FFFFFF' },
  // community: the hub's tiles and post menu, the follow pop-up
  bannerupdata: { glyph: 'palette', colour: BRAND },
  bannerindex: { glyph: 'users', colour: BRAND },
  recycle: { glyph: 'recycle' },
  notes: { glyph: 'notebook-pen', colour: BRAND },
  theme: { glyph: 'file-text', colour: BRAND },
  follow: { glyph: 'user-plus', colour: BRAND },
  // live rooms: the stage's pictures, the bar's icons (over the video), the goods list and chat
  begin: { glyph: 'calendar-clock', colour: EMPTY_STATE },
  end: { glyph: 'circle-stop', colour: EMPTY_STATE },
  backnull: { glyph: 'video-off', colour: EMPTY_STATE },
  goods: { glyph: 'shopping-bag', colour: '#FFFFFF' },
  back: { glyph: 'log-out', colour: '#FFFFFF' },
  close: { glyph: 'x', colour: INACTIVE },
  cart: { glyph: 'shopping-cart', colour: BRAND },
  'level-1': { glyph: 'circle-user-round', colour: '#D8D8DC' },
}

const glyphs = new Map<string, string>()

/** The inner shapes of a glyph: its file without the outer <svg> element and the licence comment. */
function glyphBody(glyph: string): string {
  let body = glyphs.get(glyph)
  if (body === undefined) {
    const file = fs.readFileSync(require.resolve(`lucide-static/icons/${glyph}.svg`), 'utf8')
    body = file
      .replace(/<!--[\s\S]*?-->/g, '')
      .replace(/^[\s\S]*?<svg[^>]*>/, '')
      .replace(/<\/svg>\s*$/, '')
      .replace(/\s+/g, ' ')
      .trim()
    glyphs.set(glyph, body)
  }
  return body
}

/** The rule for a file name, and whether it is the active ("…2") form. */
export function iconRule(path: string): { rule: IconRule; active: boolean } | undefined {
  const name = (path.split('/').pop() ?? '').replace(/\.[a-z0-9]+$/i, '').toLowerCase()
  if (ICONS[name]) return { rule: ICONS[name], active: false }
  if (name.endsWith('2') && ICONS[name.slice(0, -1)]) return { rule: ICONS[name.slice(0, -1)], active: true }
  return undefined
}

/**
 * A named icon at 48×48, or centred in the asked shape (an empty-state picture); an unknown name
 * gets the neutral fallback.
 */
export function namedIconSvg(path: string, shape?: { width: number; height: number }): string {
  const found = iconRule(path)
  if (!found) return iconSvg(path)
  const colour = found.active ? BRAND : (found.rule.colour ?? INACTIVE)
  const width = shape?.width ?? 48
  const height = shape?.height ?? 48
  // the glyph's 24-unit grid, scaled to the shorter side with a margin
  const side = Math.min(width, height) * (shape ? 0.5 : 0.84)
  const scale = side / 24
  const x = (width - side) / 2
  const y = (height - side) / 2
  const strokeWidth = shape ? 1.5 : 2
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<g transform="translate(${x.toFixed(2)} ${y.toFixed(2)}) scale(${scale.toFixed(4)})" fill="none" stroke="${colour}" ` +
    `stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round">${glyphBody(found.rule.glyph)}</g></svg>`
  )
}
