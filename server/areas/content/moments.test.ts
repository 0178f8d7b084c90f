/*
 * Exercises the moments feed, publishing and deleting one's own moments, and the direct uploads,
 * all but the multipart parser over HTTP. A token for user 10001 is issued before each test, and
 * `call` sends it unless told not to; `feed` builds on `call` with a default page of 30. The
 * upload tests send raw multipart bytes with `fetch` to the server's port and issue their own
 * token. Expected counts and parties lean on the seeded fixtures, so changing those can break
 * these tests.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useTestServer } from '../../test-support'
import { filePart, MAX_PICTURE_BYTES } from './upload'

let token: string
const s = useTestServer()
beforeEach(() => {
  token = s.state.issueToken('10001')
})

type Envelope = { code: string; msg: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any
type Row = { id: number; custType: string; custCode: string; thumbsUpNum: number }

const M = '/api/cms-center/app/cms/moments'

/**
 * Resolves to the parsed envelope even for a refusal, so tests compare `code` and `msg`;
 * `signedIn` false leaves the token header out.
 */
async function call(method: string, path: string, body?: unknown, signedIn = true): Promise<Envelope> {
  const answer = await s.request(method, path, { headers: signedIn ? { token } : {}, body })
  return answer.json() as Envelope
}

const feed = async (body: Record<string, unknown>) => (await call('POST', `${M}/query`, { page: 1, rows: 30, ...body })).data

describe('the moments feed', () => {
  it('pages every moment; the follow tab holds the parties the user follows, and a new follow joins it', async () => {
    // With 32 seeded moments and 30 rows, page 1 is full and page 2 holds the remaining 2, while
    // `total` stays at 32.
    const all = await feed({})
    expect([all.records.length, all.total]).toEqual([30, 32])
    expect(new Set(all.records.map((r: Row) => r.custType))).toEqual(new Set(['80', '21', '20']))
    expect((await feed({ page: 2 })).records).toHaveLength(2)

    const followed = await feed({ followUserId: '10001' })
    // The set folds several moments of one party together, so this checks who appears and not how
    // often.
    expect(new Set(followed.records.map((r: Row) => `${r.custType}:${r.custCode}`))).toEqual(new Set(['80:A3001', '21:C2004']))
    // Asking before the save shows that the later "1" comes from this follow and not from a seeded
    // one.
    expect((await call('POST', '/api/basic-center/app/behavior/follow/isFollow', { objNo: 'C2002', objType: '21' })).data).toBe('0')
    expect((await call('POST', '/api/basic-center/app/behavior/follow/save', { objNo: 'C2002', objType: '21' })).code).toBe('0')
    expect((await call('POST', '/api/basic-center/app/behavior/follow/isFollow', { objNo: 'C2002', objType: '21' })).data).toBe('1')
    // The total can grow only if C2002 has at least one moment in the fixtures.
    expect((await feed({ followUserId: '10001' })).total).toBeGreaterThan(followed.total)
  })

  it('counts a moment’s likes as they are', async () => {
    // The count is read before the like, so the expectation is relative and survives a change of
    // the seeded likes.
    const [first] = (await feed({})).records as Row[]
    await call('POST', '/api/basic-center/app/behavior/thumbsUp/save', { objNo: first.id, objType: '38' })
    expect((await call('GET', `${M}/get?id=${first.id}`)).data.thumbsUpNum).toBe(first.thumbsUpNum + 1)
  })
})

describe('one’s own moments', () => {
  it('publishes, lists and deletes only one’s own', async () => {
    const save = (body: unknown) => call('POST', `${M}/saveMoments`, body)
    expect((await save({ imgs: [], videos: [], content: '只有文字' })).msg).toBe('必须发布一个图片或者视频')
    // Repeating "a1" 16 times gives the 32 hex digits an upload address needs. Only the form of
    // the address is checked, so no such file has to be uploaded first.
    const picture = `/img/uploads/${'a1'.repeat(16)}.jpg`
    // The picture is valid here because the text is checked last; a bad address would be refused
    // first with another message.
    expect((await save({ imgs: [picture], videos: [], content: '' })).msg).toBe('内容不能为空')
    expect((await save({ imgs: [picture], videos: ['/v.webm'], content: '两样' })).code).not.toBe('0')
    // media come from the upload alone, never from an outside host or another path of the image host
    for (const outside of ['https://tracker.example/pixel.jpg', '/img/uploads/u1.jpg', `/img/uploads/${'a1'.repeat(16)}.svg`, `//tracker.example/img/uploads/${'a1'.repeat(16)}.jpg`]) {
      // Each address breaks the accepted pattern: another host, a name that is not 32 hex digits,
      // an extension outside the list, and a start with two slashes.
      expect((await save({ imgs: [outside], videos: [], content: '外链' })).msg).toBe('图片或视频地址有误')
    }
    expect((await save({ imgs: [], videos: ['https://tracker.example/v.mp4'], content: '外链' })).msg).toBe('图片或视频地址有误')
    // The `?a=` suffix must pass, because the picture upload itself hands out addresses that carry
    // it.
    expect((await save({ imgs: [`${picture}?a=3:4`], videos: [], content: '新作' })).code).toBe('0')

    const mine = (await call('POST', `${M}/getMoments`, { page: 1, rows: 30, categoryId: '', name: '' })).data.records as Row[]
    expect(mine.every((m) => m.custType === '20' && m.custCode === '10001')).toBe(true)
    // The new moment is first because publishing puts it at the head of the list. The title is
    // empty since none was sent, and the name comes from the user's record.
    expect(mine[0]).toMatchObject({ content: '新作', title: '', fileType: 'image', custName: '林知夏' })

    const others = (await feed({ custCode: 'A3001', custType: '80' })).records as Row[]
    // This moment exists but belongs to artist A3001, so the refusal comes from the ownership
    // check and not from a missing id.
    expect((await call('GET', `${M}/delMoments?id=${others[0].id}`)).code).not.toBe('0')
    expect((await call('GET', `${M}/delMoments?id=${mine[0].id}`)).code).toBe('0')
    expect((await call('GET', `${M}/get?id=${mine[0].id}`)).code).not.toBe('0')
    expect((await call('POST', `${M}/getMoments`, { page: 1, rows: 30 }, false)).code).toBe('-3')
  })
})

describe('uploads', () => {
  // The line break before the closing delimiter belongs to the delimiter and not to the file,
  // which is why `filePart` cuts two bytes there.
  const form = (name: string, bytes: Buffer) => {
    const boundary = 'XyZ'
    const body = Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="a.bin"\r\nContent-Type: application/octet-stream\r\n\r\n`),
      bytes,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ])
    return { body, type: `multipart/form-data; boundary=${boundary}` }
  }

  it('reads the file part of a multipart body, and nothing without one', () => {
    // The content starts and ends with line breaks of its own, so trimming more than the two
    // framing bytes would show.
    const { body, type } = form('file', Buffer.from('\r\nbinary\r\n'))
    expect(filePart(body, type)?.toString()).toBe('\r\nbinary\r\n')
    // Both bodies use the same boundary, so `type` fits this one too and only the field name
    // differs.
    expect(filePart(form('other', Buffer.from('x')).body, type)).toBeUndefined()
    expect(filePart(body, 'application/json')).toBeUndefined()
  })

  const upload = async (kind: 'image' | 'video', bytes: Buffer) => {
    const { body, type } = form('file', bytes)
    const token = s.state.issueToken('10001')
    const answer = await fetch(`http://127.0.0.1:${s.port}/app_api/file/upload/${kind}`, { method: 'POST', headers: { token, 'content-type': type }, body })
    return (await answer.json()) as Envelope
  }
  // The bytes must pass the kind check and also be readable by the image library, or the stored
  // address would lack the `a=1:1` expected below.
  const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

  // The oversized case begins with a real picture, so its size is the only ground for refusal; it
  // exceeds the cap by exactly the length of `PNG`.
  it.each([
    ['an HTML page posing as a picture', 'image', Buffer.from('<html><script>alert(1)</script></html>'), '只能上传图片'],
    ['an SVG with a script', 'image', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'), '只能上传图片'],
    ['a picture over the cap', 'image', Buffer.concat([PNG, Buffer.alloc(MAX_PICTURE_BYTES)]), '文件不能超过10M'],
    ['a page posing as a video', 'video', Buffer.from('<html></html>'), '只能上传视频'],
  ])('the direct upload refuses %s', async (_case, kind, bytes, msg) => {
    expect(await upload(kind as 'image' | 'video', bytes)).toMatchObject({ code: '-1', msg })
  })

  it('names each stored picture by its kind under a name nobody can count through', async () => {
    const [first, second] = [await upload('image', PNG), await upload('image', PNG)]
    expect(first.data).toMatch(/^\/img\/uploads\/[0-9a-f]{32}\.png\?a=1:1$/)
    expect(second.data).not.toBe(first.data)
  })
})
