/** The click-word captcha's rules: the picture's address, where a click lands, the points' cipher. */
import { ecb } from '@noble/ciphers/aes.js'
import { utf8ToBytes } from '@noble/ciphers/utils.js'

export interface CaptchaPoint {
  x: number
  y: number
}

export interface PictureSize {
  width: number
  height: number
}

export const PICTURE_SIZE: PictureSize = { width: 310, height: 155 }

/** The server sends the picture's bytes as Base64 without a type; the first bytes tell it. */
export function pictureAddress(base64: string): string {
  if (base64.startsWith('data:')) return base64
  const type = base64.startsWith('/9j/') ? 'image/jpeg' : base64.startsWith('PHN2Zy') || base64.startsWith('PD94') ? 'image/svg+xml' : 'image/png'
  return `data:${type};base64,${base64}`
}

/** A click in page coordinates, as a point of the picture at its nominal size (whole pixels). */
export function pointInPicture(clientX: number, clientY: number, box: { left: number; top: number; width: number; height: number }, size: PictureSize = PICTURE_SIZE): CaptchaPoint {
  const scaleX = box.width > 0 ? size.width / box.width : 1
  const scaleY = box.height > 0 ? size.height / box.height : 1
  const clamp = (v: number, max: number) => Math.min(Math.max(Math.round(v), 0), max)
  return { x: clamp((clientX - box.left) * scaleX, size.width), y: clamp((clientY - box.top) * scaleY, size.height) }
}

function toBase64(bytes: Uint8Array): string {
  let binary = ''
  for (const b of bytes) binary += String.fromCharCode(b)
  return btoa(binary)
}

/** AES in ECB mode with PKCS#7 padding under the server's key, as Base64: the captcha service's cipher. */
export function encryptWithKey(text: string, secretKey: string): string {
  return toBase64(ecb(utf8ToBytes(secretKey)).encrypt(utf8ToBytes(text)))
}

/** The `pointJson` of the check: the points as JSON, encrypted when the server gave a key. */
export function pointJson(points: CaptchaPoint[], secretKey: string | undefined): string {
  const json = JSON.stringify(points)
  return secretKey ? encryptWithKey(json, secretKey) : json
}
