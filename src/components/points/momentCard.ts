/** The card rules of moment waterfalls: a moment's picture, its height and what kind of card it is. */
import type { Moment } from '@/api/cms.types'
import { fitWaterfallImage } from '@/lib/productCard'

/** A moment as a waterfall card draws it. */
export type MomentCard = Moment & { h?: number; image?: string; artistsHeadImg?: string }

function first(list: unknown): string | undefined {
  return Array.isArray(list) && typeof list[0] === 'string' && list[0] !== '' ? list[0] : undefined
}

/**
 * A moment's card picture: the first picture, resized like a product's; a video's first address
 * unchanged (the card draws its still), with the height from the video's own shape.
 */
export function sizeMoment(moment: Moment, itemWidth: number): MomentCard {
  const card: MomentCard = { ...moment }
  const picture = first(moment.imgs)
  if (picture) {
    const fitted = fitWaterfallImage({ productNo: '', image: picture }, itemWidth)
    card.h = fitted.h
    card.image = fitted.image
  }
  const video = first(moment.videos)
  if (video) {
    card.h = fitWaterfallImage({ productNo: '', image: video }, itemWidth).h
    card.image = video
  }
  const artists = moment.artists
  if (Array.isArray(artists) && artists.length > 0) card.artistsHeadImg = artists[0]?.headImg ?? ''
  return card
}

/** What the moment card shows: a moment with a video draws its still. */
export function momentFileType(card: MomentCard): string {
  if (first(card.videos)) return 'video'
  if (first(card.imgs)) return 'image'
  return card.fileType ?? 'image'
}

/** The product card's inputs for a moment: its picture, texts, owner and like count. */
export function momentCardProps(card: MomentCard) {
  return {
    item: card,
    imgHeight: card.h,
    imgUrl: card.image,
    title: card.title,
    caption: card.content,
    price: card.price,
    shopLogo: card.custImg,
    shopName: card.custName,
    custType: card.custType,
    fileType: momentFileType(card),
    iconName: 'thumb-up-fill',
    controlName: card.thumbsUpNum,
  }
}
