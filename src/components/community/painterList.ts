/** The rules of the new-works cards: which rows show, and what the pictures' overlay counts. */
import type { ArtistUpdate } from '@/api/community'

/** Pictures drawn on a card; the overlay counts the rest. */
export const SHOWN_PICTURES = 2

/** Rows without a picture are not drawn. */
export function shownUpdates<T extends Pick<ArtistUpdate, 'imgUrls'>>(list: readonly T[]): T[] {
  return list.filter((row) => (row.imgUrls?.length ?? 0) > 0)
}

/** The pictures beyond the two drawn; 0 means no overlay. */
export function morePictures(row: Pick<ArtistUpdate, 'imgUrls'>): number {
  return Math.max(0, (row.imgUrls?.length ?? 0) - SHOWN_PICTURES)
}
