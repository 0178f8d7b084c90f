/*
 * Checks the picture upload of the forms by posting a hand-built multipart body with a session
 * token to the running server. The refusals must carry their own messages, and an accepted picture
 * must get a fresh random name.
 */
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../../test-support'

const s = useTestServer()

const session = () => ({ token: s.state.issueToken('10001') })
/**
 * The first eight bytes are what `pictureKind` compares. The rest need not form a whole image,
 * since this route never reads the picture's shape.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13])

async function upload(file: Buffer, name = 'a.jpg'): Promise<{ code: string; msg: string; data?: { fileUrl: string } }> {
  const boundary = 'B0und'
  const body = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\nContent-Type: image/jpeg\r\n\r\n`),
    file,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ])
  const reply = await fetch(`http://127.0.0.1:${s.port}/app_api/file/upload/form`, {
    method: 'POST',
    headers: { ...session(), 'Content-Type': `multipart/form-data; boundary=${boundary}` },
    body,
  })
  return (await reply.json()) as { code: string; msg: string; data?: { fileUrl: string } }
}

describe('the forms’ picture upload', () => {
  it.each([
    ['HTML sent as a picture', Buffer.from('<html><script>alert(1)</script></html>'), '只能上传图片'],
    ['an empty file', Buffer.alloc(0), '请选择文件'],
  ])('refuses %s', async (_, file, msg) => {
    expect(await upload(file)).toMatchObject({ code: '-1', msg })
  })

  it('names a picture by its bytes, not its file name, and never twice the same', async () => {
    const first = await upload(PNG, 'x.jpg')
    const second = await upload(PNG, 'x.jpg')
    // The file was sent as x.jpg, yet the extension follows the bytes. The folder is `upload`, not
    // `uploads`, and no shape is added, so `isUploadedAddress` would not accept this address for a
    // moment.
    expect(first.data?.fileUrl).toMatch(/^\/img\/upload\/[0-9a-f]{32}\.png$/)
    expect(second.data?.fileUrl).not.toBe(first.data?.fileUrl)
  })
})
