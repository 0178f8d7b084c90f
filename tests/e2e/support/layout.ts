import type { Page } from 'playwright-core'

/** Waits (up to a second) for what is fading or sliding to come to rest: a toast half faded in, or a sheet on its way, is not what the user sees. */
export async function settleAnimations(page: Page): Promise<void> {
  await page.evaluate(() => {
    const ending = document
      .getAnimations()
      .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity)
      .map((a) => a.finished.catch(() => undefined))
    return Promise.race([Promise.all(ending), new Promise((resolve) => setTimeout(resolve, 1000))])
  })
}

/** A layout fault the check lets pass, with why. */
export interface LayoutException {
  /** Elements (CSS selector) whose faults are left out. */
  selector: string
  reason: string
}

export interface LayoutScope {
  /** Known exceptions, each with its reason. */
  except?: LayoutException[]
  /** Controls that must be topmost at their centre besides the top page's back control. */
  mainAction?: string[]
  /** Every control fully in view on the top page must be topmost at its centre (nothing floats over it). */
  controlsInView?: boolean
}

export interface LayoutFault {
  kind: 'clipped' | 'covered' | 'out of frame'
  element: string
  text: string
  detail: string
}

type FoundFault = LayoutFault & { node?: Element }

interface Args {
  except: string[]
  mainAction: string[]
  controlsInView: boolean
}

/**
 * Runs in the page: the text cut by a box that hides overflow (unless drawn with an ellipsis or a
 * line clamp), the top page's controls that something else lies over, and the visible elements
 * that reach past the phone frame. Written as one self-contained function for `page.evaluate`.
 */
function findFaults({ except, mainAction, controlsInView }: Args): LayoutFault[] {
  const faults: FoundFault[] = []
  const style = (el: Element) => getComputedStyle(el)
  const excepted = (el: Element) => except.some((s) => el.closest(s))
  const visible = (el: Element) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
  const describe = (el: Element): string => {
    const parts: string[] = []
    for (let e: Element | null = el; e && parts.length < 4 && e !== document.body; e = e.parentElement) {
      const cls = [...e.classList].filter((c) => !c.startsWith('data-v-')).slice(0, 2)
      const test = e.getAttribute('data-test')
      parts.unshift(e.tagName.toLowerCase() + (test ? `[data-test=${test}]` : '') + cls.map((c) => `.${c}`).join(''))
    }
    return parts.join(' > ')
  }
  const textOf = (el: Element) => (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 60)

  const frame = document.querySelector('.app-frame')?.getBoundingClientRect()
  if (!frame) return [{ kind: 'out of frame', element: 'body', text: '', detail: 'no phone frame drawn' }]
  const pages = [...document.querySelectorAll('section.page-host')].filter(visible)
  const topPage = pages[pages.length - 1]

  /**
   * The ancestors whose box cuts what `el` draws, per axis: an ancestor that hides overflow on an
   * axis, up to the first that scrolls on it (what lies beyond a scroller can be scrolled to). A
   * positioned element escapes the ancestors between it and the box it is placed in.
   */
  type Clip = { el: Element; x: boolean; y: boolean }
  const clipsOf = (el: Element): Clip[] => {
    const clips: Clip[] = []
    let position = style(el).position
    let openX = true
    let openY = true
    for (let a = el.parentElement; a && (openX || openY); a = a.parentElement) {
      const s = style(a)
      const containsFixed = s.transform !== 'none' || s.filter !== 'none' || s.perspective !== 'none' || s.contain.includes('paint')
      if (position === 'fixed' && !containsFixed) continue
      if (position === 'absolute' && s.position === 'static' && !containsFixed) continue
      position = s.position
      const hides = (v: string) => v === 'hidden' || v === 'clip'
      const scrolls = (v: string) => v === 'auto' || v === 'scroll'
      const x = openX && hides(s.overflowX)
      const y = openY && hides(s.overflowY)
      if (x || y) clips.push({ el: a, x, y })
      if (scrolls(s.overflowX)) openX = false
      if (scrolls(s.overflowY)) openY = false
      if (x) openX = false
      if (y) openY = false
    }
    return clips
  }
  const cutOnPurpose = (from: Element, to: Element) => {
    for (let e: Element | null = from; e; e = e.parentElement) {
      const s = style(e)
      if (s.textOverflow === 'ellipsis' || (s.webkitLineClamp && s.webkitLineClamp !== 'none')) return true
      if (e === to) break
    }
    return false
  }

  // clipped text
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
  const range = document.createRange()
  const seen = new Set<Element>()
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node.parentElement
    if (!el || seen.has(el) || !(node.textContent ?? '').trim() || !visible(el) || excepted(el)) continue
    if (['SCRIPT', 'STYLE', 'NOSCRIPT', 'TEXTAREA', 'OPTION'].includes(el.tagName)) continue
    range.selectNodeContents(node)
    const text = range.getBoundingClientRect()
    if (text.width === 0 || text.height === 0) continue
    const fontSize = parseFloat(style(el).fontSize) || 16
    for (const clip of clipsOf(el)) {
      const box = clip.el.getBoundingClientRect()
      const left = box.left + clip.el.clientLeft
      const top = box.top + clip.el.clientTop
      const right = left + clip.el.clientWidth
      const bottom = top + clip.el.clientHeight
      // wholly outside is content kept out of sight on purpose (slides, collapsed panels)
      const apart = text.right <= left || text.left >= right || text.bottom <= top || text.top >= bottom
      if (apart) break
      const cutX = clip.x && (text.left < left - 1 || text.right > right + 1)
      // a glyph's line box reaches past a tight line height without any ink being cut
      const slack = Math.max(2, fontSize * 0.3)
      const cutY = clip.y && (text.top < top - slack || text.bottom > bottom + slack)
      if ((cutX || cutY) && !cutOnPurpose(el, clip.el)) {
        seen.add(el)
        const by = cutX ? `${Math.round(Math.max(left - text.left, text.right - right))} px wide` : `${Math.round(Math.max(top - text.top, text.bottom - bottom))} px high`
        faults.push({ kind: 'clipped', element: describe(el), text: textOf(el), detail: `cut by ${by} at ${describe(clip.el)}` })
        break
      }
    }
  }

  // covered controls
  /** What lies on top at the control's centre, or at the centre of a text it holds where that is hidden. */
  const hitAt = (el: Element) => {
    const points = [el, ...[...el.querySelectorAll('*')].filter((e) => [...e.childNodes].some((n) => n.nodeType === 3 && n.textContent?.trim())).slice(0, 4)]
    for (const p of points) {
      const r = p.getBoundingClientRect()
      if (r.width === 0) continue
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
      if (!hit || !(el.contains(hit) || hit.contains(el))) return hit
    }
    return el
  }
  const pinned = (e: Element) => {
    for (let a: Element | null = e; a; a = a.parentElement) if (['fixed', 'sticky'].includes(style(a).position)) return a
    return null
  }
  // a bar across the frame (title, tabs, foot) is what content scrolls under; a floating button is not
  const isBar = (e: Element | null) => e !== null && e.getBoundingClientRect().width >= frame.width * 0.9
  const covered = (el: Element, what: string) => {
    let hit = hitAt(el)
    if (!hit || el.contains(hit) || hit.contains(el) || excepted(hit)) return
    // content scrolls under a bar pinned to the frame: it is covered only where scrolling cannot free it
    if (what === 'control in view' && isBar(pinned(hit)) && !pinned(el)) {
      const scroller = el.closest('.page-scroll')
      const top = scroller?.scrollTop ?? 0
      el.scrollIntoView({ block: 'center' })
      hit = hitAt(el)
      if (scroller) scroller.scrollTop = top
      if (!hit || el.contains(hit) || hit.contains(el) || excepted(hit)) return
    }
    // a pop-up of the top page itself, or a dialog of the whole app, is meant to lie over it
    const ownLayer = topPage?.contains(hit) && hit.closest('.van-popup, .van-overlay')
    const appModal = !hit.closest('section.page-host') && hit.closest('.van-dialog, .van-overlay, .van-image-preview, .van-toast')
    if (ownLayer || (appModal && what !== 'control in view')) return
    faults.push({ kind: 'covered', element: describe(el), text: textOf(el), detail: `${what} lies under ${describe(hit)} "${textOf(hit)}"` })
  }
  const back = topPage?.querySelector('.title-bar__back')
  if (back && visible(back)) covered(back, 'back control')
  for (const selector of mainAction) {
    const el = [...(topPage ?? document).querySelectorAll(selector)].find(visible)
    if (!el) faults.push({ kind: 'covered', element: selector, text: '', detail: 'main action not found on the top page' })
    else {
      // a page's action may lie further down; a pop-up's must show without scrolling it
      if (!el.closest('.van-popup')) el.scrollIntoView({ block: 'nearest' })
      const r = el.getBoundingClientRect()
      if (r.top < 0 || r.bottom > window.innerHeight + 1 || r.left < frame.left - 1 || r.right > frame.right + 1) {
        faults.push({ kind: 'covered', element: describe(el), text: textOf(el), detail: `main action not wholly in view: ${Math.round(r.top)}–${Math.round(r.bottom)} px of a ${window.innerHeight} px window` })
      } else covered(el, 'main action')
    }
  }
  if (controlsInView && topPage && !document.querySelector('body > .van-overlay:not([style*="display: none"])')) {
    const view = { top: 0, left: frame.left, right: frame.right, bottom: window.innerHeight }
    for (const el of topPage.querySelectorAll('button, a[href], [role=button], input:not([type=hidden]), textarea, select')) {
      if (!visible(el) || excepted(el) || el.closest('.van-popup, .van-overlay')) continue
      const r = el.getBoundingClientRect()
      if (r.width < 4 || r.height < 4 || r.top < view.top || r.bottom > view.bottom || r.left < view.left || r.right > view.right) continue
      // a control cut by its own scroller (a tab strip) is not in view
      if (clipsOf(el).some((c) => {
        const b = c.el.getBoundingClientRect()
        return r.left < b.left - 1 || r.right > b.right + 1 || r.top < b.top - 1 || r.bottom > b.bottom + 1
      })) continue
      covered(el, 'control in view')
    }
  }

  // out of frame: what of each element shows, once every box around it that cuts has cut it
  const shownX = (el: Element): [number, number] => {
    const r = el.getBoundingClientRect()
    let left = r.left
    let right = r.right
    let position = style(el).position
    for (let a = el.parentElement; a; a = a.parentElement) {
      const s = style(a)
      const containsFixed = s.transform !== 'none' || s.filter !== 'none' || s.perspective !== 'none' || s.contain.includes('paint')
      if (position === 'fixed' && !containsFixed) continue
      if (position === 'absolute' && s.position === 'static' && !containsFixed) continue
      position = s.position
      if (s.overflowX !== 'visible') {
        const b = a.getBoundingClientRect()
        left = Math.max(left, b.left)
        right = Math.min(right, b.right)
      }
    }
    return [left, right]
  }
  const app = document.getElementById('app')
  // what is sliding in or out is on its way, not where it rests
  const moving = document
    .getAnimations()
    .filter((a) => a.playState === 'running')
    .map((a) => (a.effect as KeyframeEffect | null)?.target)
    .filter((t): t is Element => t instanceof Element)
  for (const el of document.body.querySelectorAll('*')) {
    // the page around the phone frame is not drawn by the app
    if (el === app || !visible(el) || excepted(el) || moving.some((m) => m.contains(el))) continue
    const r = el.getBoundingClientRect()
    if (r.width === 0 || r.height === 0) continue
    const [left, right] = shownX(el)
    if (right <= left) continue
    if (left < frame.left - 1 || right > frame.right + 1) {
      // name the outermost element that reaches out, not each of its children
      if (faults.some((f) => f.kind === 'out of frame' && f.node?.contains(el))) continue
      faults.push({
        kind: 'out of frame',
        element: describe(el),
        text: textOf(el),
        detail: `spans ${Math.round(left)}–${Math.round(right)} px, the frame ${Math.round(frame.left)}–${Math.round(frame.right)} px`,
        node: el,
      })
    }
  }
  return faults.map(({ node: _node, ...fault }) => fault)
}

/** Drawn this way on purpose wherever they appear. */
export const SHARED_EXCEPTIONS: LayoutException[] = [
  { selector: '.read-more__box--folded', reason: 'a folded long text is cut on purpose; its "查看全文" opens it' },
]

export async function layoutFaults(page: Page, scope: LayoutScope = {}): Promise<LayoutFault[]> {
  await settleAnimations(page)
  return page.evaluate(findFaults, {
    except: [...SHARED_EXCEPTIONS, ...(scope.except ?? [])].map((e) => e.selector),
    mainAction: scope.mainAction ?? [],
    controlsInView: scope.controlsInView ?? false,
  })
}

export function describeLayoutFaults(faults: LayoutFault[]): string {
  return faults.map((f) => `${f.kind}: ${f.element} "${f.text}"\n    ${f.detail}`).join('\n')
}

/** Fails with each clipped text, covered control and element out of the phone frame, by element and text. */
export async function expectLaidOut(page: Page, scope: LayoutScope = {}): Promise<void> {
  const faults = await layoutFaults(page, scope)
  if (faults.length > 0) throw new Error(`${faults.length} layout fault(s) on ${page.url()}:\n${describeLayoutFaults(faults)}`)
}

/** A desktop window: the phone frame centred in it, the kit's pop-ups and masks to stay inside the frame. */
export const DESKTOP = { width: 1280, height: 800 } as const

/** The check in a desktop window, the page then set back to its own size. */
export async function expectLaidOutOnDesktop(page: Page, scope: LayoutScope = {}): Promise<void> {
  const size = page.viewportSize()
  try {
    await page.setViewportSize(DESKTOP)
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
    await expectLaidOut(page, { ...scope, controlsInView: false }).catch((err: Error) => {
      throw new Error(`at ${DESKTOP.width}×${DESKTOP.height}: ${err.message}`)
    })
  } finally {
    if (size) await page.setViewportSize(size)
  }
}
