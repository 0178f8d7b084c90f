/** The card rules of moment waterfalls: a moment's picture, its height and what kind of card it is. */
import type { Moment } from '@/api/content'
import { firstAddress, fitMineMomentImage, fitMomentImage } from '@/lib/productCard'

/** A moment as a waterfall card draws it. */
export type MomentCard = Moment & { h?: number; image?: string; artistsHeadImg?: string }

/**
 * A moment's card picture: the first picture, resized like a product's; a video's first address
 * unchanged (the card draws its still), with the height from the video's own shape.
 */
export function sizeMoment(moment: Moment, itemWidth: number): MomentCard {
  return withArtistHead({ ...moment, ...fitMomentImage(moment, itemWidth) })
}

/** A card of my moments: the first picture whole, or no picture at all (a video moment). */
export function sizeMineMoment(moment: Moment, itemWidth: number): MomentCard {
  const { h, image } = fitMineMomentImage(moment, itemWidth)
  return withArtistHead({ ...moment, h, image })
}

function withArtistHead(card: MomentCard): MomentCard {
  const artists = card.artists
  if (Array.isArray(artists) && artists.length > 0) card.artistsHeadImg = artists[0]?.headImg ?? ''
  return card
}

/** What the moment card shows: a moment with a video draws its still. */
export function momentFileType(card: MomentCard): string {
  if (firstAddress(card.videos)) return 'video'
  if (firstAddress(card.imgs)) return 'image'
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

/** The product card's inputs on my moments: the linked artists below, and the trash icon. */
export function mineCardProps(card: MomentCard) {
  return {
    item: card,
    imgHeight: card.h,
    imgUrl: card.image,
    // no picture box at all for a moment without pictures
    fileType: card.image ? 'image' : '',
    title: card.title,
    caption: card.content,
    price: card.price,
    shopLogo: card.artistsHeadImg,
    shopName: card.artistNames,
    iconName: 'trash-fill',
    iconLabel: '删除',
  }
}
