/** Generated pictures for the image host: a soft colour, the asked shape and a faint label. */
import { createHash } from 'node:crypto'

const MAX_SIDE = 4000

function side(text: string | undefined): number | undefined {
  const n = Number(text)
  return Number.isFinite(n) && n > 0 ? Math.min(Math.round(n), MAX_SIDE) : undefined
}

/** Width and height from the `a` query ("W:H"), else a `w<W>h<H>` file name, else a square. */
export function pictureSize(path: string, a: string | undefined): { width: number; height: number } {
  const fromQuery = /^\s*(\d+(?:\.\d+)?)\s*:\s*(\d+(?:\.\d+)?)\s*$/.exec(a ?? '')
  const fromName = /w(\d+)h(\d+)/i.exec(path.split('/').pop() ?? '')
  const m = fromQuery ?? fromName
  const width = side(m?.[1])
  const height = side(m?.[2])
  return width && height ? { width, height } : { width: 400, height: 400 }
}

function hash(path: string): number {
  return createHash('sha1').update(path).digest().readUInt32BE(0)
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

function label(path: string): string {
  const name = path.split('/').pop() ?? ''
  return escapeXml(name.replace(/\.[a-z0-9]+$/i, '').slice(0, 24))
}

export function placeholderSvg(path: string, a: string | undefined): string {
  const { width, height } = pictureSize(path, a)
  const hue = hash(path) % 360
  const font = Math.max(12, Math.round(Math.min(width, height) / 12))
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="hsl(${hue} 45% 86%)"/>` +
    `<text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" font-family="sans-serif" ` +
    `font-size="${font}" fill="hsl(${hue} 25% 45%)" fill-opacity="0.5">${label(path)}</text></svg>`
  )
}

/** Fixed app pictures (tab-bar and small icons): a rounded square; names ending in "2" are the active form. */
export function iconSvg(path: string): string {
  const name = path.split('/').pop() ?? ''
  const active = /2\.[a-z0-9]+$/i.test(name)
  const colour = active ? '#B13046' : `hsl(${hash(path) % 360} 10% 62%)`
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">` +
    `<rect x="8" y="8" width="32" height="32" rx="9" fill="none" stroke="${colour}" stroke-width="4"/>` +
    `<circle cx="24" cy="24" r="5" fill="${colour}"/></svg>`
  )
}
