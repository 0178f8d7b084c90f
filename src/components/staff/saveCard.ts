/**
 * Saving the card an editor changed: its entry goes back at the editing index of the store's
 * list and the whole list is written to the server; on success the editor's page goes back.
 */
import { useStore } from '@/store'
import { postSave2updateByUser, type CardEntry } from '@/api/staff'
import { isSuccess } from '@/app/httpSetup'
import { useBackFromHere } from '@/app/delayedBack'
import { LEAVING, useSend } from '@/app/send'
import { useLeaveGuard } from '@/components/ui/leaveGuard'
import { settleOrTell } from '@/app/networkFailure'

export const CARD_SAVE = { pageName: '名片', pageType: 'cust' } as const

/** The editing index as an editor reads it when it opens. */
export function editingIndex(): number {
  return Number(useStore().state_list_index) || 0
}

/**
 * For an editor's setup: the save, once per tap, and whether it is under way. An editor that holds
 * what the user typed or uploaded passes `filled`, and leaving it unsaved asks first.
 */
export function useSaveCard(filled: () => boolean = () => false) {
  const guard = useLeaveGuard(filled)
  const back = useBackFromHere()
  const { send: save, busy: saving } = useSend(async (element: CardEntry, index: number) => {
    const store = useStore()
    const list = Array.isArray(store.state_card_list) ? (store.state_card_list as CardEntry[]) : []
    list[index] = element
    store.setStateKey('state_card_list', list)
    const reply = await settleOrTell(postSave2updateByUser({ content: JSON.stringify(list), ...CARD_SAVE }), '保存名片')
    if (!isSuccess(reply)) return
    guard.release()
    back()
    return LEAVING
  })
  return { save, saving }
}
