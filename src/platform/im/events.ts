/**
 * The room events that travel over the wire, as the room component names them: the live room's
 * client and the stand-in's room hub both read this list.
 */
export const ROOM_EVENTS = [
  'JOIN_GROUP',
  'EXIT_GROUP',
  'MESSAGE',
  'NOTIFACATION',
  'INTRODUCTION',
  'LIKE',
  'SEND_GIFT',
  'ATTENTION',
  'CANCELATTENTION',
  'BUY_GOODS',
  'USE_COUPON',
  'ADD_GOODS',
  'KICKED',
  'NETWORK_CHANGE',
  'PROFILE_UPDATE',
  'ERROR',
] as const
