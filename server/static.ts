/** Files of the built app, compressed when the browser accepts it. */
import type { IncomingMessage, ServerResponse } from 'node:http'
import fs from 'node:fs/promises'
import path from 'node:path'
import zlib from 'node:zlib'
import { documentHeaders, FILE_HEADERS, type BuildHosts } from './headers'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
}

const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg'])

export const IMMUTABLE = 'public, max-age=31536000, immutable'

export type Encoding = 'br' | 'gzip'

/** Compressed bodies by file, modification time and encoding; a rebuild changes the time. */
const compressed = new Map<string, Promise<Buffer>>()

/** The encoding to send: brotli before gzip, each only when offered with a non-zero quality. */
export function pickEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  const offered = new Set<string>()
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='))
    if (name && (q === undefined || Number(q.slice(2)) > 0)) offered.add(name)
  }
  if (offered.has('br')) return 'br'
  if (offered.has('gzip')) return 'gzip'
  return undefined
}

/** A reply's body, packed once per request, so at a quick level (a file is packed at the smallest: `packFile`). */
export function encodeBody(bytes: Buffer, encoding: Encoding): Buffer {
  return encoding === 'br' ? zlib.brotliCompressSync(bytes, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 6 } }) : zlib.gzipSync(bytes)
}

function packFile(bytes: Buffer, encoding: Encoding): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const done = (err: Error | null, out: Buffer) => (err ? reject(err) : resolve(out))
    if (encoding === 'br') {
      zlib.brotliCompress(bytes, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length } }, done)
    } else {
      zlib.gzip(bytes, { level: zlib.constants.Z_BEST_COMPRESSION }, done)
    }
  })
}

/** A validator from the file's size and modification time; weak, as the bytes sent vary with the encoding. */
function etagOf(info: { size: number; mtimeMs: number }): string {
  return `W/"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`
}

/** Whether an If-None-Match header names this validator (compared weakly) or is "*". */
export function matchesEtag(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false
  const bare = (tag: string) => tag.trim().replace(/^W\//, '')
  return ifNoneMatch.split(',').some((tag) => tag.trim() === '*' || bare(tag) === bare(etag))
}

/** An HTML document's own headers (its policy holds the hashes of its scripts), by file and modification time. */
const documentHeaderCache = new Map<string, Record<string, string>>()

/**
 * Sends `relPath` from `root` when it is a file inside it; answers whether it did.
 * Files under `assets/` carry hashed names and are cached for good; the rest are revalidated
 * through their ETag, a match answering 304 without a body. Every file carries the deployment's
 * headers; an HTML document its content policy too (the app's own page may not be framed, the
 * documents it ships may be, by the app).
 */
export async function serveFile(
  req: IncomingMessage,
  res: ServerResponse,
  root: string,
  relPath: string,
  options: { cacheControl?: string; hosts?: BuildHosts } = {},
): Promise<boolean> {
  if (relPath === '' || relPath.includes('\0')) return false
  const base = path.resolve(root)
  const file = path.resolve(base, relPath)
  if (!file.startsWith(base + path.sep)) return false
  const info = await fs.stat(file).catch(() => undefined)
  if (!info?.isFile()) return false

  const ext = path.extname(file).toLowerCase()
  const cacheControl =
    options.cacheControl ?? (path.relative(base, file).split(path.sep)[0] === 'assets' ? IMMUTABLE : 'no-cache')
  const etag = etagOf(info)
  const headers: Record<string, string | number> = {
    'Content-Type': TYPES[ext] ?? 'application/octet-stream',
    'Cache-Control': cacheControl,
    ETag: etag,
    ...FILE_HEADERS,
  }
  if (COMPRESSIBLE.has(ext)) headers.Vary = 'Accept-Encoding'
  let body: Buffer | undefined
  if (ext === '.html') {
    const key = `${file}\n${info.mtimeMs}`
    let own = documentHeaderCache.get(key)
    if (!own) {
      body = await fs.readFile(file)
      own = documentHeaders(options.hosts ?? {}, body.toString('utf8'), path.relative(base, file).split(path.sep)[0] === 'static')
      documentHeaderCache.set(key, own)
    }
    Object.assign(headers, own)
  }
  if (matchesEtag(req.headers['if-none-match'], etag)) {
    delete headers['Content-Type']
    res.writeHead(304, headers)
    res.end()
    return true
  }
  body ??= await fs.readFile(file)
  if (COMPRESSIBLE.has(ext)) {
    const encoding = pickEncoding(req.headers['accept-encoding'])
    if (encoding) {
      const key = `${file}\n${info.mtimeMs}\n${encoding}`
      // packed off the event loop, once: the best levels take a while on a large script, and the
      // server answers other requests meanwhile
      let packed = compressed.get(key)
      if (!packed) {
        packed = packFile(body, encoding)
        compressed.set(key, packed)
        packed.catch(() => compressed.delete(key))
      }
      body = await packed
      headers['Content-Encoding'] = encoding
    }
  }
  headers['Content-Length'] = body.length
  res.writeHead(200, headers)
  res.end(req.method === 'HEAD' ? undefined : body)
  return true
}
