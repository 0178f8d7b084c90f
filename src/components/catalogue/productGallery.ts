/** The product page's gallery, apart from its other rules: the start script reads it too. */
import type { ProductDetails } from '@/api/catalogue'

/** The gallery: the pictures of the last picture group of type "1". */
export function galleryOf(p: ProductDetails): Array<{ image: string }> {
  const groups = (p.imageItems ?? []).filter((g) => g.type === '1')
  const last = groups[groups.length - 1]
  return (last?.images ?? []).map((image) => ({ image }))
}
