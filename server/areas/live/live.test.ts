/*
 * Covers the live area: room records and goods, signatures for the chat, profiles, and the
 * playlists with their segments. Most tests go through the server with `get`, which returns the
 * parsed envelope; the stream tests also call `livePlaylist` directly with an elapsed time, so
 * growth can be checked without waiting. Signatures are verified with `verifyUserSig` and not
 * compared with fixed text.
 */
import { describe, expect, it } from 'vitest'
import { IM_APP_ID, liveRooms } from '../../fixtures/live'
import { verifyUserSig } from '../../imSig'
import { useTestServer } from '../../test-support'
import { livePlaylist } from './live'
import { dayText } from '../../fixtures/clock'

const s = useTestServer()

const get = async (path: string, headers?: Record<string, string>) => (await s.request('GET', path, { headers })).json() as { code: string; msg: string; data?: unknown }

describe('rooms', () => {
  it('has a room in every state, the home tab’s two rooms among them', () => {
    // Replay rooms get their number of replay parts appended, which tells a replay with no parts
    // ("回放0") from one with two ("回放2").
    const states = liveRooms.map((r) => `${r.state}${r.state === '回放' ? r.backPlayUrl.length : ''}`)
    // Both sides are sorted, so order is free, but there must be exactly these five rooms with no
    // state repeated.
    expect(states.sort()).toEqual(['回放0', '回放2', '已结束', '未开始', '直播中'].sort())
    expect(liveRooms.map((r) => r.streamName)).toEqual(expect.arrayContaining(['live-ink-0415', 'live-oil-0412']))
    // The id is "VLMG", eight date digits and a two-digit number: 4 + 8 + 2 = 14.
    for (const r of liveRooms) expect(r.groupId).toHaveLength(14)
  })

  it('answers a room record and its goods by stream name; an unknown room has no record and no goods', async () => {
    const info = await get('/app_api/live/info?streamName=live-oil-0412')
    expect(info.data).toMatchObject({ state: '回放', groupId: `VLMG${dayText(-3).replaceAll('-', '')}01`, backPlayUrl: ['/media/replay-1.m3u8', '/media/replay-2.m3u8'] })
    expect(info.data).toHaveProperty('backPlayRtmpUrl')
    const goods = (await get('/app_api/live/product/list?streamName=live-ink-0415')).data as Record<string, unknown>[]
    expect(goods.length).toBeGreaterThan(0)
    // The key list is compared whole, so a field added to the goods answer fails here just as a
    // missing one does.
    for (const g of goods) expect(Object.keys(g).sort()).toEqual(['image', 'marketPrice', 'name', 'productNo'])

    expect(await get('/app_api/live/info?streamName=nowhere')).toMatchObject({ code: '-1' })
    // An unknown stream name is a failure for the record but an ordinary empty list for the goods.
    expect((await get('/app_api/live/product/list?streamName=nowhere')).data).toEqual([])
  })
})

describe('signatures', () => {
  // Signs in through the same two requests a client makes, first asking for the code and then
  // trading it for a token.
  async function token(mobile: string): Promise<string> {
    await s.request('POST', '/api/user-center/app/user/vcode/sendCaptcha', { body: { mobile, captchaVerification: '520131' } })
    const answer = await s.request('POST', '/api/user-center/app/user/login/login2RegByMobile2Code', { body: { mobile, vcode: '123456' } })
    return (answer.json() as { data: { token: string } }).data.token
  }

  it('signs the visitors’ "0" for anyone and a signed-in caller’s own id, no other', async () => {
    const visitor = await get('/app_api/live/genUserSig?id=0')
    expect(verifyUserSig(IM_APP_ID, '0', visitor.data)).toBe(true)
    // No token is sent, so an id that does exist is still refused; only "0" is open to visitors.
    expect(await get('/app_api/live/genUserSig?id=10001')).toMatchObject({ code: '-1' })

    // This number has to belong to user 10001, as the next request is granted only for the
    // caller's own id.
    const t = await token('13812345678')
    const own = await get('/app_api/live/genUserSig?id=10001', { token: t })
    expect(verifyUserSig(IM_APP_ID, '10001', own.data)).toBe(true)
    expect(await get('/app_api/live/genUserSig?id=10002', { token: t })).toMatchObject({ code: '-1' })
    expect(verifyUserSig(IM_APP_ID, '0', (await get('/app_api/live/genUserSig?id=0', { token: t })).data)).toBe(true)
  })
})

describe('profiles', () => {
  it('answers a user’s and a host’s nickname and avatar, and refuses an unknown id', async () => {
    expect((await get('/app_api/club/person/detail?id=10001')).data).toMatchObject({ nickname: '林知夏', avatar: '/img/avatar/u10001.jpg?a=200:200' })
    expect((await get('/app_api/club/person/detail?id=20001')).data).toMatchObject({ nickname: '墨言画廊' })
    // "0" can get a signature but has no profile, so the two endpoints treat it differently.
    expect(await get('/app_api/club/person/detail?id=0')).toMatchObject({ code: '-1' })
  })
})

describe('streams', () => {
  const segments = (text: string) => text.split('\n').filter((l) => l.endsWith('.m2ts'))

  it('a live playlist lists segments a little ahead of the time since it was first asked for, then ends', () => {
    // At time 0 three segments are already listed, which gives a player something to buffer. Their
    // addresses start with "../" because the playlist sits one folder deeper than the segments.
    expect(segments(livePlaylist(0))).toEqual(['../live-0.m2ts', '../live-1.m2ts', '../live-2.m2ts'])
    expect(livePlaylist(0)).not.toContain('#EXT-X-ENDLIST')
    // After 4.1 seconds two more segments have joined the first three.
    expect(segments(livePlaylist(4100))).toHaveLength(5)
    // After a minute the list has stopped at ten, and the end tag tells players that nothing more
    // will follow.
    const last = livePlaylist(60_000)
    expect(segments(last)).toHaveLength(10)
    expect(last.trim().endsWith('#EXT-X-ENDLIST')).toBe(true)
  })

  it('serves the samples with their types; a live room’s playlist grows from its first request', async () => {
    const part = await s.request('GET', '/media/replay-1.m3u8')
    expect(part.headers['content-type']).toBe('application/vnd.apple.mpegurl')
    expect(part.text).toContain('#EXT-X-ENDLIST')
    for (const uri of segments(part.text)) {
      const seg = await s.request('GET', `/media/${uri}`)
      expect([seg.status, seg.headers['content-type']]).toEqual([200, 'video/mp2t'])
      // Each MPEG transport stream packet starts with the sync byte 0x47, so this shows that real
      // stream data came back and not a text answer.
      expect(seg.body[0]).toBe(0x47)
    }
    const live = await s.request('GET', '/media/live/live-ink-0415.m3u8')
    // A cached copy would never show the new segments, so the growing playlist must not be stored.
    expect(live.headers['cache-control']).toBe('no-store')
    // Three segments match an elapsed time of 0, so the clock starts with this first request and
    // not with the server.
    expect(segments(live.text)).toHaveLength(3)
    // The relative address is resolved against the playlist's folder, as a player would do; only
    // the path is used, so the host does not matter.
    expect((await s.request('GET', new URL(segments(live.text)[0], 'http://h/media/live/').pathname)).status).toBe(200)
  })
})
