/**
 * The artists' new works: page 1 asked again with ten more rows at each bottom reach while more
 * exist, each row's time worded as the list shows it.
 */
import dayjs from 'dayjs'
import { recent, type ArtistUpdate, readArtistUpdate, type ArtistUpdateRow } from '@/api/community'
import { useClubList } from '@/app/clubPaging'

/** A time (epoch milliseconds or a date text) as "MM-DD HH:mm" in local time; "" when it is no time. */
export function updateTimeText(value: unknown): string {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return ''
  const at = dayjs(typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value)
  return at.isValid() ? at.format('MM-DD HH:mm') : ''
}

const withTimeText = (row: ArtistUpdateRow): ArtistUpdate => ({ ...row, ctime: updateTimeText(row.ctime) })

export function useNewWorks() {
  return useClubList({
    request: recent,
    readRow: (raw) => {
      const row = readArtistUpdate(raw)
      return row && withTimeText(row)
    },
    mode: 'reloadLoaded',
    label: '画家上新',
  })
}
