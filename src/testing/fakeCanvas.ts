/**
 * A recording canvas service for tests: every drawing call and setting lands in `calls` in the
 * order it was made; pictures load (or fail) as scripted, each after its own delay.
 */
import type { Canvas2D, CanvasService, Picture, Surface } from '@/platform/canvas'

export type CanvasCall = [name: string, ...args: unknown[]]

const SETTINGS = [
  'fillStyle',
  'strokeStyle',
  'lineWidth',
  'shadowOffsetX',
  'shadowOffsetY',
  'shadowBlur',
  'shadowColor',
  'font',
  'textAlign',
  'textBaseline',
] as const

const METHODS = [
  'save',
  'restore',
  'setLineDash',
  'beginPath',
  'moveTo',
  'lineTo',
  'arc',
  'closePath',
  'fill',
  'stroke',
  'clip',
  'fillRect',
  'strokeRect',
  'drawImage',
  'fillText',
  'strokeText',
] as const

function recordingContext(calls: CanvasCall[]): Canvas2D {
  const g: Record<string, unknown> = {}
  for (const name of SETTINGS) {
    let value: unknown
    Object.defineProperty(g, name, {
      get: () => value,
      set: (v: unknown) => {
        value = v
        calls.push([`set ${name}`, v])
      },
    })
  }
  for (const name of METHODS) {
    // a drawn picture is recorded by its path, the only thing a test can tell pictures apart by
    g[name] = (...args: unknown[]) => calls.push([name, ...(name === 'drawImage' ? [(args[0] as { path?: string }).path, ...args.slice(1)] : args)])
  }
  return g as unknown as Canvas2D
}

export interface PictureScript {
  width?: number
  height?: number
  /** ms before the picture arrives. */
  delay?: number
  fails?: boolean
}

export interface FakeCanvas extends CanvasService {
  calls: CanvasCall[]
  surfaces: Array<{ width: number; height: number; ratio: number }>
  loaded: string[]
  pictures: Record<string, PictureScript>
  exportFails: boolean
}

export function fakeCanvas(options: { windowWidth?: number; pixelRatio?: number } = {}): FakeCanvas {
  const calls: CanvasCall[] = []
  const fake: FakeCanvas = {
    calls,
    surfaces: [],
    loaded: [],
    pictures: {},
    exportFails: false,
    windowWidth: () => options.windowWidth ?? 375,
    pixelRatio: () => options.pixelRatio ?? 1,
    createSurface(width, height, ratio): Surface {
      fake.surfaces.push({ width, height, ratio })
      return {
        context: recordingContext(calls),
        toBlob: () => (fake.exportFails ? Promise.reject(new Error('export failed')) : Promise.resolve(new Blob(['png'], { type: 'image/png' }))),
        toDataUrl: () => 'data:image/png;base64,QR',
      }
    },
    loadPicture(url) {
      fake.loaded.push(url)
      const script = fake.pictures[url] ?? {}
      return new Promise<Picture>((resolve, reject) => {
        setTimeout(() => {
          if (script.fails) reject(new Error(`cannot read ${url}`))
          else resolve({ source: { path: url } as unknown as CanvasImageSource, width: script.width ?? 100, height: script.height ?? 100, path: url })
        }, script.delay ?? 0)
      })
    },
    objectUrl: () => 'blob:poster',
    revokeObjectUrl: () => {},
  }
  return fake
}

/** The texts drawn, in order. */
export function drawnTexts(calls: CanvasCall[]): string[] {
  return calls.filter(([name]) => name === 'fillText' || name === 'strokeText').map(([, text]) => String(text))
}
