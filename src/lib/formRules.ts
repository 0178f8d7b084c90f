/**
 * Synchronous form rules: the kit's own form validates asynchronously, but a wizard step must know
 * whether it passed before its `submit()` returns. Messages are meant for a field's inline error.
 */
import { reactive } from 'vue'

export type Trigger = 'change' | 'blur'

export interface FieldRule {
  required?: boolean
  /** The least number of characters a non-empty text may have. */
  min?: number
  /** A check a non-empty text must pass (its kind: a mobile, an identity number, an amount). */
  test?: (text: string) => boolean
  message: string
  /** When the field is checked live; a full check runs every rule regardless. */
  trigger?: readonly Trigger[]
}

export type FormRules<F extends string> = Partial<Record<F, readonly FieldRule[]>>

const DEFAULT_TRIGGERS: readonly Trigger[] = ['change', 'blur']

function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null) return true
  if (typeof value === 'string') return value.trim() === ''
  if (Array.isArray(value)) return value.length === 0
  return false
}

/** The message of the first failing rule of a value, or "" when all pass. */
export function fieldMessage(value: unknown, rules: readonly FieldRule[], trigger?: Trigger): string {
  for (const rule of rules) {
    if (trigger && !(rule.trigger ?? DEFAULT_TRIGGERS).includes(trigger)) continue
    if (rule.required && isEmpty(value)) return rule.message
    if (rule.min !== undefined && typeof value === 'string' && value.trim() !== '' && codePointLength(value.trim()) < rule.min) return rule.message
    if (rule.test && typeof value === 'string' && value.trim() !== '' && !rule.test(value.trim())) return rule.message
  }
  return ''
}

/** Every field's message at once ("" for a field that passes). */
export function formMessages<F extends string>(form: Record<F, unknown>, rules: FormRules<F>): Record<F, string> {
  const out = {} as Record<F, string>
  for (const field of Object.keys(rules) as F[]) out[field] = fieldMessage(form[field], rules[field] ?? [])
  return out
}

/** Characters as the user sees them: a character outside the basic plane counts once. */
export function codePointLength(text: string): number {
  return Array.from(text).length
}

/** The text cut to at most `max` characters, never splitting a surrogate pair. */
export function clipCodePoints(text: string, max: number): string {
  const chars = Array.from(text)
  return chars.length > max ? chars.slice(0, max).join('') : text
}

/** Live and full checks of one reactive form; `errors` holds the inline message of each field. */
export function useFormRules<F extends string>(form: Record<F, unknown>, rules: FormRules<F>) {
  const errors = reactive({} as Record<string, string>) as Record<F, string>
  for (const field of Object.keys(rules) as F[]) errors[field] = ''

  function check(field: F, trigger: Trigger): void {
    const list = rules[field]
    if (!list) return
    const message = fieldMessage(form[field], list, trigger)
    // a live check only raises the messages of its trigger; a passing value clears the field
    errors[field] = message || (fieldMessage(form[field], list) === '' ? '' : errors[field])
  }

  /** Runs every rule of every field and shows all messages; true when none failed. */
  function validate(): boolean {
    const messages = formMessages(form, rules)
    Object.assign(errors, messages)
    return Object.values<string>(messages).every((m) => m === '')
  }

  return { errors, validate, onChange: (f: F) => check(f, 'change'), onBlur: (f: F) => check(f, 'blur') }
}
