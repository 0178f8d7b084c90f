/**
 * The artists index: a widget block by page position, the A–Z groups and the first 100 artists,
 * each loaded on its own; a reply that arrives after a newer request of its part, or after the
 * page has gone, is dropped.
 */
import { ref, shallowRef } from 'vue'
import { getPage2DataByPosition, readContentWidgets, type ContentWidget } from '@/api/content'
import { queryMembers, queryMembersNoPage, type ArtistModel, readArtist, readArtistGroup, type ArtistGroup } from '@/api/people'
import { readList, readPage } from '@/api/reply.readers'
import { withQueryPart } from '@/lib/productCard'
import { settle } from '@/lib/settle'
import { useGeneration } from '@/lib/generation'

export const LETTERS = Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i))
export const WIDGET_POSITION = 'saler-index'
export const ARTIST_ROWS = 100

/** An artist's picture at a small width. */
export function avatarOf(headImg: string | undefined, width: number): string {
  return withQueryPart(headImg, `x-oss-process=image/resize,w_${width},m_lfit`)
}

export function createArtistsIndex() {
  const widgets = shallowRef<ContentWidget[]>([])
  const groups = shallowRef<ArtistGroup[]>([])
  const artists = shallowRef<ArtistModel[]>([])
  /** The letter whose groups are shown, lower case; empty for all. */
  const letter = ref('')
  const widgetQuery = useGeneration()
  const groupQuery = useGeneration()
  const artistQuery = useGeneration()

  async function loadWidgets(): Promise<void> {
    const fresh = widgetQuery.renew()
    const reply = await settle(getPage2DataByPosition({ pagePositionNo: WIDGET_POSITION }))
    // text that does not parse leaves the block as it was
    const list = readContentWidgets(reply)
    if (list && fresh()) widgets.value = list
  }

  async function loadArtists(): Promise<void> {
    const fresh = artistQuery.renew()
    const reply = await settle(queryMembers({ page: 1, rows: ARTIST_ROWS }))
    if (!reply || !fresh()) return
    artists.value = readPage(reply, readArtist)?.rows ?? []
  }

  async function loadGroups(): Promise<void> {
    const fresh = groupQuery.renew()
    const reply = await settle(queryMembersNoPage({ nameFirstPy: letter.value }))
    const list = readList(reply, readArtistGroup)
    if (list && fresh()) groups.value = list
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
  }
}
