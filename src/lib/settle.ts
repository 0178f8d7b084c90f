/**
 * The one way the app awaits a call that may fail.
 *
 * An API export resolves with the reply envelope on success, resolves with nothing when the server
 * refused (the HTTP set-up has already shown the server's message), and rejects when no reply came
 * at all (no network, a time-out). `settle(call, label)` folds the last two into one answer:
 * `undefined`, with the rejection written to the developer log and never shown a second time. So a
 * caller tests one thing, usually through its area's reader:
 *
 *     const rows = readPage(await settle(queryProductList(query), '作品列表'), readProductSummary)
 *     if (!rows) return // nothing came: the section stays as it was
 *
 * Where a transport failure must be told apart from a refusal, `settleAnswer` says which; where a
 * not-signed-in reply must be told apart from other refusals, the HTTP set-up's `settleOutcome`.
 */
import { debugLog } from './debug'

export async function settle<T>(call: Promise<T>, label = ''): Promise<T | undefined> {
  try {
    return await call
  } catch (err) {
    debugLog(err, label)
    return undefined
  }
}

/**
 * `settle`, also telling whether the server answered at all: a refusal is an answer (what was asked
 * for is not there), no reply is not. A detail page uses it to tell a bad link from a lost network.
 */
export async function settleAnswer<T>(call: Promise<T>, label = ''): Promise<{ answered: boolean; reply: T | undefined }> {
  try {
    return { answered: true, reply: await call }
  } catch (err) {
    debugLog(err, label)
    return { answered: false, reply: undefined }
  }
}
