/**
 * What the task and schedule forms share: the participants the picker writes into them, the
 * title's placeholder by the query, the empty-title check and one submission at a time.
 */
import { ref, type Ref } from 'vue'
import { navigateBack, onLoad, usePageFields } from '@/platform/runtime'
import { showToast } from '@/platform/ui'
import type { ApiResponse, Id } from '@/api/types'
import type { StaffRow } from '@/api/work.readers'
import { oneFlight } from '@/lib/oneFlight'
import { settle } from '@/lib/settle'

export function useStaffForm() {
  const { joinUserIds, joinUserList } = usePageFields({ joinUserIds: ref<Id[]>([]), joinUserList: ref<StaffRow[]>([]) }) as {
    joinUserIds: Ref<Id[]>
    joinUserList: Ref<StaffRow[]>
  }
  const placeholder = ref('日程标题')
  onLoad((query) => {
    if (query.type) placeholder.value = '任务标题'
  })

  /** Sends what `request` builds unless the title is empty; goes back on "0". */
  const submit = oneFlight(async (title: string, request: () => Promise<ApiResponse<unknown> | undefined>, what: string) => {
    if (title === '') {
      showToast({ title: '请填写日程标题', icon: 'loading', duration: 2000 })
      return
    }
    const reply = await settle(request(), what)
    if (String(reply?.code) === '0') void navigateBack()
  })

  return { joinUserIds, joinUserList, placeholder, submit }
}
