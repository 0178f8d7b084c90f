/**
 * Canvas drawing and export: the poster painter and the QR-code picture.
 *
 * The painter draws a board of positioned elements (rectangles, pictures, a code picture and
 * wrapped text) on a 2D canvas and exports it as a PNG. Lengths are written in rpx (750 to the
 * window's width), px or per cent; text is measured with a fixed table of character widths, so
 * wrapping never asks the canvas and comes out the same on every phone.
 *
 * The browser adapter draws on a detached canvas; tests swap in a recording fake with `setCanvasService`.
 */
import { getSystemInfoSync } from './system'

// ---- the board ---------------------------------------------------------------------------------

export interface PainterCss {
  left?: string | number
  top?: string | number
  width?: string | number
  height?: string | number
  /** A length, or a percentage of the element's width ("50%" of a square is a circle). */
  radius?: string | number
  backgroundColor?: string
  background?: string
  /** Width, style and colour separated by blanks: "2rpx dashed #ccc". */
  border?: string
  /** X offset, y offset, blur and colour separated by blanks. */
  shadow?: string
  color?: string
  fontSize?: string | number
  /** "bold"; anything else draws weight 300. */
  fontWeight?: string
  /** "italic", or "stroke" for outlined text. */
  textStyle?: string
  /** A multiple of the font size (a number) or a length. */
  lineHeight?: string | number
  maxLines?: number
  textAlign?: 'left' | 'center' | 'right'
  /** Any of "underline", "overline", "line-through". */
  textDecoration?: string
}

export interface PainterElement {
  /** "view", "image", "img" (with `image` as a second source), "qrCode" or "text"; other types draw nothing. */
  type: string
  url?: string
  image?: string
  text?: string
  css: PainterCss
}

export interface PainterBoard {
  width: string | number
  height: string | number
  background?: string
  left?: string | number
  top?: string | number
  views: PainterElement[]
}

// ---- the service -------------------------------------------------------------------------------

/** The drawing calls the painter makes; a browser's 2D context has them all. */
export type Canvas2D = Pick<
  CanvasRenderingContext2D,
  | 'save'
  | 'restore'
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'setLineDash'
  | 'shadowOffsetX'
  | 'shadowOffsetY'
  | 'shadowBlur'
  | 'shadowColor'
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'arc'
  | 'closePath'
  | 'fill'
  | 'stroke'
  | 'clip'
  | 'fillRect'
  | 'strokeRect'
  | 'drawImage'
  | 'font'
  | 'textAlign'
  | 'textBaseline'
  | 'fillText'
  | 'strokeText'
>

export interface Surface {
  /** Drawn in CSS pixels; the surface itself holds width × ratio by height × ratio pixels. */
  context: Canvas2D
  toBlob(): Promise<Blob>
  toDataUrl(): string
}

/** A picture ready to draw: its own size and the local path it was read from. */
export interface Picture {
  source: CanvasImageSource
  width: number
  height: number
  path: string
}

export interface CanvasService {
  windowWidth(): number
  pixelRatio(): number
  createSurface(width: number, height: number, ratio: number): Surface
  /** Rejects when the picture cannot be read. */
  loadPicture(url: string): Promise<Picture>
  /** A local address for an exported picture, and its release. */
  objectUrl(picture: Blob): string
  revokeObjectUrl(path: string): void
}

function isWebAddress(url: string): boolean {
  return /^(https?:)?\/\//i.test(url) || url.startsWith('/')
}

export const browserCanvas: CanvasService = {
  windowWidth: () => getSystemInfoSync().windowWidth,
  pixelRatio: () => getSystemInfoSync().pixelRatio,
  createSurface(width, height, ratio) {
    const canvas = document.createElement('canvas')
    canvas.width = Math.max(1, Math.round(width * ratio))
    canvas.height = Math.max(1, Math.round(height * ratio))
    const context = canvas.getContext('2d')
    if (!context) throw new Error('无法使用画布')
    context.scale(ratio, ratio)
    return {
      context,
      toBlob: () =>
        new Promise<Blob>((resolve, reject) => {
          try {
            canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('导出图片失败'))), 'image/png')
          } catch (err) {
            // a picture from another origin without CORS taints the canvas
            reject(err instanceof Error ? err : new Error(String(err)))
          }
        }),
      toDataUrl: () => canvas.toDataURL('image/png'),
    }
  },
  loadPicture(url) {
    return new Promise<Picture>((resolve, reject) => {
      if (url === '') {
        reject(new Error('图片地址为空'))
        return
      }
      const img = new Image()
      // pictures of another origin must come with CORS, or the poster could not be exported
      if (isWebAddress(url)) img.crossOrigin = 'anonymous'
      img.onload = () => resolve({ source: img, width: img.naturalWidth, height: img.naturalHeight, path: url })
      img.onerror = () => reject(new Error(`图片加载失败: ${url}`))
      img.src = url
    })
  },
  objectUrl: (picture) => URL.createObjectURL(picture),
  revokeObjectUrl: (path) => {
    if (path.startsWith('blob:')) URL.revokeObjectURL(path)
  },
}

let current: CanvasService = browserCanvas

export function canvasService(): CanvasService {
  return current
}

/** Tests swap in a recording fake. */
export function setCanvasService(next: CanvasService): void {
  current = next
}

// ---- lengths and text widths -------------------------------------------------------------------

/**
 * A length in whole pixels: "28rpx" (of a 750-unit window width), "10px", a percentage of `base`
 * where there is one, or a number taken as pixels. Anything else counts 0.
 */
export function toPx(value: unknown, windowWidth: number, base?: number): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.round(value) : 0
  if (typeof value !== 'string') return 0
  const m = /^(\d+(?:\.\d+)?)(rpx|px|%)$/.exec(value.trim())
  if (!m) return 0
  const n = Number(m[1])
  if (m[2] === 'rpx') return Math.round((n * windowWidth) / 750)
  if (m[2] === 'px') return Math.round(n)
  return base === undefined ? 0 : Math.round((n * base) / 100)
}

/**
 * Widths of the characters 32 to 127 as fractions of the font size, for a proportional sans-serif
 * face. Characters outside the table (Chinese among them) count a whole font size.
 */
// prettier-ignore
const CHAR_WIDTHS: readonly number[] = [
  // space ! " # $ % & ' ( ) * + , - . /
  0.296, 0.276, 0.398, 0.586, 0.586, 0.86, 0.82, 0.256, 0.316, 0.316, 0.445, 0.703, 0.241, 0.398, 0.241, 0.414,
  // 0-9
  0.586, 0.586, 0.586, 0.586, 0.586, 0.586, 0.586, 0.586, 0.586, 0.586,
  // : ; < = > ? @
  0.241, 0.241, 0.703, 0.703, 0.703, 0.469, 1.031,
  // A-Z
  0.704, 0.633, 0.666, 0.756, 0.553, 0.531, 0.744, 0.77, 0.285, 0.398, 0.633, 0.512, 0.977,
  0.808, 0.808, 0.613, 0.808, 0.652, 0.574, 0.574, 0.754, 0.676, 1.018, 0.648, 0.609, 0.613,
  // [ \ ] ^ _ `
  0.316, 0.406, 0.316, 0.703, 0.449, 0.301,
  // a-z
  0.553, 0.623, 0.494, 0.623, 0.566, 0.344, 0.623, 0.607, 0.266, 0.266, 0.537, 0.266, 0.937,
  0.607, 0.617, 0.623, 0.623, 0.375, 0.469, 0.359, 0.607, 0.52, 0.801, 0.516, 0.523, 0.477,
  // { | } ~ and 127
  0.316, 0.262, 0.316, 0.703, 0.296,
]

/** The estimated width of a text at a font size, from the character table. */
export function textWidth(text: string, fontSize: number): number {
  let units = 0
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0
    units += code >= 32 && code <= 127 ? CHAR_WIDTHS[code - 32] : 1
  }
  return units * fontSize
}

// ---- text layout -------------------------------------------------------------------------------

export interface TextLine {
  text: string
  /** Lines above this one, from the element's top. */
  row: number
  /** The estimated width of the line. */
  width: number
}

export interface TextLayout {
  lines: TextLine[]
  /** The widest paragraph's line width: the width lines are wrapped to. */
  wrapWidth: number
}

/**
 * Lines of a text element: paragraphs at "\n", each wrapped to the element's width (never narrower
 * than the font size), at most `maxLines` lines in all; when text remains after the last line,
 * that line ends in "..." within the wrapping width.
 */
export function layoutText(text: string, fontSize: number, width: number | undefined, maxLines?: number): TextLayout {
  const paragraphs = text.split('\n').map((p) => Array.from(p))
  const plans = paragraphs.map((chars) => {
    const m = textWidth(chars.join(''), fontSize)
    const line = Math.max(width !== undefined && width > 0 ? width : m, fontSize)
    return { chars, lines: Math.ceil(m / line), line }
  })
  const wrapWidth = plans.reduce((w, p) => Math.max(w, p.line), 0)
  let count = plans.reduce((n, p) => n + p.lines, 0)
  if (maxLines !== undefined && maxLines > 0 && maxLines < count) count = maxLines

  const lines: TextLine[] = []
  const widthOf = (chars: string[]) => textWidth(chars.join(''), fontSize)
  for (let pi = 0; pi < plans.length && lines.length < count; pi++) {
    const { chars, lines: own } = plans[pi]
    const guess = own > 0 ? Math.ceil(chars.length / own) : 0
    let start = 0
    for (let li = 0; li < own && lines.length < count; li++) {
      let end = Math.min(start + guess, chars.length)
      let w = widthOf(chars.slice(start, end))
      while (Math.abs(w - wrapWidth) > fontSize) {
        if (w < wrapWidth) {
          if (end >= chars.length) break
          end++
        } else {
          if (end - start <= 1) break
          end--
        }
        w = widthOf(chars.slice(start, end))
      }
      let line = chars.slice(start, end)
      const last = lines.length === count - 1
      const remains = end < chars.length || plans.slice(pi + 1).some((p) => p.chars.length > 0)
      if (last && remains) {
        while (line.length > 1 && widthOf([...line, '.', '.', '.']) > wrapWidth) line = line.slice(0, -1)
        line = [...line, '.', '.', '.']
      }
      lines.push({ text: line.join(''), row: lines.length, width: widthOf(line) })
      start = end
    }
  }
  return { lines, wrapWidth }
}

// ---- the painter -------------------------------------------------------------------------------

/** A picture's path as the painter draws it: a bare file name becomes a path from the root. */
export function picturePath(path: string): string {
  return /^(http|\/\/|\/|wxfile|data|file|blob)/.test(path) ? path : `/${path}`
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

interface Box {
  left: number
  top: number
  width: number
  height: number
  radius: number
}

class Painter {
  private readonly windowWidth: number
  private readonly ratio: number

  constructor(
    private readonly service: CanvasService,
    private readonly g: Canvas2D,
  ) {
    this.windowWidth = service.windowWidth()
    this.ratio = service.pixelRatio()
  }

  px(value: unknown, base?: number): number {
    return toPx(value, this.windowWidth, base)
  }

  box(css: PainterCss): Box {
    const width = this.px(css.width)
    return { left: this.px(css.left), top: this.px(css.top), width, height: this.px(css.height), radius: this.px(css.radius, width) }
  }

  private roundedPath({ left, top, width, height }: Box, r: number): void {
    const g = this.g
    g.beginPath()
    g.moveTo(left + r, top)
    g.lineTo(left + width - r, top)
    g.arc(left + width - r, top + r, r, -Math.PI / 2, 0)
    g.lineTo(left + width, top + height - r)
    g.arc(left + width - r, top + height - r, r, 0, Math.PI / 2)
    g.lineTo(left + r, top + height)
    g.arc(left + r, top + height - r, r, Math.PI / 2, Math.PI)
    g.lineTo(left, top + r)
    g.arc(left + r, top + r, r, Math.PI, (Math.PI * 3) / 2)
    g.closePath()
  }

  /** Fills or strokes the box, along its rounded corners when it has a radius. */
  private paintBox(b: Box, r: number, paint: 'fill' | 'stroke'): void {
    const g = this.g
    if (r > 0) {
      this.roundedPath(b, r)
      g[paint]()
    } else if (paint === 'fill') g.fillRect(b.left, b.top, b.width, b.height)
    else g.strokeRect(b.left, b.top, b.width, b.height)
  }

  /** A filled rectangle, with the picture stretched over it (clipped to the rounded corners), and its border. */
  async rect(css: PainterCss, picture?: Picture): Promise<void> {
    const g = this.g
    const b = this.box(css)
    // a radius larger than half the box would cross itself
    const r = Math.min(b.radius, b.width / 2, b.height / 2)
    g.save()
    g.fillStyle = css.backgroundColor ?? css.background ?? 'white'
    if (css.shadow) {
      const [x, y, blur, ...colour] = css.shadow.trim().split(/\s+/)
      g.shadowOffsetX = this.px(x)
      g.shadowOffsetY = this.px(y)
      g.shadowBlur = this.px(blur)
      g.shadowColor = colour.join(' ')
    }
    this.paintBox(b, r, 'fill')
    if (picture) {
      if (r > 0) g.clip()
      g.drawImage(picture.source, b.left, b.top, b.width, b.height)
    }
    if (css.border) {
      const [w, style, ...colour] = css.border.trim().split(/\s+/)
      const lineWidth = this.px(w)
      g.lineWidth = lineWidth
      if (style === 'dashed') g.setLineDash([Math.ceil((lineWidth * 4) / 3), Math.ceil((lineWidth * 4) / 3)])
      else if (style === 'dotted') g.setLineDash([lineWidth, lineWidth])
      else g.setLineDash([])
      g.strokeStyle = colour.join(' ')
      this.paintBox(b, r, 'stroke')
    }
    g.restore()
    await delay(0)
  }

  async text(el: PainterElement): Promise<void> {
    const g = this.g
    const css = el.css
    const fontSize = this.px(css.fontSize ?? '28rpx')
    const width = css.width === undefined ? undefined : this.px(css.width)
    const left = this.px(css.left)
    const top = this.px(css.top)
    g.font = `${css.textStyle === 'italic' ? 'italic' : 'normal'} ${css.fontWeight === 'bold' ? 'bold' : '300'} ${fontSize}px "Microsoft YaHei", sans-serif`
    const lineHeight =
      typeof css.lineHeight === 'number' ? css.lineHeight * fontSize : css.lineHeight === undefined ? fontSize * 1.2 : this.px(css.lineHeight)
    const colour = css.color ?? 'black'
    g.fillStyle = colour
    g.textBaseline = 'top'
    const align = css.textAlign ?? 'left'
    const { lines } = layoutText(el.text ?? '', fontSize, width, css.maxLines)
    const decoration = css.textDecoration ?? ''
    for (const line of lines) {
      const y = top + line.row * lineHeight
      let x = left
      if (width !== undefined && align === 'right') x = left + width
      else if (width !== undefined && align === 'center') x = left + width / 2
      g.save()
      g.textAlign = width === undefined ? 'left' : align
      if (css.textStyle === 'stroke') {
        g.strokeStyle = colour
        g.strokeText(line.text, x, y, line.width)
      } else {
        g.fillText(line.text, x, y, line.width * this.ratio)
      }
      g.restore()
      const startX = width !== undefined && align === 'right' ? x - line.width : width !== undefined && align === 'center' ? x - line.width / 2 : x
      const marks: number[] = []
      if (/underline/.test(decoration)) marks.push(y)
      if (/overline/.test(decoration)) marks.push(y - fontSize)
      if (/line-through/.test(decoration)) marks.push(y - fontSize / 3)
      for (const at of marks) {
        g.save()
        g.strokeStyle = colour
        g.lineWidth = fontSize / 13
        g.beginPath()
        g.moveTo(startX, at)
        g.lineTo(startX + line.width, at)
        g.stroke()
        g.restore()
      }
    }
    await delay(100)
  }

  async element(el: PainterElement): Promise<void> {
    const css = el.css ?? {}
    switch (el.type) {
      case 'view':
        return this.rect(css)
      case 'image':
        return this.rect(css, await this.picture(el, el.url ?? '', true))
      case 'img':
        return this.rect(css, await this.pictureOrSecond(el))
      case 'qrCode':
        // no code yet: nothing to draw, and nothing to wait for
        if (!el.url) return
        return this.rect(css, await this.picture(el, el.url, false))
      case 'text':
        return this.text({ ...el, css })
      default:
        return
    }
  }

  private async picture(el: PainterElement, url: string, fixPath: boolean): Promise<Picture> {
    const picture = await this.service.loadPicture(url)
    const path = fixPath ? picturePath(picture.path) : picture.path
    Object.assign(el, { url: path, width: picture.width, height: picture.height })
    return { ...picture, path }
  }

  private async pictureOrSecond(el: PainterElement): Promise<Picture> {
    try {
      return await this.picture(el, el.url ?? '', true)
    } catch (err) {
      if (!el.image) throw err
      return this.picture(el, el.image, true)
    }
  }
}

export interface PaintedPicture {
  /** A local address of the exported PNG. */
  path: string
  picture: Blob
}

/**
 * Draws the board and, with `renderImage`, exports it. Every element starts at once: rectangles are
 * painted when started, text after measuring, pictures when they arrive, so a picture lies above
 * whatever was painted before it. A picture that cannot be read or a failed export rejects, so the
 * caller's waiting always ends.
 */
export async function paintBoard(board: PainterBoard, renderImage: boolean): Promise<PaintedPicture | undefined> {
  const service = current
  const windowWidth = service.windowWidth()
  const ratio = service.pixelRatio()
  const width = toPx(board.width, windowWidth)
  const height = toPx(board.height, windowWidth)
  const surface = service.createSurface(width, height, ratio)
  const painter = new Painter(service, surface.context)
  const background: PainterElement = {
    type: 'view',
    css: { left: board.left ?? 0, top: board.top ?? 0, width, height, backgroundColor: board.background },
  }
  await Promise.all([background, ...board.views].map((el) => painter.element(el)))
  if (!renderImage) return undefined
  await delay(10)
  const picture = await surface.toBlob()
  return { path: service.objectUrl(picture), picture }
}

/** Lets go of an exported picture's local address. */
export function releasePicture(path: string): void {
  if (path !== '') current.revokeObjectUrl(path)
}

// ---- the code picture --------------------------------------------------------------------------

/** The dark modules of the QR code of a text, row by row. */
export async function qrModules(text: string): Promise<boolean[][]> {
  // the generator is only needed where a poster is made
  const generator = await import('qrcode')
  const create = generator.create ?? (generator as unknown as { default: typeof generator }).default.create
  const { modules } = create(text, { errorCorrectionLevel: 'M' })
  const rows: boolean[][] = []
  for (let y = 0; y < modules.size; y++) {
    const row: boolean[] = []
    for (let x = 0; x < modules.size; x++) row.push(modules.get(y, x) === 1)
    rows.push(row)
  }
  return rows
}

/** A PNG data address of the text's QR code, `size` px square with `margin` px of white around it. */
export async function qrCodePicture(text: string, size: number, margin: number): Promise<string> {
  const rows = await qrModules(text)
  const surface = current.createSurface(size, size, 1)
  const g = surface.context
  g.fillStyle = '#ffffff'
  g.fillRect(0, 0, size, size)
  const cell = (size - margin * 2) / rows.length
  g.fillStyle = '#000000'
  rows.forEach((row, y) =>
    row.forEach((dark, x) => {
      // cells are widened to whole pixels so no hairline gaps show between them
      if (dark) g.fillRect(Math.floor(margin + x * cell), Math.floor(margin + y * cell), Math.ceil(cell), Math.ceil(cell))
    }),
  )
  return surface.toDataUrl()
}
