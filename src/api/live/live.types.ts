/** The live rooms' records. */

/** The room record of `app_api/live/info`, with the fields the room reads made sure. */
export interface LiveInfo {
  groupId: string
  /** "未开始", "直播中", "回放", "已结束"; "" before the room record arrives. */
  state: string
  /** While live, entry 0 is the stream; in replay, the recorded parts in playing order. */
  backPlayUrl: string[]
  /** The same list for the web room. */
  backPlayRtmpUrl: string[]
  avatar: string
  nick: string
  /** The follower count as sent; "" without one. */
  fansNum: string
  isRecom: boolean
  [field: string]: unknown
}

/** One of the goods shown in a room. */
export interface LiveGoods {
  productNo: string
  image: string
  name: string
  marketPrice: string
}

/** What the room reads of a profile look-up. */
export interface LivePerson {
  nickname: string
  avatar: string
}

/** One line of a room's chat. */
export interface ChatLine {
  /** Ours, unique in the page: two lines of one millisecond share their `id`. */
  key: number
  /** "id" and the time in ms, as the room's lines have always been named. */
  id: string
  /** The sender's nick; "公告" on notice lines; empty when the sender has none. */
  name: string
  message: string
  /** Only on lines built from a profile look-up; the chat shows a default picture without it. */
  avatar?: string
  /** 2 on notice lines. */
  type?: 2
}

export interface StreamRequest {
  streamName: string
}

export interface IdRequest {
  id: string
}

/** The follow toggle's body: always the configured host. */
export interface FollowRequest {
  type: 'user'
  pageUrl: ''
  resId: string
}
