/** Submit checks of the forms that stop at the first field left empty, or filled with the wrong kind of text. */

/** A field and the message shown when it holds the empty text. */
export type EmptyCheck<F extends string> = readonly [field: F, message: string]

/**
 * The message of the first checked field that holds exactly the empty text; an absent or null
 * field passes, as the forms only ever test for "".
 */
export function firstEmpty<F extends string>(record: Partial<Record<F, unknown>>, checks: readonly EmptyCheck<F>[]): string | undefined {
  return firstEmptyCheck(record, checks)?.[1]
}

/** The first checked field that holds exactly the empty text, with its message: the form shows that field. */
export function firstEmptyCheck<F extends string>(record: Partial<Record<F, unknown>>, checks: readonly EmptyCheck<F>[]): EmptyCheck<F> | undefined {
  return checks.find(([field]) => record[field] === '')
}

/** A field, the check its text must pass once it holds anything, and the message when it does not. */
export type KindCheck<F extends string> = readonly [field: F, test: (text: string) => boolean, message: string]

/** The message of the first checked field whose text (trimmed, not empty) fails its check. */
export function firstOfWrongKind<F extends string>(record: Partial<Record<F, unknown>>, checks: readonly KindCheck<F>[]): string | undefined {
  return firstOfWrongKindCheck(record, checks)?.[2]
}

/** The first checked field whose text (trimmed, not empty) fails its check, with its message: the form shows that field. */
export function firstOfWrongKindCheck<F extends string>(record: Partial<Record<F, unknown>>, checks: readonly KindCheck<F>[]): KindCheck<F> | undefined {
  return checks.find(([field, test]) => {
    const value = record[field]
    const text = typeof value === 'string' ? value.trim() : ''
    return text !== '' && !test(text)
  })
}

/** Why a form cannot be sent: the field to show and its message. */
export type Refusal<F extends string> = readonly [field: F, message: string]
