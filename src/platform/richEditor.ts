/**
 * The rich-text editor of the theme page: a writing area whose formats at the cursor (bold, colour,
 * heading, font size) are reported after every change, pictures and dividers inserted at the
 * cursor, and its HTML and plain text read out. HTML put in is sanitised first: a saved draft is
 * outside input like any other. The browser adapter loads its editor library with its first use.
 */
import { sanitizeHtml } from '@/lib/safeHtml'

export type EditorFormat = 'bold' | 'color' | 'header' | 'size'

/** The formats in force at the cursor; absent ones are not set there. */
export interface EditorStatus {
  bold?: boolean
  color?: string
  /** 1 to 6. */
  header?: number
  size?: string
}

export interface EditorContents {
  html: string
  /** The text without markup, line breaks kept. */
  text: string
}

export interface EditorImage {
  src: string
  alt: string
  /** As written into the HTML ("200rpx"). */
  width: string
}

export interface RichEditor {
  setContents(html: string): void
  getContents(): EditorContents
  /** `false` clears the format at the cursor. */
  format(name: EditorFormat, value: string | number | boolean): void
  insertImage(image: EditorImage): void
  insertDivider(): void
  destroy(): void
}

export interface RichEditorOptions {
  placeholder: string
  onFocus?: () => void
  onInput?: (contents: EditorContents) => void
  onStatusChange?: (status: EditorStatus) => void
}

export interface RichEditorService {
  create(host: HTMLElement, options: RichEditorOptions): Promise<RichEditor>
}

/**
 * What may enter the editor and what leaves it: the profile every reader draws server HTML with,
 * plus the editor's own size attribute. A stored theme is drawn by other readers too, so its HTML
 * is held to that profile before it is saved or published, not only when it is shown.
 */
export function sanitizeEditorHtml(html: string): string {
  return sanitizeHtml(html, ['data-size'])
}

export const browserRichEditor: RichEditorService = {
  async create(host, options) {
    const { createQuillEditor } = await import('./richEditor.quill')
    return createQuillEditor(host, options)
  },
}

let service: RichEditorService = browserRichEditor

export function setRichEditorService(next: RichEditorService): void {
  service = next
}

export const createRichEditor = (host: HTMLElement, options: RichEditorOptions) => service.create(host, options)

export type EditorCall =
  | { op: 'setContents'; html: string }
  | { op: 'format'; name: EditorFormat; value: string | number | boolean }
  | { op: 'insertImage'; image: EditorImage }
  | { op: 'insertDivider' }

/**
 * An editor for tests: records every call, keeps its HTML as a list of inserted pieces, and lets a
 * test type, focus or move the cursor onto formats.
 */
export function fakeRichEditor() {
  const calls: EditorCall[] = []
  let options: RichEditorOptions | undefined
  let html = ''
  let text = ''
  const contents = () => ({ html, text })
  const editor: RichEditor = {
    setContents(next) {
      html = sanitizeEditorHtml(next)
      text = html.replace(/<[^>]*>/g, '')
      calls.push({ op: 'setContents', html })
    },
    getContents: contents,
    format(name, value) {
      calls.push({ op: 'format', name, value })
    },
    insertImage(image) {
      html += `<p><img src="${image.src}" alt="${image.alt}" width="${image.width}"></p>`
      calls.push({ op: 'insertImage', image })
    },
    insertDivider() {
      html += '<hr>'
      calls.push({ op: 'insertDivider' })
    },
    destroy() {},
  }
  return {
    service: {
      async create(_host: HTMLElement, given: RichEditorOptions) {
        options = given
        return editor
      },
    } satisfies RichEditorService,
    calls,
    focus: () => options?.onFocus?.(),
    type(typed: string) {
      text += typed
      html += `<p>${typed}</p>`
      options?.onInput?.(contents())
    },
    status: (status: EditorStatus) => options?.onStatusChange?.(status),
  }
}
