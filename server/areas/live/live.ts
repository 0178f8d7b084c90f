/**
 * Live rooms: the room record, its goods, the messaging signature and the HLS samples the rooms
 * play; the profiles a room looks senders up by are the people area's (`people/person.ts`). A live
 * room's playlist grows as a live stream does and ends (`#EXT-X-ENDLIST`) seconds after it is first
 * asked for.
 */
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { fail, ok, type Router } from '../../router'
import { liveGoodsOf, liveRoomByStream, liveRooms, liveStreamUrl, type LiveRoomFixture } from '../../fixtures/live'
import { signUser } from '../../imSig'

const MEDIA_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../fixtures/media')
const CONTENT_TYPES: Record<string, string> = { '.m3u8': 'application/vnd.apple.mpegurl', '.m2ts': 'video/mp2t' }
/** The segments of the live sample, cut from this playlist. */
const LIVE_SOURCE = 'live.m3u8'
/** Segments a live playlist lists ahead of the time since it was first asked for. */
const SEGMENTS_AHEAD = 3

interface Segment {
  duration: number
  uri: string
}

function liveSegments(): { target: number; segments: Segment[] } {
  const lines = fs.readFileSync(path.join(MEDIA_DIR, LIVE_SOURCE), 'utf8').split(/\r?\n/)
  const segments: Segment[] = []
  let duration = 0
  for (const line of lines) {
    const m = /^#EXTINF:([\d.]+)/.exec(line)
    if (m) duration = Number(m[1])
    else if (line !== '' && !line.startsWith('#')) segments.push({ duration, uri: `../${line}` })
  }
  const target = Math.ceil(Math.max(1, ...segments.map((s) => s.duration)))
  return { target, segments }
}

/** The live playlist `elapsed` ms after it was first asked for. */
export function livePlaylist(elapsed: number): string {
  const { target, segments } = liveSegments()
  const shown = Math.min(segments.length, Math.floor(elapsed / 1000 / target) + SEGMENTS_AHEAD)
  const lines = ['#EXTM3U', '#EXT-X-VERSION:3', `#EXT-X-TARGETDURATION:${target}`, '#EXT-X-MEDIA-SEQUENCE:0', '#EXT-X-PLAYLIST-TYPE:EVENT']
  for (const s of segments.slice(0, shown)) lines.push(`#EXTINF:${s.duration.toFixed(3)},`, s.uri)
  if (shown === segments.length) lines.push('#EXT-X-ENDLIST')
  return `${lines.join('\n')}\n`
}

function roomRecord(room: LiveRoomFixture): Record<string, unknown> {
  const { group: _group, goods: _goods, ...record } = room
  return structuredClone(record)
}

export default function register(router: Router): void {
  let firstAsked = new Map<string, number>()
  router.onReset(() => (firstAsked = new Map()))

  router.get('app_api/live/info', ({ query }) => {
    const room = liveRoomByStream(query.streamName ?? '')
    return room ? ok(roomRecord(room)) : fail('直播间不存在')
  })

  router.get('app_api/live/product/list', ({ query }) => {
    const room = liveRoomByStream(query.streamName ?? '')
    return ok(room ? liveGoodsOf(room) : [])
  })

  router.get('app_api/live/getPlayerStreamAddress', ({ query }) => {
    const room = liveRoomByStream(query.streamName ?? '')
    return room ? ok(liveStreamUrl(room.streamName)) : fail('直播间不存在')
  })

  // A signature lets its holder speak under the id it names: only the caller's own id is signed,
  // and the visitors' shared "0" for anyone.
  router.get('app_api/live/genUserSig', ({ query, user }) => {
    const asked = query.id ?? user?.id ?? '0'
    if (asked !== '0' && asked !== user?.id) return fail('只能为当前用户签名')
    return ok(signUser(asked))
  })

  for (const file of fs.readdirSync(MEDIA_DIR)) {
    const type = CONTENT_TYPES[path.extname(file)]
    if (!type || file === LIVE_SOURCE) continue
    router.get(`media/${file}`, () => ({
      status: 200,
      body: fs.readFileSync(path.join(MEDIA_DIR, file)),
      headers: { 'Content-Type': type, 'Cache-Control': 'public, max-age=3600' },
    }))
  }

  for (const room of liveRooms) {
    router.get(liveStreamUrl(room.streamName), () => {
      const now = Date.now()
      const since = firstAsked.get(room.streamName) ?? now
      firstAsked.set(room.streamName, since)
      return {
        status: 200,
        body: livePlaylist(now - since),
        headers: { 'Content-Type': CONTENT_TYPES['.m3u8'], 'Cache-Control': 'no-store' },
      }
    })
  }
}
