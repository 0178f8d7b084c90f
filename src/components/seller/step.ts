/** What every wizard step shares: its rules run live and in full, its pass flag and its `submit()`. */
import { getCurrentInstance, ref } from 'vue'
import { useFormRules, type FormRules } from '@/lib/formRules'
import { showToast } from '@/platform/ui'
import { revealFirstRefused } from '@/components/ui/refusedField'

/**
 * `extraCheck` runs after the rules pass and answers the first failing check's toast, or undefined.
 * `submit()` sets `status` before it returns, as the wizard reads it right after the call.
 */
export function useStep<T extends Record<string, unknown>, F extends keyof T & string>(
  form: T,
  rules: FormRules<F>,
  extraCheck?: () => string | undefined,
) {
  const status = ref(false)
  const { errors, validate, onChange, onBlur } = useFormRules(form as Record<F, unknown>, rules)
  const step = getCurrentInstance()

  function submit(): void {
    if (!validate()) {
      status.value = false
      // the first refused field may sit a screen above the button
      void revealFirstRefused(step?.proxy?.$el as Element | undefined)
      return
    }
    const message = extraCheck?.()
    if (message) showToast({ title: message, icon: 'none' })
    status.value = !message
  }

  /** Writes a typed value and runs the field's live change check, if it has rules. */
  function set(field: keyof T & string, value: string): void {
    ;(form as Record<string, unknown>)[field] = value
    if (field in rules) onChange(field as F)
  }

  return { status, errors, set, onChange, onBlur, submit }
}
