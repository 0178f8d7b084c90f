/**
 * The direct file uploads: one file a request in the multipart field "file"; the answer's `data` is
 * the stored file's address. A picture's address carries its shape (`a=W:H`) when it can be read.
 */
import sharp from 'sharp'
import { fail, ok, type Router } from '../router'
import { momentVideo } from '../fixtures/moments'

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
  let count = 0
  router.onReset(() => (count = 0))

  router.post(
    'app_api/file/upload/image',
    async ({ rawBody, headers }) => {
      const file = filePart(rawBody, headers['content-type'])
      if (!file || file.length === 0) return fail('请选择文件')
      if (refusedByName(rawBody)) return fail('上传失败')
      const shape = await shapeOf(file)
      count++
      return ok(`/img/uploads/u${count}.jpg${shape ? `?a=${shape}` : ''}`)
    },
    { auth: true },
  )

  router.post(
    'app_api/file/upload/video',
    ({ rawBody, headers }) => {
      const file = filePart(rawBody, headers['content-type'])
      if (!file || file.length === 0) return fail('请选择文件')
      count++
      return ok(momentVideo(`u${count}`))
    },
    { auth: true },
  )
}
