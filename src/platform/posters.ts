/**
 * The poster renderer of the community's shares: draws a poster layout (a white board with
 * pictures and a text in pixels) on the canvas painter and answers the exported picture's local
 * path. Tests swap in a recording fake with `setPosterRenderer`.
 */
import { paintBoard, releasePicture, type PainterBoard, type PainterElement } from './canvas'

export interface PostersView {
  type: 'image' | 'text'
  left: number
  top: number
  width: number
  height: number
  /** An image's address. */
  url?: string
  /** A text's content. */
  content?: string
  fontSize?: number
  lineHeight?: number
  fontWeight?: number
  bolder?: boolean
  /** Break lines at any character. */
  breakWord?: boolean
  MaxLineNumber?: number
}

export interface PostersData {
  /** Clear the canvas first. */
  clear: boolean
  width: number
  height: number
  background: string
  /** Drawn in order. */
  views: PostersView[]
}

export interface PosterResult {
  /** A local address of the drawn picture. */
  path: string
}

export interface PosterRenderer {
  /** Rejects when a picture cannot be read or the picture cannot be exported. */
  draw(data: PostersData): Promise<PosterResult>
}

/** The layout as the painter's board: lengths in px, a bold text at weight 700 and above. */
export function postersBoard(data: PostersData): PainterBoard {
  const views: PainterElement[] = data.views.map((v) => {
    const box = { left: v.left, top: v.top, width: v.width, height: v.height }
    if (v.type === 'image') return { type: 'image', url: v.url ?? '', css: box }
    return {
      type: 'text',
      // the painter wraps at any character, which is what `breakWord` asks
      text: v.content ?? '',
      css: {
        ...box,
        fontSize: v.fontSize,
        lineHeight: v.lineHeight === undefined ? undefined : `${v.lineHeight}px`,
        fontWeight: v.bolder || (v.fontWeight ?? 400) >= 700 ? 'bold' : undefined,
        maxLines: v.MaxLineNumber,
        color: '#333333',
      },
    }
  })
  return { width: data.width, height: data.height, background: data.background, views }
}

export const canvasPosterRenderer: PosterRenderer = {
  async draw(data) {
    const painted = await paintBoard(postersBoard(data), true)
    if (!painted) throw new Error('海报导出失败')
    return { path: painted.path }
  },
}

let current: PosterRenderer = canvasPosterRenderer

export function posterRenderer(): PosterRenderer {
  return current
}

/** Tests swap in a recording fake. */
export function setPosterRenderer(next: PosterRenderer): void {
  current = next
}

/** Lets go of a drawn poster's local address. */
export function releasePoster(path: string): void {
  releasePicture(path)
}
