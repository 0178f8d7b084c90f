/*
 * Checks single posts and notices with their comment trees, then publishing of each kind, through
 * requests as member 10001. New rows are read back from the detail and list routes, which also
 * shows that comments and notices kept by one area answer to the toggles and delete of another.
 * Expected ids such as 6001 rely on the counters starting at their fixed values.
 */
import { describe, expect, it } from 'vitest'
import { envelopeCalls, useTestServer, type Envelope } from '../../test-support'

const s = useTestServer()

/**
 * `children` holds the comments, and each comment's own `children` holds its replies at any depth
 * in one flat list.
 */
type Thread = Record<string, unknown> & { children?: Array<Record<string, unknown> & { children: Array<Record<string, unknown>> }> }

const { get, post } = envelopeCalls<Envelope<Thread>>(s)
const member = () => ({ token: s.state.issueToken('10001') })
const detail = (id: number, headers?: Record<string, string>) => get(`/app_api/recommend/detail?id=${id}`, headers)
const ADD = '/app_api/recommend/add'

describe('the post area', () => {
  it('answers a post with its comment tree as its viewer sees it', async () => {
    const { data } = await detail(5, member())
    expect(data).toMatchObject({ id: 5, type: '主题', isAuthor: true, commentNum: 4, club: { id: 4, master: { id: '30004' } } })
    // Rows are cut down to id and authorship. The four ids here, two comments and two replies, are
    // the `commentNum` of 4 above.
    expect(data.children!.map((c) => [c.id, c.isAuthor, c.children.map((r) => [r.id, r.isAuthor])])).toEqual([
      [5001, false, [[5002, true], [5003, false]]],
      [5004, true, []],
    ])
    expect((await detail(5)).data.isAuthor).toBe(false)
  })

  it('adds a comment and a reply to the tree, and lets only the writer delete one', async () => {
    const me = member()
    const comment = { content: '好', title: '', fileType: 'TEXT', type: '评论' }
    expect((await post(ADD, { ...comment, parentId: 2, club_id: 2 }, me)).code).toBe('0')
    // The parent is a comment this time, which makes the new row a reply. Comments and replies
    // share one counter, so the two calls get 6001 and 6002.
    expect((await post(ADD, { ...comment, parentId: 5005, club_id: 5005 }, me)).code).toBe('0')
    const { data } = await detail(2, me)
    expect(data.children!.map((c) => c.id)).toEqual([5005, 5006, 6001])
    expect(data.children![0].children.map((r) => r.id)).toEqual([6002])

    expect((await post('/app_api/recommend/remove', { id: 5005 }, me)).msg).toBe('只能删除自己发布的内容')
    // 5006 is a fixture comment written by 10001, whereas 5005 above belongs to someone else.
    expect((await post('/app_api/recommend/remove', { id: 5006 }, me)).code).toBe('0')
    expect((await detail(2, me)).data.children!.map((c) => c.id)).toEqual([5005, 6001])
  })

  it('likes and collects comments and notices through the club toggles', async () => {
    const me = member()
    expect((await post('/app_api/club/praise', { resId: 5001, type: '评论', pageUrl: '/pages/club/popular/artDetail?id=5001' }, me)).code).toBe('0')
    expect((await post('/app_api/coll/create', { resId: 801, type: 'artDetail', name: '', pageUrl: 'pages/club/notice/notice?id=801' }, me)).code).toBe('0')
    // Three stored likes and the one just given make 4. The notice below goes from 6 to 7
    // collections in the same way.
    expect((await detail(5, me)).data.children![0]).toMatchObject({ isPraise: true, praiseNum: 4 })
    expect((await detail(801, me)).data).toMatchObject({ type: '公告', isColled: true, collectionNum: 7, isAuthor: false, club: { id: 1, virtualHuman: 0 } })
  })

  it('takes a notice from the circle’s master only, with media and text', async () => {
    const notice = { type: '公告', title: '', content: '本周停更', parentId: '0', clubId: 7, fileType: 'IMAGE', imgUrls: ['/img/uploads/u1.jpg'] }
    // Member 10001 is master of circle 7 but not of circle 1. Each of these three calls breaks a
    // single rule, so each message can be tied to its own check.
    expect((await post(ADD, { ...notice, clubId: 1 }, member())).msg).toBe('只有圈主可以发布公告')
    expect((await post(ADD, { ...notice, imgUrls: [] }, member())).msg).toBe('必须发布一个图片或者视频')
    expect((await post(ADD, { ...notice, content: ' ' }, member())).msg).toBe('内容不能为空')
    const sent = await post(ADD, notice, member())
    expect(sent.code).toBe('0')
    // `add` answers the new row's id in `data`, not a thread, hence the cast.
    expect((await detail(sent.data as unknown as number, member())).data).toMatchObject({ title: '', isAuthor: true, imgUrls: ['/img/uploads/u1.jpg'] })
  })

  it('lists a published note and theme at once: first among the author’s posts, its circle’s and today’s picks', async () => {
    const me = member()
    const note = await post(ADD, { type: '手记', title: '', content: '新画的小稿', parentId: '0', clubId: 2, label: '写生', fileType: 'IMAGE', imgUrls: ['/img/uploads/u1.jpg'] }, me)
    const theme = await post(ADD, { type: '主题', title: '布展手记', content: '<p>从选画&nbsp;到布展</p>', fileType: 'IMAGE', imgUrls: ['/img/uploads/u2.jpg'] }, me)
    const ids = (rows: unknown) => (rows as Array<{ id: number }>).map((p) => p.id)
    const own = await get('/app_api/recommend/user/dynamic?currentPage=1&pageSize=10', me)
    // Each published post goes to the front, so the theme, sent second, comes before the note.
    expect(ids(own.list).slice(0, 2)).toEqual([theme.data, note.data])
    expect(ids((await get('/app_api/club/today?currentPage=1&pageSize=10', me)).list).slice(0, 2)).toEqual([theme.data, note.data])
    expect((await detail(theme.data as unknown as number, me)).data).toMatchObject({ type: '主题', title: '布展手记', shortContent: '从选画 到布展', isAuthor: true })
    expect((await detail(note.data as unknown as number, me)).data).toMatchObject({ content: '新画的小稿', label: '写生' })
    // The theme was sent without a `clubId`, so it does not appear in circle 2 and the note leads
    // there.
    expect(ids((await get('/app_api/club/recommend/all?id=2&currentPage=1&pageSize=10', me)).list)[0]).toBe(note.data)
  })
})
