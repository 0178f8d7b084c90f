/**
 * The pop-ups of a grid of post cards: the follow confirmation, the post menu and the sign-in
 * prompt, drawn once for the whole grid instead of once per card (a card is drawn often, in long
 * lists a thousand times). A card's badge or dots open them for their post; what they do is told
 to the grid, which holds the records, so it counts even when the card has scrolled out meanwhile.
 */
import { inject, provide, reactive, type InjectionKey } from 'vue'
import type { Recommend } from '@/api/community'

export interface PostSheets {
  /** The post whose author the follow pop-up asks about. */
  follow?: Recommend
  /** The post the menu is open for. */
  menu?: Recommend
  signIn: boolean
}

const POST_SHEETS: InjectionKey<PostSheets> = Symbol('post sheets')

/** The grid's sheets, handed to its cards. */
export function providePostSheets(): PostSheets {
  const sheets = reactive<PostSheets>({ signIn: false })
  provide(POST_SHEETS, sheets)
  return sheets
}

/** A card's way to its grid's sheets. */
export function usePostSheets(): PostSheets {
  const sheets = inject(POST_SHEETS, undefined)
  if (!sheets) throw new Error('a post card control is drawn outside a post grid')
  return sheets
}
