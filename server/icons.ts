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

/** Glyphs of one colour (none: the inactive grey), by file name. */
function drawn(colour: string | undefined, names: Record<string, string>): Record<string, IconRule> {
  return Object.fromEntries(Object.entries(names).map(([name, glyph]) => [name, colour ? { glyph, colour } : { glyph }]))
}

const CHAT_GREEN = '#2E9E5B'
const OVER_VIDEO = '#FFFFFF'

/** File name (without extension, lower case) → glyph; a trailing "2" is the active form. */
const ICONS: Record<string, IconRule> = {
  // tab bar
  ...drawn(undefined, { home: 'house', horizon: 'compass', 'art-scene': 'palette', mall: 'shopping-bag', user: 'user' }),
  // home entries
  ...drawn(BRAND, { expo: 'ticket', merchant: 'store', project: 'handshake', community: 'users' }),
  // points tasks
  ...drawn(BRAND, { share: 'share-2', company: 'landmark', sign: 'calendar-check' }),
  // sign-in with the chat app
  ...drawn(CHAT_GREEN, { 'chat-app': 'message-circle' }),
  // project matching: the pop-up before publishing
  ...drawn(BRAND, { 'publish-tip': 'clipboard-pen' }),
  // the personal centre's portrait of a user without a picture
  ...drawn('#FFFFFF', { portrait: 'circle-user-round' }),
  // empty states
  ...drawn(EMPTY_STATE, { 'no-data': 'inbox' }),
  // product share sheet and poster
  ...drawn(CHAT_GREEN, { 'share-chat': 'message-circle' }),
  ...drawn(BRAND, { 'share-save': 'download' }),
  ...drawn(INACTIVE, { 'poster-head': 'circle-user' }),
  // comments and the video feed's side buttons (drawn over the video)
  ...drawn('#9A9AA0', { 'default-avatar': 'circle-user-round' }),
  ...drawn(OVER_VIDEO, { 'video-like': 'heart', 'video-share': 'share-2' }),
  ...drawn('#FA436A', { 'video-liked': 'heart' }),
  // community: the hub's tiles and post menu, the follow pop-up
  ...drawn(BRAND, { bannerupdata: 'palette', bannerindex: 'users', notes: 'notebook-pen', theme: 'file-text', follow: 'user-plus' }),
  ...drawn(undefined, { recycle: 'recycle' }),
  // live rooms: the stage's pictures, the bar's icons (over the video), the goods list and chat
  ...drawn(EMPTY_STATE, { begin: 'calendar-clock', end: 'circle-stop', backnull: 'video-off' }),
  ...drawn(OVER_VIDEO, { goods: 'shopping-bag', back: 'log-out' }),
  ...drawn(INACTIVE, { close: 'x' }),
  ...drawn(BRAND, { cart: 'shopping-cart' }),
  ...drawn('#D8D8DC', { 'level-1': 'circle-user-round' }),
  // the business card's buttons (share uses the points tasks' share glyph) and the layout choices
  ...drawn(BRAND, { message: 'message-square', phone: 'phone', qr: 'qr-code', 'mode-two': 'layout-grid', 'mode-one': 'square', 'mode-list': 'list' }),
  // the staff workbench's tiles and first steps
  ...drawn(BRAND, { task: 'list-checks', schedule: 'calendar-days', clue: 'radar', 'client-order': 'receipt', 'check-in': 'scan-line', card: 'id-card', 'quick-doc': 'file-text' }),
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
