/**
 * What the task and schedule forms share: the participants the picker writes into them, the
 * title's placeholder by the query, the empty-title check and one submission at a time.
 */
import { ref, type Ref } from 'vue'
import { onLoad, usePageFields } from '@/platform/runtime'
import { showToast } from '@/platform/ui'
import type { ApiResponse, Id } from '@/api/types'
import type { StaffRow } from '@/api/work.readers'
import { isSuccess } from '@/app/httpSetup'
import { useBackFromHere } from '@/app/delayedBack'
import { LEAVING, useSend } from '@/app/send'
import { settleOrTell } from '@/app/networkFailure'

export function useStaffForm() {
  const { joinUserIds, joinUserList } = usePageFields({ joinUserIds: ref<Id[]>([]), joinUserList: ref<StaffRow[]>([]) }) as {
    joinUserIds: Ref<Id[]>
    joinUserList: Ref<StaffRow[]>
  }
  const placeholder = ref('日程标题')
  onLoad((query) => {
    if (query.type) placeholder.value = '任务标题'
  })

  const back = useBackFromHere()
  /** Sends what `request` builds unless the title is empty; on success goes back, from this page only. */
  const { send: submit, busy: submitting } = useSend(async (title: string, request: () => Promise<ApiResponse<unknown> | undefined>, what: string) => {
    if (title === '') {
      showToast({ title: '请填写日程标题', icon: 'loading', duration: 2000 })
      return
    }
    const reply = await settleOrTell(request(), what)
    if (!isSuccess(reply)) return
    back()
    return LEAVING
  })

  return { joinUserIds, joinUserList, placeholder, submit, submitting }
}
