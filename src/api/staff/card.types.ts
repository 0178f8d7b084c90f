/** The business card's records. */

/** The server's record of a user's business card. */
export interface PageCard {
  /** The card's number: the share key and the object number of a like on the card. */
  pageNo?: string
  /** JSON text of the card's widget list. */
  content2Data?: string
}

export interface PageCardSave {
  /** JSON text of the whole card widget list. */
  content: string
  pageName: string
  pageType: string
}
