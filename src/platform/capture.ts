/**
 * Page bitmap capture and the photo album. A browser has no album: a saved picture is offered as
 * a download instead. The capture draws a region of the page through an SVG foreign object, with
 * every computed style written inline and every picture inlined, so the canvas is never tainted.
 */

export interface CaptureService {
  /** Draws the element (and what it holds) into a JPEG picture. */
  captureElement(el: HTMLElement): Promise<Blob>
  /** Puts the picture into the album under `fileName`. */
  saveImageToPhotosAlbum(picture: Blob, fileName: string): Promise<void>
}

const XHTML = 'http://www.w3.org/1999/xhtml'

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject(reader.error ?? new Error('读取图片失败'))
    reader.readAsDataURL(blob)
  })
}

async function inlinePicture(src: string): Promise<string> {
  if (src === '' || src.startsWith('data:')) return src
  const res = await fetch(src)
  if (!res.ok) throw new Error(`图片加载失败: ${res.status}`)
  return readAsDataUrl(await res.blob())
}

function copyStyle(from: Element, to: HTMLElement | SVGElement): void {
  const computed = getComputedStyle(from)
  for (let i = 0; i < computed.length; i++) {
    const name = computed[i]
    to.style.setProperty(name, computed.getPropertyValue(name), computed.getPropertyPriority(name))
  }
}

/** A copy of the element that draws the same without the page's style sheets. */
async function standaloneCopy(el: HTMLElement): Promise<HTMLElement> {
  const copy = el.cloneNode(true) as HTMLElement
  const pictures: Promise<void>[] = []
  const walk = (original: Element, clone: Element) => {
    if (clone instanceof HTMLElement || clone instanceof SVGElement) copyStyle(original, clone)
    if (original instanceof HTMLCanvasElement && clone instanceof HTMLCanvasElement) {
      const img = document.createElement('img')
      img.src = original.toDataURL('image/png')
      img.setAttribute('style', clone.getAttribute('style') ?? '')
      clone.replaceWith(img)
      return
    }
    if (clone instanceof HTMLImageElement) {
      const src = (original as HTMLImageElement).currentSrc || (original as HTMLImageElement).src
      clone.removeAttribute('srcset')
      clone.removeAttribute('loading')
      pictures.push(inlinePicture(src).then((data) => void (clone.src = data)))
    }
    const a = original.children
    const b = [...clone.children]
    for (let i = 0; i < a.length && i < b.length; i++) walk(a[i], b[i])
  }
  walk(el, copy)
  await Promise.all(pictures)
  copy.style.setProperty('margin', '0')
  return copy
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('页面绘制失败'))
    img.src = src
  })
}

export const browserCapture: CaptureService = {
  async captureElement(el) {
    const box = el.getBoundingClientRect()
    const width = Math.max(1, Math.ceil(box.width))
    const height = Math.max(1, Math.ceil(el.scrollHeight || box.height))
    const copy = await standaloneCopy(el)
    copy.setAttribute('xmlns', XHTML)
    const body = new XMLSerializer().serializeToString(copy)
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
      `<foreignObject x="0" y="0" width="100%" height="100%">${body}</foreignObject></svg>`
    const img = await loadImage(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`)
    const scale = Math.min(3, Math.max(1, globalThis.devicePixelRatio || 1))
    const canvas = document.createElement('canvas')
    canvas.width = Math.round(width * scale)
    canvas.height = Math.round(height * scale)
    const g = canvas.getContext('2d')
    if (!g) throw new Error('页面绘制失败')
    // a JPEG has no transparency: what the page leaves clear is drawn white
    g.fillStyle = '#fff'
    g.fillRect(0, 0, canvas.width, canvas.height)
    g.scale(scale, scale)
    g.drawImage(img, 0, 0, width, height)
    return new Promise<Blob>((resolve, reject) => {
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('页面绘制失败'))), 'image/jpeg', 0.92)
    })
  },

  async saveImageToPhotosAlbum(picture, fileName) {
    const url = URL.createObjectURL(picture)
    try {
      const link = document.createElement('a')
      link.href = url
      link.download = fileName
      link.style.display = 'none'
      document.body.appendChild(link)
      link.click()
      link.remove()
    } finally {
      // the download has taken its copy once the click has run
      setTimeout(() => URL.revokeObjectURL(url), 10000)
    }
  },
}

let current: CaptureService = browserCapture

export function capture(): CaptureService {
  return current
}

/** Tests swap in a scripted service. */
export function setCaptureService(next: CaptureService): void {
  current = next
}
