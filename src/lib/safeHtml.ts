/**
 * The one sanitising profile for HTML from the server or a user: what DOMPurify's html profile
 * keeps, minus everything that could pose as the app (form controls, style sheets, layers drawn
 * over the page, the app's own classes), and the rule for where a link in such HTML may lead.
 */
import DOMPurify from 'dompurify'

/** Tags that could collect input or restyle the whole app, on top of what the html profile drops. */
const FORBIDDEN_TAGS = [
  'form', 'input', 'button', 'select', 'option', 'optgroup', 'textarea', 'datalist', 'output', 'fieldset', 'legend', 'label',
  'style', 'link', 'meta', 'base', 'map', 'area', 'dialog', 'template', 'slot',
]

/** Attributes that send the reader elsewhere or change how the app's own window behaves. */
const FORBIDDEN_ATTRIBUTES = ['target', 'ping', 'action', 'formaction', 'form', 'download', 'popover', 'popovertarget', 'inert', 'autofocus']

/** The inline style properties content uses that can neither lift an element out of the flow nor draw it over others. */
const KEPT_STYLES = new Set([
  'color', 'background-color', 'font-size', 'font-weight', 'font-style', 'font-family', 'text-align', 'text-decoration',
  'text-indent', 'line-height', 'letter-spacing', 'vertical-align', 'white-space', 'word-break',
  'margin', 'margin-top', 'margin-right', 'margin-bottom', 'margin-left',
  'padding', 'padding-top', 'padding-right', 'padding-bottom', 'padding-left',
  'width', 'max-width', 'height', 'border', 'border-radius', 'list-style-type',
])

/** Values that could fetch, compute or escape their declaration. */
const UNSAFE_VALUE = /url\(|expression|image-set|var\(|attr\(|[\\<>@{}]|\/\*/i

/**
 * An inline style cut down to the kept properties: positions, layers, transforms, displays and
 * anything else unknown are dropped, as is a negative margin (which pulls content over its
 * neighbours) and any value that could fetch or escape. "" when nothing is kept.
 */
export function keptStyle(style: string): string {
  const kept: string[] = []
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':')
    if (colon < 0) continue
    const name = declaration.slice(0, colon).trim().toLowerCase()
    const value = declaration.slice(colon + 1).replace(/!\s*important\s*$/i, '').trim()
    if (!KEPT_STYLES.has(name) || value === '' || UNSAFE_VALUE.test(value)) continue
    if (name.startsWith('margin') && /-|\(/.test(value)) continue
    kept.push(`${name}: ${value}`)
  }
  return kept.join('; ')
}

/** Class names of the app (and of its UI kit) could draw content as a layer: only the editor's own format classes stay. */
export function keptClasses(classes: string): string {
  return classes
    .split(/\s+/)
    .filter((name) => /^ql-[a-z0-9-]+$/.test(name))
    .join(' ')
}

let hooked = false
/** The rule a drawing call gives for its pictures' addresses, for the length of that call. */
let pictureRule: ((src: string) => string) | undefined

function hook(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('uponSanitizeAttribute', (node, data) => {
    // the address is judged by the sanitiser after this rule has rewritten it
    if (data.attrName === 'src' && pictureRule && node.nodeName.toLowerCase() === 'img') {
      data.attrValue = pictureRule(data.attrValue)
    } else if (data.attrName === 'style') {
      data.attrValue = keptStyle(data.attrValue)
      if (data.attrValue === '') data.keepAttr = false
    } else if (data.attrName === 'class') {
      data.attrValue = keptClasses(data.attrValue)
      if (data.attrValue === '') data.keepAttr = false
    }
  })
}

const PROFILE = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: FORBIDDEN_TAGS,
  FORBID_ATTR: FORBIDDEN_ATTRIBUTES,
}

/**
 * Server or user HTML as it may be drawn. `picture`, given by a caller that only draws it (never
 * one that hands the HTML back), rewrites each picture's address, to ask it at a drawn size.
 */
export function sanitizeHtml(html: string | null | undefined, extraAttributes: string[] = [], picture?: (src: string) => string): string {
  hook()
  pictureRule = picture
  try {
    return DOMPurify.sanitize(html ?? '', { ...PROFILE, ADD_ATTR: extraAttributes })
  } finally {
    pictureRule = undefined
  }
}

/** The same, as a detached element whose content a caller may still rewrite before drawing it. */
export function sanitizeHtmlToDom(html: string | null | undefined): Element | null {
  hook()
  return DOMPurify.sanitize(html ?? '', { ...PROFILE, RETURN_DOM: true })
}

/** Where a link in sanitised HTML may lead: an outside http(s) address, a path of the app, or nowhere. */
export type HtmlLink = { outside: string } | { page: string } | null

/**
 * A link's `href` read by the app's rules: an absolute http(s) address is an outside address; a
 * path from the app's root ("/pages/…", no host, no "//") is a page for the route table to judge;
 * anything else (a fragment, a relative path, another scheme) leads nowhere.
 */
export function htmlLink(href: string | null | undefined): HtmlLink {
  const address = (href ?? '').trim()
  if (/^https?:\/\/[^\s/?#\\]/i.test(address)) return { outside: address }
  if (/^\/(?![/\\])\S*$/.test(address)) return { page: address }
  return null
}
