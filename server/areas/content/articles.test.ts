/*
 * Sends requests to a test server to check the article, comment, collection and sample video
 * routes, and calls `byteRange` directly as a plain function. The JSON routes go through `call`,
 * which signs in as user 10001 unless told to act as a visitor and returns the parsed envelope;
 * the video is requested without it, since its body is bytes. Within a test the requests build on
 * each other: a like, comment or collection saved by one is read back by a later one, so their
 * order matters.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useTestServer } from '../../test-support'
import { byteRange } from './articles'

let token: string
const s = useTestServer()
// The token is issued anew before each test, and `call` reads the shared variable at the time of
// the request.
beforeEach(() => {
  token = s.state.issueToken('10001')
})

type Envelope = { code: string; msg: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any

async function call(method: string, path: string, body?: unknown, signedIn = true): Promise<Envelope> {
  const answer = await s.request(method, path, { headers: signedIn ? { token } : {}, body })
  return answer.json() as Envelope
}

describe('the article query', () => {
  it('starts the video feed from the asked video, with the user’s like on each', async () => {
    // Saved before the query so that the feed has a like to show; `like.data` is the id of that
    // like.
    const like = await call('POST', '/api/basic-center/app/behavior/thumbsUp/save', { objNo: 'AR0203', objType: '32' })
    const { data } = await call('POST', '/api/cms-center/app/cms/article/query', { page: 1, rows: 20, categoryId: '', style: '2', detail: '1', articleRelNo: 'AR0203' })
    // The asked video moves to the front and the others keep their fixture order behind it.
    expect(data.records.map((r: { articleRelNo: string }) => r.articleRelNo)).toEqual(['AR0203', 'AR0002', 'AR0201', 'AR0202'])
    expect(data.records[0].behaviorSearchAllModel.thumbsUpSearchModel).toMatchObject({ isThumbsUp: '1', thumbsUpId: like.data })
  })

  it('pages a category and reports its total', async () => {
    // Page 3 of 10 rows covers positions 20 to 29, and a category of 25 articles has five left
    // there. The id goes out as a number although the handler compares it as text.
    const { data } = await call('POST', '/api/cms-center/app/cms/article/query', { page: 3, rows: 10, categoryId: 11, categoryType: '1' })
    expect([data.records.length, data.total]).toEqual([5, 25])
  })
})

describe('comments and collections', () => {
  it('a reply lands under its comment, a new comment on top; a blank one is refused', async () => {
    const list = async () => (await call('POST', '/api/basic-center/common/comment/query', { objNo: 'AR0001', objType: '32', page: 1, rows: 20 })).data.records
    // The third comment is at index 2 here. The one top-level comment added to this article later
    // pushes it to index 3, which is where the last check looks for the reply.
    const third = (await list())[2]
    // The reply is sent with another `objType` than the comment's own list: the parent is found by
    // object number and comment id.
    expect((await call('POST', '/api/basic-center/common/comment/save', { content: '人不多', objType: '39', objNo: 'AR0001', parentId: third.id })).code).toBe('0')
    expect((await call('POST', '/api/basic-center/common/comment/save', { content: '  ', objType: '32', objNo: 'AR0001', parentId: 0 })).code).not.toBe('0')
    // as long as the comment field takes and no longer, counted in characters: a reader is served what is stored
    expect((await call('POST', '/api/basic-center/common/comment/save', { content: '画'.repeat(501), objType: '32', objNo: 'AR0001', parentId: 0 })).msg).toBe('评论内容不能超过500字')
    // Exactly 500 characters is still accepted. It goes to another article, so the positions in
    // the list under test do not shift.
    expect((await call('POST', '/api/basic-center/common/comment/save', { content: '长'.repeat(500), objType: '32', objNo: 'AR0002', parentId: 0 })).code).toBe('0')
    await call('POST', '/api/basic-center/common/comment/save', { content: '很期待', objType: '32', objNo: 'AR0001', parentId: 0 })
    const after = await list()
    expect(after[0]).toMatchObject({ content: '很期待', userNickName: '林知夏' })
    // Replies are appended, so the new one is the last child.
    expect(after[3].children.at(-1)).toMatchObject({ userNickName: '林知夏', content: '人不多' })
  })

  it('a collection shows on the article for its owner only and is removed by its id', async () => {
    const saved = await call('POST', '/api/basic-center/app/behavior/collection/save', { objNo: 'AR0001', objType: '32' })
    const mine = await call('GET', '/api/cms-center/app/cms/article/get?companyArticleNo=AR0001')
    expect(mine.data.behaviorSearchAllModel.collectionSearchModel.collectId).toBe(saved.data)
    const visitor = await call('GET', '/api/cms-center/app/cms/article/get?companyArticleNo=AR0001', undefined, false)
    // For a visitor the collection model holds just `isCollected: '0'`, with no `collectId` key at
    // all.
    expect(visitor.data.behaviorSearchAllModel.collectionSearchModel.collectId).toBeUndefined()
    // Asking for one's own collection state needs a signed-in user, unlike reading the article;
    // without a token the envelope carries code -3.
    expect((await call('POST', '/api/basic-center/app/behavior/collection/isCollected', { objNo: 'AR0001', objType: '32' }, false)).code).toBe('-3')
    // The entry is found by the id that saving returned, together with the signed-in user.
    await call('GET', `/api/basic-center/app/behavior/collection/delete?id=${saved.data}&objType=32`)
    expect((await call('POST', '/api/basic-center/app/behavior/collection/isCollected', { objNo: 'AR0001', objType: '32' })).data).toBe('0')
  })
})

describe('the sample video', () => {
  it('answers byte ranges as a media host does', async () => {
    const whole = await s.request('GET', '/__stand-in/media/feed.webm?v=1')
    expect([whole.status, whole.headers['content-type']]).toEqual([200, 'video/webm'])
    // Both ends of a byte range are inclusive, so 4-13 is ten bytes, while `subarray` excludes its
    // end and therefore takes 14.
    const part = await s.request('GET', '/__stand-in/media/feed.webm', { headers: { range: 'bytes=4-13' } })
    expect([part.status, part.headers['content-range'], part.body.equals(whole.body.subarray(4, 14))]).toEqual([206, `bytes 4-13/${whole.body.length}`, true])
    expect(whole.body.length).toBeLessThan(300 * 1024)
  })

  // With 100 bytes the last position is 99: an open end stops there and an end of 200 is cut to
  // it. `-10` means the last ten bytes, from 90. The last three have no usable range: a start past
  // the end, a start after its own end, and a unit other than bytes.
  it.each([
    ['bytes=0-', 100, { start: 0, end: 99 }],
    ['bytes=90-200', 100, { start: 90, end: 99 }],
    ['bytes=-10', 100, { start: 90, end: 99 }],
    ['bytes=100-', 100, undefined],
    ['bytes=5-2', 100, undefined],
    ['items=0-1', 100, undefined],
  ])('range "%s" of %i bytes is %j', (header, size, range) => {
    expect(byteRange(header, size)).toEqual(range)
  })
})
