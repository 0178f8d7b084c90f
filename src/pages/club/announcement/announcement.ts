/** The circle notice a master publishes: what it needs and the body it is sent as. */
import type { RecommendAdd } from '@/api/community'

export const ANNOUNCEMENT_MAX = 1000
export const MAX_PICTURES = 3

export interface AnnouncementForm {
  title: string
  content: string
  /** Uploaded picture addresses, in the control's order. */
  pictures: string[]
  /** The uploaded video's address (one at most). */
  videos: string[]
  /** The circle from the page's query; empty when it has none. */
  clubId: string
}

/** The first thing the form lacks, as its toast says it; undefined when it may be sent. */
export function announcementError(form: AnnouncementForm): string | undefined {
  if (form.pictures.length === 0 && form.videos.length === 0) return '必须发布一个图片或者视频'
  if (form.content.trim() === '') return '内容不能为空'
  return undefined
}

/** The notice as `addAnn` sends it: pictures when there are any, else the video. */
export function announcementBody(form: AnnouncementForm): RecommendAdd {
  const pictures = form.pictures.length > 0
  return {
    type: '公告',
    title: form.title,
    content: form.content,
    parentId: '0',
    ...(form.clubId !== '' ? { clubId: form.clubId } : {}),
    fileType: pictures ? 'IMAGE' : 'VIDEO',
    imgUrls: [...(pictures ? form.pictures : form.videos)],
  }
}
