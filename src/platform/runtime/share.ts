/**
 * A page's share control asks the runtime to share the page: the runtime asks the page's share
 * handlers for the card (title, path, picture) and sends it to a chat of the chat app as a
 * mini-program card; a page that answers nothing is shared at its own address without a title.
 */
import { MINI_PROGRAM_ACCOUNT, SHARE_FALLBACK_URL } from '@/config'
import { chatApp, type ChatAppAnswer } from '../chatApp'
import type { PageContext, ShareContent } from './context'
import { usePage } from './hooks'

/** The card a page answers: the last handler that answers wins, as handlers register in order. */
export function shareContentOf(ctx: PageContext, target?: unknown): ShareContent {
  let content: ShareContent | undefined
  for (const fn of ctx.share) {
    const answer = fn({ from: 'button', target })
    if (answer) content = answer
  }
  const own = ctx.rawQuery === '' ? ctx.path : `${ctx.path}?${ctx.rawQuery}`
  return { path: own, ...content }
}

export function sharePageOf(ctx: PageContext, target?: unknown): Promise<ChatAppAnswer> {
  const { title, path, imageUrl } = shareContentOf(ctx, target)
  return chatApp().share({
    scene: 'session',
    type: 5,
    title: title ?? '',
    imageUrl,
    miniProgram: { id: MINI_PROGRAM_ACCOUNT, path: (path ?? '').replace(/^\//, ''), type: 0, webUrl: SHARE_FALLBACK_URL },
  })
}

/** Called in a page's setup: the function its share control calls. */
export function useSharePage(): (target?: unknown) => Promise<ChatAppAnswer | undefined> {
  const ctx = usePage()
  return (target) => (ctx ? sharePageOf(ctx, target) : Promise.resolve(undefined))
}
