/**
 * Toasts, dialogs, loading and action sheets. Dialogs, sheets and previews are drawn in the top
 * page's layer, never above a page opened later; toasts stay app-wide, as they outlive a page.
 */
import { showToast as vantToast, showLoadingToast as vantLoadingToast, closeToast, type ToastOptions as KitToastOptions } from 'vant'
import 'vant/es/toast/style'
import { popupLayer } from './runtime/navigation'

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  /** ms; the platform default is 1500. */
  duration?: number
}

/**
 * The kit draws a toast as a nameless dialog; ours is a polite status named by its message, so a
 * screen reader announces every refusal and failure it carries.
 */
function announced(options: KitToastOptions): KitToastOptions {
  const message = String(options.message ?? '')
  return { ...options, role: 'status', 'aria-live': 'polite', 'aria-label': message, tabindex: -1 } as KitToastOptions
}

function showLoadingToast(options: KitToastOptions): void {
  vantLoadingToast(announced(options))
}

export function showToast(options: ToastOptions | string): void {
  const { title, icon = 'none', duration = 1500 } = typeof options === 'string' ? { title: options } : options
  if (!title) return
  if (icon === 'loading') {
    showLoadingToast({ message: title, duration, forbidClick: true })
    return
  }
  vantToast(announced({ message: title, duration, type: icon === 'none' ? 'text' : icon === 'success' ? 'success' : 'fail', wordBreak: 'break-word' }))
}

export function hideToast(): void {
  closeToast()
}

export function showLoading(title = '加载中'): void {
  showLoadingToast({ message: title, duration: 0, forbidClick: true })
}

export function hideLoading(): void {
  closeToast()
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

/**
 * The dialog points its name at an element id equal to its title text, which exists nowhere; it
 * is named by that text itself instead, so screen readers announce it.
 */
function nameDialogs(): void {
  for (const dialog of document.querySelectorAll<HTMLElement>('.van-dialog[aria-labelledby]')) {
    const label = dialog.getAttribute('aria-labelledby') ?? ''
    if (document.getElementById(label)) continue
    dialog.removeAttribute('aria-labelledby')
    dialog.setAttribute('aria-label', label)
  }
}

/** The two-button dialog; resolves with which button was pressed, or as cancelled when its page closes first. */
export async function showModal(options: ModalOptions): Promise<ModalResult> {
  const { title, content, showCancel = true, confirmText = '确定', cancelText = '取消', confirmColor } = options
  let kit: typeof import('./dialog')
  try {
    kit = await import('./dialog')
  } catch {
    return { confirm: false, cancel: true }
  }
  const { closeDialog } = kit
  const open = showCancel ? kit.showConfirmDialog : kit.showDialog
  let pageClosed!: () => void
  const gone = new Promise<boolean>((resolve) => (pageClosed = () => resolve(false)))
  const home = popupLayer(() => {
    closeDialog()
    pageClosed()
  })
  try {
    const closed = open({ title, message: content, confirmButtonText: confirmText, cancelButtonText: cancelText, confirmButtonColor: confirmColor, teleport: home.layer ?? 'body' })
    setTimeout(nameDialogs)
    const confirm = await Promise.race([closed.then(() => true), gone])
    return { confirm, cancel: !confirm }
  } catch {
    return { confirm: false, cancel: true }
  } finally {
    home.release()
  }
}

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
  /** The sheet's name for screen readers. */
  title?: string
}

/** Resolves with the tapped index; rejects when the sheet is dismissed. */
export async function showActionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number }> {
  // the sheet loads with its first use, not with the start script
  return (await import('./actionSheet')).openActionSheet(options)
}

/** Hides the phone's keyboard: the focused field lets go of the focus. */
export function hideKeyboard(): void {
  const focused = globalThis.document?.activeElement
  if (focused instanceof HTMLElement) focused.blur()
}

/** Shows the pictures full screen, starting at `current`; the viewer loads with its first use. */
export async function previewImage(urls: string[], current = 0): Promise<void> {
  await (await import('./imagePreview')).previewImageWithChoices({ urls, current })
}
