/**
 * The direct file uploads: one file a request in the multipart field "file"; the answer's `data` is
 * the stored file's address. A picture's address carries its shape (`a=W:H`) when it can be read.
 * The forms' picture upload answers `{ fileUrl }` instead.
 */
import { randomBytes } from 'node:crypto'
import sharp from 'sharp'
import { fail, ok, type Router } from '../../router'
import { momentVideo } from '../../fixtures/moments'

/** The size caps of the direct uploads: a picture as for the forms' upload, a video as the theme page allows. */
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024
export const MAX_VIDEO_BYTES = 100 * 1024 * 1024

/** The picture kind by its first bytes; the name and type the client sent are not trusted. */
export function pictureKind(bytes: Buffer): 'jpg' | 'png' | 'webp' | undefined {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpg'
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'png'
  if (bytes.length >= 12 && bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP') return 'webp'
  return undefined
}

/** The video kind by its first bytes: an ISO media file (mp4, mov) or a Matroska/WebM one. */
export function videoKind(bytes: Buffer): 'mp4' | 'webm' | undefined {
  if (bytes.length >= 8 && bytes.subarray(4, 8).toString('latin1') === 'ftyp') return 'mp4'
  if (bytes.length >= 4 && bytes.subarray(0, 4).equals(Buffer.from([0x1a, 0x45, 0xdf, 0xa3]))) return 'webm'
  return undefined
}

/** A name nobody can guess or count through. */
export const randomName = () => randomBytes(16).toString('hex')

/** Whether an address is one the direct upload gave out: content names its media by these alone. */
export function isUploadedAddress(address: string, kind: 'image' | 'video'): boolean {
  if (kind === 'image') return /^\/img\/uploads\/[0-9a-f]{32}\.(?:jpg|png|webp)(?:\?a=\d+:\d+)?$/.test(address)
  const video = momentVideo('NAME').replace('NAME', '')
  return address.startsWith(video) && /^[0-9a-f]{32}(?:&a=\d+:\d+)?$/.test(address.slice(video.length))
}

/** The bytes of the part named "file" of a multipart body, or undefined. */
export function filePart(body: Buffer, contentType: string | undefined): Buffer | undefined {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '')
  if (!boundary) return undefined
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`)
  let at = body.indexOf(delimiter)
  while (at >= 0) {
    const headersEnd = body.indexOf('\r\n\r\n', at)
    if (headersEnd < 0) return undefined
    const next = body.indexOf(delimiter, headersEnd)
    if (next < 0) return undefined
    const headers = body.subarray(at, headersEnd).toString('utf8')
    if (/name="file"/.test(headers)) return body.subarray(headersEnd + 4, next - 2)
    at = next
  }
  return undefined
}

/** Tests make an upload fail by the picked file's name: one starting with "refuse" is turned down. */
export function refusedByName(body: Buffer): boolean {
  return /name="file"; filename="refuse/.test(body.subarray(0, 2048).toString('utf8'))
}

async function shapeOf(bytes: Buffer): Promise<string | undefined> {
  try {
    const { width, height } = await sharp(bytes).metadata()
    return width && height ? `${width}:${height}` : undefined
  } catch {
    return undefined
  }
}

export default function register(router: Router): void {
  router.post(
    'app_api/file/upload/image',
    async ({ rawBody, headers }) => {
      const file = filePart(rawBody, headers['content-type'])
      if (!file || file.length === 0) return fail('请选择文件')
      if (refusedByName(rawBody)) return fail('上传失败')
      if (file.length > MAX_PICTURE_BYTES) return fail('文件不能超过10M')
      const kind = pictureKind(file)
      if (!kind) return fail('只能上传图片')
      const shape = await shapeOf(file)
      return ok(`/img/uploads/${randomName()}.${kind}${shape ? `?a=${shape}` : ''}`)
    },
    { auth: true },
  )

  router.post(
    'app_api/file/upload/video',
    ({ rawBody, headers }) => {
      const file = filePart(rawBody, headers['content-type'])
      if (!file || file.length === 0) return fail('请选择文件')
      if (file.length > MAX_VIDEO_BYTES) return fail('文件不能超过100M')
      if (!videoKind(file)) return fail('只能上传视频')
      return ok(momentVideo(randomName()))
    },
    { auth: true },
  )

  router.post(
    'app_api/file/upload/form',
    ({ rawBody, headers }) => {
      const file = filePart(rawBody, headers['content-type'])
      if (!file || file.length === 0) return fail('请选择文件')
      if (file.length > MAX_PICTURE_BYTES) return fail('文件不能超过10M')
      const kind = pictureKind(file)
      if (!kind) return fail('只能上传图片')
      // identity, licence and bank pictures: an unguessable name and no listing
      return ok({ fileUrl: `/img/upload/${randomName()}.${kind}` })
    },
    { auth: true },
  )
}
