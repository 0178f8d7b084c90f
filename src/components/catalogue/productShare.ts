/** The product share sheet's chat card. */
import { withQueryPart } from '@/lib/productCard'
import type { ShareOptions } from '@/platform/chatApp'

export interface ProductShareCardInput {
  productNo: string | number
  productName: string
  /** The card picture's address; empty when the product has no gallery picture. */
  image: string
  /** The chat app's mini-program account the card opens. */
  account: string
  /** Where a chat without the mini-program opens the card. */
  webUrl: string
}

/** The card picture, resized to 800 on its longer side. */
export function shareCardImage(image: string): string {
  return withQueryPart(image, 'x-oss-process=image/resize,l_800')
}

/**
 * The mini-program card of a product for a single chat, or undefined without a picture. Its page
 * carries `type` "ad", so its back control leads home, and no share code.
 */
export function productShareCard(input: ProductShareCardInput): ShareOptions | undefined {
  if (input.image === '') return undefined
  return {
    scene: 'session',
    type: 5,
    title: input.productName,
    imageUrl: shareCardImage(input.image),
    miniProgram: {
      id: input.account,
      path: `pages/product/detail/index?productNo=${input.productNo}&type=ad`,
      type: 0,
      webUrl: input.webUrl,
    },
  }
}
