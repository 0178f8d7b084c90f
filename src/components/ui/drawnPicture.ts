/**
 * Pictures asked at the size they are drawn, and the order they are asked in: a page names its
 * largest picture, and the pictures under it wait until it has loaded, so the first screen's
 * picture has the connection to itself.
 */
import { inject, onBeforeUnmount, provide, ref, watch, type Directive, type InjectionKey, type Ref } from 'vue'
import { getSystemInfoSync } from '@/platform/system'
import { largestPictureForWidth, pictureForBox, pictureForWidth } from '@/lib/picture'
import { holdWarmUpUntil } from '@/platform/runtime/warmUp'
import { whenDrawn } from '@/platform/lazyImage'

/** The frame is 750 rpx wide. */
const FRAME_RPX = 750

/** How long the pictures under the largest wait at most, should it never report. */
export const LARGEST_WAIT_MS = 3000

/** `address` asked at `cssWidth` px on this screen, through the image host's resize rule. */
export function drawnPicture(address: string | undefined, cssWidth: number): string {
  return pictureForWidth(address, cssWidth, getSystemInfoSync().pixelRatio)
}

/** The screen's largest picture, `address` drawn `cssWidth` px wide, asked at exactly this screen's pixels. */
export function drawnLargestPicture(address: string | undefined, cssWidth: number): string {
  return largestPictureForWidth(address, cssWidth, getSystemInfoSync().pixelRatio)
}

/** `address` asked to cover a box of `cssWidth` × `cssHeight` px on this screen. */
export function drawnPictureBox(address: string | undefined, cssWidth: number, cssHeight: number): string {
  return pictureForBox(address, cssWidth, cssHeight, getSystemInfoSync().pixelRatio)
}

/** `address` asked at a width given in rpx (a fraction of the frame). */
export function drawnPictureRpx(address: string | undefined, widthRpx: number): string {
  return drawnPicture(address, (widthRpx * getSystemInfoSync().windowWidth) / FRAME_RPX)
}

/** The px width CSS gives a picture's box, read where the box is not laid out (a hidden pane): none for `auto` or a percentage. */
function styledWidth(style: CSSStyleDeclaration): number {
  return style.width.endsWith('px') ? parseFloat(style.width) : 0
}

/** `address` sized for the box `img` is drawn in: its width, or the whole box where the picture covers it. */
export function sizedFor(img: HTMLImageElement, address: string): string {
  const box = img.getBoundingClientRect()
  const style = getComputedStyle(img)
  const width = box.width || styledWidth(style)
  return style.objectFit === 'cover' && box.height > 0 ? drawnPictureBox(address, width, box.height) : drawnPicture(address, width)
}

function setDrawn(img: HTMLImageElement, address: string | undefined): void {
  if (!address) return img.removeAttribute('src')
  const src = sizedFor(img, address)
  if (img.getAttribute('src') !== src) img.src = src
}

/**
 * `v-drawn="address"` in place of `:src`: the picture is asked at the size its box is drawn at on
 * this screen, measured once the element is in the page, so a 20 px avatar does not fetch a
 * 1,200 px original. A box whose width comes from the picture itself (no CSS width) gets the
 * address as it is; so does an address that names its own process. No address: no `src`.
 */
export const vDrawn: Directive<HTMLImageElement, string | undefined> = {
  mounted(img, { value }) {
    setDrawn(img, value)
  },
  updated(img, { value, oldValue }) {
    if (value !== oldValue) setDrawn(img, value)
  },
}

/** `address` asked to cover a box given in rpx. */
export function drawnPictureBoxRpx(address: string | undefined, widthRpx: number, heightRpx: number): string {
  const px = getSystemInfoSync().windowWidth / FRAME_RPX
  return drawnPictureBox(address, widthRpx * px, heightRpx * px)
}

const HELD: InjectionKey<Ref<boolean>> = Symbol('held below the largest picture')
const LEAD: InjectionKey<(picture: Event) => void> = Symbol('the first pictures of a list, which the others wait for')

/**
 * Called by a page that has one largest picture: the pictures of its components wait (see
 * `heldBelowLargest`) until `loaded()` is called, or `LARGEST_WAIT_MS` have passed. Given the
 * picture that loaded (its load event), they wait until it is drawn as well. With `leaders`, the
 * largest pictures are the first `leaders` of a list (see `leadingPicture`): the others wait until
 * each of those has loaded and been drawn.
 */
export function provideLargestPicture(leaders = 0): { held: Readonly<Ref<boolean>>; loaded(picture?: Event | Element | null): void } {
  const held = ref(true)
  let settle = () => {}
  // nor does the other tabs' warm-up start before it
  holdWarmUpUntil(new Promise<void>((resolve) => (settle = resolve)))
  const release = () => {
    held.value = false
    clearTimeout(timer)
    settle()
  }
  const timer = setTimeout(release, LARGEST_WAIT_MS)
  onBeforeUnmount(() => clearTimeout(timer))
  provide(HELD, held)
  let waiting = Math.max(1, leaders)
  const drawn = () => {
    waiting -= 1
    if (waiting <= 0) release()
  }
  const loaded = (picture?: Event | Element | null) => {
    const img = picture && 'target' in picture ? picture.target : picture
    if (!held.value) return
    if (img instanceof Element && img.isConnected) whenDrawn(img, drawn)
    else release()
  }
  if (leaders > 0) provide(LEAD, loaded)
  return { held, loaded }
}

/**
 * For one of a list's first pictures: where the page made them its largest, the report to call
 * with the picture's load (or error) event; undefined where they wait like the others.
 */
export function leadingPicture(): ((picture: Event) => void) | undefined {
  return inject(LEAD, undefined)
}

/** Whether the pictures of this component still wait for the page's largest one (never on a page that names none). */
export function heldBelowLargest(): Readonly<Ref<boolean>> {
  return inject(HELD, ref(false))
}

/** Runs `then` once `held` is released, at once where it is not held: for requests that must not share the connections with the largest picture. */
export function afterReleased(held: Readonly<Ref<boolean>>, then: () => void): void {
  if (!held.value) return then()
  const stop = watch(held, (still) => {
    if (still) return
    stop()
    then()
  })
}

/** The address to put in `src`: none while held, so the browser asks nothing yet. */
export function srcUnlessHeld(held: boolean, address: string | undefined): string | undefined {
  return held || !address ? undefined : address
}
