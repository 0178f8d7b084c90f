/** The phone's clipboard: puts a text on it and answers whether that worked. Tests swap the adapter. */

export interface ClipboardService {
  /** Never rejects. */
  setText(text: string): Promise<boolean>
}

/** The browser's clipboard, or, where a page may not use it, a selected hidden field copied the old way. */
export const browserClipboard: ClipboardService = {
  async setText(text) {
    try {
      await navigator.clipboard.writeText(text)
      return true
    } catch {
      return copyBySelection(text)
    }
  },
}

function copyBySelection(text: string): boolean {
  const field = document.createElement('textarea')
  field.value = text
  field.setAttribute('readonly', '')
  field.style.position = 'fixed'
  field.style.opacity = '0'
  document.body.appendChild(field)
  field.select()
  try {
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    field.remove()
  }
}

let current: ClipboardService = browserClipboard

export function setClipboardData(text: string): Promise<boolean> {
  return current.setText(text)
}

export function setClipboardService(next: ClipboardService): void {
  current = next
}
