/** The note: its tag chips, what it needs before it is sent, and the body it is sent as. */
import type { RecommendAdd, Relation } from '@/api/community'

export const NOTE_MAX = 1000
export const MAX_PICTURES = 4
export const MAX_CHIPS = 3
export const CHIPS_FULL = '最多只能选择三个'

/** Shown until the circles arrive, and kept when they cannot be loaded. */
export const BUILT_IN_CHIPS = ['油画', '版画', '画画', '动画']

export interface Chip {
  name: string
  checked: boolean
}

export const chipsOf = (names: readonly string[]): Chip[] => names.map((name) => ({ name, checked: false }))

/** Toggles a chip in place; answers false when a fourth would be chosen (nothing changes then). */
export function toggleChip(chips: Chip[], index: number): boolean {
  const chip = chips[index]
  if (!chip) return true
  if (!chip.checked && chips.filter((c) => c.checked).length >= MAX_CHIPS) return false
  chip.checked = !chip.checked
  return true
}

export interface NoteForm {
  content: string
  imgs: string[]
  videos: string[]
  chips: Chip[]
  relation?: Relation
  /** The query: a circle, or an activity with `type` "project". */
  id: string
  type: string
}

export function noteError(form: NoteForm): string | undefined {
  if (form.imgs.length === 0 && form.videos.length === 0) return '必须发布一个图片或者视频'
  if (form.content === '') return '内容不能为空'
  return undefined
}

export function noteBody(form: NoteForm): RecommendAdd {
  const project = form.type === 'project'
  const pictures = form.imgs.length > 0
  return {
    type: '手记',
    content: form.content,
    title: '',
    parentId: project && form.id !== '' ? form.id : '0',
    ...(!project && form.id !== '' ? { clubId: form.id } : {}),
    label: form.chips
      .filter((c) => c.checked)
      .map((c) => c.name)
      .join('、'),
    fileType: pictures ? 'IMAGE' : 'VIDEO',
    imgUrls: [...(pictures ? form.imgs : form.videos)],
    ...(form.relation ? { productNo: form.relation.objNo } : {}),
  }
}

export const successToast = (form: NoteForm) => (form.imgs.length === 0 ? '提交成功,请等待审核!' : '提交成功')
