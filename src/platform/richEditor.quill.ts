/** The browser's rich-text editor, over the editor library; loaded only by the pages that write themes. */
import Quill from 'quill'
import 'quill/dist/quill.core.css'
import { type EditorContents, type EditorStatus, type RichEditor, type RichEditorOptions, sanitizeEditorHtml } from './richEditor'

type Parchment = typeof import('parchment')

let registered = false

/** The formats a theme uses beyond the library's own: a divider line and a font size kept as written ("24rpx"). */
function registerFormats(): void {
  if (registered) return
  registered = true
  const { Attributor, Scope } = Quill.import('parchment') as Parchment
  // a size in layout units is no valid inline style for the browser: it is kept as an attribute and drawn by a style rule
  const size = new Attributor('size', 'data-size', { scope: Scope.INLINE })
  const BlockEmbed = Quill.import('blots/block/embed') as new (...args: never[]) => object
  class Divider extends BlockEmbed {
    static blotName = 'divider'
    static tagName = 'hr'
  }
  Quill.register({ 'formats/size': size, 'formats/divider': Divider }, true)
}

function statusOf(formats: Record<string, unknown>): EditorStatus {
  const status: EditorStatus = {}
  if (formats.bold === true) status.bold = true
  if (typeof formats.color === 'string') status.color = formats.color
  if (typeof formats.header === 'number') status.header = formats.header
  if (typeof formats.size === 'string') status.size = formats.size
  return status
}

/**
 * The only formats the theme page writes. Anything else pasted in (videos in frames, links, lists)
 * is kept as its text: a format the page never offers is one more way for stored markup to run.
 */
const THEME_FORMATS = ['bold', 'color', 'header', 'size', 'image', 'divider']

/**
 * The library writes every space of the text as "&nbsp;", which keeps Latin text from wrapping:
 * the text goes out with its ordinary spaces (a no-break space typed as such stays one).
 */
export function exportedHtml(semantic: string): string {
  return sanitizeEditorHtml(semantic.replaceAll('&nbsp;', ' '))
}

export function createQuillEditor(host: HTMLElement, options: RichEditorOptions): RichEditor {
  registerFormats()
  const quill = new Quill(host, { placeholder: options.placeholder, formats: THEME_FORMATS, modules: { toolbar: false } })
  /** Where the cursor last was, so a toolbar tap (which takes the focus) still inserts there. */
  let lastIndex: number | undefined

  const contents = (): EditorContents => ({ html: quill.root.innerHTML === '<p><br></p>' ? '' : exportedHtml(quill.getSemanticHTML()), text: quill.getText() })
  const report = () => {
    const range = quill.getSelection()
    if (range) options.onStatusChange?.(statusOf(quill.getFormat(range)))
  }
  const insertAt = (): number => {
    const range = quill.getSelection()
    if (range) return range.index
    return lastIndex ?? Math.max(0, quill.getLength() - 1)
  }

  quill.on('selection-change', (range, old) => {
    if (range) lastIndex = range.index
    if (range && !old) options.onFocus?.()
  })
  quill.on('text-change', () => options.onInput?.(contents()))
  quill.on('editor-change', report)

  return {
    setContents(html) {
      quill.setContents(quill.clipboard.convert({ html: sanitizeEditorHtml(html) }), 'silent')
      options.onInput?.(contents())
    },
    getContents: contents,
    format(name, value) {
      const range = quill.getSelection(true)
      if (!range) return
      if (name === 'header') {
        quill.formatLine(range.index, range.length, 'header', value, 'user')
      } else if (range.length > 0) {
        quill.formatText(range.index, range.length, name, value, 'user')
      } else {
        quill.format(name, value, 'user')
      }
      report()
    },
    insertImage(image) {
      const index = insertAt()
      quill.insertEmbed(index, 'image', image.src, 'user')
      quill.formatText(index, 1, { alt: image.alt, width: image.width }, 'user')
      quill.setSelection(index + 1, 0, 'silent')
      lastIndex = index + 1
    },
    insertDivider() {
      const index = insertAt()
      quill.insertEmbed(index, 'divider', true, 'user')
      // a divider inside a line splits it: the cursor goes to the start of the line after the divider
      let offset = 0
      for (const op of quill.getContents(index, 3).ops) {
        if (typeof op.insert === 'object' && op.insert !== null && 'divider' in op.insert) break
        offset += typeof op.insert === 'string' ? op.insert.length : 1
      }
      const after = Math.min(quill.getLength() - 1, index + offset + 1)
      quill.setSelection(after, 0, 'silent')
      lastIndex = after
    },
    destroy() {
      quill.off('selection-change')
      quill.off('text-change')
      quill.off('editor-change')
    },
  }
}
