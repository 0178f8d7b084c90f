/** Leaving a page that cannot be shown (its hand-over record is gone after a reload). */
import { navigateBack, switchTab } from '@/platform/runtime'
import { pageUrl } from './targets'

export async function backOrHome(): Promise<void> {
  if (!(await navigateBack())) await switchTab(pageUrl('/pages/home/home'))
}
