/**
 * Readers of the community area's replies: its paged lists (rows under `list`, or `data`, with
 * `total` at the top of the envelope), posts, circles, activities and the hub's banners, and the
 * post that a report page or a share request is handed.
 */
import type { ClubListResponse } from '../types'
import type { Activity, Circle, ClubPerson, ClubTitleEntry, Recommend } from './club.types'
import type { ProjectBanner } from '../project/project.types'
import { readId, readIdentified, readNumber, readRecords, readRows, readText, readTextFields, readTexts, type PageOfRows, type RowReader } from '../reply.readers'
import { isRecord } from '@/lib/json'

/** A community page: the rows under `list` (or under `data` for the lists that keep them there) and `total`. */
export function readClubPage<T>(reply: ClubListResponse<unknown> | undefined, readRow: RowReader<T>, rowsUnder: 'list' | 'data' = 'list'): PageOfRows<T> | undefined {
  if (!isRecord(reply)) return undefined
  const rows = readRows(reply[rowsUnder], readRow)
  if (!rows) return undefined
  const total = readNumber(reply.total)
  return total !== undefined && total >= 0 ? { rows, total } : { rows }
}

/** A yes/no field the server sends as a boolean, 1 or 0, or their texts. */
export function readFlag(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true'
}

function readPerson(raw: unknown): ClubPerson | undefined {
  if (!isRecord(raw)) return undefined
  return { id: readId(raw.id), avatar: readText(raw.avatar), nickname: readText(raw.nickname) }
}

/** A circle; one without an id is skipped. */
export function readCircle(raw: unknown): Circle | undefined {
  const row = readIdentified(raw)
  if (!row) return undefined
  return {
    ...row,
    ...readTextFields(row, ['name', 'img', 'intro']),
    num: readNumber(row.num) ?? 0,
    virtualHuman: readNumber(row.virtualHuman) ?? 0,
    isColl: readFlag(row.isColl),
    master: readPerson(row.master),
    memberList: readRows(row.memberList, readPerson) ?? [],
    directorList: readRows(row.directorList, readPerson) ?? [],
  }
}

export function readTitleEntry(raw: unknown): ClubTitleEntry | undefined {
  if (!isRecord(raw)) return undefined
  const id = readId(raw.id)
  return id === undefined ? undefined : { id, title: readText(raw.title) }
}

/** A post; one without an id is skipped. Its media are texts, its flags booleans, its counts numbers. */
export function readRecommend(raw: unknown): Recommend | undefined {
  const row = readIdentified(raw)
  if (!row) return undefined
  return {
    ...row,
    ...readTextFields(row, ['type', 'title', 'content', 'shortContent', 'fileType', 'avatar', 'nickname', 'label']),
    imgUrls: readTexts(row.imgUrls),
    userId: readId(row.userId),
    isAuthor: readFlag(row.isAuthor),
    isColledAuthor: readFlag(row.isColledAuthor),
    isPraise: readFlag(row.isPraise),
    praiseNum: readNumber(row.praiseNum) ?? 0,
    commentNum: readNumber(row.commentNum) ?? 0,
    club: readCircle(row.club),
    activity: readTitleEntry(row.activity),
  }
}

/** An activity; one without an id is skipped. Its times stay as sent: the state rules read them. */
export function readActivity(raw: unknown): Activity | undefined {
  const row = readIdentified(raw)
  if (!row) return undefined
  return {
    ...row,
    ...readTextFields(row, ['img', 'title', 'author', 'label', 'pureLabel']),
    num: readNumber(row.num) ?? 0,
    virtualHuman: readNumber(row.virtualHuman) ?? 0,
    userList: readRecords(row.userList).map((u) => ({ avatar: readText(u.avatar) })),
    clubVo: readRows(row.clubVo, readCircle) ?? [],
  }
}

/** An activity as its page reads it: with its initiator's avatar, co-initiators and prize; its times stay as sent. */
export function readActivityDetail(raw: unknown): Activity | undefined {
  const activity = readActivity(raw)
  if (!activity) return undefined
  const row = raw as Record<string, unknown>
  return { ...activity, authorAvatar: readText(row.authorAvatar), unionPerson: readRows(row.unionPerson, readPerson) ?? [], prizeTest: readText(row.prizeTest) }
}

/** A banner of the project area's list, read for what the community hub shows. */
export function readBanner(raw: unknown): ProjectBanner | undefined {
  if (!isRecord(raw)) return undefined
  return { type: readText(raw.type), img: readText(raw.img), name: readText(raw.name), mdesc: readText(raw.mdesc) }
}

/**
 * The post a report page is handed in its query `item`: JSON text, URI-encoded by the sender. A
 * text that does not decode, does not parse or is no post answers undefined.
 */
export function readReportItem(text: unknown): Recommend | undefined {
  if (typeof text !== 'string' || text === '') return undefined
  let json: string
  try {
    json = decodeURIComponent(text)
  } catch {
    return undefined
  }
  try {
    return readRecommend(JSON.parse(json))
  } catch {
    return undefined
  }
}

/** The post that a share control attached to the runtime's share request under its data key `dynamic`. */
export function readSharedPost(target: unknown): Recommend | undefined {
  if (!isRecord(target) || !isRecord(target.dataset)) return undefined
  return readRecommend(target.dataset.dynamic)
}
