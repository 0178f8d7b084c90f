/**
 * Raster pictures for the image host, with the weight of real photographs: a colour field with
 * detail at every scale, so a 690×300 banner weighs some tens of kilobytes as a photo would and
 * a thumbnail stays in proportion. The object store's resize suffix
 * (`x-oss-process=image/resize,…`) answers the smaller picture.
 */
import { createHash } from 'node:crypto'
import sharp from 'sharp'
import { pictureSize } from './placeholder'

/** A shape given as a bare ratio ("16:9", "3:4") is drawn with this longer side. */
const RATIO_LONG_SIDE = 1200
const RATIO_LIMIT = 100
const MAX_SIDE = 4000
const QUALITY = 80
/** Encoded pictures kept in memory, by address; the oldest go first past this many bytes. */
const CACHE_BYTES = 96 * 1024 * 1024

export type RasterFormat = 'jpeg' | 'webp'

export interface Size {
  width: number
  height: number
}

export type ResizeMode = 'lfit' | 'mfit' | 'fill' | 'pad' | 'fixed'

export interface Resize {
  mode: ResizeMode
  w?: number
  h?: number
  l?: number
  s?: number
  /** 1 (the default): never enlarge past the original. */
  limit: boolean
}

export interface Processing {
  resize?: Resize
  /** The first frame of a video, as a picture. */
  snapshot?: boolean
}

function whole(text: string | undefined): number | undefined {
  const n = Number(text)
  return text !== undefined && Number.isInteger(n) && n > 0 ? Math.min(n, MAX_SIDE) : undefined
}

function readParams(params: string[]): Record<string, string> {
  return Object.fromEntries(params.map((p) => [p.slice(0, p.indexOf('_')), p.slice(p.indexOf('_') + 1)]))
}

function readResize(values: Record<string, string>): Resize | undefined {
  const mode = (['lfit', 'mfit', 'fill', 'pad', 'fixed'] as const).find((m) => m === values.m) ?? 'lfit'
  const resize: Resize = { mode, w: whole(values.w), h: whole(values.h), l: whole(values.l), s: whole(values.s), limit: values.limit !== '0' }
  return resize.w || resize.h || resize.l || resize.s ? resize : undefined
}

/**
 * Reads `image/resize,w_250,m_lfit` or `video/snapshot,t_0,f_jpg[,w_…,h_…]`; further `/…` steps
 * other than a resize are ignored.
 */
export function parseProcessing(value: string | undefined): Processing {
  if (!value) return {}
  const [kind, ...steps] = value.split('/')
  const out: Processing = {}
  for (const step of steps) {
    const [name, ...params] = step.split(',')
    const values = readParams(params)
    if (kind === 'video' && name === 'snapshot') {
      out.snapshot = true
      // a snapshot's own w_/h_ size the still
      out.resize ??= readResize({ w: values.w, h: values.h })
    } else if (name === 'resize' && (kind === 'image' || kind === 'video')) {
      out.resize = readResize(values)
    }
  }
  return out
}

/** The original's shape: the asked one, a bare ratio scaled up to photo size. */
export function originalSize(path: string, a: string | undefined): Size {
  const { width, height } = pictureSize(path, a)
  if (Math.max(width, height) >= RATIO_LIMIT) return { width, height }
  const scale = RATIO_LONG_SIDE / Math.max(width, height)
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) }
}

/** The box a resize asks for, as the object store computes it. */
export function resizedSize(original: Size, resize: Resize | undefined): Size {
  if (!resize) return original
  const { width: W, height: H } = original
  const box = (w: number | undefined, h: number | undefined): Size => ({
    width: w ?? Math.round((W * (h as number)) / H),
    height: h ?? Math.round((H * (w as number)) / W),
  })
  let target: Size
  if (resize.mode === 'fill' || resize.mode === 'pad' || resize.mode === 'fixed') {
    target = resize.w && resize.h ? { width: resize.w, height: resize.h } : box(resize.w, resize.h)
  } else {
    const scales = [
      resize.w && resize.w / W,
      resize.h && resize.h / H,
      resize.l && resize.l / Math.max(W, H),
      resize.s && resize.s / Math.min(W, H),
    ].filter((s): s is number => typeof s === 'number')
    const scale = resize.mode === 'mfit' ? Math.max(...scales) : Math.min(...scales)
    target = { width: Math.round(W * scale), height: Math.round(H * scale) }
  }
  if (resize.limit && (target.width > W || target.height > H)) return original
  return { width: Math.max(1, target.width), height: Math.max(1, target.height) }
}

/** A small seeded generator, so an address always draws the same picture. */
function generator(seed: number): () => number {
  let state = seed >>> 0 || 1
  return () => {
    state ^= state << 13
    state ^= state >>> 17
    state ^= state << 5
    return (state >>> 0) / 4294967296
  }
}

function seedOf(key: string): number {
  return createHash('sha1').update(key).digest().readUInt32BE(0)
}

function hsl(h: number, s: number, l: number): [number, number, number] {
  const k = (n: number) => (n + h / 30) % 12
  const a = s * Math.min(l, 1 - l)
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)))
  return [f(0) * 255, f(8) * 255, f(4) * 255]
}

/** Detail at every scale down to pixels, larger features stronger, as in a photograph. */
const DETAIL_SLOPE = 0.2
const LIGHT_CONTRAST = 140
const TINT_CONTRAST = 40
/** Sides of the shared fields (powers of two, so they wrap by a mask). */
const LIGHT_SIDE = 2048
const TINT_SIDE = 256
/** Pixels computed between two yields to the event loop, so API replies are not held up. */
const YIELD_EVERY = 1 << 18

const tick = () => new Promise<void>((resolve) => setImmediate(resolve))

/**
 * A square of value noise that wraps at its edges, summed over octaves of 4, 8, 16, … cells
 * across down to `finest` pixels a cell.
 */
async function wrappingField(side: number, seed: number, finest: number): Promise<Float32Array> {
  const field = new Float32Array(side * side)
  const x0s = new Int32Array(side)
  const sxs = new Float32Array(side)
  let variance = 0
  let sinceYield = 0
  for (let across = 4, octave = 0; side / across >= finest; across *= 2, octave++) {
    const cell = side / across
    const amplitude = Math.pow(1 / across, DETAIL_SLOPE)
    variance += (amplitude * amplitude) / 3
    const random = generator(seed + octave * 7919)
    const lattice = new Float32Array(across * across)
    for (let i = 0; i < lattice.length; i++) lattice[i] = (random() * 2 - 1) * amplitude
    const mask = across - 1
    for (let x = 0; x < side; x++) {
      x0s[x] = Math.floor(x / cell)
      const tx = x / cell - x0s[x]
      sxs[x] = tx * tx * (3 - 2 * tx)
    }
    for (let y = 0; y < side; y++) {
      const y0 = Math.floor(y / cell)
      const ty = y / cell - y0
      const sy = ty * ty * (3 - 2 * ty)
      const row0 = y0 * across
      const row1 = ((y0 + 1) & mask) * across
      const out = y * side
      for (let x = 0; x < side; x++) {
        const a = x0s[x]
        const b = (a + 1) & mask
        const sx = sxs[x]
        const top = lattice[row0 + a] + (lattice[row0 + b] - lattice[row0 + a]) * sx
        const bottom = lattice[row1 + a] + (lattice[row1 + b] - lattice[row1 + a]) * sx
        field[out + x] += top + (bottom - top) * sy
      }
      sinceYield += side
      if (sinceYield >= YIELD_EVERY) {
        sinceYield = 0
        await tick()
      }
    }
  }
  // about three standard deviations to ±1
  const spread = 3 * Math.sqrt(variance) || 1
  for (let i = 0; i < field.length; i++) field[i] = Math.max(-1, Math.min(1, field[i] / spread))
  return field
}

let lightField: Promise<Float32Array> | undefined
let tintField: Promise<Float32Array> | undefined

/**
 * Raw RGB pixels of the picture for `key`, drawn at `size`. Every picture samples the same two
 * fields (drawn once) from its own offset, its longer side spanning the whole field: the same
 * address drawn smaller is the same picture, as a scaled photograph is.
 */
export async function drawPixels(key: string, { width, height }: Size): Promise<Buffer> {
  lightField ??= wrappingField(LIGHT_SIDE, 0x5bd1e995, 1)
  tintField ??= wrappingField(TINT_SIDE, 0x27d4eb2f, TINT_SIDE / 32)
  const [light, tint] = await Promise.all([lightField, tintField])
  const random = generator(seedOf(key))
  const hue = random() * 360
  const from = hsl(hue, 0.35 + random() * 0.3, 0.35 + random() * 0.25)
  const to = hsl((hue + 40 + random() * 80) % 360, 0.3 + random() * 0.3, 0.55 + random() * 0.25)
  const lightX = Math.floor(random() * LIGHT_SIDE)
  const lightY = Math.floor(random() * LIGHT_SIDE)
  const tintX = Math.floor(random() * TINT_SIDE)
  const tintY = Math.floor(random() * TINT_SIDE)
  const longer = Math.max(width, height)
  const pixels = Buffer.alloc(width * height * 3)
  const diagonal = width + height
  let sinceYield = 0
  for (let y = 0; y < height; y++) {
    const lightRow = ((lightY + Math.floor((y * LIGHT_SIDE) / longer)) & (LIGHT_SIDE - 1)) * LIGHT_SIDE
    const tintRow = ((tintY + Math.floor((y * TINT_SIDE) / longer)) & (TINT_SIDE - 1)) * TINT_SIDE
    for (let x = 0; x < width; x++) {
      const t = (x + y) / diagonal
      const l = light[lightRow + ((lightX + Math.floor((x * LIGHT_SIDE) / longer)) & (LIGHT_SIDE - 1))] * LIGHT_CONTRAST
      const c = tint[tintRow + ((tintX + Math.floor((x * TINT_SIDE) / longer)) & (TINT_SIDE - 1))] * TINT_CONTRAST
      const o = (y * width + x) * 3
      pixels[o] = Math.max(0, Math.min(255, from[0] + (to[0] - from[0]) * t + l + c))
      pixels[o + 1] = Math.max(0, Math.min(255, from[1] + (to[1] - from[1]) * t + l))
      pixels[o + 2] = Math.max(0, Math.min(255, from[2] + (to[2] - from[2]) * t + l - c))
    }
    sinceYield += width
    if (sinceYield >= YIELD_EVERY) {
      sinceYield = 0
      await tick()
    }
  }
  return pixels
}

const cache = new Map<string, Buffer>()
let cachedBytes = 0
const pending = new Map<string, Promise<Buffer>>()

function remember(key: string, body: Buffer): void {
  cache.set(key, body)
  cachedBytes += body.length
  for (const [oldKey, old] of cache) {
    if (cachedBytes <= CACHE_BYTES) break
    cache.delete(oldKey)
    cachedBytes -= old.length
  }
}

async function encode(key: string, original: Size, resize: Resize | undefined, format: RasterFormat): Promise<Buffer> {
  const target = resizedSize(original, resize)
  const mode = resize?.mode ?? 'lfit'
  // drawn at the scale shown (covering the box for a crop, inside it for padding), then fitted
  const scale =
    mode === 'fill' || mode === 'fixed'
      ? Math.max(target.width / original.width, target.height / original.height)
      : Math.min(target.width / original.width, target.height / original.height)
  const drawn = { width: Math.max(1, Math.round(original.width * scale)), height: Math.max(1, Math.round(original.height * scale)) }
  let image = sharp(await drawPixels(key, drawn), { raw: { ...drawn, channels: 3 } })
  if (drawn.width !== target.width || drawn.height !== target.height) {
    const fit = { lfit: 'fill', mfit: 'fill', fill: 'cover', pad: 'contain', fixed: 'fill' } as const
    image = image.resize(target.width, target.height, { fit: fit[mode], background: '#ffffff' })
  }
  return format === 'webp' ? image.webp({ quality: QUALITY }).toBuffer() : image.jpeg({ quality: QUALITY }).toBuffer()
}

/**
 * The encoded picture for an address: `path` draws it (the same path, the same picture), `a` gives
 * the original's shape and `processing` the store's resize. Kept in memory once drawn.
 */
export async function rasterPicture(path: string, a: string | undefined, processing: Processing, format: RasterFormat): Promise<Buffer> {
  const original = originalSize(path, a)
  const target = resizedSize(original, processing.resize)
  const key = `${format} ${path} ${original.width}x${original.height} ${target.width}x${target.height} ${processing.resize?.mode ?? ''}`
  const hit = cache.get(key)
  if (hit) {
    // most recently used last
    cache.delete(key)
    cache.set(key, hit)
    return hit
  }
  let job = pending.get(key)
  if (!job) {
    job = encode(path, original, processing.resize, format).then((body) => {
      remember(key, body)
      return body
    })
    job.finally(() => pending.delete(key)).catch(() => {})
    pending.set(key, job)
  }
  return job
}
