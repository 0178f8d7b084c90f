/**
 * After a refused submit, the form's first refused field is brought to where the user looks: it
 * is scrolled into view with its message under it, and the message is also toasted when the field
 * was off screen, so a tap at the foot of a long form never seems to do nothing.
 */
import { nextTick, ref } from 'vue'
import { revealInPage } from '@/platform/runtime/scroll'
import { showToast } from '@/platform/ui'

/** What marks a refused field: the kit's field message, or a field the form marks itself. */
const REFUSED = '.van-field__error-message, [aria-invalid="true"], [data-refused]'

/**
 * Waits for the refusal to be drawn, then reveals the first refused field inside `form`; answers
 * whether there was one. `message` is toasted in place of the field's own text where it has none.
 */
export async function revealFirstRefused(form: Element | null | undefined, message?: string): Promise<boolean> {
  await nextTick()
  const refused = form?.querySelector(REFUSED)
  if (!refused) return false
  const field = refused.closest('.van-field, .van-cell') ?? refused
  const text = (refused.matches('.van-field__error-message') ? refused.textContent?.trim() : '') || message
  if (revealInPage(field) && text) showToast({ title: text, icon: 'none' })
  return true
}

/**
 * For a form whose checks name the refused field: `mark(field)` goes on that field's control (a
 * choice button as well as an input), and `reveal(form, field)` marks it and brings it into view.
 * The form's own toast carries the message, so nothing more is toasted here.
 */
export function useRefusedField<F extends string>() {
  const refused = ref<F>()
  return {
    refused,
    mark: (field: F) => ({ 'data-refused': refused.value === field ? '' : undefined }),
    reveal(form: Element | null | undefined, field: F | undefined): Promise<boolean> {
      refused.value = field
      return field === undefined ? Promise.resolve(false) : revealFirstRefused(form)
    },
  }
}
