/**
 * The artists index: a widget block by page position, the A–Z groups and the first 100 artists,
 * each loaded on its own; a reply that arrives after a newer request of its part is dropped.
 */
import { ref, shallowRef } from 'vue'
import { getPage2DataByPosition } from '@/api/cms'
import { queryMembers, queryMembersNoPage } from '@/api/members'
import type { ArtistInitialGroup, ArtistModel } from '@/api/members'
import { withQueryPart } from '@/lib/productCard'
import { widgetsOf } from '@/widget/rules'
import { isRecord, parseJsonText } from '@/lib/json'
import type { PageWidget } from '@/widget/types'

export const LETTERS = Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i))
export const WIDGET_POSITION = 'saler-index'
export const ARTIST_ROWS = 100

export interface ArtistGroup {
  nameFirstPy: string
  artists: ArtistModel[]
}

/** An artist's picture at a small width. */
export function avatarOf(headImg: string | undefined, width: number): string {
  return withQueryPart(headImg, `x-oss-process=image/resize,w_${width},m_lfit`)
}

export function personPage(artistNo: string): string {
  return `/pages/club/person?custCode=${encodeURIComponent(artistNo)}&custType=80`
}

export function productPage(productNo: string): string {
  return `/pages/product/detail/index?productNo=${encodeURIComponent(productNo)}`
}

/** Each call hands out a ticket; only the newest ticket's reply may be applied. */
function latest() {
  let current = 0
  return () => {
    const mine = ++current
    return () => mine === current
  }
}

const text = (x: unknown): string => (typeof x === 'string' ? x : typeof x === 'number' ? String(x) : '')

/** An artist as the screen draws it: every field it reads is text, the works a list of records. */
function asArtist(raw: Record<string, unknown>): ArtistModel {
  const works = Array.isArray(raw.representativeWork) ? raw.representativeWork.filter(isRecord) : []
  return {
    ...raw,
    artistNo: text(raw.artistNo),
    name: text(raw.name),
    headImg: text(raw.headImg),
    memo: text(raw.memo),
    representativeWork: works.map((w) => ({ ...w, productNo: text(w.productNo), image: text(w.image), name: text(w.name) })),
  }
}

function asArtists(records: unknown): ArtistModel[] {
  return Array.isArray(records) ? records.filter(isRecord).map(asArtist) : []
}

function asGroups(data: unknown): ArtistGroup[] | undefined {
  if (!Array.isArray(data)) return undefined
  return (data as unknown[]).filter(isRecord).map((g: ArtistInitialGroup) => ({
    nameFirstPy: text(g.nameFirstPy),
    artists: asArtists(g.artists),
  }))
}

export function createArtistsIndex() {
  const widgets = shallowRef<PageWidget[]>([])
  const groups = shallowRef<ArtistGroup[]>([])
  const artists = shallowRef<ArtistModel[]>([])
  /** The letter whose groups are shown, lower case; empty for all. */
  const letter = ref('')
  const widgetTicket = latest()
  const groupTicket = latest()
  const artistTicket = latest()
  let left = false

  async function loadWidgets(): Promise<void> {
    const isLatest = widgetTicket()
    const reply = await getPage2DataByPosition({ pagePositionNo: WIDGET_POSITION }).catch(() => undefined)
    if (left || !isLatest()) return
    // text that does not parse leaves the block as it was
    const parsed = parseJsonText(reply?.data?.content)
    if (Array.isArray(parsed)) widgets.value = widgetsOf(parsed)
  }

  async function loadArtists(): Promise<void> {
    const isLatest = artistTicket()
    const reply = await queryMembers({ page: 1, rows: ARTIST_ROWS }).catch(() => undefined)
    if (left || !isLatest() || !reply) return
    artists.value = asArtists(reply.data?.records)
  }

  async function loadGroups(): Promise<void> {
    const isLatest = groupTicket()
    const reply = await queryMembersNoPage({ nameFirstPy: letter.value }).catch(() => undefined)
    if (left || !isLatest() || !reply) return
    const list = asGroups(reply.data)
    if (list) groups.value = list
  }

  return {
    widgets,
    groups,
    artists,
    letter,
    /** On load and on every pull-down: the three parts at once; the selected letter stays. */
    load(): Promise<void> {
      return Promise.all([loadWidgets(), loadArtists(), loadGroups()]).then(() => undefined)
    },
    selectLetter(tapped: string): Promise<void> {
      letter.value = tapped.toLowerCase()
      return loadGroups()
    },
    leave(): void {
      left = true
    },
  }
}
