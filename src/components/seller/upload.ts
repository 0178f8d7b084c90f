/** What the forms' upload field takes. */
export const ACCEPTED_PICTURE_TYPES = ['image/jpeg', 'image/png', 'image/webp'] as const

export const OVERSIZE_MESSAGE = '图片大小不能超过5M'
export const WRONG_TYPE_MESSAGE = '请上传JPG、PNG或WebP格式的图片'

/**
 * Compares the whole MIME type exactly, so "image/gif" is refused; the cast lets `includes` take
 * an arbitrary string.
 */
export function isAcceptedPicture(type: string): boolean {
  return (ACCEPTED_PICTURE_TYPES as readonly string[]).includes(type)
}
