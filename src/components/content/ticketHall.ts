/** The ticket hall, a mini-program of the chat app that the home banner's "票务大厅" entry opens. */
import { chatApp } from '@/platform/chatApp'
import { debugLog } from '@/lib/debug'
import { settle } from '@/lib/settle'
import { TICKET_HALL_ACCOUNT, TICKET_HALL_PATH } from '@/config'

export const TICKET_HALL_NAME = '票务大厅'

/** The chat app's name among the phone's services. */
export const CHAT_APP_PROVIDER = 'chat-app'

/**
 * Launches the ticket hall's released start page through the chat app; on iOS only after signing
 * in to the chat app. Without the chat app among the services nothing happens; a failed listing
 * is only logged, a failed sign-in ends it silently.
 */
export async function openTicketHall(ios: boolean): Promise<void> {
  const service = chatApp()
  const services = await settle(service.getProvider(), '获取分享服务失败')
  if (!services?.errMsg.includes('ok') || !services.provider.includes(CHAT_APP_PROVIDER)) return
  if (ios && !(await settle(service.login(), '聊天应用登录失败'))) return
  const answer = await service.launchMiniProgram({ id: TICKET_HALL_ACCOUNT, path: TICKET_HALL_PATH, type: 0 })
  debugLog(answer, 'launchMiniProgram')
}
