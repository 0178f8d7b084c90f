/**
 * What the task and schedule forms share: the participants the picker writes into them, the
 * title's placeholder by the query, the empty-title check (the title brought into view), one
 * submission at a time and the question before what was filled in is left.
 */
import { getCurrentInstance, ref, type Ref } from 'vue'
import { onLoad, usePageFields } from '@/platform/runtime'
import { showToast } from '@/platform/ui'
import type { ApiResponse, Id } from '@/api/types'
import type { StaffRow } from '@/api/staff'
import { isSuccess } from '@/app/httpSetup'
import { useBackFromHere } from '@/app/delayedBack'
import { LEAVING, useSend } from '@/app/send'
import { useChangedSinceShown, useLeaveGuard } from '@/components/ui/leaveGuard'
import { useRefusedField } from '@/components/ui/refusedField'
import { settleOrTell } from '@/app/networkFailure'

/** `fields` reads what the page's own fields show, for the leave question. */
export function useStaffForm(fields: () => unknown) {
  const { joinUserIds, joinUserList } = usePageFields({ joinUserIds: ref<Id[]>([]), joinUserList: ref<StaffRow[]>([]) }) as {
    joinUserIds: Ref<Id[]>
    joinUserList: Ref<StaffRow[]>
  }
  const placeholder = ref('日程标题')
  onLoad((query) => {
    if (query.type) placeholder.value = '任务标题'
  })

  const page = getCurrentInstance()
  const { mark, reveal } = useRefusedField<'title'>()
  const guard = useLeaveGuard(useChangedSinceShown(() => [fields(), joinUserIds.value]))

  const back = useBackFromHere()
  /** Sends what `request` builds unless the title is empty; on success goes back, from this page only. */
  const { send: submit, busy: submitting } = useSend(async (title: string, request: () => Promise<ApiResponse<unknown> | undefined>, what: string) => {
    // the page's root may be a fragment: its container holds the form either way
    void reveal((page?.proxy?.$el as Node | undefined)?.parentElement, title === '' ? 'title' : undefined)
    if (title === '') {
      showToast({ title: '请填写日程标题', icon: 'loading', duration: 2000 })
      return
    }
    const reply = await settleOrTell(request(), what)
    if (!isSuccess(reply)) return
    guard.release()
    back()
    return LEAVING
  })

  return { joinUserIds, joinUserList, placeholder, submit, submitting, mark }
}
