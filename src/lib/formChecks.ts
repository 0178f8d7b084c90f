/** Submit checks of the forms that stop at the first field left empty. */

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
